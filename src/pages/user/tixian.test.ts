/*
 * Takes the bank-card withdrawal form through its checks, its SMS code and its application to the
 * fake shop. The tests open the page over another one, fill the payee fields, type an amount and
 * tap the two buttons, then compare the toasts with the calls the shop recorded. Fake timers come
 * in after the page is open, where a test has to measure the delay before going back or the
 * countdown on the code button.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { fakeShopServer, FAKE_SMS_CODE, forceAnswer, snapshot } from '@fake-shop/node'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { findByText, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { bodyText, tapTest, toastTexts, typeInto } from '@/test/pageTesting'
import { usePageShop } from '@/test/pageShop'
import { until } from '@/test/shopCalls'

const { shop, openOver } = usePageShop({ afterUnmount: () => vi.useRealTimers() })

/**
 * Leaves the token out, so a comparison covers just the fields the form itself supplies.
 */
const sent = (path: string) => shop.of(path).map((c) => Object.fromEntries([...c.fields].filter(([k]) => k !== 'token')))
const label = () => topElement().querySelector('[data-test="tixian-send"]')!.textContent?.trim()

function fillPayee() {
  typeInto('tixian-bank', '中国银行')
  typeInto('tixian-card', '6217000010001234567')
  typeInto('tixian-name', '王小明')
}

/**
 * With no argument the shop's own balance of 500.00 applies. A given balance has to be installed
 * before the page opens, because the page asks for it on show.
 */
async function open(balance?: string) {
  if (balance !== undefined) {
    fakeShopServer.use(
      http.post('*/index.php/api/userinfo/getUserinfo', () => HttpResponse.json({ code: 1, msg: '', data: { balance, tel: '13800138000', yhqCount: 0 } })),
    )
  }
  await openOver('/pages/user/tixian')
}

