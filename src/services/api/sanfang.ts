// Recharge: the `/sanfang` family.
import { defineCall } from './define'
import type { MoneyText } from './types'

/**
 * `money` goes out as decimal text such as "9.90", not as a number.
 */
export const initInventOrder = defineCall<{ token: string; money: MoneyText }, { pay_url: string }>('/sanfang/addorder', 'toggle')
