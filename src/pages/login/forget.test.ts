/*
 * Checks the one page that serves both a forgotten password and a change of password, with the
 * fake shop behind it. The type query picks the variant, and with it the title, the endpoint, the
 * success text and whether the user is signed out. The tests fill the three fields, fetch a code
 * through askCode where they need one, submit, and compare the recorded request with the shop's
 * state and the page stack.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { issueToken, SEED_USER, state } from '@fake-shop/node'
import { stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { input, shows, tap, type, waitForText } from '@/test/signInKit'
import { usePageShop } from '@/test/pageShop'

const FORGET = '/pages/login/forget'

const { shop, mountApp } = usePageShop({ afterUnmount: () => vi.useRealTimers() })

/**
 * With signedIn, the token and user are put in storage before the mount, so the app starts with a
 * session. The calls made while opening are waited for and then cleared; a late one would
 * otherwise spoil the tests that expect no calls.
 */
async function openForget(query = '', signedIn = false) {
  const stored = signedIn ? { MH_TOKEN: issueToken(SEED_USER.id), MH_USER: { token: 'x', tel: SEED_USER.tel } } : {}
  const app = await mountApp({ url: `${FORGET}${query}`, stored })
  await shop.settled()
  shop.clear()
  return app
}

/**
 * Types into all three fields, with an empty text for those left out. Calling it after a code was
 * typed would therefore wipe the code, so the tests type the code separately afterwards.
 */
async function fill({ phone = '', pwd = '', code = '' }: { phone?: string; pwd?: string; code?: string }) {
  await type('请输手机号', phone)
  await type('请输入新密码', pwd)
  await type('请输入验证码', code)
}

/**
 * Needs a valid phone and a new password in the form, since the page refuses to send a code
 * without them. It waits for the toast before reading, then takes the newest code for this phone
 * on this page's own SMS path.
 */
async function askCode(tel: string) {
  tap('[data-test="sms-code"]')
  await until(() => shows('验证码已发送'), 'the code')
  return state.codesSent.filter((c) => c.tel === tel && c.path === '/msg/zhaohuiSms').at(-1)!.code
}

const title = () => topElement().querySelector('.nav-bar__title')?.textContent
const sent = (path: string) => shop.of(path).map((c) => Object.fromEntries(c.fields))
const submit = () => topElement().querySelector<HTMLElement>('[data-test="submit"]')!

