import type { Board } from '@/rules/share/board'
import type { QrCodeOptions } from '@/rules/share/qrCode'
import { BASE_URL } from '@/services/baseUrl'
import type { InviteSummary, OpenRecord } from '@/services/api'

/** The popup with the poster opens this long after the invitation button is tapped. */
export const POSTER_POPUP_DELAY_MS = 1000

export const INVITE_SHARE_TITLE = '千奇百怪的盲盒看过吗？'
export const INVITE_SHARE_SUMMARY = '随时随地拆好货，全场正品保障，不喜欢的可以寄卖！'
/** The copied text ends with a colon and a blank before the link. */
export const inviteCopyText = (link: string) => `潮玩盲盒，好玩超值，全场正品保障，快来领注册好礼！戳： ${link}`

const OWN_SHOP_LOGO = '/static/logo.svg'

/**
 * The picture that goes with a shared link: the build setting VITE_SHOP_LOGO_URL when it is an
 * http(s) address, else our own logo. The apps that show the card fetch it themselves, so it is
 * always an absolute address.
 */
export function shopLogoUrl(setting: string | undefined = import.meta.env.VITE_SHOP_LOGO_URL, origin: string = window.location.origin): string {
  const value = (setting ?? '').trim()
  if (/^https?:\/\//i.test(value)) return value
  return `${origin}${OWN_SHOP_LOGO}`
}

/**
 * The link others scan on the share poster: the server's base address, "/act/share?userx=" and
 * the invite code. The base may be relative (the app's own origin serves the server): a scanned
 * link must stand on its own, so it gets the app's origin. No invite code, no link.
 */
export function shareLink(userx: unknown, base: string = BASE_URL, origin: string = window.location.origin): string {
  const code = typeof userx === 'string' || typeof userx === 'number' ? String(userx) : ''
  if (!code) return ''
  const absolute = /^https?:\/\//i.test(base) ? base : `${origin}${base.startsWith('/') ? '' : '/'}${base}`
  return `${absolute}/act/share?userx=${encodeURIComponent(code)}`
}

/** The invite summary of an answer, when it is one. */
export function readInviteSummary(data: unknown): Partial<InviteSummary> | undefined {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Partial<InviteSummary>) : undefined
}

/** The invitees of a summary, each a record; anything else shows no rows. */
export function inviteesOf(summary: Partial<InviteSummary>): NonNullable<InviteSummary['list']> {
  return Array.isArray(summary.list) ? summary.list.filter((row) => row && typeof row === 'object') : []
}

/** Shown as sent; nothing at all while there is no value. */
export const asSent = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const SHARE_QR: Omit<QrCodeOptions, 'pixelsPerUnit'> = { size: 300, level: 'Q', color: '#000000' }

export const SHARE_POSTER_WIDTH = 750
export const SHARE_POSTER_HEIGHT = 1114

/** The tall share poster: the server's background in a white box, the QR code over it. */
export function sharePosterBoard(qrPicture: string, background: string): Board {
  return {
    width: SHARE_POSTER_WIDTH,
    height: SHARE_POSTER_HEIGHT,
    background: '#F6F7FB',
    elements: [
      { type: 'rect', left: 40, top: 20, width: 670, height: 960, radius: 16, background: '#FFFFFF', shadow: { offsetY: 20, blur: 48, color: 'rgba(0, 0, 0, 0.05)' } },
      // The server's picture may be missing or refuse to be read back: the poster goes without it.
      ...(background ? [{ type: 'picture' as const, left: 72, top: 50, width: 606, height: 900, radius: 12, src: background, optional: true }] : []),
      { type: 'picture', left: 265, top: 450, width: 220, height: 220, src: qrPicture },
    ],
  }
}

export interface RankingEntry extends OpenRecord {
  headurl?: string
  nickname?: string
  leiji?: number | string
  jiangli?: number | string
}

/** The ranking of an answer: only a list has rows. */
export function readRanking(data: unknown): RankingEntry[] {
  return Array.isArray(data) ? data.filter((entry): entry is RankingEntry => !!entry && typeof entry === 'object') : []
}

/** The text of a refused ranking: `msg` inside `data`; none, or an empty one, shows no dialog. */
export function rankingRefusal(data: unknown): string {
  const msg = data && typeof data === 'object' ? (data as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg).trim() : ''
}