describe('the older withdrawal page', () => {
  it('should show the balance, the five rows and notes, and ask again on every show', async () => {
    await open()
    expect(topElement().querySelector('.nav-bar__title')!.textContent).toBe('提现')
    expect(findByText('可提现金额:500.00')).toBeTruthy()
    for (const text of ['每日只能申请退款一次', '单笔退款最低金额为100元，且100的倍数，最高为20000元', '审核通过后将直接到账，进度请查看退款记录']) {
      expect(bodyText()).toContain(text)
    }
    expect(label()).toBe('验证码')
    await navigateTo('/pages/order/order-text?text=over')
    await waitForTopPage('pages/order/order-text')
    await navigateBack(1)
    await waitForTopPage('pages/user/tixian')
    await shop.settled()
    // One call belongs to the opening and one to the return from the page that covered it.
    expect(shop.of('/userinfo/getUserinfo')).toHaveLength(2)
  })

  // An amount equal to the balance passes: 123.45 against 123.45 goes out, 200 does not. A third
  // decimal and full-width digits are refused, not rounded or converted.
  it.each([
    ['50', undefined],
    ['123.45', undefined],
    ['', '请输入金额'],
    ['200', '提现金额必须小于可提现金额'],
    ['123.451', '请输入正确的金额'],
    ['-1', '请输入正确的金额'],
    ['１００', '请输入正确的金额'],
  ])('should weigh %j against 123.45 before the code and the application: refused with %j', async (amount, refusal) => {
    await open('123.45')
    fillPayee()
    typeInto('tixian-money', amount)
    tapTest('tixian-send')
    // The code field is still empty, yet an accepted amount is filed: judging the code is left to
    // the shop.
    tapTest('tixian-apply')
    await flushPromises()
    await shop.settled()
    expect(shop.of('/msg/drawmsg')).toHaveLength(refusal ? 0 : 1)
    expect(shop.of('/invent/initDrawOrder')).toHaveLength(refusal ? 0 : 1)
    if (refusal) expect(toastTexts()).toContain(refusal)
  })

  // An emoji counts as two in a string's length, so a check on length alone could take the card
  // value for a long enough number.
  it.each([
    ['tixian-bank', '', '请输入银行名称'],
    ['tixian-card', '😀😀😀😀😀😀😀😀😀😀😀😀', '请输入正确的卡号'],
    ['tixian-name', '😀', '真实姓名不能含有特殊字符'],
  ])('should ask for no code and file nothing with %s as %j', async (field, value, refusal) => {
    await open()
    fillPayee()
    typeInto(field, value)
    // 200 is within the balance of 500.00, so the field under test is the one reason left for a
    // refusal.
    typeInto('tixian-money', '200')
    tapTest('tixian-send')
    await flushPromises()
    // Checked before the second button is tapped, so the toast must come from asking for the code.
    expect(toastTexts()).toContain(refusal)
    tapTest('tixian-apply')
    await flushPromises()
    await shop.settled()
    expect(shop.of('/msg/drawmsg')).toHaveLength(0)
    expect(shop.of('/invent/initDrawOrder')).toHaveLength(0)
  })

  it('should file the six fields once, show the answer and go back 1000 ms later', async () => {
    await open()
    fillPayee()
    typeInto('tixian-money', '200')
    tapTest('tixian-send')
    await until(() => toastTexts().includes('短信验证码已发送'), 'the code')
    typeInto('tixian-code', FAKE_SMS_CODE)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapTest('tixian-apply')
    // The second tap falls while the first request is under way; the list compared below has room
    // for a single application.
    tapTest('tixian-apply')
    await until(() => shop.of('/invent/initDrawOrder').length === 1, 'the application')
    await shop.settled()
    // Advancing by 0 lets pending promises and zero-length timers run without using up any of the
    // 1000 ms measured next.
    await vi.advanceTimersByTimeAsync(0)
    expect(sent('/invent/initDrawOrder')).toEqual([
      { money: '200', bank: '中国银行', card: '6217000010001234567', name: '王小明', vercode: FAKE_SMS_CODE },
    ])
    expect(toastTexts()).toContain('申请成功，请等待审核')
    await vi.advanceTimersByTimeAsync(999)
    // Two entries mean the form is still open over the page it came from.
    expect(stackPaths()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await waitForTopPage('pages/order/order-text')
    // The last withdrawal is the one just filed; the typed '200' is kept as '200.00'.
    expect(snapshot().withdrawals.at(-1)).toMatchObject({ drawType: 1, money: '200.00', account: { kind: 1, card: '6217000010001234567' } })
  })

  it("should show the shop's refusal and keep the page with what was typed", async () => {
    await open()
    fillPayee()
    typeInto('tixian-money', '200')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // No code was requested or typed, so this refusal comes from the shop. The 1500 ms that follow
    // go past the 1000 ms after which a successful application leaves the page.
    tapTest('tixian-apply')
    await until(() => toastTexts().includes('验证码错误'), 'the refusal')
    await vi.advanceTimersByTimeAsync(1500)
    expect(stackPaths()).toHaveLength(2)
    const typed = ['tixian-bank', 'tixian-card', 'tixian-name', 'tixian-money'].map(
      (field) => topElement().querySelector<HTMLInputElement>(`[data-test="${field}"]`)!.value,
    )
    expect(typed).toEqual(['中国银行', '6217000010001234567', '王小明', '200'])
  })
})

describe('the code button of the older withdrawal page', () => {
  it('should keep "验证码" for a second, count "59秒后发送" to "1秒后发送" and send nothing meanwhile', async () => {
    await open()
    fillPayee()
    typeInto('tixian-money', '200')
    // Intervals and Date are faked too, so the label moves with this clock whichever of them the
    // page counts by.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    tapTest('tixian-send')
    await until(() => shop.of('/msg/drawmsg').length === 1, 'the request')
    // The label still reads as idle during the first second, but this tap must not send a second
    // request.
    tapTest('tixian-send')
    await shop.settled()
    expect(label()).toBe('验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('59秒后发送')
    // Traced from the request: 59 shows at 1 s, 1 shows at 59 s, and the button is idle again at
    // 60 s.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(label()).toBe('1秒后发送')
    tapTest('tixian-send')
    await flushPromises()
    expect(shop.of('/msg/drawmsg')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('验证码')
  })

  it("should show the shop's refusal and take the next tap", async () => {
    forceAnswer('/msg/drawmsg', { code: 0, msg: '发送太频繁', times: 1 })
    await open()
    fillPayee()
    typeInto('tixian-money', '200')
    tapTest('tixian-send')
    await until(() => toastTexts().includes('发送太频繁'), 'the refusal')
    // A refusal starts no countdown here, unlike the code buttons of the field editor, so the next
    // tap goes out at once.
    expect(label()).toBe('验证码')
    tapTest('tixian-send')
    await until(() => shop.of('/msg/drawmsg').length === 2, 'the second request')
  })
})
