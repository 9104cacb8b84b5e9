/*
 * Serves what a user does with boxes: placing a draw order, polling it, browsing the cabinet,
 * selling boxes back for balance, and reading bills, coupons and luck records. Placing an order
 * only records it as unpaid; the payment handler settles it later and the polling handler reports
 * the result. The cabinet views start from `heldBoxes`, which `groups` splits by series and
 * `boxRows` turns into rows. Routes marked `auth` are handed the user, while `heguiNum` looks the
 * user up from the token itself.
 */
import { int, paged, refuse, route, type Fields } from '../route'
import { addBalance, cabinetGoods, heldBoxes, luckById, ownHeldBoxes, seriesGoods, unitsOf, wonGoods } from '../shop'
import { ASSET, cents, goodById, money, nextId, now, seriesById, state, userByToken, type Coupon, type DrawOrder, type User } from '../state'
import { balanceRows } from './userinfo'

export const couponRecord = (c: Coupon) => ({
  yhq_id: c.id,
  name: c.name,
  value: money(c.value),
  low_limit: money(c.lowLimit),
  mark: c.mark,
  guoqi_time: c.expires,
  status: c.status,
})

/** The user's usable coupon `id` for an order of `amount` cents; 0 is no coupon. */
export function couponFor(user: User, id: number, amount: number): Coupon | 'none' | undefined {
  // 'none' is a truthy answer on purpose: callers refuse on any falsy result, so ordering without
  // a coupon must differ from naming an unusable one.
  if (id === 0) return 'none'
  const coupon = state.coupons.find((c) => c.id === id && c.userId === user.id && c.status === 1)
  // The limit is inclusive: a coupon with `lowLimit` 5000 serves an amount of 5000 but not 4999.
  // Shipping orders pass their freight as the amount.
  return coupon && coupon.lowLimit <= amount ? coupon : undefined
}

/**
 * All checks come before the push, so a refused request leaves no order behind. Nothing is charged
 * and no goods are drawn at this stage.
 */
function createDrawOrder(body: Fields, user: User) {
  const id = int(body.manghe_id)
  const count = int(body.count)
  const series = seriesById(id)
  // One id field serves both kinds of purchase. The series list is tried first, so a series wins
  // if both lists hold the id.
  const sale = series ? undefined : state.saleGoods.find((g) => g.id === id)
  if (!series && !sale) return refuse('盲盒不存在')
  // Written as a negated range because NaN fails both comparisons and is therefore refused too.
  if (!(count >= 1 && count <= 100)) return refuse('购买数量错误')
  const amount = count * (series ? series.price : sale!.price)
  const coupon = couponFor(user, int(body.yhq_id ?? '0'), amount)
  if (!coupon) return refuse('优惠券不可用')
  const discount = coupon === 'none' ? 0 : coupon.value
  // The floor keeps a large coupon from making the price negative: amount 1500 with a discount of
  // 2000 gives 0, not -500.
  const payPrice = Math.max(0, amount - discount)
  // Without the field the whole price is due from the balance. A named part is clamped to 0
  // through `payPrice`: with 5000 to pay, a parsed 8000 becomes 5000, -300 becomes 0, and NaN
  // becomes 0 through `|| 0`.
  const balancePart = body.yue_pay_price === undefined ? payPrice : Math.min(payPrice, Math.max(0, cents(body.yue_pay_price) || 0))
  // A direct purchase is stored with `seriesId` 0 and its `saleGoodId`. The number's suffix is
  // read before the push, so the first order ends in 1. `splitPay` is set only when the request
  // named a balance part, and the payment handler uses it to decide whether the first status check
  // is held back.
  const order: DrawOrder = {
    id: nextId('order'),
    orderNum: `MH${state.clock}${state.drawOrders.length + 1}`,
    userId: user.id,
    seriesId: series ? series.id : 0,
    saleGoodId: sale?.id,
    count,
    couponId: coupon === 'none' ? 0 : coupon.id,
    amount,
    discount,
    payPrice,
    balancePart,
    status: 1,
    time: now(),
    payTime: '',
    payTypeName: '',
    won: [],
    ...(body.yue_pay_price === undefined ? {} : { splitPay: true }),
  }
  state.drawOrders.push(order)
  return { order_id: order.id, order_num: order.orderNum, pay_price: money(payPrice) }
}

