/*
 * Checks the password login and registration pages, which share their input rules, from typing to
 * the request, the stored session and the page that follows. This file runs the fake shop server
 * itself: a listener records requests under /user/ in the shared calls array, which is emptied
 * before each test. A typical test mounts a page, fills the form, taps submit, waits for a toast
 * with until and then looks at calls, the store and the stack. Where the delay after success
 * matters, fake timers go on after the form is filled and before the tap.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { http, HttpResponse } from 'msw'
import { fakeShopServer, forceAnswer, resetFakeShop, SEED_USER, state } from '../../../fake-shop/node'
import { AFTER_SUCCESS_MS, CREDENTIAL_MESSAGES } from '@/rules/login/credentials'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { STORAGE_KEYS } from '@/stores/storageKeys'
import { findByText, mountApp, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { toastText } from '@/test/pageTesting'

const LOGIN = '/pages/login/login'
const REGISTER = '/pages/login/register'

/** The sign-in calls that reached the fake shop, with their form fields. */
const calls: Array<{ path: string; fields: Promise<URLSearchParams> }> = []

// Registered once for the whole file, so the listener keeps pushing into the same array; that is
// why calls is emptied and not replaced. A request that no handler covers is reported as an error.
beforeAll(() => {
  fakeShopServer.listen({ onUnhandledRequest: 'error' })
  fakeShopServer.events.on('request:start', ({ request }) => {
    // Cuts everything up to and including /index.php/api, so a login request is recorded as
    // /user/login whatever the host.
    const path = new URL(request.url).pathname.replace(/^.*\/index\.php\/api/, '')
    // The body of a request can be read once, so a clone is read and the original is left for the
    // handler. The entry is pushed at once with a promise for its fields, which keeps the count
    // right before the body has been read.
    if (path.startsWith('/user/')) calls.push({ path, fields: request.clone().text().then((t) => new URLSearchParams(t)) })
  })
})
beforeEach(() => {
  calls.length = 0
})
afterEach(() => {
  vi.useRealTimers()
  // The toast is one shared widget; the document is emptied after each test, so let the next test make a new one.
  closeToast(true)
  resetFakeShop()
  // Takes away the handlers that a test added with use, such as the login answers with a bad
  // token.
  fakeShopServer.resetHandlers()
})
afterAll(() => fakeShopServer.close())


/**
 * Looks in the top page, because login and registration can both be on the stack and use the same
 * placeholders. A missing field fails with its placeholder in the message instead of a null error
 * later.
 */
function input(placeholder: string): HTMLInputElement {
  const el = topElement().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!el) throw new Error(`no input "${placeholder}"`)
  return el
}

/**
 * Setting value from a script fires no event, so the input event is sent by hand for the form to
 * notice the text. The tick is a click and not a set state: false leaves the box as it is, and a
 * second call with true would click it again.
 */
async function fill({ phone, pwd, tick }: { phone: string; pwd: string; tick: boolean }): Promise<void> {
  input('请输入手机号').value = phone
  input('请输入手机号').dispatchEvent(new Event('input'))
  input('请输入密码').value = pwd
  input('请输入密码').dispatchEvent(new Event('input'))
  if (tick) topElement().querySelector<HTMLElement>('[role="checkbox"]')!.click()
  await flushPromises()
}

/**
 * Returns without waiting, so two calls in a row make a double tap with no time for an answer
 * between them.
 */
function tapSubmit(): void {
  topElement().querySelector<HTMLElement>('[data-test="submit"]')!.click()
}

/**
 * Builds the condition that until polls. It searches the whole body because the toast is not part
 * of the page element.
 */
const toastShows = (text: string) => () => !!findByText(text, document.body)

