// Ship orders: the `/order` family.
import { defineCall, jsonField } from './define'
import type { Id, OpenRecord, PagedList, ShipOrder, ShipOrderListItem } from './types'

/** One chosen box of a ship order. */
export type ShipBox = { hezi_id: Id }

export interface CreateShipOrderRequest {
  token: string
  goodData: ShipBox[]
  address_id: Id
  /** Delivery note per `good_id`; empty text for none. */
  markData: Record<string, string>
  yhq_id: Id
}

export interface FreightQuote extends OpenRecord {
  zongyunfei: string | number
  goodlist: OpenRecord[]
}

type TokenOrder = { token: string; order_id: Id }

export const listOrder = defineCall<{ token: string; page: number; status?: number }, PagedList<ShipOrderListItem>>(
  '/order/myOrder',
  'authType',
)
export const orderdetail = defineCall<TokenOrder, OpenRecord>('/order/orderdetail', 'authType')
export const orderStatus = defineCall<TokenOrder, OpenRecord & { status: number }>('/order/orderStatus', 'authType')
// The server takes the boxes and the notes as JSON text in one field each.
export const createMhOrder = defineCall<CreateShipOrderRequest, ShipOrder>('/order/initOrder', 'toggle', (body) => ({
  ...body,
  goodData: jsonField(body.goodData),
  markData: jsonField(body.markData),
}))
export const getOrderYunfei = defineCall<{ token: string; goodData: ShipBox[] }, FreightQuote>(
  '/order/getOrderYunfei',
  'toggle',
  (body) => ({ ...body, goodData: jsonField(body.goodData) }),
)
export const getKdInfo = defineCall<TokenOrder, Array<{ AcceptTime: string; AcceptStation: string }>>('/order/getKdInfo', 'authType')
