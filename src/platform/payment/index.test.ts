/*
 * Covers the browser implementation, which reports failure as a normal result, and the scripted
 * fake, whose recorded state shows what the caller asked for.
 */
import { describe, expect, it } from 'vitest'
import { NOT_AVAILABLE, createFakePayment, webPayment } from './index'

describe('payment sheet', () => {
  it('should report in a browser that it cannot pay, without failing the caller', async () => {
    await expect(webPayment.requestPayment({ provider: 'wxpay', orderInfo: {} })).resolves.toEqual({ ok: false, errMsg: NOT_AVAILABLE })
  })

  it('should answer as scripted, in order, then as told for the rest', async () => {
    // Answers are taken from the front of the list: cancel, then success, and the empty list falls
    // back to "fail" for the third request, giving false, true, false.
    const { api, state } = createFakePayment({ answers: ['cancel', 'success'], otherwise: 'fail' })
    const outcomes = []
    for (let i = 0; i < 3; i++) outcomes.push((await api.requestPayment({ provider: 'alipay', orderInfo: i })).ok)
    expect(outcomes).toEqual([false, true, false])
    expect(state.requests.map((r) => r.orderInfo)).toEqual([0, 1, 2])
  })

  it.each([
    ['https://pay.example.com/p?x=1', true],
    ['http://pay.example.com/', true],
    ['javascript:alert(1)', false],
    ['', false],
    ['data:text/html,<b>x</b>', false],
  ])('should open %j in the fake only as the system browser would: %s', async (url, opened) => {
    const { api, state } = createFakePayment()
    await expect(api.openPaymentPage(url)).resolves.toBe(opened)
    // A refused address must also leave no trace in the list of opened pages.
    expect(state.opened).toEqual(opened ? [url] : [])
  })
})
