/*
 * Drives single payments through `createPayStep` with a fake request, a fake payment sheet and a
 * hand-made scope, then compares the outcome, the sheet requests and the loading indicator.
 * `setup` wires the fakes together and `pay` sends the same token and order number each time, so
 * cases differ by pay type, reply and sheet answer. The first table covers a page that stays open.
 * The tests after it set `scope.left` before the request, while it is out, or while the sheet is
 * open. `orderInfoOf` is tested alone at the end, since its result decides whether a sheet opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakePayment, type FakePaymentAnswer, type PaymentApi } from '@/platform/payment'
import { ApiError, type PayType } from '@/services/api'
import { deferred } from '@/test/deferred'
import { createPayStep, orderInfoOf, type PayOutcome } from './payStep'
import { waitFor } from '@/test/pageTesting'

/**
 * `code` picks the route and `paytype_id` is what the request carries: "balance" needs no sheet,
 * "H5" reaches the sheet as "wxpay", and any other code, such as "alipay", is passed on unchanged
 * as the provider.
 */
const BALANCE: PayType = { paytype_id: 1, code: 'balance', name: '余额支付', pic: '' }
const H5: PayType = { paytype_id: 2, code: 'H5', name: '微信支付', pic: '' }
const ALIPAY: PayType = { paytype_id: 3, code: 'alipay', name: '支付宝', pic: '' }

const ok = (data: unknown) => ({ code: 1, msg: '', data })

/** A scope under the test's hand that records what its indicator went through. */
function fakeScope() {
  // The methods write to `scope` rather than `this`, so they work even when called detached.
  // `left` is a plain mutable field because the step reads it again after each await, which lets a
  // test leave the page in the middle of a payment.
  const scope = {
    left: false,
    shown: false,
    texts: [] as string[],
    showLoading(text: string) {
      scope.shown = true
      scope.texts.push(text)
    },
    hideLoading() {
      scope.shown = false
    },
  }
  return scope
}

/**
 * `sheet` lists the answers the payment sheet gives. With none listed it answers "fail", so a
 * sheet that opens unexpectedly cannot pass for a payment, and its request still shows up in
 * `payment.state.requests`.
 */
function setup(reply: () => Promise<unknown>, sheet: FakePaymentAnswer[] = []) {
  const scope = fakeScope()
  const newpay = vi.fn(reply)
  const payment = createFakePayment({ answers: sheet, otherwise: 'fail' })
  const step = createPayStep({ scope, calls: { newpay: newpay as never }, payment: () => payment.api })
  return { scope, newpay, payment, step }
}

const pay = (step: ReturnType<typeof setup>['step'], payType: PayType) => step.pay({ token: 'tok', orderNum: 'MH7', payType })

