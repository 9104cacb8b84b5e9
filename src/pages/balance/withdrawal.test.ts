/*
 * Covers the withdrawal form from choosing an account to filing the application, for commissions
 * (type 2) and balance refunds (type 1). The form loads two account lists one after the other,
 * lets the user pick another account on a separate page, checks the amount, and asks for a text
 * message code in a popup before it sends the order. Because the form reloads whenever it shows
 * again, many tests wait for an exact number of list requests before they look at the account. The
 * popup is searched in the whole document, the form itself in the top page.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { FAKE_SMS_CODE, fakeShopServer, forceAnswer, heldCalls, issueToken, releaseHeld, SEED_EMPTY_USER, SEED_USER, snapshot, state } from '@fake-shop/node'
import { EVENTS } from '@/platform/events/eventNames'
import { events } from '@/platform/events'
import { navigateBack, navigateTo, topPage } from '@/platform/navigation'
import { findByText, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { bodyText, inputValue, loadingShown, OPENER, tapTest, toastTexts, typeInto, waitFor } from '@/test/pageTesting'
import { usePageShop } from '@/test/pageShop'
import { until } from '@/test/shopCalls'

const { shop, openOver, mountApp } = usePageShop({ afterUnmount: () => vi.useRealTimers() })

const title = () => topElement().querySelector('.nav-bar__title')!.textContent
/**
 * Undefined when no account is shown, which is how the tests tell an empty choice from a filled
 * one.
 */
const accountText = () => topElement().querySelector('[data-test="withdrawal-account"]')?.textContent?.trim()
const sent = (path: string) => shop.of(path).map((c) => Object.fromEntries([...c.fields].filter(([k]) => k !== 'token')))
const popup = () => document.querySelector<HTMLElement>('[data-test="sms-popup"]')
/**
 * Being in the DOM isn't enough: a closed popup may stay there with its wrapper set to display
 * none, so both conditions are checked.
 */
const popupOpen = () => !!popup() && popup()!.closest<HTMLElement>('.van-popup')!.style.display !== 'none'
const sendLabel = () => document.querySelector('[data-test="sms-send"]')!.textContent?.trim()

function answerOnce(path: string, envelope: unknown) {
  // Answers one request and then gives way to the normal handler. The cast is needed because the
  // envelope is typed unknown, which the JSON helper doesn't accept.
  fakeShopServer.use(http.post(`*/index.php/api${path}`, () => HttpResponse.json(envelope as never), { once: true }))
}

async function open(query = '?type=2', userId?: number) {
  await openOver(`/pages/balance/withdrawal${query}`, userId)
  // Waiting for the shop to settle isn't enough on its own, because the second list is requested
  // only after the first has answered. The count makes sure that both have been asked for.
  await until(() => shop.of('/invent/cardList').length === 2, 'both account lists')
  await shop.settled()
}

/** Types an amount that passes, opens the code popup and waits until it takes taps. */
async function openPopup(amount = '200') {
  typeInto('withdrawal-amount', amount)
  tapTest('withdrawal-apply')
  await waitFor(() => expect(document.querySelector('[data-test="money-sheet"]')?.getAttribute('data-ready')).toBe('true'))
}

