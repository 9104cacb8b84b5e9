/*
 * Serves the gift draws. Each draw runs through periods that fill with units (status 1), count
 * down (2) and reveal a winner (3). The handlers find a period by the id in the body and shape the
 * answer from the shared state, while the shop module places units and the countdown module
 * reveals. Periods are revealed on reading, not by a timer, so the history, record and result
 * calls settle due periods before they look at the state.
 */
import { int, paged, refuse, route } from '../route'
import { addLuckUnits, calcParts, luckById, participant, periodById, runningPeriod, unitsOf } from '../shop'
import { ASSET, goodById, money, seriesById, state, userById, userByToken, type Period } from '../state'
import { parseJsonField } from '../shop'
import { readCountdown, secondsLeft, settleDuePeriods } from '../countdown'

/**
 * The non-null marks rely on the data: a period must name a known draw, and a draw a known good,
 * or the callers fail on undefined.
 */
function prizeOf(period: Period) {
  const luck = luckById(period.luckId)!
  return { luck, prize: goodById(luck.prizeGoodId)! }
}

function periodRecord(period: Period, userId?: number) {
  const { luck, prize } = prizeOf(period)
  // Lets a page on an older period offer the draw's running one: haveNew is 1 when the two ids
  // differ.
  const newest = runningPeriod(luck)
  return {
    issue_id: period.id,
    issue: period.issue,
    status: period.status,
    good_id: prize.id,
    good_name: prize.name,
    price: money(prize.price),
    scrollpic: [prize.pic, ASSET.banner],
    have_count: unitsOf(period),
    need_count: luck.needCount,
    mycount: userId === undefined ? 0 : period.entries.filter((e) => e.userId === userId).reduce((n, e) => n + e.units, 0),
    daoshiji: secondsLeft(period),
    end_time: period.endTime ?? '',
    win_number: period.winNumber ?? '',
    manghe_id: luck.seriesId,
    newIssue: { haveNew: newest.id !== period.id ? 1 : 0, issue_id: newest.id, issue_text: newest.issue },
  }
}

/**
 * Adds up the winner's entries in this period: joins of 3 and 2 units give a count of 5, and the
 * join time is that of the first.
 */
function winnerRecord(period: Period) {
  const winnerId = period.winnerId ?? 0
  const who = participant(winnerId)
  const entries = period.entries.filter((e) => e.userId === winnerId)
  return {
    ...who,
    idnumber: userById(winnerId)?.idnumber ?? '',
    luck_number: period.winNumber ?? '',
    this_issue_count: entries.reduce((n, e) => n + e.units, 0),
    userJoinCount: entries.reduce((n, e) => n + e.units, 0),
    user_jointime: entries[0]?.time ?? '',
  }
}

/** `luckHistory` is asked with a draw id by some pages and with a period id by the draw detail. */
function drawOf(id: number) {
  // The draw id is tried first, so a number that fits both a draw and a period means the draw.
  return luckById(id) ?? (periodById(id) && luckById(periodById(id)!.luckId))
}