describe('createPayStep', () => {
  const refusal = { code: 0, msg: '支付通道维护中', data: [] }

  // A row without `request` expects that no sheet was opened. `spinning` is the indicator's state
  // after the outcome: true just for balance rows ending in `paid` or `noAnswer`. The two sign-in
  // rows differ by type alone: the number -1 ends as `signedOut`, the text "-1" as `refused`.
  it.each<{ name: string; type: PayType; reply: () => Promise<unknown>; sheet?: FakePaymentAnswer[]; outcome: PayOutcome; request?: unknown; spinning: boolean }>([
    { name: 'an accepted balance payment', type: BALANCE, reply: async () => ok([]), outcome: { kind: 'paid', balance: true }, spinning: true },
    { name: 'a balance payment accepted with data null', type: BALANCE, reply: async () => ok(null), outcome: { kind: 'paid', balance: true }, spinning: true },
    { name: 'a balance payment with a status outside 2xx', type: BALANCE, reply: async () => undefined, outcome: { kind: 'noAnswer', balance: true }, spinning: true },
    { name: 'a balance payment whose request timed out', type: BALANCE, reply: () => Promise.reject({ errMsg: 'request:fail timeout' }), outcome: { kind: 'noAnswer', balance: true }, spinning: true },
    { name: 'a balance payment answered with no envelope', type: BALANCE, reply: () => Promise.reject(new SyntaxError('not JSON')), outcome: { kind: 'noAnswer', balance: true }, spinning: true },
    { name: 'a balance payment rejected with an error', type: BALANCE, reply: () => Promise.reject(new ApiError('订单已关闭')), outcome: { kind: 'rejected', balance: true, text: '订单已关闭' }, spinning: false },
    { name: 'a balance payment answered code -1', type: BALANCE, reply: async () => ({ code: -1, msg: '请先登录', data: [] }), outcome: { kind: 'signedOut', balance: true }, spinning: false },
    { name: 'a balance payment answered the text "-1"', type: BALANCE, reply: async () => ({ code: '-1', msg: '请先登录', data: [] }), outcome: { kind: 'refused', balance: true, answer: { code: '-1', msg: '请先登录', data: [] } }, spinning: false },
    { name: 'a refused balance payment', type: BALANCE, reply: async () => refusal, outcome: { kind: 'refused', balance: true, answer: refusal }, spinning: false },
    {
      name: '"H5" paid through the sheet',
      type: H5,
      // The order information sits one level down here, so `{ data: { appid: 'wx1' } }` reaches
      // the sheet as `{ appid: 'wx1' }`.
      reply: async () => ok({ data: { appid: 'wx1' } }),
      sheet: ['success'],
      outcome: { kind: 'paid', balance: false },
      request: { provider: 'wxpay', orderInfo: { appid: 'wx1' } },
      spinning: false,
    },
    {
      name: 'a provider code paid through the sheet',
      type: ALIPAY,
      // Without an inner `data` field the whole object goes to the sheet, so `orderInfo` appears
      // twice in the expected request: once as the sheet's parameter, once as the server's key.
      reply: async () => ok({ orderInfo: 'alipay-order' }),
      sheet: ['success'],
      outcome: { kind: 'paid', balance: false },
      request: { provider: 'alipay', orderInfo: { orderInfo: 'alipay-order' } },
      spinning: false,
    },
    {
      name: 'a sheet the user cancelled',
      type: H5,
      // An empty object still counts as order information, unlike null, a blank text or an empty
      // list, so the sheet does open and can be cancelled.
      reply: async () => ok({ data: {} }),
      sheet: ['cancel'],
      outcome: { kind: 'failed', balance: false, errMsg: 'requestPayment:fail cancel' },
      request: { provider: 'wxpay', orderInfo: {} },
      spinning: false,
    },
    {
      name: 'a sheet that failed',
      type: ALIPAY,
      reply: async () => ok('alipay-order'),
      sheet: ['fail'],
      outcome: { kind: 'failed', balance: false, errMsg: 'requestPayment:fail' },
      request: { provider: 'alipay', orderInfo: 'alipay-order' },
      spinning: false,
    },
    { name: 'a provider payment with no answer', type: H5, reply: () => Promise.reject({ errMsg: 'request:fail' }), outcome: { kind: 'noAnswer', balance: false }, spinning: false },
    { name: 'a provider payment rejected with an error', type: H5, reply: () => Promise.reject(new ApiError('服务器繁忙')), outcome: { kind: 'rejected', balance: false, text: '服务器繁忙' }, spinning: false },
    { name: 'a provider payment answered code -1', type: ALIPAY, reply: async () => ({ code: -1, msg: '请先登录', data: [] }), outcome: { kind: 'signedOut', balance: false }, spinning: false },
    { name: 'a refused provider payment', type: H5, reply: async () => refusal, outcome: { kind: 'refused', balance: false, answer: refusal }, spinning: false },
    { name: 'a provider payment accepted with data null', type: H5, reply: async () => ok(null), outcome: { kind: 'noOrderInfo', balance: false }, spinning: false },
    { name: 'a provider payment accepted with an empty list', type: H5, reply: async () => ok([]), outcome: { kind: 'noOrderInfo', balance: false }, spinning: false },
    { name: 'a provider payment accepted with an empty text', type: ALIPAY, reply: async () => ok(' '), outcome: { kind: 'noOrderInfo', balance: false }, spinning: false },
    { name: 'a provider payment whose inner data is null', type: H5, reply: async () => ok({ data: null }), outcome: { kind: 'noOrderInfo', balance: false }, spinning: false },
  ])('should end $name as its outcome', async ({ type, reply, sheet, outcome, request, spinning }) => {
    // Rows whose reply rejects go through the same assertions, because `pay` turns a failed
    // request into an outcome instead of throwing.
    const { scope, newpay, payment, step } = setup(reply, sheet)
    expect(await pay(step, type)).toEqual(outcome)
    expect(newpay).toHaveBeenCalledWith({ token: 'tok', order_num: 'MH7', paytype_id: type.paytype_id })
    // Compares the whole list, so a second sheet request for one payment would fail the row as
    // well.
    expect(payment.state.requests).toEqual(request ? [request] : [])
    expect(scope.texts).toEqual(['正在支付...'])
    // Only a balance that was or may have been charged leaves the indicator to the status check.
    expect(scope.shown).toBe(spinning)
  })

  it('should send nothing and show nothing once its scope is left', async () => {
    const { scope, newpay, step } = setup(async () => ok([]))
    // Set before `pay` is called, so the step returns at its first check, ahead of both the
    // indicator and the request.
    scope.left = true
    expect(await pay(step, BALANCE)).toEqual({ kind: 'left', balance: true })
    expect(newpay).not.toHaveBeenCalled()
    expect(scope.texts).toEqual([])
  })

  it.each([
    { name: 'an accepted balance payment', type: BALANCE, settle: (d: ReturnType<typeof deferred>) => d.resolve(ok([])) },
    { name: 'a refused balance payment', type: BALANCE, settle: (d: ReturnType<typeof deferred>) => d.resolve({ code: 0, msg: '不行', data: [] }) },
    { name: 'a rejected balance payment', type: BALANCE, settle: (d: ReturnType<typeof deferred>) => d.reject(new ApiError('订单已关闭')) },
    { name: 'a balance payment that timed out', type: BALANCE, settle: (d: ReturnType<typeof deferred>) => d.reject({ errMsg: 'request:fail timeout' }) },
    { name: 'an accepted provider payment', type: H5, settle: (d: ReturnType<typeof deferred>) => d.resolve(ok({ data: { appid: 'wx1' } })) },
  ])('should end as left, opening no sheet, when $name answers after the page was left', async ({ type, settle }) => {
    // Holding the answer back keeps the request pending until the row settles it, by resolving or
    // rejecting, so both the normal path and the catch path are tried with the page already left.
    const answer = deferred<unknown>()
    // The sheet is primed with "success" so that, if it did open for the H5 row, the request would
    // be recorded and the last assertion would fail.
    const { scope, payment, step } = setup(() => answer.promise, ['success'])
    // `pay` runs synchronously up to its wait for `newpay`, so the request is already out when
    // `left` is set on the next line. Swapping the two lines would test only the early return.
    const paying = pay(step, type)
    scope.left = true
    settle(answer)
    expect(await paying).toEqual({ kind: 'left', balance: type === BALANCE })
    expect(payment.state.requests).toEqual([])
  })

  it('should end as left when the page is left while the payment sheet is open', async () => {
    const scope = fakeScope()
    const completed = deferred<{ ok: boolean }>()
    // A sheet held open by a deferred promise, because the page has to be left between its opening
    // and its completion.
    const sheet: PaymentApi = { requestPayment: vi.fn(() => completed.promise), openPaymentPage: vi.fn() }
    const step = createPayStep({ scope, calls: { newpay: (async () => ok({ data: { appid: 'wx1' } })) as never }, payment: () => sheet })
    const paying = pay(step, H5)
    // The sheet opens some microtasks after `pay` starts. Leaving before that would end the run at
    // the check after `newpay`, and the check after the sheet would go untested.
    await waitFor(() => expect(sheet.requestPayment).toHaveBeenCalledTimes(1))
    scope.left = true
    completed.resolve({ ok: true })
    expect(await paying).toEqual({ kind: 'left', balance: false })
  })
})

describe('orderInfoOf', () => {
  // One level of `data` is unwrapped whenever the inner value is not undefined. That is why `{
  // data: null }` gives undefined rather than the outer object, while `{ orderInfo: ... }` is
  // returned whole. Texts are trimmed only to test for blankness.
  it.each([
    { data: { data: { appid: 'wx1' } }, info: { appid: 'wx1' } },
    { data: { data: 'prepay-1' }, info: 'prepay-1' },
    { data: { orderInfo: 'alipay-order' }, info: { orderInfo: 'alipay-order' } },
    { data: 'alipay-order', info: 'alipay-order' },
    { data: { data: {} }, info: {} },
    { data: {}, info: {} },
    { data: ['x'], info: ['x'] },
    { data: null, info: undefined },
    { data: undefined, info: undefined },
    { data: [], info: undefined },
    { data: '', info: undefined },
    { data: '  ', info: undefined },
    { data: { data: null }, info: undefined },
    { data: { data: [] }, info: undefined },
    { data: { data: '' }, info: undefined },
  ])('should read $data as $info', ({ data, info }) => {
    expect(orderInfoOf(data)).toEqual(info)
  })
})
