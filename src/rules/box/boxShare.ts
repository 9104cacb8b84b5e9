import {
  INVITE_QR,
  POSTER_HEIGHT,
  POSTER_PAINT_DELAY_MS,
  POSTER_WIDTH,
  SHARE_ENTRIES,
  invitePosterBoard,
  type ShareCode,
} from '@/rules/share/invitePoster'

// A box is shared with the user's invitation poster; only the texts are the box's own.
export type BoxShareCode = ShareCode
export const BOX_SHARE_ENTRIES = SHARE_ENTRIES
export const BOX_QR = INVITE_QR
export const boxPosterBoard = invitePosterBoard
export { POSTER_HEIGHT, POSTER_PAINT_DELAY_MS, POSTER_WIDTH }

export const BOX_SHARE_TITLE = '好物分享，实惠又好玩，快来抢吧！'
/** The copied text has a blank between "戳：" and the link; the SMS body has none. */
export const boxShareCopyText = (link: string) => `${BOX_SHARE_TITLE}戳： ${link}`
export const boxShareSmsText = (link: string) => `${BOX_SHARE_TITLE}戳：${link}`
