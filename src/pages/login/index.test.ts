/*
 * Checks the one-tap login page together with a fake of the platform's sign-in sheet and the fake
 * shop. A tap runs one flow: agreement check, sheet, login call, store update, sheet closed,
 * toast, then the switch to the mine tab. The tests break that chain at each of several points,
 * such as no tick, no one-tap support, a cancelled sheet or a refused login, and check how far it
 * got and that the page can go on. Sign-in implementations are installed before the mount, because
 * the page already calls the platform while loading.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fakeShopServer, forceAnswer } from '@fake-shop/node'
import { useSignIn, webSignIn } from '@/platform/signin'
import { ui } from '@/platform/ui'
import { findByText, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { installFakeSignIn, platformCalls, shows, spinnerShown, tap, waitForText } from '@/test/signInKit'
import { usePageShop } from '@/test/pageShop'

const ONE_TAP = '/pages/login/index'

/**
 * Undoes the global changes a test may leave behind: the fake clock, the spy on ui.hideLoading,
 * and the sign-in implementation set through useSignIn.
 */
const { shop, mountApp } = usePageShop({
  afterUnmount: () => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    useSignIn(undefined)
  },
})

/**
 * Storage of a user who has already agreed, so the flow gets past the agreement check. The
 * registration id comes back as registrationID in the login request.
 */
const ticked = { ISLOGINAGREE: true, REGISTRATIONID: 'rid-42' }

/**
 * Waits for the load calls but keeps them on record, since the first test looks at them. The other
 * tests therefore filter by path instead of expecting an empty list.
 */
async function openOneTap(options: { stored?: Record<string, unknown>; platform?: 'ios' | 'android' | 'web' } = {}) {
  const app = await mountApp({ url: ONE_TAP, stored: options.stored, platform: options.platform })
  await shop.settled()
  return app
}

const loginFields = () => shop.of('/user/login').map((c) => Object.fromEntries(c.fields))

