/*
 * Turns held boxes into shipping orders and lets their owner list, inspect and track them. The
 * freight quote and the order itself both read the chosen boxes through `boxesOf` and charge by
 * the number of boxes, so they agree before any coupon. An order with freight due waits at status
 * 1, hidden from `myOrder`, with its boxes still in the cabinet until payment settles it. An order
 * with nothing to pay is completed at once.
 */
import { int, paged, refuse, route, type Fields } from '../route'
import { freightLines, ownHeldBoxes, parseJsonField, FREIGHT_PER_BOX } from '../shop'
import { goodById, money, nextId, now, state, type Box, type ShipOrder, type User } from '../state'
import { couponFor } from './mangheu'
import { regionNames } from './userinfo'

/** The boxes of a `goodData` field: JSON text of [{hezi_id}], each the user's own held box. */
function boxesOf(user: User, goodData: string | undefined): Box[] | undefined {
  const list = parseJsonField(goodData)
  if (!Array.isArray(list)) return undefined
  // A null item or a missing `hezi_id` becomes NaN here instead of throwing.
  const ids = list.map((item) => Number((item as { hezi_id?: unknown } | null)?.hezi_id))
  // One bad id rejects the whole list, so no partial shipment is made: ids [12, NaN] give
  // undefined. An empty list passes `every` and is left to `ownHeldBoxes`.
  return ids.every(Number.isInteger) ? ownHeldBoxes(user, ids) : undefined
}

/**
 * Matching on the user as well makes another user's order look missing.
 */
const own = (user: User, id: string | undefined) => state.shipOrders.find((o) => o.id === int(id) && o.userId === user.id)

function lines(order: ShipOrder) {
  const counts = new Map<number, number>()
  for (const id of order.boxIds) {
    // Orders store box ids only, so shipped boxes must remain in `state.boxes` for their goods to
    // be found.
    const goodId = state.boxes.find((b) => b.id === id)!.goodId
    counts.set(goodId, (counts.get(goodId) ?? 0) + 1)
  }
  return [...counts.entries()].map(([goodId, count]) => {
    const good = goodById(goodId)!
    // Two boxes of a good priced 1500 make one line with `count` 2 and `allprice` 3000 before
    // formatting.
    return { showpic: good.pic, good_name: good.name, oneprice: money(good.price), count, allprice: money(good.price * count) }
  })
}

function createShipOrder(body: Fields, user: User) {
  const boxes = boxesOf(user, body.goodData)
  if (!boxes) return refuse('请选择要发货的商品')
  // The address must belong to the same user; an id from someone else's list is refused.
  const address = state.addresses.find((a) => a.id === int(body.address_id) && a.userId === user.id)
  if (!address) return refuse('请选择收货地址')
  const notes = parseJsonField(body.markData ?? '{}')
  // `typeof` answers 'object' for null and arrays too, so both need their own test. Absent notes
  // were read as '{}' and pass.
  if (typeof notes !== 'object' || notes === null || Array.isArray(notes)) return refuse('备注格式错误')
  const freight = boxes.length * FREIGHT_PER_BOX
  // The coupon's limit is measured against the freight, not the value of the goods.
  const coupon = couponFor(user, int(body.yhq_id ?? '0'), freight)
  if (!coupon) return refuse('优惠券不可用')
  const discount = coupon === 'none' ? 0 : coupon.value
  // `discount` keeps the coupon's full value even when it exceeds the freight: 1000 of freight
  // with a coupon of 1500 stores 1500 and a `payPrice` of 0, which leads to the branch below.
  const order: ShipOrder = {
    id: nextId('ship'),
    orderNum: `SO${state.clock}${state.shipOrders.length + 1}`,
    userId: user.id,
    boxIds: boxes.map((b) => b.id),
    addressId: address.id,
    notes: notes as Record<string, string>,
    freight,
    discount,
    payPrice: Math.max(0, freight - discount),
    couponId: coupon === 'none' ? 0 : coupon.id,
    status: 1,
    time: now(),
    payTime: '',
    payTypeName: '',
  }
  // The boxes leave the cabinet once the freight is paid; with nothing to pay that is now.
  if (order.payPrice === 0) {
    // The payment handler refuses an order whose status is not 1, so a free order has to get its
    // paid fields and move its boxes here.
    Object.assign(order, { status: 2, payTime: order.time, payTypeName: '无需支付' })
    for (const box of boxes) box.state = 'shipping'
  }
  state.shipOrders.push(order)
  return { orderNumber: order.orderNum, orderID: order.id, pay_price: money(order.payPrice) }
}

