/**
 * Openings and gift-draw wins of other shoppers for the box broadcast, older than every live
 * order, so the broadcast has three pages. Their odds cover each rarity class, a decimal text,
 * a value above 100 and one that is not a number. Identical on every run.
 */
import { ASSET, formatTime, goodById, goodPicture, money, state } from './state'

const WHO = [
  { nickname: '开盒达人阿杰', headurl: ASSET.avatar },
  { nickname: '潮玩收藏家', headurl: ASSET.avatar },
  { nickname: '欧皇附体', headurl: ASSET.avatar },
  { nickname: '小鹿乱撞', headurl: ASSET.avatar },
]

/** `thisgailv` as a server sends it: numbers and texts. */
const ODDS: Array<number | string> = [2, '2.9', 9, 10, 101, 'x', 35, 5]

// A day before the seeded orders, one entry every 13 minutes going back.
const END = Date.UTC(2024, 4, 19, 4, 0, 0)
const STEP_MS = 13 * 60000
export const SEEDED_BROADCAST_COUNT = 26

/** The seeded history, as long as a long-list run asked for (26 entries unless asked). */
export function seededBroadcast() {
  return Array.from({ length: state.longBroadcast?.count ?? SEEDED_BROADCAST_COUNT }, (_, i) => {
    const goodId = (i % 12) + 1
    const good = goodById(goodId)
    const who = WHO[i % WHO.length]
    const won = i % 3 === 1
    return {
      fromtype: won ? 2 : 1,
      manghe_id: won ? 1 : (i % 4) + 1,
      thisgailv: ODDS[i % ODDS.length],
      showpic: good?.pic ?? goodPicture(goodId),
      price: money(good?.price ?? 1000),
      headurl: who.headurl,
      nickname: who.nickname,
      good_name: good?.name ?? '神秘好物',
      issue: won ? `第${1001 - (i % 2)}期` : '',
      pay_price: money(won ? 0 : 990),
      add_time: formatTime(END - i * STEP_MS),
    }
  })
}
