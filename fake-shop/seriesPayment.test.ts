/*
 * Pays for series orders through the app's own API functions while the fake shop answers in
 * process, and checks the order status and the seeded shopper's balance along the way. An order is
 * created first, then paid by its number and asked about by its id. The shop's state is shared by
 * the tests and reset after each one, so every test starts again from a balance of 500.00. The
 * last test reads earlier draw results instead.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import * as api from '@/services/api'
import { okData as data } from '@/test/shopCalls'
import { SEED_USER, confirmWebPayment, fakeShopServer, issueToken, resetFakeShop, snapshot } from './node'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()), getCurrentPages: vi.fn(() => []) }))

// A request that no handler matches becomes an error instead of going out to the network.
beforeAll(() => fakeShopServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => resetFakeShop())
afterAll(() => fakeShopServer.close())

const balance = () => snapshot().users.find((u) => u.id === SEED_USER.id)!.balance

describe('series orders in the fake shop', () => {
  it('should settle a balance order that named its balance part at its first check', async () => {
    const token = issueToken(SEED_USER.id)
    const order = await data(api.createOrder({ token, manghe_id: 4, count: 2, yhq_id: 0, yue_pay_price: '39.80' }))
    await data(api.newpay({ token, order_num: order.order_num, paytype_id: 1 }))
    // 500.00 less the named 39.80 leaves 460.20, and the two units ordered come back as two goods.
    const first = await data(api.getOrderStatus({ token, order_id: order.order_id }))
    expect(first.status).toBe(2)
    expect(first.goodlist).toHaveLength(2)
    expect(balance()).toBe('460.20')
  })

  it('should answer a web payment with its own page and, once confirmed there, take the balance part and settle', async () => {
    const token = issueToken(SEED_USER.id)
    const order = await data(api.createOrder({ token, manghe_id: 4, count: 1, yhq_id: 0, yue_pay_price: '5' }))
    const paid = await data(api.newpay({ token, order_num: order.order_num, paytype_id: 2 }))
    expect(String(paid.url)).toMatch(new RegExp(`/__fake-shop/h5pay\\?order_num=${order.order_num}$`))
    expect(String(paid.url)).toMatch(/^https?:\/\//)
    expect((await data(api.getOrderStatus({ token, order_id: order.order_id }))).status).toBe(1)
    expect(confirmWebPayment(order.order_num)).toEqual({ ok: true })
    expect(balance()).toBe('495.00')
    expect((await data(api.getOrderStatus({ token, order_id: order.order_id }))).status).toBe(2)
    // A second confirmation of the same order is refused and the balance stays at 500.00 - 5.00 =
    // 495.00, so the part is not taken twice.
    expect(confirmWebPayment(order.order_num)).toMatchObject({ ok: false })
    expect(balance()).toBe('495.00')
  })

  it('should list previous results with their time and more than one page for draw 1', async () => {
    const first = await data(api.listNewluckedHistory({ token: issueToken(SEED_USER.id), id: 1002, page: 1 }))
    expect(first.data.length).toBeGreaterThan(0)
    expect(first.data[0].add_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(Number(first.last_page)).toBeGreaterThanOrEqual(2)
  })
})