export const orderHandlers = [
  route(
    '/order/myOrder',
    ({ body, user }) => {
      // A NaN status lists everything from status 2 up. Asking for 1 gives an empty list, since
      // unpaid orders are excluded first.
      const status = int(body.status)
      const rows = state.shipOrders
        .filter((o) => o.userId === user.id && o.status >= 2 && (Number.isNaN(status) || o.status === status))
        .reverse()
        .map((o) => ({ id: o.id, order_num: o.orderNum, status: o.status, add_time: o.time, good_detail: lines(o) }))
      return paged(rows, body.page)
    },
    { auth: true },
  ),
  route(
    '/order/orderdetail',
    ({ body, user }) => {
      const order = own(user, body.order_id)
      if (!order) return refuse('订单不存在')
      // The address is looked up at viewing time, so later edits show here, and a removed address
      // leaves the three fields empty.
      const address = state.addresses.find((a) => a.id === order.addressId)
      // The stand-by value gives `wuliu` the same shape before a delivery is recorded.
      const delivery = order.delivery ?? { type: 'kd', kuaidi: '', wldh: '', clyj: '' }
      return {
        orderdata: {
          id: order.id,
          status: order.status,
          wuliu: { detaltype: delivery.type, kuaidi: delivery.kuaidi, wldh: delivery.wldh, clyj: delivery.clyj },
          name: address?.name ?? '',
          tel: address?.tel ?? '',
          address: address ? `${regionNames(address).join(' ')} ${address.detail}` : '',
          order_num: order.orderNum,
          add_time: order.time,
          pay_type: order.payTypeName,
          pay_time: order.payTime,
          extra: { yunfei: money(order.freight), yhq_price: money(order.discount) },
          all_pay_price: money(order.payPrice),
        },
        orderDetails: lines(order),
      }
    },
    { auth: true },
  ),
  route(
    '/order/orderStatus',
    ({ body, user }) => {
      const order = own(user, body.order_id)
      return order ? { id: order.id, status: order.status } : refuse('订单不存在')
    },
    { auth: true },
  ),
  route('/order/initOrder', ({ body, user }) => createShipOrder(body, user), { auth: true }),
  route(
    '/order/getOrderYunfei',
    ({ body, user }) => {
      // Only quotes: no order is stored and no box changes state.
      const boxes = boxesOf(user, body.goodData)
      if (!boxes) return refuse('请选择要发货的商品')
      return { zongyunfei: money(boxes.length * FREIGHT_PER_BOX), goodlist: freightLines(boxes) }
    },
    { auth: true },
  ),
  route(
    '/order/getKdInfo',
    ({ body, user }) => {
      const order = own(user, body.order_id)
      if (!order) return refuse('订单不存在')
      // Shipped without a tracking number: the courier has nothing to tell yet.
      if (order.status < 3 || (order.delivery && !order.delivery.wldh)) return []
      return [
        { AcceptTime: order.payTime, AcceptStation: '商家已发货' },
        { AcceptTime: order.payTime, AcceptStation: '【深圳市】快件已到达南山集散中心' },
        { AcceptTime: order.payTime, AcceptStation: '【深圳市】快件派送中' },
      ]
    },
    { auth: true },
  ),
]
