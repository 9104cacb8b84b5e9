/*
 * Answers the requests that only look at box series: a series page, its bullet comments, a
 * broadcast of single wins and a list of opened orders. The handlers build each reply from `state`
 * when asked and write nothing back themselves. Both record feeds start from `paidOrderIndexes`,
 * which picks paid series orders newest first, and append seeded rows before paging. The broadcast
 * makes one row per won good, while the open records fold an order into one row through
 * `openRecord`.
 */
import { seededBroadcast } from '../broadcastRecords'
import { seededOpenRecords } from '../boxRecords'
import { int, paged, refuse, route } from '../route'
import { goodsRecord, luckById, oddsOf, participant, runningPeriod, seriesGoods, unitsOf } from '../shop'
import { ASSET, goodById, money, periodOfOrder, rarityOf, seriesById, state, userById } from '../state'

function seriesDetail(seriesId: number) {
  const series = seriesById(seriesId)
  if (!series) return undefined
  const luck = luckById(series.luckId)
  // With the luck record or its running period missing, `luckdetial` goes out as undefined and the
  // rest of the page still answers.
  const period = luck && runningPeriod(luck)
  // The Set keeps one entry per buyer, in the order of their first paid order: buyers 5, 7, 5 give
  // two pictures.
  const buyers = [...new Set(state.drawOrders.filter((o) => o.seriesId === series.id && o.status === 2).map((o) => o.userId))]
  return {
    manghe_id: series.id,
    id: series.id,
    name: series.name,
    pay_price: money(series.price),
    mark: series.mark,
    goodlist: seriesGoods(series).map(({ good, odds }) => goodsRecord(good.id, odds)),
    userhead: buyers.map((id) => userById(id)?.headurl ?? ASSET.avatar),
    kaihe_count: series.sales,
    luck_id: series.luckId,
    luckdetial:
      luck && period
        ? {
            issue: period.issue,
            good_name: goodById(luck.prizeGoodId)!.name,
            need_count: luck.needCount,
            left_count: luck.needCount - unitsOf(period),
            issud_id: period.id,
          }
        : undefined,
    show_pic_thum: ASSET.box,
    ...shelvesOf(series.id),
    zongdetail_id: series.id,
    danmuCount: state.danmu.filter((d) => d.seriesId === series.id).length,
    box_image: SERIES_ART.shelf,
    box_border_image: SERIES_ART.border,
    goods_box_image: SERIES_ART.box,
    goods_big_box_image: SERIES_ART.box,
    bg_image: SERIES_ART.background,
  }
}

/** One paid draw order as the broadcast and the open records show it. */
function openRecord(orderIndex: number) {
  // Takes an index so that `map(openRecord)` works on the list from `paidOrderIndexes`. `map` also
  // passes the position, which a second parameter added here would receive.
  const order = state.drawOrders[orderIndex]
  const counts = new Map<number, number>()
  // Won goods 7, 9, 7 become two rows, 7 with count 2 and 9 with count 1, in the order first won.
  for (const w of order.won) counts.set(w.goodId, (counts.get(w.goodId) ?? 0) + 1)
  // Without a period `issue` is empty and `is_zhongjiang` is 0, since an undefined winner equals
  // no user id.
  const period = periodOfOrder(order)
  const who = participant(order.userId)
  return {
    issue: period?.issue ?? '',
    chouqu_good: [...counts.entries()].map(([goodId, count]) => {
      const good = goodById(goodId)!
      return { good_name: good.name, price: money(good.price), showpic: good.pic, gailv: rarityOf(oddsOf(order.seriesId, goodId)), count }
    }),
    chouqu_geshu: order.count,
    joinTime: order.count === 1 ? 1 : 2,
    headurl: who.headurl,
    nickname: who.nickname,
    userdiqu: who.userdiqu,
    add_time: order.payTime,
    is_zhongjiang: period?.winnerId === order.userId ? 1 : 0,
    luck_number: order.won.flatMap((w) => w.luckNumbers),
  }
}

/**
 * Returns positions in `state.drawOrders`, not order ids. They are attached before the filter so
 * that they survive it: with orders 0 and 2 paid and 1 unpaid the result is [2, 0]. Direct
 * purchases carry a `saleGoodId` and are left out.
 */
const paidOrderIndexes = (seriesId?: number) =>
  state.drawOrders
    .map((o, i) => ({ o, i }))
    .filter(({ o }) => o.status === 2 && o.saleGoodId === undefined && (seriesId === undefined || o.seriesId === seriesId))
    .map(({ i }) => i)
    .reverse()

/** Our own storefront pictures (tools/make-series-art.mjs). */
const SERIES_ART = {
  shelf: '/fake-assets/shelf.svg',
  border: '/fake-assets/shelf-border.svg',
  box: '/fake-assets/shelf-box.svg',
  background: '/fake-assets/series-bg.svg',
} as const

/** Shelves of the series page: three on the star box (with its gift draw), two on the one-yuan box, none sent for the beauty box. */
const SHELVES: Record<number, number | undefined> = { 3: 2, 4: undefined }

function shelvesOf(seriesId: number): { geshu?: number } {
  // `in` tests for the key, not its value. Series 4 has a key holding undefined and must send no
  // `geshu`, while a series without a key gets 3.
  if (!(seriesId in SHELVES)) return { geshu: 3 }
  const count = SHELVES[seriesId]
  return count === undefined ? {} : { geshu: count }
}

export const mangheHandlers = [
  route('/manghe/manghedetail', ({ body }) => seriesDetail(int(body.manghe_id)) ?? refuse('盲盒不存在')),
  route('/manghe/danmulist', ({ body }) => {
    // `filter` returns a new array, so `reverse` does not disturb the stored order.
    const items = state.danmu
      .filter((d) => d.seriesId === int(body.manghe_id))
      .reverse()
      .map((d) => ({ headurl: userById(d.userId)?.headurl ?? ASSET.avatar, nickname: userById(d.userId)?.nickname ?? '', add_time: d.time, content: d.content }))
    return paged(items, body.page)
  }),
  // Flagged as serving a signed-in user, yet sent without a token: everyone may read it.
  route('/manghe/openBroadcast', ({ body }) => {
    // An order with three wins gives three neighbouring rows, each carrying the buyer and the
    // price of the whole order.
    const items = paidOrderIndexes().flatMap((i) => {
      const order = state.drawOrders[i]
      const who = participant(order.userId)
      return order.won.map((w) => {
        const good = goodById(w.goodId)!
        return {
          fromtype: 1,
          manghe_id: order.seriesId,
          thisgailv: oddsOf(order.seriesId, w.goodId),
          showpic: good.pic,
          price: money(good.price),
          headurl: who.headurl,
          nickname: who.nickname,
          good_name: good.name,
          issue: '',
          pay_price: money(order.payPrice),
          add_time: order.payTime,
        }
      })
    })
    return paged([...items, ...seededBroadcast()], body.page, state.longBroadcast?.pageSize)
  }),
  route('/Manghe/kaiheRecord', ({ body }) => {
    // A NaN id matches no live order, whereas undefined would select the orders of every series.
    const id = int(body.manghe_id)
    return paged([...paidOrderIndexes(id).map(openRecord), ...seededOpenRecords(id)], body.page)
  }),
]
