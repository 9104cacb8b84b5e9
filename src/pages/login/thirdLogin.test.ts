/*
 * Drives the WeChat and QQ sign-in buttons of the two login pages against a fake shop server and a
 * fake platform sign-in. A test usually installs the fake sign-in, mounts the app, taps a button,
 * and then compares the platform calls, the requests recorded for /user/login, the store and the
 * page stack. Sign-ins get past the agreement check only because the stored values in `ticked` are
 * handed to the mount; without them a tap ends in a toast. Where the delay after the success toast
 * matters, the fake clock is switched on once the login page is on top and before the tap.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { forceAnswer, SEED_USER, state } from '@fake-shop/node'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { useSignIn } from '@/platform/signin'
import { findByText, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { installFakeSignIn, platformCalls, shows, spinnerShown, tap, waitForText } from '@/test/signInKit'
import { usePageShop } from '@/test/pageShop'

const LOGIN = '/pages/login/login'
const ONE_TAP = '/pages/login/index'

/**
 * Both settings outlive a mounted app, so they are undone after each unmount. A test that fails
 * halfway, or that leaves the clock faked at its end, would otherwise pass a frozen clock on to
 * the next one.
 */
const { shop, mountApp } = usePageShop({
  afterUnmount: () => {
    vi.useRealTimers()
    useSignIn(undefined)
  },
})

/**
 * ISLOGINAGREE is the same storage key that the tick writes. The REGISTRATIONID value comes back
 * as the `registrationID` field of the login request.
 */
const ticked = { ISLOGINAGREE: true, REGISTRATIONID: 'rid-42' }
/**
 * Plain objects let `toEqual` catch a field too many as well as a missing one.
 */
const loginFields = () => shop.of('/user/login').map((c) => Object.fromEntries(c.fields))
const tick = () => topElement().querySelector<HTMLElement>('[data-test="login-agree"]')!

/** The seeded shopper, who has a phone, signed in with WeChat before. */
function seedUserHasWeixin() {
  // The stored id is the sent openid, `fake-weixin-openid`, with `wx:` in front. Call this before
  // the tap: the login then finds a shopper with a phone and goes on to the mine tab, where an
  // account without one goes to phone binding.
  state.users.find((u) => u.id === SEED_USER.id)!.openid = 'wx:fake-weixin-openid'
}