describe('one-tap login page', () => {
  it('should ask for the main data with the app version and warm up the one-tap service on load', async () => {
    const fake = installFakeSignIn()
    await openOneTap()
    expect(shop.of('/main/maindata').map((c) => Object.fromEntries(c.fields))).toEqual([{ version: '2.0.1' }])
    // Checks that the call is among those made, leaving room for other platform calls during the
    // load.
    expect(platformCalls(fake)).toContain('prepare')
    expect(topElement().querySelector('[data-test="one-tap"]')?.textContent).toBe('一键登录')
    // the banner picture
    expect(topElement().querySelector('img')).not.toBeNull()
    expect(findByText('其他登录方式')).toBeDefined()
  })

  // With the answer 0 the widget goes away on iOS but stays on Android; the answer 1 shows it on
  // iOS.
  it.each([
    ['ios', 1, true],
    ['ios', 0, false],
    ['android', 0, true],
  ] as const)('should show the login widget on %s with isShowluck %s: %s', async (platform, isShowluck, shown) => {
    fakeShopServer.use(http.post('*/index.php/api/main/maindata', () => HttpResponse.json({ code: 1, msg: '', data: { isShowluck } })))
    const { store } = await openOneTap({ platform, stored: { PRIVACY_ACCEPTED: true } })
    // The review switch follows the answer on iOS only.
    await until(() => store.isShowluck === shown, 'the review switch')
    await flushPromises()
    expect(!!topElement().querySelector('[data-test="third-login"]')).toBe(shown)
  })

  it('should answer "请先勾选协议" without the tick and ask nothing of the platform', async () => {
    const fake = installFakeSignIn()
    await openOneTap()
    // Empties the list in place to drop the prepare call of the page load, so that what follows is
    // due to the tap alone.
    fake.state.calls.length = 0
    tap('[data-test="one-tap"]')
    await waitForText('请先勾选协议')
    await flushPromises()
    expect(fake.state.calls).toEqual([])
    expect(shop.of('/user/login')).toEqual([])
  })

  it('should lead a device without one-tap to the password login page through the one-button dialog', async () => {
    useSignIn(webSignIn)
    await openOneTap({ stored: ticked })
    tap('[data-test="one-tap"]')
    await waitForText('您的手机暂不支持一键登录，请前往其它登录方式！')
    const dialog = document.body.querySelector<HTMLElement>('.van-dialog')!
    expect(dialog.textContent).toContain('提示')
    // Buttons hidden with display: none may still be in the document; leaving them out compares
    // what the user can really tap.
    const buttons = [...dialog.querySelectorAll<HTMLElement>('button')].filter((b) => b.style.display !== 'none')
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['前往手机验证码登录'])
    buttons[0].click()
    await waitForTopPage('/pages/login/login')
    // Replaced, not pushed.
    expect(stackPaths()).toEqual(['pages/login/login'])
  })

  it('should sign in through the sheet, commit at once, close it and land on the mine tab 500 ms after the toast', async () => {
    const fake = installFakeSignIn()
    const { store } = await openOneTap({ stored: ticked })
    vi.useFakeTimers()
    tap('[data-test="one-tap"]')
    await until(() => shows('登录成功'), 'the success toast')

    const open = fake.state.calls.find((c) => c.method === 'open')!
    // The sheet's own checkbox starts ticked, as the user has agreed on the page before. The host
    // of the agreement link is left open and its path is fixed.
    expect(open.args[0]).toEqual({
      authButton: { title: '本机号码一键登录' },
      otherLoginButton: { visible: true, title: '其他登录方式' },
      privacyTerms: {
        defaultCheckBoxState: true,
        prefix: '我已阅读并同意',
        suffix: '并使用本机号码登录',
        privacyItems: [{ url: expect.stringMatching(/^https?:\/\/[^/]+\/index\.php\/api\/main\/yhxy$/), title: '用户服务协议' }],
      },
    })
    // The openid and access_token are those the sheet handed over, sent with the login type of
    // this page.
    expect(loginFields()).toEqual([{ login_type: 'yjdl', openid: 'fake-onetap-openid', access_token: 'fake-onetap-token', registrationID: 'rid-42' }])
    // No fake time has been advanced towards the landing yet, so the closed sheet and the stored
    // user don't depend on the 500 ms delay.
    expect(fake.state.sheetOpen).toBe(false)
    expect(store.token).toMatch(/^fake-token-/)
    expect(JSON.parse(window.localStorage.getItem('MH_USER')!)).toMatchObject({ tel: '13700137000' })

    await vi.advanceTimersByTimeAsync(499)
    expect(stackPaths()).toEqual(['pages/login/index'])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await waitForTopPage('/pages/user/index')
    expect(stackPaths()).toEqual(['pages/user/index'])
  })

  it('should toast the refusal and close the sheet, signing nobody in', async () => {
    forceAnswer('/user/login', { code: 0, msg: '一键登录失败，请重试', times: 1 })
    const fake = installFakeSignIn()
    const { store } = await openOneTap({ stored: ticked })
    tap('[data-test="one-tap"]')
    await waitForText('一键登录失败，请重试')
    // The last two calls prove the order: the sheet is closed after it was opened, also when the
    // shop refuses.
    expect(platformCalls(fake).slice(-2)).toEqual(['open', 'close'])
    expect(fake.state.sheetOpen).toBe(false)
    expect(store.token).toBe('')
    expect(stackPaths()).toEqual(['pages/login/index'])
  })

  // The third row returns normally and even carries an access token, but an empty openid must
  // still stop the flow before the login call.
  it.each([
    ['the user leaves the sheet', 'cancel' as const],
    ['the sheet fails', 'fail' as const],
    ['the sheet gives no open id', { data: { openid: '', access_token: 'x' } }],
  ])('should send nothing and show nothing when %s', async (_name, answer) => {
    // One answer is scripted for the first opening; the second tap below gets the fake's normal
    // answer and signs in.
    const fake = installFakeSignIn({ answers: { open: [answer] } })
    await openOneTap({ stored: ticked })
    tap('[data-test="one-tap"]')
    await until(() => platformCalls(fake).includes('open'), 'the sheet')
    await shop.settled()
    expect(shop.of('/user/login')).toEqual([])
    expect(spinnerShown()).toBe(false)
    // Accepts both no toast element at all and one left in the document without text.
    expect(document.body.querySelector('.van-toast')?.textContent ?? '').toBe('')

    // The flow is over: the next tap opens the sheet again.
    tap('[data-test="one-tap"]')
    await waitForText('登录成功')
    expect(platformCalls(fake).filter((m) => m === 'open')).toHaveLength(2)
  })

  it('should close the sheet and stay when the login call fails on its way', async () => {
    forceAnswer('/user/login', { status: 502, times: 1 })
    const fake = installFakeSignIn()
    const { store } = await openOneTap({ stored: ticked })
    tap('[data-test="one-tap"]')
    // The closing of the sheet is the sign to wait for, since a login that fails on its way ends
    // without a success toast.
    await until(() => platformCalls(fake).includes('close'), 'the sheet to close')
    expect(store.token).toBe('')
    expect(spinnerShown()).toBe(false)
    expect(stackPaths()).toEqual(['pages/login/index'])
  })

  it('should run one flow for a double tap', async () => {
    const fake = installFakeSignIn()
    await openOneTap({ stored: ticked })
    tap('[data-test="one-tap"]')
    tap('[data-test="one-tap"]')
    await waitForText('登录成功')
    await shop.settled()
    expect(platformCalls(fake).filter((m) => m === 'open')).toHaveLength(1)
    expect(shop.of('/user/login')).toHaveLength(1)
  })

  it('should not land on the mine tab when the page was closed during the toast, but keep the sign-in', async () => {
    installFakeSignIn()
    // Starts on the home page so that there is a page to go back to while the toast is still up.
    const { store } = await mountApp({ url: '/pages/index/index', stored: ticked })
    const { navigateTo, navigateBack } = await import('@/platform/navigation')
    await navigateTo(ONE_TAP)
    await waitForTopPage(ONE_TAP)
    vi.useFakeTimers()
    tap('[data-test="one-tap"]')
    await until(() => shows('登录成功'), 'the success toast')
    await navigateBack(1)
    // Passes the whole landing delay: a timer that outlived the page would switch tabs here and
    // change the stack.
    await vi.advanceTimersByTimeAsync(500)
    expect(stackPaths()).toEqual(['pages/index/index'])
    expect(store.token).toMatch(/^fake-token-/)
  })

  it('should push the password login page from "其他登录方式"', async () => {
    await openOneTap()
    findByText('其他登录方式')!.click()
    await waitForTopPage('/pages/login/login')
    expect(stackPaths()).toEqual(['pages/login/index', 'pages/login/login'])
  })

  it('should hide a loading indicator left up when the page shows again', async () => {
    await openOneTap()
    const { navigateTo, navigateBack } = await import('@/platform/navigation')
    await navigateTo('/pages/login/login')
    await waitForTopPage('/pages/login/login')
    // The spy is set after the page was left, so calls from its first showing don't count and the
    // return itself must hide the indicator.
    const hide = vi.spyOn(ui, 'hideLoading')
    await navigateBack(1)
    await waitForTopPage(ONE_TAP)
    expect(hide).toHaveBeenCalled()
  })
})