describe('the input checks of both forms', () => {
  // The order of the checks is phone, password, agreement: the first row lacks all three and gets
  // the phone message, and the fifth lacks password and tick and gets the password message. The
  // bad phones have 2 as second digit, ten digits, or a letter at the end.
  const cases = [
    { phone: '', pwd: '', tick: false, expected: CREDENTIAL_MESSAGES.phone },
    { phone: '12800138000', pwd: 'secret', tick: true, expected: CREDENTIAL_MESSAGES.phone },
    { phone: '1380013800', pwd: 'secret', tick: true, expected: CREDENTIAL_MESSAGES.phone },
    { phone: '1380013800a', pwd: 'secret', tick: true, expected: CREDENTIAL_MESSAGES.phone },
    { phone: '13800138000', pwd: '', tick: false, expected: CREDENTIAL_MESSAGES.pwd },
    { phone: '13800138000', pwd: '', tick: true, expected: CREDENTIAL_MESSAGES.pwd },
    { phone: '19912345678', pwd: 'secret', tick: false, expected: CREDENTIAL_MESSAGES.consent },
  ]
  // Pairs each of the 7 cases with both pages, which gives 14 tests.
  const rows = [LOGIN, REGISTER].flatMap((url) => cases.map((c) => ({ url, ...c })))

  it.each(rows)('should answer $phone / "$pwd" / tick $tick on $url with "$expected" and send nothing', async ({ url, phone, pwd, tick, expected }) => {
    await mountApp({ url })
    await fill({ phone, pwd, tick })
    tapSubmit()
    await until(toastShows(expected), expected)
    // Gives a request that was wrongly started the chance to be recorded before the count is
    // checked.
    await flushPromises()

    expect(calls).toHaveLength(0)
    // The inputs keep what was typed.
    expect(input('请输入手机号').value).toBe(phone)
    expect(input('请输入密码').value).toBe(pwd)
    // The stack holds routes without the leading slash, so /pages/login/login is compared as
    // pages/login/login.
    expect(stackPaths()).toEqual([url.slice(1)])
  })
})