/**
 * Another user's order gives the same undefined as a missing one, so callers answer both alike.
 */
const ownOrder = (user: User, id: string | undefined) => state.drawOrders.find((o) => o.id === int(id) && o.userId === user.id)

const STATUS_TEXT: Record<number, string> = { 1: '待支付', 2: '已支付', 3: '支付失败' }

/** What a bill names: the series, or the sale good of a direct purchase. */
function billName(order: DrawOrder): string {
  // If the sale good is no longer listed, the bill falls back to the name `seriesOfBox` gives.
  const sale = order.saleGoodId === undefined ? undefined : state.saleGoods.find((g) => g.id === order.saleGoodId)
  return sale ? sale.name : seriesOfBox(order.seriesId).name
}

function seriesOfBox(seriesId: number) {
  const series = seriesById(seriesId)
  return { id: seriesId, name: series?.name ?? '直购商品' }
}

/** The user's held boxes of one cabinet series; `xilie_id` -1 means every series. */
function groups(user: User, xilieId: number) {
  // The ids come from the boxes themselves, so a series without a held box forms no group. Boxes
  // of series 3, 4, 3 give [3, 4].
  const ids = [...new Set(heldBoxes(user).map((b) => b.seriesId))].filter((id) => xilieId === -1 || id === xilieId)
  return ids.map((id) => ({ id, boxes: heldBoxes(user).filter((b) => b.seriesId === id) }))
}

function boxRows(boxes: ReturnType<typeof heldBoxes>) {
  // Each box keeps its own row and `hezi_id`, even when two hold the same good, because selling
  // and shipping name single boxes.
  return boxes.map((b) => {
    const good = goodById(b.goodId)!
    return { good_id: good.id, good_name: good.name, showpic: good.pic, hezi_id: b.id, jishou_price: money(good.jishou) }
  })
}

