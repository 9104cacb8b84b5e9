import { int, refuse, route } from '../route'
import { addBalance, ownHeldBoxes, settleDrawOrder, settleShipOrder } from '../shop'
import { payIcon, state } from '../state'
import { callerOrigin, webPaymentUrl } from '../webPayment'

export const newpayHandlers = [
  route('/newpay/getPaytype', () => state.payTypes.map((p) => ({ paytype_id: p.id, code: p.code, name: p.name, pic: payIcon(p.code) }))),
  route(
    '/newpay/pay',
    ({ body, user, request }) => {
      const payType = state.payTypes.find((p) => p.id === int(body.paytype_id))
      if (!payType) return refuse('请选择支付方式')
      const draw = state.drawOrders.find((o) => o.orderNum === body.order_num && o.userId === user.id)
      const ship = draw ? undefined : state.shipOrders.find((o) => o.orderNum === body.order_num && o.userId === user.id)
      const order = draw ?? ship
      if (!order) return refuse('订单不存在')
      if (order.status !== 1) return refuse('订单已支付')
      if (ship && !ownHeldBoxes(user, ship.boxIds)) return refuse('商品已不在盒柜中')
      if (payType.code !== 'balance') {
        // No provider answers here: the order stays unpaid unless a test has ship orders settle.
        if (ship && state.providerPayment === 'paid') settleShipOrder(ship, payType.name)
        // A draw order's web payment is our own page beside the app, where the user confirms it.
        const url = draw
          ? webPaymentUrl(callerOrigin(request), draw.orderNum)
          : `https://pay.fake-shop.invalid/h5?order_num=${encodeURIComponent(order.orderNum)}`
        return {
          url,
          data: { orderInfo: `fake-order-info:${order.orderNum}` },
        }
      }
      const due = order.payPrice
      if (user.balance < due) return refuse('余额不足，请先充值')
      if (draw) {
        // A test may have the payment fail or never settle; nothing is charged then.
        if (state.drawPayment === 'unsettled') return []
        if (state.drawPayment === 'failed') {
          draw.status = 3
          return []
        }
        addBalance(user, -due, '购买盲盒')
        settleDrawOrder(draw, user, payType.name)
        // The server learns of the payment a moment later: the first check still answers 1. An
        // order that named its balance part is settled by its first check.
        draw.pendingChecks = draw.splitPay ? 0 : 1
      } else {
        addBalance(user, -due, '支付运费')
        settleShipOrder(ship!, payType.name)
      }
      return []
    },
    { auth: true },
  ),
]