describe('the withdrawal page', () => {
  // The last column is the number of commission summary requests: one for commissions and none for
  // refunds, whose amount comes from the user's balance. The row without a query shows that a
  // missing type is treated as a refund.
  it.each([
    ['?type=2', '佣金提现', '可提现佣金', '¥1280.50', '提现记录', '立即提现', 1],
    ['?type=1', '申请退款', '可退余额', '¥500.00', '退款记录', '立即退款', 0],
    ['', '申请退款', '可退余额', '¥500.00', '退款记录', '立即退款', 0],
  ])('should open %j as %s with %s %s, the link %s and %s', async (query, heading, label, amount, link, button, invites) => {
    await open(query)
    expect(title()).toBe(heading)
    expect(findByText(label)).toBeTruthy()
    expect(findByText(amount)).toBeTruthy()
    expect(findByText(link)).toBeTruthy()
    expect(findByText(button)).toBeTruthy()
    expect(shop.of('/userinfo/myInvite')).toHaveLength(invites)
    // The order matters: provider accounts (2) come first, then bank cards (1).
    expect(sent('/invent/cardList')).toEqual([{ bank_type: '2' }, { bank_type: '1' }])
    expect(loadingShown()).toBe(false)
  })

  it('should show the first account of each kind and the notes in the draw word', async () => {
    await open('?type=2')
    expect(accountText()).toBe('支付宝(wang@example.com)')
    // Switching the method shows the first bank card without another request, since both lists
    // were loaded on opening.
    tapTest('method-bank')
    await flushPromises()
    expect(accountText()).toBe('招商银行(6225880000001234)')
    expect(bodyText()).toContain('每日只能申请提现3次')
    expect(bodyText()).toContain('单笔提现最低金额为100元，且100的倍数，最高为20000元')
    expect(bodyText()).toContain('审核通过后将直接到账，进度请查看提现记录')
  })

  it('should ask for the bank cards only after the provider accounts have answered', async () => {
    forceAnswer('/invent/cardList', { hold: true, times: 1 })
    // Mounted by hand because open waits for two list requests, and the second can't come while
    // the first is held.
    await mountApp({ url: OPENER, stored: { MH_TOKEN: issueToken(SEED_USER.id) } })
    await navigateTo('/pages/balance/withdrawal?type=2')
    await waitForTopPage('pages/balance/withdrawal')
    await until(() => heldCalls().length === 1, 'the provider accounts')
    // Several rounds of pending promises give a second request, if it were sent in parallel,
    // enough time to show up before the count of one is checked.
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(shop.of('/invent/cardList')).toHaveLength(1)
    releaseHeld()
    await until(() => shop.of('/invent/cardList').length === 2, 'the bank cards')
    await shop.settled()
    expect(accountText()).toBe('支付宝(wang@example.com)')
  })

  it('should offer "去添加" with no card on file and open the bank card form in add mode', async () => {
    await open('?type=1', SEED_EMPTY_USER.id)
    tapTest('method-bank')
    await flushPromises()
    expect(topElement().querySelector('[data-test="withdrawal-add-account"]')!.textContent?.trim()).toBe('您还没有添加银行卡收款账户，去添加')
    tapTest('withdrawal-add-account')
    await waitForTopPage('pages/balance/bank-save')
    // The form gets type "add" for a new card, not the refund type that this page was opened with.
    expect(topPage.value!.ctx.query).toEqual({ type: 'add' })
  })

  it('should keep a chosen second account through the reload on show', async () => {
    await open('?type=2')
    tapTest('withdrawal-account')
    await waitForTopPage('pages/balance/alipay')
    expect(topPage.value!.ctx.query).toEqual({ type: 'drawal' })
    await shop.settled()
    topElement().querySelectorAll<HTMLElement>('[data-test="account-row"]')[1].click()
    await waitForTopPage('pages/balance/withdrawal')
    // Five requests: two on opening, one by the pick list and two more when the form shows again.
    await until(() => shop.of('/invent/cardList').length === 5, 'the reload on show')
    await shop.settled()
    // The reload would by itself select the first account, so seeing the second one proves that
    // the user's choice takes precedence.
    expect(accountText()).toBe('支付宝(wang.pay@example.com)')
  })

  /** Opens the provider pick list, does `meanwhile`, and comes back without a choice. */
  async function leavePickList(meanwhile: () => void = () => undefined) {
    await open('?type=2')
    tapTest('withdrawal-account')
    await waitForTopPage('pages/balance/alipay')
    await shop.settled()
    // Runs after the pick list has loaded its rows and before the form shows again, so a change
    // made here is first seen by the form's reload.
    meanwhile()
    await navigateBack(1)
    await waitForTopPage('pages/balance/withdrawal')
    await until(() => shop.of('/invent/cardList').length === 5, 'the reload on show')
    await shop.settled()
  }

  it('should keep the shown account when the pick list is left without a choice', async () => {
    await leavePickList()
    expect(accountText()).toBe('支付宝(wang@example.com)')
  })

  it('should drop the shown account once the shop lists none of its kind', async () => {
    await leavePickList(() => {
      // Removes just this user's provider accounts; the bank cards stay. The account that was
      // shown no longer exists at the shop, so keeping it would let the user apply with an account
      // that is gone.
      state.accounts = state.accounts.filter((a) => !(a.userId === SEED_USER.id && a.kind === 2))
    })
    expect(accountText()).toBeUndefined()
    expect(topElement().querySelector('[data-test="withdrawal-add-account"]')).toBeTruthy()
    // 200 passes the amount checks, so the only thing left to refuse is the missing account.
    typeInto('withdrawal-amount', '200')
    tapTest('withdrawal-apply')
    await flushPromises()
    expect(toastTexts()).toContain('请选择收款账户')
  })

  it('should check the bank card for "银行卡", whatever provider account is on file', async () => {
    fakeShopServer.use(
      http.post('*/index.php/api/invent/cardList', async ({ request }) => {
        // The request is cloned because a body can be read only once. Returning undefined passes
        // the request on to the normal handler, which still has to read it for the provider
        // accounts.
        const fields = new URLSearchParams(await request.clone().text())
        if (fields.get('bank_type') === '1') return HttpResponse.json({ code: 1, msg: '', data: [] })
        return undefined
      }),
    )
    await open('?type=2')
    expect(accountText()).toBe('支付宝(wang@example.com)')
    tapTest('method-bank')
    typeInto('withdrawal-amount', '200')
    tapTest('withdrawal-apply')
    await flushPromises()
    expect(toastTexts()).toContain('请选择收款账户')
    expect(popupOpen()).toBe(false)
  })

  it('should let no late "chooseOne" reach a page that did not ask for it', async () => {
    await open('?type=2')
    tapTest('withdrawal-account')
    await waitForTopPage('pages/balance/alipay')
    // Removes the pick list and the form together. The form opened next is a new one that never
    // asked for a choice, so the event sent by hand must not change its account.
    await navigateBack(2)
    await navigateTo('/pages/balance/withdrawal?type=2')
    await waitForTopPage('pages/balance/withdrawal')
    await shop.settled()
    events.emit(EVENTS.CHOOSE_ACCOUNT, { card_id: 3, bank: '支付宝', card: 'wang.pay@example.com', name: '王小明', is_default: 0 })
    await flushPromises()
    expect(accountText()).toBe('支付宝(wang@example.com)')
  })

  it("should refuse first of all when the shop says the day's applications are used up, whatever its code", async () => {
    // The envelope says refused with code 0, but the page has to read "can" all the same. No
    // amount is typed before the tap, so getting this message rather than the one about a missing
    // amount shows that the daily limit is checked first.
    answerOnce('/invent/getCandraw', { code: 0, msg: '', data: { can: 0 } })
    await open('?type=2')
    tapTest('withdrawal-apply')
    await flushPromises()
    expect(toastTexts()).toContain('您今天已经提现过，不能再提现了')
  })

  // 1280.50 is the whole commission and isn't a multiple of 100 either, so its message shows that
  // the balance is checked before the multiple. 150 is high enough but no multiple. 1e3 gets the
  // message for too small an amount, so it isn't read as 1000.
  it.each([
    ['', '请输入申请金额'],
    ['1280.50', '佣金余额不足'],
    ['150', '金额必须是100的倍数'],
    ['1e3', '金额必须大于100'],
  ])('should refuse %j with %s and open no popup', async (amount, text) => {
    await open('?type=2')
    typeInto('withdrawal-amount', amount)
    tapTest('withdrawal-apply')
    await flushPromises()
    expect(toastTexts()).toContain(text)
    expect(popupOpen()).toBe(false)
  })
})

