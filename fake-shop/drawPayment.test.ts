/*
 * Checks how the fake shop settles a draw order paid from the balance, by calling the app's own
 * API client against a mock server in the same process. buyAndCheck creates an order, pays it and
 * asks for its status several times; the cases compare those answers with the shop's state. The
 * cases share that state, so it is reset after each one and the seeded balance of 500.00 holds
 * again.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import * as api from '@/services/api'
import { okData as data } from '@/test/shopCalls'
import { SEED_USER, fakeShopServer, issueToken, resetFakeShop, snapshot, state } from './node'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()), getCurrentPages: vi.fn(() => []) }))

beforeAll(() => fakeShopServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => resetFakeShop())
afterAll(() => fakeShopServer.close())


/**
 * Buys `count` draws from the balance and returns what each status check answers. Series 4 has
 * no gift draw, whose filled periods would add prize boxes of their own.
 */
async function buyAndCheck(count: number, checks: number) {
  const token = issueToken(SEED_USER.id)
  const order = await data(api.createOrder({ token, manghe_id: 4, count, yhq_id: 0 }))
  await data(api.newpay({ token, order_num: order.order_num, paytype_id: 1 }))
  const answers = []
  // Awaited one at a time, because the answer depends on how many checks came before.
  for (let i = 0; i < checks; i++) answers.push(await data(api.getOrderStatus({ token, order_id: order.order_id })))
  return { token, order, answers }
}

const balance = () => snapshot().users.find((u) => u.id === SEED_USER.id)!.balance
const heldBoxes = () => state.boxes.filter((b) => b.userId === SEED_USER.id && b.state === 'held').length

describe('draw order payment in the fake shop', () => {
  it('should answer "not yet paid" to the first check and "paid" with the won goods after', async () => {
    const before = heldBoxes()
    const { answers } = await buyAndCheck(5, 3)
    expect(answers.map((a) => a.status)).toEqual([1, 2, 2])
    expect(answers[0].goodlist).toEqual([])
    expect(answers[1].goodlist).toHaveLength(5)
    expect(answers[2].goodlist).toEqual(answers[1].goodlist)
    expect(heldBoxes()).toBe(before + 5)
    // Five draws cost 99.50, that is 19.90 each, so 400.50 of the seeded 500.00 remains; the
    // repeated checks charge nothing more.
    expect(balance()).toBe('400.50')
  })

  it.each([
    { outcome: 'failed' as const, statuses: [3, 3] },
    { outcome: 'unsettled' as const, statuses: [1, 1] },
  ])('should answer $statuses and charge nothing when the payment is $outcome', async ({ outcome, statuses }) => {
    state.drawPayment = outcome
    const before = heldBoxes()
    const { answers } = await buyAndCheck(1, 2)
    expect(answers.map((a) => a.status)).toEqual(statuses)
    expect(balance()).toBe('500.00')
    expect(heldBoxes()).toBe(before)
  })

  it('should draw goods by their odds', async () => {
    // Series 4: 2 %, 28 % and 70 %.
    state.users.find((u) => u.id === SEED_USER.id)!.balance = 10_000_000
    const drawn: number[] = []
    for (let i = 0; i < 20; i++) {
      const { answers } = await buyAndCheck(5, 2)
      // The first check still answers unpaid with no goods, so the second one is read.
      drawn.push(...answers[1].goodlist.map((g) => Number(g.good_id)))
    }
    const share = (id: number) => drawn.filter((g) => g === id).length / drawn.length
    // Twenty orders of five make 100 draws, so the odds predict about 70, 28 and 2; the bounds
    // leave room around those shares.
    expect(share(11)).toBeGreaterThan(0.55)
    expect(share(10)).toBeGreaterThan(0.15)
    expect(share(9)).toBeLessThan(0.1)
    expect(drawn.every((g) => [9, 10, 11].includes(g))).toBe(true)
  })

  it('should go back to paying normally after a reset', async () => {
    state.drawPayment = 'failed'
    resetFakeShop()
    expect(state.drawPayment).toBe('paid')
  })
})
