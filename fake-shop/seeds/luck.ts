import type { Entry, Luck, Period, User } from '../types'

/**
 * The lucky draws' crowd: three participants with their own avatars and areas, 15 past periods
 * of draw 1 that they filled and mostly won (with the cabinet's periods 991 to 1000 and 1001,
 * three pages of "往期揭晓"), and a third draw whose running period holds 25 participation
 * records (three pages of "参与记录"). Participant 101 thus has 16 draw records and 12 wins,
 * both over more than one page. The ids stay clear of the other seeded periods and of the
 * users that registration adds.
 */
export const LUCK_CROWD = [
  { id: 101, nickname: '幸运星', area: '浙江 杭州', headurl: '/fake-assets/avatar-101.svg' },
  { id: 102, nickname: '开盒达人', area: '四川 成都', headurl: '/fake-assets/avatar-102.svg' },
  { id: 103, nickname: '小熊收藏家', area: '上海', headurl: '/fake-assets/avatar-103.svg' },
] as const

/** These past periods of draw 1 are labelled 第976期 to 第990期, with ids of the same number. */
export const PAST_PERIOD_FIRST = 976
export const PAST_PERIOD_COUNT = 15
/** The third draw and its running period. */
export const THIRD_DRAW_ID = 3
export const THIRD_DRAW_PERIOD = 3001

const DRAW1_BASE = 10000001
const DRAW3_BASE = 30000001

export function seedLuckCrowd(): User[] {
  return LUCK_CROWD.map((p, i) => ({
    id: p.id, tel: `1370000010${i + 1}`, pwd: '123456', nickname: p.nickname, headurl: p.headurl,
    idnumber: 100100 + i + 1, userx: `TV1001${i + 1}`, area: p.area, balance: 0, luckTime: 0, commission: 0,
  }))
}

/** Oldest first, as the state keeps periods; `/luck/luckHistory` lists them the other way round. */
export function seedPastPeriods(seedTime: (minutesBeforeStart: number) => string): Period[] {
  return Array.from({ length: PAST_PERIOD_COUNT }, (_, i) => {
    const number = PAST_PERIOD_FIRST + i
    const start = 40000 - i * 2000
    const units = [4, 3, 3]
    let next = DRAW1_BASE
    const entries: Entry[] = LUCK_CROWD.map((p, k) => {
      const numbers = Array.from({ length: units[k] }, () => next++)
      return { userId: p.id, units: units[k], numbers, time: seedTime(start - k * 10), goodName: '盲盒徽章' }
    })
    // 101 wins three periods of four (12 of 15), the others share the rest.
    const winner = i % 4 !== 3 ? entries[0] : entries[1 + (i % 8 === 3 ? 0 : 1)]
    return {
      id: number, luckId: 1, issue: `第${number}期`, status: 3, entries,
      winNumber: winner.numbers[i % winner.numbers.length], winnerId: winner.userId, endTime: seedTime(start - 60),
    }
  })
}

export function seedThirdDraw(seedTime: (minutesBeforeStart: number) => string): { luck: Luck; periods: Period[] } {
  const who = [101, 102, 103, 2]
  let next = DRAW3_BASE
  const entries: Entry[] = Array.from({ length: 25 }, (_, i) => {
    const units = 1 + (i % 3)
    const numbers = Array.from({ length: units }, () => next++)
    return { userId: who[i % who.length], units, numbers, time: seedTime(3000 - i * 5), goodName: i % 2 ? '智能手环' : '快充数据线' }
  })
  return {
    luck: { id: THIRD_DRAW_ID, name: '机甲战士盒福利抽', seriesId: 6, prizeGoodId: 5, needCount: 100 },
    periods: [{ id: THIRD_DRAW_PERIOD, luckId: THIRD_DRAW_ID, issue: '第3001期', status: 1, entries }],
  }
}
