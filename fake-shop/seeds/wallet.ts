/**
 * Wallet seeds: enough balance changes for three pages, purchase bills for two pages (some with a
 * coupon) and a consignment of three goods, all for the seeded shopper; the empty user has none.
 * Only types come from state.ts, so this file can be called from its seed without a cycle.
 */
import type { BalanceEntry, Box, Consignment, DrawOrder, FakeState } from '../types'

/** Ids far from the ones the shop hands out as it runs. */
const FIRST_ORDER_ID = 701
const RECYCLE_BOX_IDS = [1901, 1902, 1903]

// Older changes than the base seed's four, oldest first, so the newest rows stay the base seed's.
const OLDER_CHANGES: Array<[string, number]> = [
  ['余额充值', 10000], ['购买盲盒', -990], ['购买盲盒', -2990], ['盲盒回收', 1200], ['支付运费', -600],
  ['余额充值', 5000], ['购买盲盒', -190], ['购买盲盒', -1990], ['盲盒回收', 500], ['购买盲盒', -690],
  ['余额充值', 20000], ['购买盲盒', -3990], ['盲盒回收', 6000], ['购买盲盒', -1590], ['支付运费', -300],
  ['余额充值', 3000], ['购买盲盒', -890], ['购买盲盒', -390], ['盲盒回收', 1800], ['购买盲盒', -590],
  ['购买盲盒', -1290], ['盲盒回收', 900],
]

/** Direct-sale purchases: as bills they are like any draw order, but no series' records list them. */
const SALE_BILLS: Array<{ saleGoodId: number; goodId: number; price: number; count: number; discount: number; couponId: number; payType: string }> = [
  { saleGoodId: 103, goodId: 9, price: 4900, count: 1, discount: 0, couponId: 0, payType: '余额支付' },
  { saleGoodId: 102, goodId: 6, price: 17900, count: 1, discount: 500, couponId: 4, payType: '余额支付' },
  { saleGoodId: 103, goodId: 9, price: 4900, count: 2, discount: 0, couponId: 0, payType: '余额支付' },
  { saleGoodId: 101, goodId: 12, price: 49900, count: 1, discount: 1000, couponId: 4, payType: '支付宝支付' },
  { saleGoodId: 102, goodId: 6, price: 17900, count: 1, discount: 0, couponId: 0, payType: '余额支付' },
  { saleGoodId: 103, goodId: 9, price: 4900, count: 3, discount: 200, couponId: 4, payType: '余额支付' },
  { saleGoodId: 101, goodId: 12, price: 49900, count: 1, discount: 0, couponId: 0, payType: '支付宝支付' },
  { saleGoodId: 102, goodId: 6, price: 17900, count: 2, discount: 0, couponId: 0, payType: '余额支付' },
  { saleGoodId: 103, goodId: 9, price: 4900, count: 1, discount: 300, couponId: 4, payType: '余额支付' },
  { saleGoodId: 101, goodId: 12, price: 49900, count: 1, discount: 0, couponId: 0, payType: '余额支付' },
]

export function addWalletSeed(state: FakeState, seedTime: (minutesBeforeStart: number) => string): void {
  const userId = 1
  const older: BalanceEntry[] = OLDER_CHANGES.map(([type, change], i) => ({ userId, type, time: seedTime(9000 - i * 200), change }))
  state.balanceWater.unshift(...older)

  const bills: DrawOrder[] = SALE_BILLS.map((b, i) => {
    const amount = b.price * b.count
    const payPrice = amount - b.discount
    const time = seedTime(8000 - i * 300)
    return {
      id: FIRST_ORDER_ID + i, orderNum: `MH2024050${1 + Math.floor(i / 5)}${String(1001 + i)}`, userId, seriesId: 0,
      saleGoodId: b.saleGoodId, count: b.count, couponId: b.couponId, amount, discount: b.discount, payPrice,
      balancePart: b.payType === '余额支付' ? payPrice : 0, status: 2, time, payTime: time, payTypeName: b.payType,
      won: Array.from({ length: b.count }, () => ({ goodId: b.goodId, luckNumbers: [] })),
    }
  })
  // Older than the base seed's two orders, so those stay the newest bills.
  state.drawOrders.unshift(...bills)

  const recycled: Box[] = RECYCLE_BOX_IDS.map((id, i) => ({ id, userId, goodId: [1, 6, 10][i], seriesId: [1, 2, 4][i], prize: false, state: 'consigned' }))
  state.boxes.push(...recycled)
  const consignment: Consignment = { orderNum: 'HS202405150001', userId, boxIds: RECYCLE_BOX_IDS, total: 20000 + 13000 + 2400, time: seedTime(6000) }
  state.consignments.unshift(consignment)
}
