/*
 * Runs the payout account lists and the two account forms, bank card and provider account, as
 * mounted pages over an opener page. Answers come from the fake shop, with some calls forced, held
 * or replaced for one test. The tests tap and type through helpers, then compare toasts, recorded
 * requests, the page stack or the shop's own data. Tests of the delay before leaving fake the
 * timers only after the page is open and advance them to the last millisecond.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { fakeShopServer, forceAnswer, heldCalls, snapshot } from '@fake-shop/node'
import { EVENTS } from '@/platform/events/eventNames'
import { events } from '@/platform/events'
import { navigateBack, topPage } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { findByText, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { inputValue, releaseWhenHeld, tapTest, toastTexts, typeInto } from '@/test/pageTesting'
import { usePageShop } from '@/test/pageShop'
import { until } from '@/test/shopCalls'

/**
 * Fake timers and the spy on the dialog would otherwise carry over into the next test, since the
 * tests that set them do not undo them.
 */
const { shop, openOver, callsEnded } = usePageShop({
  afterUnmount: () => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  },
})

const rows = () => [...topElement().querySelectorAll<HTMLElement>('[data-test="account-row"]')]
const rowTexts = () => rows().map((r) => r.textContent?.trim())
const title = () => topElement().querySelector('.nav-bar__title')!.textContent
/**
 * Leaves the token out, so the calls can be compared exactly: an unexpected extra field fails the
 * test, which a partial match would let through.
 */
const sent = (path: string) => shop.of(path).map((c) => Object.fromEntries([...c.fields].filter(([k]) => k !== 'token')))
/**
 * Kept as text: a number of nineteen digits is beyond what a JavaScript number holds exactly, and
 * its last digits would change.
 */
const nineteen = '6217000010001234567'

async function open(url: string) {
  await openOver(url)
}

/** Answers the call at `path` with this envelope, once. */
function answerOnce(path: string, envelope: unknown) {
  // A handler added at run time goes before the fake shop's own. With `once` it answers a single
  // call, and later calls at the path reach the usual handlers again.
  fakeShopServer.use(http.post(`*/index.php/api${path}`, () => HttpResponse.json(envelope as never), { once: true }))
}

describe('the payout account lists', () => {
  it('should list the provider accounts with "默认" on the default one and open a row in detail mode', async () => {
    await open('/pages/balance/alipay')
    expect(title()).toBe('支付宝账号')
    expect(sent('/invent/cardList')).toEqual([{ bank_type: '2' }])
    expect(rowTexts()).toEqual(['王小明(wang@example.com)默认', '王小明(wang.pay@example.com)'])
    expect(findByText('添加支付宝账号')).toBeTruthy()
    rows()[1].click()
    await waitForTopPage('pages/balance/alipay-save')
    // The second row is the account with id 3; a query carries text, so it arrives as '3'.
    expect(topPage.value!.ctx.query).toEqual({ type: 'detail', id: '3' })
  })

  // The mark comes as 1, '1' or '0'. The text '0' is truthy in JavaScript, so a bare truth test
  // would wrongly mark the third card as default.
  it('should show bank cards by bank and number, taking "1" as text for the default mark as well', async () => {
    answerOnce('/invent/cardList', {
      code: 1,
      msg: '',
      data: [
        { card_id: 7, bank: '中国银行', card: nineteen, name: '王小明', is_default: '1' },
        { card_id: 8, bank: '交通银行', card: '6222', name: '王小明', is_default: 1 },
        { card_id: 9, bank: '招商银行', card: '6225', name: '王小明', is_default: '0' },
      ],
    })
    await open('/pages/balance/bank')
    expect(title()).toBe('我的银行卡')
    expect(rowTexts()).toEqual([`中国银行(${nineteen})默认`, '交通银行(6222)默认', '招商银行(6225)'])
    expect(findByText('添加银行卡')).toBeTruthy()
  })

  it('should hand one tapped account back in pick mode and go back, whatever else is tapped on the way', async () => {
    await open('/pages/balance/alipay?type=drawal')
    const heard: unknown[] = []
    const off = events.on(EVENTS.CHOOSE_ACCOUNT, (a) => heard.push(a))
    // Both rows are taken before the first tap, and the two taps follow in one tick. Only the
    // account tapped first, card_id 3, may be heard.
    const [first, second] = rows()
    second.click()
    first.click()
    await waitForTopPage('pages/order/order-text')
    off()
    expect(heard).toEqual([{ card_id: 3, bank: '支付宝', card: 'wang.pay@example.com', name: '王小明', is_default: 0 }])
    expect(stackPaths()).toEqual(['pages/order/order-text'])
  })

  it('should keep its rows when a reload on show is refused', async () => {
    await open('/pages/balance/bank')
    // Set after the list has loaded, so the first load succeeds and the single refusal goes to the
    // reload that follows the return from the form.
    forceAnswer('/invent/cardList', { code: 0, msg: 'busy', times: 1 })
    tapTest('account-add')
    await waitForTopPage('pages/balance/bank-save')
    await navigateBack(1)
    await shop.settled()
    // The refused reload must neither empty the list nor replace it; the row from the first load
    // stays.
    expect(rowTexts()).toEqual(['招商银行(6225880000001234)默认'])
  })
})