describe('password page', () => {
  // The presence of type decides the title, not its value: "?type=" with nothing after it already
  // counts as a change of password.
  it.each([
    ['', '手机找回密码'],
    ['?type=1', '修改密码'],
    ['?type=0', '修改密码'],
    ['?type=', '修改密码'],
  ])('should title the page opened with %j "%s"', async (query, heading) => {
    await openForget(query)
    expect(title()).toBe(heading)
    expect(topElement().querySelector('[data-test="phone-prefix"]')?.textContent?.trim()).toBe('+86')
    expect(input('请输入新密码').type).toBe('password')
  })

  it('should draw "提 交" muted until phone, new password and code all hold text', async () => {
    await openForget()
    expect(submit().textContent).toBe('提 交')
    const muted = () => submit().classList.contains('login-submit--muted')
    await fill({ phone: '1', pwd: '2' })
    expect(muted()).toBe(true)
    await fill({ phone: '1', pwd: '2', code: '3' })
    expect(muted()).toBe(false)
  })

  // The rows fix the order of the checks: phone, then password, then code. The second row lacks
  // both password and code and must be told about the password.
  it.each([
    [{ phone: '1380013800', pwd: 'x', code: '1' }, '请填写正确手机号码'],
    [{ phone: '13800138000', pwd: '', code: '' }, '请填写新密码'],
    [{ phone: '13800138000', pwd: 'x', code: '' }, '请填写验证码'],
  ])('should answer %j with "%s", send nothing and keep the inputs', async (fields, text) => {
    await openForget()
    await fill(fields)
    tap('[data-test="submit"]')
    await waitForText(text)
    await shop.settled()
    expect(shop.calls).toEqual([])
    expect(input('请输手机号').value).toBe(fields.phone)
  })

  // The code button also wants the new password first, and words that message differently from the
  // submit button.
  it.each([
    [{ phone: '1380013800', pwd: 'x' }, '请填写正确手机号码'],
    [{ phone: '13800138000', pwd: '' }, '请先输入新密码'],
  ])('should answer the code button for %j with "%s" and send nothing', async (fields, text) => {
    await openForget()
    await fill(fields)
    tap('[data-test="sms-code"]')
    await waitForText(text)
    await shop.settled()
    expect(shop.calls).toEqual([])
    // The unchanged label shows that a refused tap starts no countdown.
    expect(topElement().querySelector('[data-test="sms-code"]')?.textContent?.trim()).toBe('获取验证码')
  })

  it('should reset the password and push the login page 1000 ms after "设置成功，前往登录"', async () => {
    await openForget()
    await fill({ phone: SEED_USER.tel, pwd: 'fresh-pass' })
    const code = await askCode(SEED_USER.tel)
    expect(sent('/msg/zhaohuiSms')).toEqual([{ tel: SEED_USER.tel }])
    await type('请输入验证码', code)
    vi.useFakeTimers()
    tap('[data-test="submit"]')
    tap('[data-test="submit"]')
    await until(() => shows('设置成功，前往登录'), 'the success toast')
    // Signed out, the token goes along as an empty string, and the password travels as pwd; the
    // change variant below uses pwd1 on another path.
    expect(sent('/user/findPwd')).toEqual([{ token: '', tel: SEED_USER.tel, pwd: 'fresh-pass', vercode: '666666' }])
    expect(state.users.find((u) => u.id === SEED_USER.id)?.pwd).toBe('fresh-pass')

    await vi.advanceTimersByTimeAsync(999)
    expect(stackPaths()).toEqual(['pages/login/forget'])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await waitForTopPage('/pages/login/login')
    expect(stackPaths()).toEqual(['pages/login/forget', 'pages/login/login'])
    // Counted after the login page has opened, so a second request sent at any time during the
    // delay would show up too.
    expect(shop.of('/user/findPwd')).toHaveLength(1)
  })

  it('should change the password with type 0, sign out at once and push the login page after the toast', async () => {
    const { store } = await openForget('?type=0', true)
    // Kept now because the success empties store.token, and the request must be compared with the
    // token from before.
    const token = store.token
    await fill({ phone: SEED_USER.tel, pwd: 'changed-pass' })
    const code = await askCode(SEED_USER.tel)
    await type('请输入验证码', code)
    vi.useFakeTimers()
    tap('[data-test="submit"]')
    await until(() => shows('修改成功，请重新登录'), 'the success toast')
    expect(sent('/user/setpwd')).toEqual([{ token, tel: SEED_USER.tel, pwd1: 'changed-pass', vercode: '666666' }])
    // Signed out before the login page opens.
    expect(store.token).toBe('')
    expect(window.localStorage.getItem('MH_USER')).toBeNull()
    expect(stackPaths()).toEqual(['pages/login/forget'])

    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await waitForTopPage('/pages/login/login')
    expect(stackPaths()).toEqual(['pages/login/forget', 'pages/login/login'])
  })

  it('should toast the refusal of a wrong code, stay and take the next tap', async () => {
    await openForget()
    await fill({ phone: SEED_USER.tel, pwd: 'fresh-pass' })
    await askCode(SEED_USER.tel)
    // A code was issued for this phone, so the refusal comes from the mismatch and not from a
    // missing code.
    await type('请输入验证码', '000000')
    tap('[data-test="submit"]')
    await waitForText('验证码错误')
    await flushPromises()
    expect(state.users.find((u) => u.id === SEED_USER.id)?.pwd).toBe(SEED_USER.pwd)
    expect(stackPaths()).toEqual(['pages/login/forget'])
    tap('[data-test="submit"]')
    await until(() => shop.of('/user/findPwd').length === 2, 'the next try')
  })
})