describe('password login page', () => {
  it('should sign in, keep the user in the store and in storage, and leave only the mine tab after the toast', async () => {
    // The registration id must be in storage before the login, as it is sent along as
    // registrationID.
    const { store } = await mountApp({ url: LOGIN, stored: { [STORAGE_KEYS.REGISTRATION_ID]: 'rid-7' } })
    await fill({ phone: SEED_USER.tel, pwd: SEED_USER.pwd, tick: true })
    vi.useFakeTimers()
    tapSubmit()
    await until(toastShows('登录成功'), 'the success toast')

    const fields = await calls[0].fields
    expect(calls.map((c) => c.path)).toEqual(['/user/login'])
    expect(Object.fromEntries(fields)).toEqual({ login_type: 'pwd', tel: SEED_USER.tel, pwd: SEED_USER.pwd, registrationID: 'rid-7' })

    expect(store.token).toMatch(/^fake-token-/)
    expect(store.hasLogin).toBe(true)
    expect(store.userinfo).toMatchObject({ token: store.token, tel: SEED_USER.tel, nickname: SEED_USER.nickname, idnumber: 100001, userx: 'TV100001' })
    // Stored values are JSON, so even the plain token string has to be parsed before it can be
    // compared.
    expect(JSON.parse(window.localStorage.getItem(STORAGE_KEYS.TOKEN)!)).toBe(store.token)
    expect(JSON.parse(window.localStorage.getItem(STORAGE_KEYS.USER)!)).toMatchObject({ token: store.token, tel: SEED_USER.tel, hasLogin: true })

    // Checks both sides of the delay: one millisecond early the login page is still there, and the
    // last one starts the switch.
    await vi.advanceTimersByTimeAsync(AFTER_SUCCESS_MS - 1)
    expect(stackPaths()).toEqual(['pages/login/login'])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await waitForTopPage('/pages/user/index')
    expect(stackPaths()).toEqual(['pages/user/index'])
  })

  // The first row leaves the refusal to the fake shop's own password check; the second forces one
  // for a correct password, so the message shown must be the server's and not a fixed text.
  it.each([
    ['a wrong password', () => undefined, SEED_USER.pwd + 'x', '手机号或密码错误'],
    ['any refusal', () => forceAnswer('/user/login', { code: 0, msg: '账号已冻结' }), SEED_USER.pwd, '账号已冻结'],
  ])('should toast the server message on %s and stay signed out on the page', async (_name, prepare, pwd, msg) => {
    prepare()
    const { store } = await mountApp({ url: LOGIN })
    await fill({ phone: SEED_USER.tel, pwd, tick: true })
    vi.useFakeTimers()
    tapSubmit()
    await until(toastShows(msg), msg)
    // Waits as long as a success would, to show that a refusal has not scheduled the switch to the
    // mine tab.
    await vi.advanceTimersByTimeAsync(AFTER_SUCCESS_MS)

    expect(store.token).toBe('')
    expect(window.localStorage.getItem(STORAGE_KEYS.TOKEN)).toBeNull()
    expect(stackPaths()).toEqual(['pages/login/login'])
    expect(input('请输入密码').value).toBe(pwd)
  })

  // Code 1 alone is not a sign-in: the token must be a non-empty string. With an empty msg the
  // page falls back to its own text, while the last row brings a message and that one is shown.
  it.each([
    ['no data', null, '', '登录失败'],
    ['a list for data', [], '', '登录失败'],
    ['an empty record', {}, '', '登录失败'],
    ['an empty token', { token: '', tel: '13800138000' }, '', '登录失败'],
    ['a token that is a record', { token: { value: 'abc' }, tel: '13800138000' }, '', '登录失败'],
    ['a token that is a number', { token: 12345, tel: '13800138000' }, '没有用户', '没有用户'],
  ])('should refuse a code 1 answer with %s: its message or "登录失败", nothing stored, the page stays', async (_name, data, msg, shown) => {
    // A handler added with use goes before the existing ones, so this answer replaces the shop's
    // normal login.
    fakeShopServer.use(http.post('*/index.php/api/user/login', () => HttpResponse.json({ code: 1, msg, data })))
    const { store } = await mountApp({ url: LOGIN })
    await fill({ phone: SEED_USER.tel, pwd: SEED_USER.pwd, tick: true })
    vi.useFakeTimers()
    tapSubmit()
    await until(toastShows(shown), shown)
    await vi.advanceTimersByTimeAsync(1000)

    expect(store.token).toBe('')
    expect(store.hasLogin).toBe(false)
    expect(store.userinfo).toEqual({})
    expect(window.localStorage.getItem(STORAGE_KEYS.TOKEN)).toBeNull()
    expect(window.localStorage.getItem(STORAGE_KEYS.USER)).toBeNull()
    expect(stackPaths()).toEqual(['pages/login/login'])
    // The refusal frees the button for another try.
    tapSubmit()
    await until(() => calls.length === 2, 'the next try')
  })

  it('should send nothing for a second tap in the 1000 ms after success and leave one page', async () => {
    await mountApp({ url: LOGIN })
    await fill({ phone: SEED_USER.tel, pwd: SEED_USER.pwd, tick: true })
    vi.useFakeTimers()
    tapSubmit()
    await until(toastShows('登录成功'), 'the success toast')
    // The 1000 ms are written out here instead of taken from AFTER_SUCCESS_MS, so a change of the
    // delay needs an edit in this test too.
    await vi.advanceTimersByTimeAsync(999)
    tapSubmit()
    await flushPromises()
    expect(stackPaths()).toEqual(['pages/login/login'])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await waitForTopPage('/pages/user/index')
    await flushPromises()
    // Counted after the switch, so a request from the late second tap would be seen even if it
    // went out slowly.
    expect(calls.map((c) => c.path)).toEqual(['/user/login'])
    expect(stackPaths()).toEqual(['pages/user/index'])
  })

  it('should send one request for a double tap, and a new one for a tap after the answer', async () => {
    await mountApp({ url: LOGIN })
    await fill({ phone: SEED_USER.tel, pwd: 'wrong', tick: true })
    tapSubmit()
    tapSubmit()
    await until(toastShows('手机号或密码错误'), 'the refusal')
    expect(calls).toHaveLength(1)

    tapSubmit()
    await until(() => calls.length === 2, 'the second request')
    await flushPromises()
    expect(calls).toHaveLength(2)
  })

  it('should show nothing when the call fails on its way, and take the next tap', async () => {
    forceAnswer('/user/login', { status: 502, times: 1 })
    const { store } = await mountApp({ url: LOGIN })
    await fill({ phone: SEED_USER.tel, pwd: SEED_USER.pwd, tick: true })
    tapSubmit()
    await until(() => calls.length === 1, 'the request')
    // No toast comes to wait for, so aria-busy tells when the failed call is over. Tapping earlier
    // could be taken for a double tap and send nothing.
    await until(() => topElement().querySelector('[data-test="submit"]')!.getAttribute('aria-busy') === 'false', 'the button to free')
    expect(toastText()).toBeUndefined()
    expect(store.token).toBe('')

    tapSubmit()
    await until(toastShows('登录成功'), 'the success toast')
    expect(calls).toHaveLength(2)
  })

  it('should not switch to the mine tab when the page was closed before the toast ended', async () => {
    // The login page is opened on top of the home page, so going back closes it while its toast is
    // still showing.
    const { store } = await mountApp({ url: '/pages/index/index' })
    await navigateTo(LOGIN)
    await waitForTopPage(LOGIN)
    await fill({ phone: SEED_USER.tel, pwd: SEED_USER.pwd, tick: true })
    vi.useFakeTimers()
    tapSubmit()
    await until(toastShows('登录成功'), 'the success toast')
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(AFTER_SUCCESS_MS)

    expect(stackPaths()).toEqual(['pages/index/index'])
    // The sign-in itself stands: the server gave the token.
    expect(store.token).toMatch(/^fake-token-/)
  })

  // The title passed on is not always the text of the link: 《用户协议》 opens with the title 用户服务协议.
  it.each([
    ['《用户协议》', { type: 'USER', title: '用户服务协议' }],
    ['《隐私政策》', { type: 'PRIVATE', title: '隐私政策' }],
  ])('should open the agreement %s', async (link, query) => {
    await mountApp({ url: LOGIN })
    findByText(link)!.click()
    await waitForTopPage('/pages/help/details')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/help/details', query })
    expect(calls).toHaveLength(0)
  })

  it('should push the registration page from the navigation bar', async () => {
    await mountApp({ url: LOGIN })
    findByText('注册')!.click()
    await waitForTopPage(REGISTER)
    expect(stackPaths()).toEqual(['pages/login/login', 'pages/login/register'])
  })

  it('should draw the button muted until both fields hold text, and still take taps', async () => {
    await mountApp({ url: LOGIN })
    const button = () => topElement().querySelector<HTMLElement>('[data-test="submit"]')!
    expect(button().classList.contains('login-submit--muted')).toBe(true)
    await fill({ phone: '138', pwd: '', tick: false })
    expect(button().classList.contains('login-submit--muted')).toBe(true)
    await fill({ phone: '138', pwd: 'x', tick: false })
    expect(button().classList.contains('login-submit--muted')).toBe(false)
    // Emptying the phone mutes the button again, so its look follows the fields in both
    // directions.
    await fill({ phone: '', pwd: 'x', tick: false })
    expect(button().classList.contains('login-submit--muted')).toBe(true)
    // Muted is a matter of looks: the tap still runs the checks and gets the phone message, where
    // a disabled button would stay silent.
    tapSubmit()
    await until(toastShows(CREDENTIAL_MESSAGES.phone), 'the phone message')
  })
})