describe('login widget', () => {
  it.each([LOGIN, ONE_TAP])('should show the WeChat and QQ buttons and the agreement line on %s', async (url) => {
    await mountApp({ url })
    // The tick's `login-agree` matches the prefix too, so the `aria-label` condition is what keeps
    // the list to the two sign-in buttons.
    const buttons = [...topElement().querySelectorAll<HTMLElement>('[data-test^="login-"][aria-label]')].map((b) => b.getAttribute('aria-label'))
    expect(buttons).toEqual(['微信登录', 'QQ登录'])
    for (const text of ['登录即表示您已阅读并同意', '《Quillory用户服务协议》', '《Quillory隐私协议》']) expect(findByText(text)).toBeDefined()
  })

  it('should toggle the kept tick from the tick and from its text', async () => {
    const { store } = await mountApp({ url: LOGIN })
    expect(tick().getAttribute('aria-checked')).toBe('false')
    tick().click()
    await flushPromises()
    expect(tick().getAttribute('aria-checked')).toBe('true')
    expect(store.isLoginAgree).toBe(true)
    // Storage keeps strings, and unticking writes 'false' rather than removing the key. The tick
    // turns it on here and the text next to it turns it off below, so both share one state.
    expect(window.localStorage.getItem('ISLOGINAGREE')).toBe('true')
    findByText('登录即表示您已阅读并同意')!.click()
    await flushPromises()
    expect(tick().getAttribute('aria-checked')).toBe('false')
    expect(window.localStorage.getItem('ISLOGINAGREE')).toBe('false')
  })

  it.each([
    ['《Quillory用户服务协议》', { type: 'USER', title: '用户协议' }],
    ['《Quillory隐私协议》', { type: 'PRIVATE', title: '隐私协议' }],
  ])('should open the agreement %s', async (link, query) => {
    await mountApp({ url: LOGIN })
    findByText(link)!.click()
    await waitForTopPage('/pages/help/details')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/help/details', query })
  })

  it('should answer "请先勾选协议" without the tick and ask nothing of the platform', async () => {
    const fake = installFakeSignIn()
    await mountApp({ url: LOGIN })
    // Mounting may already have called the platform. Emptying the list here leaves only what the
    // tap causes, so the expected empty list speaks about the tap alone.
    fake.state.calls.length = 0
    tap('[data-test="login-wx"]')
    await waitForText('请先勾选协议')
    await flushPromises()
    expect(fake.state.calls).toEqual([])
    expect(shop.of('/user/login')).toEqual([])
  })

  it('should sign a WeChat account with a phone in at once and leave the mine tab alone 1000 ms after the toast', async () => {
    seedUserHasWeixin()
    const fake = installFakeSignIn()
    // Starting on the index page and navigating on gives a stack of two, so the final stack of one
    // shows that both earlier pages were replaced.
    const { store } = await mountApp({ url: '/pages/index/index', stored: ticked })
    await navigateTo(LOGIN)
    await waitForTopPage(LOGIN)
    // The switch has to come before the tap, or the delay after the toast would run on the real
    // clock and could not be stepped.
    vi.useFakeTimers()
    tap('[data-test="login-wx"]')
    await until(() => shows('登录成功'), 'the success toast')

    // `prepare` calls are left out of the comparison; the order of the other three is checked.
    expect(platformCalls(fake).filter((m) => m !== 'prepare')).toEqual(['getProviders', 'login', 'getUserInfo'])
    expect(loginFields()).toEqual([
      { login_type: 'wx', openid: 'fake-weixin-openid', registrationID: 'rid-42', headurl: '/static/login/avatar-weixin.svg', nickname: '微信用户' },
    ])
    // Committed with the toast, not after it.
    expect(store.token).toMatch(/^fake-token-/)
    expect(store.userinfo).toMatchObject({ tel: SEED_USER.tel })

    // 999 ms after the toast the login page is still on top, and 1 ms more completes the 1000 ms
    // and starts the page change.
    await vi.advanceTimersByTimeAsync(999)
    expect(stackPaths()).toEqual(['pages/index/index', 'pages/login/login'])
    await vi.advanceTimersByTimeAsync(1)
    // The page change is awaited on the real clock, as anything in it that waits on a timer would
    // stand still on the fake one.
    vi.useRealTimers()
    await waitForTopPage('/pages/user/index')
    expect(stackPaths()).toEqual(['pages/user/index'])
  })

  it('should land a new QQ account without a phone alone on the phone binding page', async () => {
    installFakeSignIn()
    const { store } = await mountApp({ url: '/pages/index/index', stored: ticked })
    await navigateTo(LOGIN)
    await waitForTopPage(LOGIN)
    tap('[data-test="login-qq"]')
    await waitForTopPage('/pages/login/bind')
    // Neither the index nor the login page is left underneath, so going back cannot reopen the
    // login.
    expect(stackPaths()).toEqual(['pages/login/bind'])
    expect(loginFields()).toEqual([
      { login_type: 'qq', openid: 'fake-qq-openid', registrationID: 'rid-42', headurl: '/static/login/avatar-qq.svg', nickname: 'QQ用户' },
    ])
    expect(store.userinfo).toMatchObject({ tel: '', nickname: 'QQ用户' })
  })

  it('should send the login without picture and name when the account has none', async () => {
    // Both values come back empty. A field sent as an empty string would fail the `toEqual` below,
    // so the request has to leave out `headurl` and `nickname` altogether.
    installFakeSignIn({ answers: { getUserInfo: [{ data: { avatarUrl: '', nickName: '' } }] } })
    await mountApp({ url: LOGIN, stored: ticked })
    tap('[data-test="login-wx"]')
    await waitForText('登录成功')
    expect(loginFields()).toEqual([{ login_type: 'wx', openid: 'fake-weixin-openid', registrationID: 'rid-42' }])
  })

  it('should send one login for a double tap', async () => {
    const fake = installFakeSignIn()
    await mountApp({ url: LOGIN, stored: ticked })
    tap('[data-test="login-wx"]')
    // No await separates the taps, so the later two arrive before the first sign-in has an answer.
    // The QQ tap shows that one lock covers both buttons.
    tap('[data-test="login-wx"]')
    tap('[data-test="login-qq"]')
    await waitForText('登录成功')
    // Lets requests still on their way finish before counting, so a late second login would be
    // seen.
    await shop.settled()
    expect(shop.of('/user/login')).toHaveLength(1)
    expect(platformCalls(fake).filter((m) => m === 'login')).toHaveLength(1)
  })

  // The last column lists the platform calls made before the flow stops: two when `login` brings
  // no usable account, three when `getUserInfo` fails. The single prepared answer is used up by
  // the first tap, which is why the second tap can succeed.
  it.each([
    ['the user cancels the WeChat sign-in', { login: ['cancel' as const] }, ['getProviders', 'login']],
    ['the WeChat sign-in fails', { login: ['fail' as const] }, ['getProviders', 'login']],
    ['the WeChat sign-in gives no open id', { login: [{ data: { openid: '' } }] }, ['getProviders', 'login']],
    ['the user information fails', { getUserInfo: ['fail' as const] }, ['getProviders', 'login', 'getUserInfo']],
  ])('should end silently, send nothing and free the buttons when %s', async (_name, answers, asked) => {
    const fake = installFakeSignIn({ answers })
    await mountApp({ url: LOGIN, stored: ticked })
    fake.state.calls.length = 0
    tap('[data-test="login-wx"]')
    // The flow ends without any text to wait for, so the number of platform calls marks its end.
    // The wait after it gives a wrongly sent login time to be recorded.
    await until(() => platformCalls(fake).length === asked.length, 'the platform calls')
    await shop.settled()
    expect(platformCalls(fake)).toEqual(asked)
    expect(shop.of('/user/login')).toEqual([])
    expect(spinnerShown()).toBe(false)

    // A button still locked by the failed attempt would never reach the success toast.
    tap('[data-test="login-wx"]')
    await waitForText('登录成功')
  })

  it('should close the loading indicator and show nothing when the login call fails on its way', async () => {
    forceAnswer('/user/login', { status: 502, times: 1 })
    installFakeSignIn()
    const { store } = await mountApp({ url: LOGIN, stored: ticked })
    tap('[data-test="login-wx"]')
    // The indicator must be seen first: before the request starts there is none, and the wait for
    // it to close would pass at once.
    await until(() => spinnerShown(), 'the loading indicator')
    await until(() => !spinnerShown(), 'the loading indicator to close')
    expect(store.token).toBe('')
    expect(stackPaths()).toEqual(['pages/login/login'])
  })

  // A refusal shows the server's own message. Code 1 alone does not sign anyone in: without a
  // token it counts as a failure, and the empty message gives way to '登录失败'.
  it.each([
    ['a refusal', { code: 0, msg: '该账号已被冻结' }, '该账号已被冻结'],
    ['a code 1 without a token', { code: 1, msg: '' }, '登录失败'],
  ])('should toast %s in place of the loading indicator and sign nobody in', async (_name, answer, text) => {
    forceAnswer('/user/login', { ...answer, times: 1 })
    installFakeSignIn()
    const { store } = await mountApp({ url: LOGIN, stored: ticked })
    tap('[data-test="login-qq"]')
    await waitForText(text)
    expect(spinnerShown()).toBe(false)
    expect(store.token).toBe('')
    expect(window.localStorage.getItem('MH_USER')).toBeNull()
    expect(stackPaths()).toEqual(['pages/login/login'])
  })

  it('should stay where the user went when the page was left during the toast, signed in', async () => {
    installFakeSignIn()
    const { store } = await mountApp({ url: '/pages/index/index', stored: ticked })
    await navigateTo(LOGIN)
    await waitForTopPage(LOGIN)
    vi.useFakeTimers()
    tap('[data-test="login-wx"]')
    await until(() => shows('登录成功'), 'the success toast')
    // Leaves while the 1000 ms delay is still pending. Once it has passed, the stack must still be
    // the index page alone, while the token stays, since it was stored along with the toast.
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(stackPaths()).toEqual(['pages/index/index'])
    expect(store.token).toMatch(/^fake-token-/)
  })
})
