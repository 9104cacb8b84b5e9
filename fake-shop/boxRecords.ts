/**
 * Buy records of other shoppers, older than every seeded draw order, so the box detail pages
 * have several pages of history to group: the star box's periods carry labels such as
 * "第1001期", the gadget box's plain numbers such as "2001", and a box without gift draw has
 * records without a period. Derived from the state on each call, identical on every run.
 */
import { oddsOf } from './shop'
import { ASSET, formatTime, goodById, money, rarityOf, seriesById } from './state'

interface HistorySpec {
  /** Period labels, newest first, and how many records each holds. */
  periods: Array<{ issue: string; records: number; luckyBase?: number }>
}

const HISTORY: Record<number, HistorySpec> = {
  1: {
    periods: [
      { issue: '第1002期', records: 6, luckyBase: 10000011 },
      { issue: '第1001期', records: 17, luckyBase: 10000101 },
    ],
  },
  2: {
    periods: [
      { issue: '2002', records: 5, luckyBase: 20000011 },
      { issue: '2001', records: 12, luckyBase: 20000101 },
      { issue: '2000', records: 10, luckyBase: 20000201 },
    ],
  },
  3: { periods: [{ issue: '', records: 4 }] },
}

const BUYERS = [
  { nickname: '开盒达人阿杰', userdiqu: '浙江 杭州' },
  { nickname: '潮玩收藏家', userdiqu: '上海' },
  { nickname: '欧皇附体', userdiqu: '四川 成都' },
  { nickname: '小鹿乱撞', userdiqu: '湖北 武汉' },
  { nickname: '今天也要开心', userdiqu: '江苏 南京' },
  { nickname: '盒盒盒', userdiqu: '广东 广州' },
  { nickname: '柠檬不酸', userdiqu: '福建 厦门' },
]

// Two days before the seeded orders, one record every 47 minutes going back.
const HISTORY_END = Date.UTC(2024, 4, 18, 4, 0, 0)
const STEP_MS = 47 * 60000

/** The seeded history of one series, newest first; empty for series without one. */
export function seededOpenRecords(seriesId: number) {
  const series = seriesById(seriesId)
  const plan = HISTORY[seriesId]
  if (!series || !plan) return []
  let n = 0
  return plan.periods.flatMap(({ issue, records, luckyBase }) =>
    Array.from({ length: records }, (_, i) => {
      const at = n++
      const count = at % 3 === 0 ? 5 : 1
      const buyer = BUYERS[at % BUYERS.length]
      // One good per draw, walking round the series' goods.
      const picks = Array.from({ length: count }, (_, k) => series.goods[(at + k * 2) % series.goods.length].goodId)
      const counted = new Map<number, number>()
      for (const id of picks) counted.set(id, (counted.get(id) ?? 0) + 1)
      return {
        issue,
        chouqu_good: [...counted.entries()].map(([goodId, times]) => {
          const good = goodById(goodId)!
          return { good_name: good.name, price: money(good.price), showpic: good.pic, gailv: rarityOf(oddsOf(seriesId, goodId)), count: times }
        }),
        chouqu_geshu: count,
        joinTime: count === 1 ? 1 : 2,
        headurl: ASSET.avatar,
        nickname: buyer.nickname,
        userdiqu: buyer.userdiqu,
        add_time: formatTime(HISTORY_END - at * STEP_MS),
        // The last record of each finished period took its prize.
        is_zhongjiang: luckyBase !== undefined && i === records - 1 && issue !== plan.periods[0].issue ? 1 : 0,
        luck_number: luckyBase === undefined ? [] : Array.from({ length: count }, (_, k) => luckyBase + i * 5 + k),
      }
    }),
  )
}
