/** Record shapes and rules that several path families share. */
import {
  ASSET, goodById, money, nextId, now, random, rarityOf, seriesById, state, userById,
  type Box, type DrawOrder, type Luck, type Period, type Series, type ShipOrder, type User,
} from './state'

const LUCKY_NUMBER_BASE: Record<number, number> = { 1: 10000001, 2: 20000001 }
const baseOf = (luck: Luck) => LUCKY_NUMBER_BASE[luck.id] ?? luck.id * 10000000 + 1

/** The public face of a user in draw and record lists. */
export function participant(userId: number) {
  const user = userById(userId)
  return { user_id: userId, headurl: user?.headurl ?? ASSET.avatar, nickname: user?.nickname ?? '', userdiqu: user?.area ?? '' }
}

export function seriesGoods(series: Series) {
  return series.goods.map((sg) => ({ good: goodById(sg.goodId)!, odds: sg.odds }))
}

/** A series in list form, as the list calls answer it. */
export function seriesListRecord(series: Series) {
  const prices = seriesGoods(series).map(({ good }) => good.price)
  return {
    id: series.id,
    manghe_id: series.id,
    name: series.name,
    show_pic: series.cover ?? ASSET.box,
    pic: series.cover ?? ASSET.box,
    price: money(series.price),
    pay_price: money(series.price),
    low_good_price: money(Math.min(...prices)),
    hight_good_price: money(Math.max(...prices)),
    kaihe_count: series.sales,
  }
}

export function goodsRecord(goodId: number, odds: number) {
  const good = goodById(goodId)!
  return { good_id: good.id, good_name: good.name, showpic: good.pic, price: money(good.price), thisgailv: rarityOf(odds) }
}

export function oddsOf(seriesId: number, goodId: number): number {
  return seriesById(seriesId)?.goods.find((g) => g.goodId === goodId)?.odds ?? 100
}

export const unitsOf = (period: Period) => period.entries.reduce((n, e) => n + e.units, 0)
export const luckById = (id: number) => state.lucks.find((l) => l.id === id)
export const periodById = (id: number) => state.periods.find((p) => p.id === id)

/** The running period of a draw, opening the next one when the last has filled. */
export function runningPeriod(luck: Luck): Period {
  const open = state.periods.find((p) => p.luckId === luck.id && p.status === 1)
  if (open) return open
  const issued = state.periods.filter((p) => p.luckId === luck.id)
  const number = issued.length ? Math.max(...issued.map((p) => Number(p.issue.replace(/\D/g, '')))) + 1 : luck.id * 1000 + 1
  const period: Period = { id: nextId('period'), luckId: luck.id, issue: `第${number}期`, status: 1, entries: [] }
  state.periods.push(period)
  return period
}

const CANSHU_B = 6712345

/** Reveals a full period: the server's formula over fixed fake parameters. */
export function reveal(period: Period, luck: Luck) {
  const canshuA = period.entries.reduce((sum, e) => sum + Number(e.time.replace(/\D/g, '').slice(-9)), 0)
  period.winNumber = ((canshuA + CANSHU_B) % luck.needCount) + baseOf(luck)
  period.winnerId = period.entries.find((e) => e.numbers.includes(period.winNumber!))?.userId
  period.status = 3
  period.endTime = now()
  const winner = period.winnerId === undefined ? undefined : userById(period.winnerId)
  if (winner) {
    const box: Box = { id: nextId('box'), userId: winner.id, goodId: luck.prizeGoodId, seriesId: luck.seriesId, prize: true, state: 'held' }
    state.boxes.push(box)
  }
}

export function calcParts(period: Period, luck: Luck) {
  const tendata = period.entries.map((e) => ({ datatime: e.time, lastdata: Number(e.time.replace(/\D/g, '').slice(-9)), nickname: userById(e.userId)?.nickname ?? '' }))
  return {
    canshuA: period.status === 3 ? String(tendata.reduce((sum, row) => sum + row.lastdata, 0)) : '',
    canshuB: period.status === 3 ? String(CANSHU_B) : '',
    btcPrice: period.status === 3 ? '67123.45' : '',
    tendata,
    guding: baseOf(luck),
  }
}

/**
 * Gives a user `units` participations in a draw; each unit carries the next lucky number of its
 * period. A period that fills is revealed and the rest goes on in the next one.
 */
export function addLuckUnits(luck: Luck, user: User, units: number, goodName: string): { issueId: number; numbers: number[] } {
  let left = units
  let first: Period | undefined
  const numbers: number[] = []
  while (left > 0) {
    const period = runningPeriod(luck)
    first ??= period
    const room = luck.needCount - unitsOf(period)
    const take = Math.min(room, left)
    const start = baseOf(luck) + unitsOf(period)
    const mine = Array.from({ length: take }, (_, i) => start + i)
    period.entries.push({ userId: user.id, units: take, numbers: mine, time: now(), goodName })
    numbers.push(...mine)
    left -= take
    if (unitsOf(period) >= luck.needCount) reveal(period, luck)
  }
  return { issueId: first!.id, numbers }
}

