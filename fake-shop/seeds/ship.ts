/**
 * Ship orders of the seeded shopper beyond the first: enough awaiting shipment to page, orders of
 * several goods, and shipped ones of each kind of delivery. Their boxes have left the cabinet.
 * Ids stay clear of the ones the shop hands out while it runs.
 */
import type { Box, ShipOrder } from '../types'

/** The card number and key of the seeded virtual good: characters that must survive a query. */
export const SEED_CARD = { kuaidi: 'a&b=c#d%', wldh: 'k&=#%1 2' } as const
export const SEED_DELIVERY_NOTE = '虚拟商品已通过短信发送，请注意查收 & 保存'

/** Awaiting shipment: more than one page of ten. */
export const SEED_AWAITING_COUNT = 12

const FIRST_BOX = 901
const FIRST_ORDER = 101

export function seedShipOrders(time: (minutesBeforeStart: number) => string): { boxes: Box[]; shipOrders: ShipOrder[] } {
  const boxes: Box[] = []
  const shipOrders: ShipOrder[] = []
  const box = (goodId: number, seriesId: number) => {
    const made: Box = { id: FIRST_BOX + boxes.length, userId: 1, goodId, seriesId, prize: false, state: 'shipping' }
    boxes.push(made)
    return made.id
  }
  const order = (goods: Array<[goodId: number, seriesId: number]>, fields: Partial<ShipOrder>) => {
    const id = FIRST_ORDER + shipOrders.length
    const boxIds = goods.map(([goodId, seriesId]) => box(goodId, seriesId))
    const minutes = 880 - shipOrders.length * 10
    const freight = boxIds.length * 300
    shipOrders.push({
      id, orderNum: `SO2024051900${String(id).padStart(2, '0')}`, userId: 1, boxIds, addressId: 1, notes: {}, freight, discount: 0,
      payPrice: freight, couponId: 0, status: 2, time: time(minutes), payTime: time(minutes), payTypeName: '余额支付', ...fields,
    })
  }

  // Shipped, one of each kind of delivery.
  order([[3, 1]], { status: 3, delivery: { type: 'kd', kuaidi: '中通快递', wldh: '', clyj: '' } })
  order([[6, 2]], { status: 3, delivery: { type: 'xnwp', kuaidi: SEED_CARD.kuaidi, wldh: SEED_CARD.wldh, clyj: '' } })
  order([[10, 4], [11, 4]], { status: 3, delivery: { type: 'no', kuaidi: '', wldh: '', clyj: SEED_DELIVERY_NOTE } })

  // Awaiting shipment; every third of several goods.
  for (let i = 0; i < SEED_AWAITING_COUNT; i++) {
    const goods: Array<[number, number]> = i % 3 === 0 ? [[2, 1], [3, 1], [3, 1]] : [[4, 1]]
    order(goods, { addressId: i % 2 ? 2 : 1 })
  }
  return { boxes, shipOrders }
}