describe('registration page', () => {
  it('should create the account without signing in, and push the login page after the toast', async () => {
    const { store } = await mountApp({ url: REGISTER })
    await fill({ phone: '17712345678', pwd: 'fresh-pass', tick: true })
    vi.useFakeTimers()
    tapSubmit()
    await until(toastShows('注册成功'), 'the success toast')

    expect(calls.map((c) => c.path)).toEqual(['/user/register'])
    // The verification code is sent as an empty string, and the field has to be present in the
    // request.
    expect(Object.fromEntries(await calls[0].fields)).toEqual({ tel: '17712345678', vercode: '', pwd: 'fresh-pass' })
    expect(state.users.find((u) => u.tel === '17712345678')?.pwd).toBe('fresh-pass')
    expect(store.token).toBe('')

    await vi.advanceTimersByTimeAsync(AFTER_SUCCESS_MS - 1)
    expect(stackPaths()).toEqual(['pages/login/register'])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await waitForTopPage(LOGIN)
    expect(stackPaths()).toEqual(['pages/login/register', 'pages/login/login'])
    // The new login page starts empty and unticked.
    expect(input('请输入手机号').value).toBe('')
    expect(topElement().querySelector('[role="checkbox"]')!.getAttribute('aria-checked')).toBe('false')

    // Back on the registration page, the form takes taps again.
    await navigateBack(1)
    await waitForTopPage(REGISTER)
    // The registration page stayed on the stack with its inputs, so this tap sends the same phone
    // again. The refusal proves that the form was freed after its success.
    tapSubmit()
    await until(toastShows('该手机号已注册'), 'the refusal of the same phone')
    expect(calls).toHaveLength(2)
  })

  it('should toast the server message for a phone already registered and stay', async () => {
    await mountApp({ url: REGISTER })
    await fill({ phone: SEED_USER.tel, pwd: 'another', tick: true })
    tapSubmit()
    tapSubmit()
    await until(toastShows('该手机号已注册'), 'the refusal')
    expect(calls).toHaveLength(1)
    expect(stackPaths()).toEqual(['pages/login/register'])
    // Looks at the shop's own list as well: the refused registration must not have added a second
    // account for the phone.
    expect(state.users.filter((u) => u.tel === SEED_USER.tel)).toHaveLength(1)
  })
})