export const luckHandlers = [
  route('/luck/getNewlucked', ({ body }) => {
    // Each draw is shown through its running period, so the id answered is a period id and not the
    // draw's own.
    const rows = state.lucks.map((luck) => {
      const period = runningPeriod(luck)
      const series = seriesById(luck.seriesId)!
      return { id: period.id, manghe_id: series.id, pic: ASSET.box, name: series.name, price: money(series.price) }
    })
    return paged(rows, body.page)
  }),
  route('/luck/luckHistory', ({ body }) => {
    settleDuePeriods()
    const luck = drawOf(int(body.id))
    // Newest first: a later period always has the higher id.
    const past = luck ? state.periods.filter((p) => p.luckId === luck.id && p.status === 3).sort((a, b) => b.id - a.id) : []
    return paged(
      past.map((p) => ({ issue_id: p.id, issue: p.issue, luck_name: prizeOf(p).prize.name, end_time: p.endTime ?? '', add_time: p.endTime ?? '', ...winnerRecord(p) })),
      body.page,
    )
  }),
  route('/luck/luckRecord', ({ body }) => {
    settleDuePeriods()
    const period = periodById(int(body.id))
    // Entries are stored oldest first. The slice copies them, because reverse works in place and
    // would turn the stored list round.
    const rows = (period?.entries ?? []).slice().reverse().map((e) => ({
      ...participant(e.userId),
      iszj: period!.winNumber !== undefined && e.numbers.includes(period!.winNumber) ? 1 : 0,
      add_time: e.time,
      good_name: e.goodName,
      luck_number: e.numbers.join(','),
      joinTime: e.units,
    }))
    return paged(rows, body.page)
  }),
  route('/luck/luckdetail', ({ body }) => {
    const period = periodById(int(body.issue_id))
    if (!period) return refuse('该期不存在')
    // Must run before periodRecord, since it may reveal the period and the record should then
    // carry the winner. Spread last, its status and seconds override the record's, so a stale read
    // still answers 2 and 0.
    const countdown = readCountdown(period)
    return { ...periodRecord(period, userByToken(body.token)?.id), ...countdown }
  }),
  route('/luck/luckResult', ({ body }) => {
    settleDuePeriods()
    const period = periodById(int(body.issue_id))
    if (!period) return refuse('该期不存在')
    if (period.status !== 3) return refuse('本期尚未开奖')
    return { ...periodRecord(period), ...winnerRecord(period) }
  }),
  route('/luck/userIssuedetail', ({ body }) => {
    const period = periodById(int(body.issue_id))
    // With add_time, just the joins made at that moment count; without it, the user's numbers from
    // the whole period are listed.
    const entries = (period?.entries ?? []).filter((e) => e.userId === int(body.user_id) && (!body.add_time || e.time === body.add_time))
    return { join_time: entries[0]?.time ?? '', luck_number: entries.flatMap((e) => e.numbers).map((n) => ({ luck_number: n })) }
  }),
  route(
    '/luck/joinLuck',
    ({ body, user }) => {
      const joins = parseJsonField(body.issue_id)
      if (!Array.isArray(joins) || !joins.length) return refuse('参数错误')
      // Malformed elements do not throw here: a missing join_time becomes NaN and an unknown
      // issue_id finds no period, and the next check refuses both.
      const wanted = joins.map((j) => ({ period: periodById(int(String((j as { issue_id?: unknown })?.issue_id))), units: Number((j as { join_time?: unknown })?.join_time) }))
      if (wanted.some((w) => !w.period || !Number.isInteger(w.units) || w.units < 1)) return refuse('参数错误')
      // The checks all come before the first change, so a refused request costs no chances and
      // places no units. Joins of 2 and 3 units need 5 chances together.
      const total = wanted.reduce((n, w) => n + w.units, 0)
      if (user.luckTime < total) return refuse('抽奖次数不足')
      // Without auto_next a join stays in its own period: a full one, or more units than it has
      // places, is refused. With it, what does not fit goes to the newest period.
      if (body.auto_next !== '1') {
        for (const { period, units } of wanted) {
          if (period!.status !== 1) return refuse('本期已满员')
          // With 100 places and 97 taken, a join of 3 units passes and one of 4 is refused.
          if (units > luckById(period!.luckId)!.needCount - unitsOf(period!)) return refuse('本期剩余人次不足')
        }
      }
      user.luckTime -= total
      // addLuckUnits receives the draw and not the period, so the period that takes the units is
      // decided there.
      for (const { period, units } of wanted) addLuckUnits(luckById(period!.luckId)!, user, units, '')
      return []
    },
    { auth: true },
  ),
  route('/luck/joinWish', () => []),
  route('/luck/luckReusltDetail', ({ body }) => {
    const period = periodById(int(body.issue_id))
    if (!period) return refuse('该期不存在')
    const { luck } = prizeOf(period)
    const parts = calcParts(period, luck)
    return {
      win_number: period.winNumber ?? '',
      need_count: luck.needCount,
      guding: parts.guding,
      zhuanhuan: { canshuA: parts.canshuA, canshuB: parts.canshuB, btcPrice: parts.btcPrice, tendata: parts.tendata },
      zuihouyiming: period.entries.at(-1)?.time ?? '',
      btcpriceTime: period.endTime ?? '',
      manghe_id: luck.seriesId,
    }
  }),
  route('/luck/selectLuck', () => state.lucks.map((l) => ({ id: l.id, name: l.name }))),
  route('/luck/getLuckGoodtype', ({ body }) => {
    const type = int(body.goodType)
    // Type 0 and NaN are both falsy and switch the filter off.
    const goods = state.lucks.map((l) => goodById(l.prizeGoodId)!).filter((g) => !type || g.goodType === type)
    return { listdata: paged(goods.map((g) => ({ id: g.id, showpic: g.pic, good_name: g.name })), body.page) }
  }),
  route('/Luck/luckTime', ({ user }) => ({ luck_time: user.luckTime }), { auth: true }),
]
