// Payment: the `/newpay` family.
import { defineCall } from './define'
import type { Id, OpenRecord, PayType } from './types'

export const listPaytype = defineCall<{ token: string }, PayType[]>('/newpay/getPaytype', 'toggle')
/** For a web payment `data` holds `url`; for the payment sheet the order information. */
export const newpay = defineCall<{ token: string; order_num: string; paytype_id: Id }, OpenRecord>('/newpay/pay', 'authType')
