import type { Board } from './board'
import type { QrCodeOptions } from './qrCode'

/** The invitation poster: the user's invite link as a QR code on our poster background. */

/** One entry of a share bar: icon over label. */
export interface ShareEntry<C extends string = string> {
  code: C
  label: string
  icon: string
}

export type ShareCode = 'weixin' | 'qq' | 'sms' | 'copy'

export const SHARE_ENTRIES: ReadonlyArray<ShareEntry<ShareCode>> = [
  { code: 'weixin', label: '微信', icon: '/static/invite/wx.svg' },
  { code: 'qq', label: 'QQ', icon: '/static/invite/qq.svg' },
  { code: 'sms', label: '短信邀请', icon: '/static/invite/sms.svg' },
  { code: 'copy', label: '复制链接', icon: '/static/invite/link.svg' },
]

/** Wait between the drawn QR code and the painting of the poster. */
export const POSTER_PAINT_DELAY_MS = 200

export const INVITE_QR: Omit<QrCodeOptions, 'pixelsPerUnit'> = {
  size: 300,
  level: 'Q',
  color: '#000000',
  logo: { src: '/static/invite/logo.svg', size: 40 },
}

export const POSTER_WIDTH = 543
export const POSTER_HEIGHT = 688

/** The poster; the transparent box at left 40 reaches past the board's edge, which only its shadow shows. */
export function invitePosterBoard(qrPicture: string): Board {
  return {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    radius: 20,
    elements: [
      { type: 'rect', left: 40, top: 20, width: 543, height: 688, radius: 20, shadow: { offsetY: 20, blur: 48, color: 'rgba(0, 0, 0, 0.05)' } },
      { type: 'picture', left: 0, top: 0, width: 543, height: 688, radius: 20, src: '/static/invite/invite.svg' },
      { type: 'picture', left: 80, top: 180, width: 378, height: 377, src: qrPicture },
      { type: 'text', left: 0, top: 60, text: '邀请好友赚现金', color: '#000000', fontSize: 30, lineHeight: 30, align: 'center' },
      { type: 'text', left: 0, top: 120, text: '邀请您加入「Quillory」，全网最好玩的盲盒潮购', color: '#000000', fontSize: 18, lineHeight: 30, align: 'center' },
      { type: 'text', left: 0, top: 580, text: '截屏保存扫一扫', fontSize: 24, lineHeight: 30, align: 'center' },
    ],
  }
}
