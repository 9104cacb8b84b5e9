import { PAGE } from '@/app/pages'
import { buildUrl } from '@/platform/navigation'
import type { Id } from '@/services/api'
import { rarityColor, rarityFromPercent, type RarityClass } from '@/utils/storefront'

/** One opening or gift-draw win of the box broadcast, as `openBroadcast` sends it. */
export interface BroadcastItem {
  fromtype?: number | string
  manghe_id?: Id
  thisgailv?: number | string
  showpic?: string
  price?: string
  headurl?: string
  nickname?: string
  good_name?: string
  issue?: string
  pay_price?: string
  add_time?: string
}

export const BOX_DETAIL_PATH = PAGE['choujiang/detail']

export interface BroadcastRowView {
  picture: string
  rarity: RarityClass | undefined
  frameColor: string | undefined
  /** Won in a gift draw (`fromtype` 2, as a number or a text): golden frame and gift mark. */
  isGift: boolean
  /** Opened from a box (`fromtype` 1): "拆中" before the good's name. */
  isOpened: boolean
  /** The period label shown before the good's name for anything but an opening. */
  issue: string
  goodName: string
  value: string
  payPrice: string
  time: string
  avatar: string
  nickname: string
  url: string | undefined
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function broadcastRow(item: BroadcastItem): BroadcastRowView {
  const rarity = rarityFromPercent(item.thisgailv)
  const id = item.manghe_id
  return {
    picture: text(item.showpic),
    rarity,
    frameColor: rarityColor(rarity),
    isGift: Number(item.fromtype) === 2,
    isOpened: Number(item.fromtype) === 1,
    issue: text(item.issue),
    goodName: text(item.good_name),
    value: text(item.price),
    payPrice: text(item.pay_price),
    time: text(item.add_time),
    avatar: text(item.headurl),
    nickname: text(item.nickname),
    url: id === undefined || id === null || text(id) === '' ? undefined : buildUrl(BOX_DETAIL_PATH, { id }),
  }
}
