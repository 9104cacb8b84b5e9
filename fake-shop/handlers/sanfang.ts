import { refuse, route } from '../route'
import { cents, nextId, state } from '../state'

export const sanfangHandlers = [
  route(
    '/sanfang/addorder',
    ({ body, user }) => {
      const amount = cents(body.money)
      if (!(amount > 0)) return refuse('请输入充值金额')
      const orderNum = `RC${state.clock}${nextId('recharge')}`
      state.recharges.push({ orderNum, userId: user.id, money: amount, paid: false })
      // The payment page is the provider's; nothing here pretends to be one.
      return { pay_url: `https://pay.fake-shop.invalid/recharge?order_num=${orderNum}` }
    },
    { auth: true },
  ),
]
