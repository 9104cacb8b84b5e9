/*
 * Drives the shop's client API against the seeded state and checks the wallet side: balance
 * changes, bills, consignments and recharges. Client calls are answered by the in-process server,
 * while the control call that settles a recharge goes over real HTTP to a second server started
 * once for the whole run. Both work on the same state, so a payment posted to one shows in the
 * snapshot and in the lists read through the other. The state returns to its seed after each test,
 * so the expected totals count from the seed alone.
 */
import { request as httpRequest } from 'node:http'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import * as api from '@/services/api'
import { okData as data } from '@/test/shopCalls'
import { startFakeShop, type RunningFakeShop } from './serve'
import { fakeShopServer, issueToken, resetFakeShop, SEED_EMPTY_USER, SEED_USER, snapshot, state } from './node'

let shop: RunningFakeShop
beforeAll(async () => {
  fakeShopServer.listen({ onUnhandledRequest: 'bypass' })
  shop = await startFakeShop()
})
afterEach(() => resetFakeShop())
afterAll(async () => {
  fakeShopServer.close()
  await shop.close()
})

/** A control call as the browser tests make it, answered with its status. */
function post(path: string, body: unknown): Promise<{ status: number }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${shop.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' } }, (res) => {
      // Drains the unread body; without this 'end' would not fire and the promise would never
      // settle.
      res.resume()
      res.on('end', () => resolve({ status: res.statusCode ?? 0 }))
    })
    req.on('error', reject)
    req.end(JSON.stringify(body))
  })
}

describe('wallet seeds', () => {
  it('should give the shopper three pages of balance changes, two pages of bills and a consignment of three goods', async () => {
    const token = issueToken(SEED_USER.id)
    const water = api.readPagedList(await data(api.balanceWaterDetail({ token, page: 3 })), 'order_num')
    expect(water).toMatchObject({ current_page: 3, last_page: 3 })
    expect(water.data.length).toBeGreaterThan(0)
    const bills = await data(api.listBuyRecord({ token, page: 2 }))
    expect(bills).toMatchObject({ current_page: 2, last_page: 2 })
    const recycled = await data(api.listHuishouRecord({ token, page: 1 }))
    expect(recycled.data.map((r) => (r.gooddetail as unknown[]).length)).toContain(3)
  })

  it('should show bills with and without a coupon', async () => {
    const token = issueToken(SEED_USER.id)
    // Both pages are joined because a bill with a coupon and one without need not share a page.
    const ids = [...(await data(api.listBuyRecord({ token, page: 1 }))).data, ...(await data(api.listBuyRecord({ token, page: 2 }))).data].map(
      (b) => b.order_id as number,
    )
    const details = await Promise.all(ids.map((id) => data(api.buyDetail({ token, order_id: id }))))
    expect(details.some((d) => d.youhui_price === undefined)).toBe(true)
    expect(details.some((d) => typeof d.youhui_price === 'string')).toBe(true)
  })

  it('should give the empty user no history, bills or consignments', async () => {
    const token = issueToken(SEED_EMPTY_USER.id)
    for (const list of [
      api.readPagedList(await data(api.balanceWaterDetail({ token, page: 1 })), 'order_num'),
      await data(api.listBuyRecord({ token, page: 1 })),
      await data(api.listHuishouRecord({ token, page: 1 })),
      await data(api.listBalanceWater({ token, page: 1 })),
    ]) {
      // An empty list reports last_page 0, not 1, while current_page still echoes the requested 1.
      expect(list).toEqual({ data: [], current_page: 1, last_page: 0 })
    }
  })
})

describe('recharge', () => {
  it('should settle a recharge once through the control route: balance up and a "余额充值" change', async () => {
    const token = issueToken(SEED_USER.id)
    const { pay_url } = await data(api.initInventOrder({ token, money: '20' }))
    // The pay address is the only place the order number is taken from, and the control route
    // needs it.
    const orderNum = new URL(pay_url).searchParams.get('order_num')!
    expect(pay_url.startsWith('https://')).toBe(true)
    expect(snapshot().recharges).toEqual([{ orderNum, userId: SEED_USER.id, money: '20.00', paid: false }])

    expect((await post('/__fake-shop/recharge/pay', { order_num: orderNum })).status).toBe(200)
    // A settled order answers like an unknown one, so a repeated payment cannot credit twice.
    expect((await post('/__fake-shop/recharge/pay', { order_num: orderNum })).status).toBe(404)
    expect((await post('/__fake-shop/recharge/pay', { order_num: 'RC-unknown' })).status).toBe(404)

    // The seed balance of 50000 cents plus one payment of 2000 gives 52000, shown as "520.00"; a
    // second credit would show "540.00".
    expect(snapshot().users[0].balance).toBe('520.00')
    expect(snapshot().recharges[0].paid).toBe(true)
    const first = api.readPagedList(await data(api.balanceWaterDetail({ token, page: 1 })), 'order_num').data[0]
    expect(first).toMatchObject({ type: '余额充值', change: '20.00' })
  })

  // The refusal arrives as a normal answer with code 0. '0' and '-5' are well-formed numbers, so
  // checking the format alone would let them through.
  it.each(['', '0', '-5', 'abc'])('should refuse a recharge of %j', async (money) => {
    expect(await api.initInventOrder({ token: issueToken(SEED_USER.id), money })).toMatchObject({ code: 0, msg: '请输入充值金额' })
  })
})

describe('seed ids', () => {
  it('should give every seeded box and draw order its own id', () => {
    // Several seed modules add boxes and orders with fixed ids. A Set drops repeats, so a clash
    // makes its size smaller than the list.
    const boxIds = state.boxes.map((b) => b.id)
    const orderIds = state.drawOrders.map((o) => o.id)
    expect(new Set(boxIds).size).toBe(boxIds.length)
    expect(new Set(orderIds).size).toBe(orderIds.length)
  })
})