describe('the code popup of the withdrawal page', () => {
  it('should name the phone, count from a successful request and reset after a refusal', async () => {
    await open('?type=2')
    await openPopup()
    expect(popup()!.textContent).toContain('输入手机尾号8000接收到的短信验证码')
    // The first request is refused, so the button must keep its plain label and stay usable. The
    // countdown starts at 60 only with the second request, which succeeds.
    forceAnswer('/msg/drawmsg', { code: 0, msg: '发送太频繁', times: 1 })
    tapTest('sms-send', document)
    await until(() => toastTexts().includes('发送太频繁'), 'the refusal')
    expect(sendLabel()).toBe('获取验证码')
    tapTest('sms-send', document)
    await until(() => sendLabel() === '重新获取(60)', 'the countdown')
    expect(toastTexts()).toContain('验证码已发送')
    tapTest('sms-send', document)
    await flushPromises()
    // Two calls for three taps: the refused one and the accepted one. The third tap falls into the
    // countdown and sends nothing.
    expect(shop.of('/msg/drawmsg')).toHaveLength(2)
  })

  it('should reset the button when the request gets no answer', async () => {
    await open('?type=2')
    await openPopup()
    forceAnswer('/msg/drawmsg', { status: 500, times: 1 })
    tapTest('sms-send', document)
    await shop.settled()
    await until(() => sendLabel() === '获取验证码', 'the reset')
  })

  it('should send no code request to a phone that is not one', async () => {
    // The masked number has asterisks in the middle, so it fails the phone check when the code is
    // requested. The popup opens regardless, which means that applying doesn't check the phone.
    answerOnce('/userinfo/getUserinfo', { code: 1, msg: '', data: { balance: '500.00', tel: '138****8000', yhqCount: 0 } })
    await open('?type=1')
    await openPopup()
    tapTest('sms-send', document)
    await flushPromises()
    expect(toastTexts()).toContain('手机号码不正确')
    expect(shop.of('/msg/drawmsg')).toHaveLength(0)
  })

  it('should keep the popup with the refusal of a wrong code, then file once with the right one and go back 1000 ms later', async () => {
    await open('?type=2')
    tapTest('method-bank')
    await openPopup('200')
    // Confirming without a code is stopped on the page; the count of zero orders below shows that
    // the shop wasn't asked.
    tapTest('sms-confirm', document)
    await flushPromises()
    expect(toastTexts()).toContain('短信验证码不能为空')
    expect(shop.of('/invent/initDrawOrder')).toHaveLength(0)

    tapTest('sms-send', document)
    await until(() => sendLabel() === '重新获取(60)', 'the code')
    typeInto('sms-code', '000000', document)
    tapTest('sms-confirm', document)
    await until(() => toastTexts().includes('验证码错误'), 'the refusal')
    expect(popupOpen()).toBe(true)
    // The wrong code stays in the field, so the user can correct it instead of typing it all
    // again.
    expect(inputValue('sms-code', document)).toBe('000000')

    typeInto('sms-code', FAKE_SMS_CODE, document)
    // The refused order and the requests from opening the page are in the log by now. Clearing it
    // lets the counts below refer to the successful attempt alone.
    shop.clear()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Two quick taps on confirm must file one application, which the comparison with a one-element
    // array checks.
    tapTest('sms-confirm', document)
    tapTest('sms-confirm', document)
    await until(() => shop.of('/userinfo/myInvite').length === 1, 'the summary again')
    await shop.settled()
    // Runs timers that are due at once without using up any of the 1000 ms that are measured next.
    await vi.advanceTimersByTimeAsync(0)
    expect(sent('/invent/initDrawOrder')).toEqual([
      { money: '200', draw_type: '2', vercode: FAKE_SMS_CODE, bank: '招商银行', card: '6225880000001234', name: '王小明' },
    ])
    expect(toastTexts()).toContain('申请成功，请等待审核')
    expect(sent('/userinfo/getUserinfo')).toHaveLength(1)
    // The summary was loaded again after filing: 1280.50 less 200 leaves 1080.50.
    expect(findByText('¥1080.50')).toBeTruthy()
    // At 999 ms the form is still on top of its opener, so the stack holds two pages. The next
    // millisecond triggers the way back.
    await vi.advanceTimersByTimeAsync(999)
    expect(stackPaths()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await waitForTopPage('pages/order/order-text')
    // Looks at what the shop stored, not just at what was sent: the amount went out as 200 and is
    // recorded as 200.00 with status 0, still under review.
    expect(snapshot().withdrawals.at(-1)).toMatchObject({ drawType: 2, status: 0, money: '200.00', account: { bank: '招商银行' } })
  })
})