export const mangheuHandlers = [
  route('/Mangheu/initmangheOrder', ({ body, user }) => createDrawOrder(body, user), { auth: true }),
  route(
    '/Mangheu/orderStatus',
    ({ body, user }) => {
      const order = ownOrder(user, body.order_id)
      if (!order) return refuse('订单不存在')
      // A local copy, so that a held-back check changes this reply only and not the stored status.
      let status = order.status
      // Each poll uses up one pending check. With `pendingChecks` at 1 a paid order first answers
      // 1, and the next poll answers 2.
      if (order.pendingChecks) {
        order.pendingChecks -= 1
        status = 1
      }
      // The pay time, status text and won goods follow the local `status`; reading `order.status`
      // here would reveal the result during a held-back check.
      return {
        id: order.id,
        status,
        order_num: order.orderNum,
        pay_price: money(order.payPrice),
        add_time: order.time,
        pay_time: status === 2 ? order.payTime : '',
        status_text: STATUS_TEXT[status],
        goodlist: status === 2 ? wonGoods(order) : [],
      }
    },
    { auth: true },
  ),
  route('/Mangheu/myhegui', ({ user }) => cabinetGoods(heldBoxes(user)), { auth: true }),
  route('/Mangheu/newmyhegui', ({ user }) => cabinetGoods(heldBoxes(user)), { auth: true }),
  route('/Mangheu/senddanmu', ({ body, user }) => {
    // Trimming comes first, so a message of spaces counts as empty and the stored text has no
    // outer blanks.
    const content = (body.danmu ?? '').trim()
    if (!content) return refuse('请输入弹幕内容')
    if (!seriesById(int(body.manghe_id))) return refuse('盲盒不存在')
    state.danmu.push({ seriesId: int(body.manghe_id), userId: user.id, content, time: now() })
    return []
  }, { auth: true }),
  route(
    '/Mangheu/allXilieGood',
    ({ body, user }) =>
      groups(user, int(body.xilie_id)).map(({ id, boxes }) => ({
        xilie_id: id,
        xilie_name: seriesOfBox(id).name,
        goodList: paged(boxRows(boxes), 1),
      })),
    { auth: true },
  ),
  route(
    '/Mangheu/xilieGoodPage',
    ({ body, user }) => paged(boxRows(groups(user, int(body.xilie_id))[0]?.boxes ?? []), body.page),
    { auth: true },
  ),
  route(
    '/mangheu/jishou',
    ({ body, user }) => {
      // Empty pieces are dropped before the conversion, because `Number('')` is 0 and would look
      // like a box id: '12,,15' gives [12, 15].
      const ids = (body.hezi_id ?? '').split(',').filter(Boolean).map(Number)
      const boxes = ownHeldBoxes(user, ids)
      // The refusal comes before any change, so a rejected selection leaves boxes, records and
      // balance as they were.
      if (!boxes) return refuse('请选择要回收的商品')
      // Boxes priced 1200 and 800 give one credit of 2000. The same total is kept on the record,
      // so a later price change does not alter it.
      const total = boxes.reduce((sum, b) => sum + goodById(b.goodId)!.jishou, 0)
      for (const box of boxes) box.state = 'consigned'
      state.consignments.push({ orderNum: `HS${state.clock}${nextId('consign')}`, userId: user.id, boxIds: ids, total, time: now() })
      addBalance(user, total, '盲盒回收')
      return []
    },
    { auth: true },
  ),
  route(
    '/mangheu/buyrecord',
    ({ body, user }) => {
      // `price` is the amount before the discount; what was really due appears in `buyDetail` as
      // `pay_price`.
      const rows = state.drawOrders
        .filter((o) => o.userId === user.id && o.status === 2)
        .reverse()
        .map((o) => ({
          order_id: o.id,
          order_num: o.orderNum,
          manghe_pic: ASSET.box,
          manghe_name: billName(o),
          manghe_count: o.count,
          price: money(o.amount),
          add_time: o.time,
        }))
      return paged(rows, body.page)
    },
    { auth: true },
  ),
  route(
    '/mangheu/huishouRecord',
    ({ body, user }) => {
      const rows = state.consignments
        .filter((c) => c.userId === user.id)
        .reverse()
        .map((c) => ({
          order_num: c.orderNum,
          gooddetail: c.boxIds.map((id) => {
            // The record holds box ids only, so a sold box must stay in `state.boxes` for this
            // lookup to work. The price per good is the current one, while the row's total is the
            // stored one.
            const good = goodById(state.boxes.find((b) => b.id === id)!.goodId)!
            return { showpic: good.pic, good_name: good.name, jishou_price: money(good.jishou) }
          }),
          jishou_price: money(c.total),
          add_time: c.time,
        }))
      return paged(rows, body.page)
    },
    { auth: true },
  ),
  route('/mangheu/balanceWater', ({ body, user }) => paged(balanceRows(user), body.page), { auth: true }),
  // The mine tab asks with an empty token too; a visitor simply holds nothing.
  route('/mangheu/heguiNum', ({ body }) => {
    const user = userByToken(body.token)
    if (!user) return { num1: 0, num2: 0, num3: 0 }
    const mine = state.shipOrders.filter((o) => o.userId === user.id)
    // Unpaid shipping orders, at status 1, appear in none of the three numbers.
    return { num1: heldBoxes(user).length, num2: mine.filter((o) => o.status === 2).length, num3: mine.filter((o) => o.status === 3).length }
  }),
  route(
    '/mangheu/getCoupons',
    ({ body, user }) => {
      // A NaN price switches the limit test off and lists the user's usable coupons regardless of
      // limit. With a price of 3000, a coupon limited to 5000 drops out.
      const price = cents(body.price)
      return state.coupons
        .filter((c) => c.userId === user.id && c.status === 1 && (Number.isNaN(price) || c.lowLimit <= price))
        .map(couponRecord)
    },
    { auth: true },
  ),
  route(
    '/mangheu/myCoupons',
    ({ body, user }) =>
      state.coupons
        .filter((c) => c.userId === user.id && (body.status === 'bukeyong' ? c.status !== 1 : c.status === 1))
        .map(couponRecord),
    { auth: true },
  ),
  route(
    '/mangheu/xilie',
    ({ user }) =>
      groups(user, -1).map(({ id, boxes }) => {
        // Boxes of goods 7, 7, 9 give `youyong` 3 and `youyongKuanshu` 2. `goodNum` is the size of
        // the series, or the number of distinct held goods when no series has this id.
        const series = seriesById(id)
        return {
          xilie_id: id,
          pic: ASSET.box,
          youyong: boxes.length,
          name: seriesOfBox(id).name,
          youyongKuanshu: new Set(boxes.map((b) => b.goodId)).size,
          goodNum: series ? series.goods.length : new Set(boxes.map((b) => b.goodId)).size,
        }
      }),
    { auth: true },
  ),
  route(
    '/mangheu/xilieDetail',
    ({ body, user }) => {
      const id = int(body.xilie_id)
      const series = seriesById(id)
      const boxes = heldBoxes(user).filter((b) => b.seriesId === id)
      // A known series opens even with nothing held and then shows zeros. An id without a series
      // opens only while the user holds a box under it.
      if (!series && !boxes.length) return refuse('系列不存在')
      const luck = series && luckById(series.luckId)
      // Prize boxes are reported in `luckInfo` and excluded from the counts per good below, so a
      // prize that is also a regular good is not counted twice.
      const prizeBoxes = boxes.filter((b) => b.prize)
      const prize = luck && goodById(luck.prizeGoodId)
      return {
        name: seriesOfBox(id).name,
        youyong: boxes.length,
        goodNum: series ? series.goods.length : 1,
        manghe_id: id,
        goodList: (series ? seriesGoods(series).map(({ good }) => good) : [])
          .map((good) => {
            // `hezi_id` names the first matching box; 0 stands for none held.
            const mine = boxes.filter((b) => b.goodId === good.id && !b.prize)
            return { good_id: good.id, good_name: good.name, showpic: good.pic, youyong: mine.length, hezi_id: mine[0]?.id ?? 0, jishou_price: money(good.jishou) }
          }),
        luck_id: luck ? luck.id : 0,
        luckInfo: prize
          ? { luck_id: luck.id, good_id: prize.id, good_name: prize.name, showpic: prize.pic, count: prizeBoxes.length, heziIDs: prizeBoxes.map((b) => b.id), jishou_price: money(prize.jishou) }
          : {},
      }
    },
    { auth: true },
  ),
  route(
    '/mangheu/xilieLuckRecord',
    ({ body, user }) => {
      const luck = luckById(int(body.luck_id))
      // An unknown luck id answers with an empty page, not a refusal.
      if (!luck) return paged([], body.page)
      const prize = goodById(luck.prizeGoodId)!
      // Keeps the periods this user has entries in and shows only that user's numbers. The winning
      // number stays empty until status 3. Progress is rounded down: 37 units of 80 give 46, and
      // 100 appears only once the needed count is reached.
      const cards = state.periods
        .filter((p) => p.luckId === luck.id && p.entries.some((e) => e.userId === user.id))
        .reverse()
        .map((p) => ({
          issue_id: p.id,
          issue: p.issue,
          showpic: prize.pic,
          good_name: prize.name,
          win_number: p.status === 3 ? String(p.winNumber) : '',
          kaijiang_time: p.endTime ?? '',
          luck_number: p.entries.filter((e) => e.userId === user.id).flatMap((e) => e.numbers),
          iszj: p.winnerId === user.id ? 1 : 0,
          jindu: Math.floor((unitsOf(p) / luck.needCount) * 100),
        }))
      return paged(cards, body.page)
    },
    { auth: true },
  ),
  route(
    '/mangheu/buyDetail',
    ({ body, user }) => {
      const order = ownOrder(user, body.order_id)
      // An unpaid or failed order is refused like a missing one, as this page describes a
      // completed purchase.
      if (!order || order.status !== 2) return refuse('订单不存在')
      const counts = new Map<number, number>()
      for (const w of order.won) counts.set(w.goodId, (counts.get(w.goodId) ?? 0) + 1)
      // `danjia` is the unit price before the discount: an amount of 17700 for 3 boxes gives 5900.
      // A zero discount becomes undefined, which JSON leaves out.
      return {
        manghe_pic: ASSET.box,
        name: billName(order),
        manghe_count: order.count,
        price: money(order.amount),
        goodArray: [...counts.entries()].map(([goodId, count]) => ({ good_name: goodById(goodId)!.name, count })),
        danjia: money(order.amount / order.count),
        youhui_price: order.discount ? money(order.discount) : undefined,
        yue_pay_price: money(order.balancePart),
        pay_price: money(order.payPrice),
        order_num: order.orderNum,
        pay_type: order.payTypeName,
        pay_time: order.payTime,
      }
    },
    { auth: true },
  ),
]