describe('the bank card form', () => {
  it('should show a card read-only in detail mode until "修改", then save it as changed', async () => {
    await open('/pages/balance/bank-save?type=detail&id=2')
    expect(title()).toBe('银行卡信息')
    expect(findByText('招商银行')).toBeTruthy()
    expect(inputValue('account-card')).toBe('6225880000001234')
    expect(topElement().querySelector<HTMLInputElement>('[data-test="account-name"]')!.disabled).toBe(true)
    // The tick is on and the form is still read-only, so this tap must change nothing:
    // `data-ticked` stays 'true'.
    tapTest('account-default')
    await flushPromises()
    expect(topElement().querySelector('[data-test="account-default"]')!.getAttribute('data-ticked')).toBe('true')
    // In detail mode the first tap on the submit button only opens the form for editing. Its label
    // turns to "保存" and no save is sent, as the empty call list below shows.
    tapTest('account-submit')
    await flushPromises()
    expect(findByText('保存')).toBeTruthy()
    expect(title()).toBe('银行卡信息')
    expect(shop.of('/invent/modifyCard')).toHaveLength(0)
    typeInto('account-card', nineteen)
    // Now that the form can be edited, the same tap takes the tick off, which is why the save
    // carries `is_default` '0'.
    tapTest('account-default')
    await flushPromises()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapTest('account-submit')
    await until(() => shop.of('/invent/modifyCard').length === 1, 'the save')
    await shop.settled()
    // Advancing by zero runs what is already due and lets pending promises finish, so the toast
    // can appear without using up any of the 1500 ms.
    await vi.advanceTimersByTimeAsync(0)
    expect(sent('/invent/modifyCard')).toEqual([{ card_id: '2', name: '王小明', bank: '招商银行', card: nineteen, is_default: '0' }])
    expect(toastTexts()).toContain('保存成功！')
    // At 1499 ms the form is still on the stack; the next millisecond completes 1500 and the page
    // goes back.
    await vi.advanceTimersByTimeAsync(1499)
    expect(stackPaths()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await waitForTopPage('pages/order/order-text')
    expect(snapshot().accounts.find((a) => a.id === 2)?.card).toBe(nineteen)
  })

  // The form needs two answers, the bank names and the card. Each case holds back one of them, so
  // both orders of arrival are tried.
  it.each([
    ['the bank names', '/invent/getBanklist'],
    ['the card', '/invent/carddetail'],
  ])("should show the card's own bank when %s answer late", async (_late, path) => {
    forceAnswer(path, { hold: true, times: 1 })
    // Not awaited here: opening can finish only when its calls have, and one of them is held until
    // `releaseWhenHeld` below. Awaiting it at once would block the test.
    const opening = open('/pages/balance/bank-save?type=detail&id=2')
    await until(() => shop.of('/invent/getBanklist').length === 1 && shop.of('/invent/carddetail').length === 1 && heldCalls().includes(path), 'both loads')
    // The other load is in; only now does this one answer.
    await callsEnded()
    await releaseWhenHeld(path)
    await opening
    await shop.settled()
    const bankRow = topElement().querySelector('[data-test="account-bank"]')!
    expect(bankRow.textContent).toContain('招商银行')
    // This is the bank a new card starts with. Bank names that arrive after the card must not put
    // it in place of the card's own bank.
    expect(bankRow.textContent).not.toContain('中国工商银行')
  })

  it('should offer the first bank for a new card, no "删除", and send one addcard for a double tap', async () => {
    await open('/pages/balance/bank-save?type=add')
    expect(title()).toBe('添加银行卡')
    expect(topElement().querySelector('[data-test="account-bank"]')!.textContent).toContain('中国工商银行')
    expect(findByText('删除')).toBeUndefined()
    // Submitting the empty form, then again with just the name, shows that the name is asked for
    // before the card number.
    tapTest('account-submit')
    await flushPromises()
    expect(toastTexts()).toContain('请输入持卡人姓名')
    typeInto('account-name', '王小明')
    tapTest('account-submit')
    await flushPromises()
    expect(toastTexts()).toContain('请输入银行卡号')
    typeInto('account-card', nineteen)
    tapTest('account-default')
    // Two taps in one tick. The exact comparison below allows a single `addcard`, so the second
    // tap must do nothing while the first save is on its way.
    tapTest('account-submit')
    tapTest('account-submit')
    await until(() => toastTexts().includes('保存成功！'), 'the success toast')
    expect(sent('/invent/addcard')).toEqual([{ name: '王小明', bank: '中国工商银行', card: nineteen, is_default: '1' }])
  })

  it('should stop at "请输入开户银行" when the shop names no banks', async () => {
    // A successful answer without data leaves no bank to preselect, so the form has to stop at its
    // own check.
    forceAnswer('/invent/getBanklist', { code: 1, times: 1 })
    await open('/pages/balance/bank-save?type=add')
    typeInto('account-name', '王小明')
    // This number is refused as malformed in the table below. Here the missing bank is reported,
    // so that check does not wait for a valid number.
    typeInto('account-card', '6222')
    tapTest('account-submit')
    await flushPromises()
    expect(toastTexts()).toContain('请输入开户银行')
    expect(shop.of('/invent/addcard')).toHaveLength(0)
  })

  it("should show the shop's refusal and stay", async () => {
    forceAnswer('/invent/addcard', { code: 0, msg: '卡号已存在', times: 1 })
    await open('/pages/balance/bank-save?type=add')
    typeInto('account-name', '王小明')
    typeInto('account-card', nineteen)
    tapTest('account-submit')
    await until(() => toastTexts().includes('卡号已存在'), 'the refusal')
    expect(stackPaths()).toHaveLength(2)
  })

  // One bad value per case. A name of blanks counts as empty, a card number may not contain dashes
  // or be as short as '6222', and an account of 51 characters is one past the limit of 50.
  it.each([
    ['bank-save', 'account-name', '王'.repeat(10_000), '持卡人姓名不能超过20个字'],
    ['bank-save', 'account-name', '<b>王</b>', '持卡人姓名不能含有特殊字符'],
    ['bank-save', 'account-name', '   ', '请输入持卡人姓名'],
    ['bank-save', 'account-card', '😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀', '请输入正确的银行卡号'],
    ['bank-save', 'account-card', '6222', '请输入正确的银行卡号'],
    ['bank-save', 'account-card', '6217-0000-1000-1234', '请输入正确的银行卡号'],
    ['alipay-save', 'account-name', '😀😀', '姓名不能含有特殊字符'],
    ['alipay-save', 'account-card', 'a'.repeat(51), '支付宝账号不能超过50个字'],
    ['alipay-save', 'account-card', '<b>x</b>', '支付宝账号不能含有特殊字符'],
  ])('should save nothing from the %s form with %s as %j and say %j', async (form, field, value, message) => {
    await open(`/pages/balance/${form}?type=add`)
    // Both fields first get valid values, then the tested one is overwritten, so the expected
    // message can come only from that field.
    typeInto('account-name', '王小明')
    typeInto('account-card', form === 'bank-save' ? nineteen : 'new@example.com')
    typeInto(field, value)
    tapTest('account-submit')
    await flushPromises()
    expect(toastTexts()).toContain(message)
    expect(shop.of('/invent/addcard')).toHaveLength(0)
  })

  it('should send the fields trimmed', async () => {
    await open('/pages/balance/bank-save?type=add')
    typeInto('account-name', '  王小明 ')
    typeInto('account-card', ` ${nineteen} `)
    tapTest('account-submit')
    await until(() => toastTexts().includes('保存成功！'), 'the success toast')
    // The blanks around both values are gone in the request, and the tick that was never touched
    // goes out as '0'.
    expect(sent('/invent/addcard')).toEqual([{ name: '王小明', bank: '中国工商银行', card: nineteen, is_default: '0' }])
  })
})

describe('the provider account form', () => {
  it('should check the name, then the account, and save with the provider as bank', async () => {
    await open('/pages/balance/alipay-save?type=add')
    expect(title()).toBe('添加支付宝')
    tapTest('account-submit')
    await flushPromises()
    expect(toastTexts()).toContain('请输入姓名')
    typeInto('account-name', '王小明')
    tapTest('account-submit')
    await flushPromises()
    expect(toastTexts()).toContain('请输入支付宝账号')
    typeInto('account-card', 'new@example.com')
    tapTest('account-submit')
    await until(() => toastTexts().includes('保存成功！'), 'the success toast')
    // The form asks for no bank; the provider's name is sent in the `bank` field instead.
    expect(sent('/invent/addcard')).toEqual([{ name: '王小明', bank: '支付宝', card: 'new@example.com', is_default: '0' }])
  })

  it('should delete after the question, once, and go back 1500 ms later', async () => {
    // The first question is answered no and later ones yes, so one test covers both the cancelled
    // and the confirmed deletion.
    const asked = vi.spyOn(ui, 'modal').mockResolvedValueOnce(false).mockResolvedValue(true)
    await open('/pages/balance/alipay-save?type=detail&id=3')
    expect(title()).toBe('支付宝信息')
    tapTest('account-delete')
    await flushPromises()
    expect(asked).toHaveBeenCalledWith({ title: '提示', content: '是否确认删除?' })
    expect(shop.of('/invent/deleteCard')).toHaveLength(0)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The second tap falls in the same tick as the first. Since the mock would confirm a second
    // question too, the single `deleteCard` below shows that the tap was ignored.
    tapTest('account-delete')
    tapTest('account-delete')
    await until(() => shop.of('/invent/deleteCard').length === 1, 'the deletion')
    await shop.settled()
    await vi.advanceTimersByTimeAsync(0)
    expect(toastTexts()).toContain('删除成功！')
    expect(sent('/invent/deleteCard')).toEqual([{ card_id: '3' }])
    await vi.advanceTimersByTimeAsync(1499)
    expect(stackPaths()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await waitForTopPage('pages/order/order-text')
  })

  it('should not go anywhere after a success when the user has already gone back', async () => {
    await open('/pages/balance/alipay-save?type=add')
    typeInto('account-name', '王小明')
    typeInto('account-card', 'new@example.com')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapTest('account-submit')
    await until(() => shop.of('/invent/addcard').length === 1, 'the save')
    await shop.settled()
    await vi.advanceTimersByTimeAsync(0)
    // Leaves by hand while the delay before going back is still running.
    await navigateBack(1)
    // Goes well past the 1500 ms after which a saved form leaves by itself. The delay must have no
    // effect once its page is gone, so the opener stays as the only page.
    await vi.advanceTimersByTimeAsync(2000)
    expect(stackPaths()).toEqual(['pages/order/order-text'])
  })
})