function pickGood(series: Series): number {
  let roll = random() * 100
  for (const { goodId, odds } of series.goods) {
    roll -= odds
    if (roll < 0) return goodId
  }
  return series.goods[series.goods.length - 1].goodId
}

export function addBalance(user: User, change: number, type: string) {
  user.balance += change
  state.balanceWater.push({ userId: user.id, type, time: now(), change })
}

/** Settles a paid draw order: the deterministic draw, the boxes, the coupon and the gift draw. */
export function settleDrawOrder(order: DrawOrder, user: User, payTypeName: string) {
  order.status = 2
  order.payTime = now()
  order.payTypeName = payTypeName
  const coupon = state.coupons.find((c) => c.id === order.couponId)
  if (coupon) coupon.status = 2
  const sale = order.saleGoodId === undefined ? undefined : state.saleGoods.find((g) => g.id === order.saleGoodId)
  if (sale) {
    sale.sales += 1
    order.won = [{ goodId: sale.goodId, luckNumbers: [] }]
    state.boxes.push({ id: nextId('box'), userId: user.id, goodId: sale.goodId, seriesId: 0, prize: false, state: 'held' })
    return
  }
  const series = seriesById(order.seriesId)!
  series.sales += 1
  const drawn = Array.from({ length: order.count }, () => pickGood(series))
  const luck = luckById(series.luckId)
  order.won = drawn.map((goodId) => {
    const entry = { goodId, luckNumbers: [] as number[] }
    if (luck) {
      const given = addLuckUnits(luck, user, 1, goodById(goodId)!.name)
      entry.luckNumbers = given.numbers
      order.issueId ??= given.issueId
    }
    state.boxes.push({ id: nextId('box'), userId: user.id, goodId, seriesId: series.id, prize: false, state: 'held' })
    return entry
  })
}

export function wonGoods(order: DrawOrder) {
  return order.won.map(({ goodId, luckNumbers }) => ({
    ...goodsRecord(goodId, oddsOf(order.seriesId, goodId)),
    luck_number: luckNumbers.join(','),
  }))
}

export function settleShipOrder(order: ShipOrder, payTypeName: string) {
  for (const box of state.boxes) if (order.boxIds.includes(box.id)) box.state = 'shipping'
  order.status = 2
  order.payTime = now()
  order.payTypeName = payTypeName
  const coupon = state.coupons.find((c) => c.id === order.couponId)
  if (coupon) coupon.status = 2
}

export const heldBoxes = (user: User) => state.boxes.filter((b) => b.userId === user.id && b.state === 'held')

/** The user's own held boxes among `ids`, or undefined when any id is not one. */
export function ownHeldBoxes(user: User, ids: number[]): Box[] | undefined {
  const boxes = ids.map((id) => state.boxes.find((b) => b.id === id && b.userId === user.id && b.state === 'held'))
  if (!ids.length || boxes.some((b) => !b) || new Set(ids).size !== ids.length) return undefined
  return boxes as Box[]
}

/** Held boxes grouped by good, in the order the goods first appear. */
export function cabinetGoods(boxes: Box[]) {
  const byGood = new Map<number, Box[]>()
  for (const box of boxes) byGood.set(box.goodId, [...(byGood.get(box.goodId) ?? []), box])
  return [...byGood.entries()].map(([goodId, list]) => {
    const good = goodById(goodId)!
    return {
      good_id: good.id,
      good_name: good.name,
      showpic: good.pic,
      count: list.length,
      hezi_id: list.map((b) => b.id),
      jishou_price: money(good.jishou),
    }
  })
}

/** Freight of one box, and the lines of a quote. */
export const FREIGHT_PER_BOX = 300

export function freightLines(boxes: Box[]) {
  return cabinetGoods(boxes).map((g) => ({
    good_id: g.good_id,
    good_name: g.good_name,
    showpic: g.showpic,
    count: g.count,
    yunfei: money(g.count * FREIGHT_PER_BOX),
    price: money(goodById(g.good_id)!.price),
    mark: '',
  }))
}

/** Parses a JSON-text field; undefined when it is not valid JSON. */
export function parseJsonField(text: string | undefined): unknown {
  if (text === undefined) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * The provider's notice that a recharge was paid: the balance goes up once and the history gets
 * a "余额充值" change. False for an unknown order or one already settled.
 */
export function settleRecharge(orderNum: string): boolean {
  const recharge = state.recharges.find((r) => r.orderNum === orderNum)
  const user = recharge && userById(recharge.userId)
  if (!recharge || recharge.paid || !user) return false
  recharge.paid = true
  addBalance(user, recharge.money, '余额充值')
  return true
}
