/*
 * Drives the mounted phone binding page against the fake shop and checks what it shows, sends and
 * stores, and where it goes next. Each test opens the page through openBind, fills fields and taps
 * buttons, then reads the recorded calls, the store, the fake shop's state or the page stack.
 * Timed behaviour runs on a fake clock that is switched on after the page is open.
 */
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { forceAnswer, SEED_USER, state } from '@fake-shop/node'
import { login } from '@/services/api'
import { stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { okData, until } from '@/test/shopCalls'
import { input, shows, tap, type, waitForText } from '@/test/signInKit'
import { usePageShop } from '@/test/pageShop'

const BIND = '/pages/login/bind'

/**
 * The countdown tests end with the fake clock still on, so it is taken off here before another
 * test mounts a page.
 */
const { shop, mountApp } = usePageShop({ afterUnmount: () => vi.useRealTimers() })

/** The bind page as a WeChat sign-in without a phone leaves it: signed in, alone on the stack. */
async function openBind() {
  const app = await mountApp({ url: BIND })
  const user = await okData(login({ login_type: 'wx', openid: 'new-weixin-user', registrationID: '' }))
  app.store.login(user)
  // Drops the calls of the page load and the sign-in, so that a test can expect shop.calls to be
  // empty after a refused input.
  shop.clear()
  return { ...app, user }
}

const codeButton = () => topElement().querySelector<HTMLElement>('[data-test="sms-code"]')!
const label = () => codeButton().textContent?.trim()
const sent = (path: string) => shop.of(path).map((c) => Object.fromEntries(c.fields))

describe('phone binding page', () => {
  it('should show its title without a back arrow, and the button muted until both fields hold text', async () => {
    await openBind()
    expect(topElement().querySelector('.nav-bar__title')?.textContent).toBe('绑定手机号')
    expect(topElement().querySelector('[data-test="nav-back"]')).toBeNull()
    expect(input('请输入验证码').maxLength).toBe(6)
    const submit = () => topElement().querySelector<HTMLElement>('[data-test="submit"]')!
    expect(submit().textContent).toBe('立即绑定')
    expect(submit().classList.contains('login-submit--muted')).toBe(true)
    await type('请输入手机号', '13612345678')
    expect(submit().classList.contains('login-submit--muted')).toBe(true)
    await type('请输入验证码', '1')
    expect(submit().classList.contains('login-submit--muted')).toBe(false)
  })

  it('should count the code button down from one second after the tap, whatever the clock does', async () => {
    await openBind()
    await type('请输入手机号', '13612345678')
    // The fake clock covers Date as well as the timers, and must be on before the tap or the
    // countdown would start on real time.
    vi.useFakeTimers()
    const start = Date.now()
    codeButton().click()
    await nextTick()
    expect(label()).toBe('发送中...')
    await until(() => shows('验证码已发送'), 'the sent toast')
    expect(sent('/msg/sendLoginSms')).toEqual([{ tel: '13612345678' }])
    // Goes to a moment counted from the tap, not from the last call: it advances by the gap to the
    // present fake time, so time already spent in a wait is not added twice. Ask for moments in
    // rising order.
    const at = async (seconds: number) => {
      await vi.advanceTimersByTimeAsync(start + seconds * 1000 - Date.now())
      await flushPromises()
      return label()
    }
    // The label is 61 minus the seconds since the tap: 60 at 1 s, 31 at 30 s, 1 at 60 s, and at 61
    // s the button is free again.
    expect(await at(1)).toBe('重新获取(60)')
    expect(codeButton().classList.contains('login-field__code--muted')).toBe(true)
    expect(await at(30)).toBe('重新获取(31)')
    codeButton().click()
    await flushPromises()
    expect(shop.of('/msg/sendLoginSms')).toHaveLength(1)
    // The phone slept from 30 s to 39 s: the clock jumps ahead while no timer ran.
    vi.setSystemTime(start + 39_000)
    // One more second lands on 40 s, and 61 - 40 = 21. A counter that took one off per tick would
    // show 30 here, so the label has to come from the clock.
    await vi.advanceTimersByTimeAsync(1000)
    expect(Date.now() - start).toBe(40_000)
    expect(label()).toBe('重新获取(21)')
    expect(await at(60)).toBe('重新获取(1)')
    expect(await at(61)).toBe('获取验证码')
    expect(codeButton().classList.contains('login-field__code--muted')).toBe(false)
    codeButton().click()
    await until(() => shop.of('/msg/sendLoginSms').length === 2, 'the second code request')
  })

  it('should still count down after a refused code request, showing its message', async () => {
    forceAnswer('/msg/sendLoginSms', { code: 0, msg: '发送过于频繁', times: 1 })
    await openBind()
    await type('请输入手机号', '13612345678')
    vi.useFakeTimers()
    codeButton().click()
    await until(() => shows('发送过于频繁'), 'the refusal')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('重新获取(60)')
  })

  // The rows are an empty phone, one of ten digits, and one of eleven digits whose second digit is
  // 2.
  it.each(['', '1361234567', '12612345678'])('should answer "请填写正确手机号码" for the phone %j and send nothing', async (phone) => {
    await openBind()
    await type('请输入手机号', phone)
    codeButton().click()
    await waitForText('请填写正确手机号码')
    await shop.settled()
    expect(shop.calls).toEqual([])
    expect(label()).toBe('获取验证码')
  })

  it('should bind the phone, keep it masked with the token, and switch to the mine tab 1000 ms after the toast', async () => {
    const { store, user } = await openBind()
    await type('请输入手机号', '13612345678')
    codeButton().click()
    await until(() => shows('验证码已发送'), 'the code')
    await type('请输入验证码', state.codesSent.at(-1)!.code)
    vi.useFakeTimers()
    tap('[data-test="submit"]')
    await until(() => shows('绑定成功'), 'the success toast')

    expect(sent('/userinfo/settel')).toEqual([{ token: user.token, tel: '13612345678', vercode: '666666' }])
    expect(state.users.find((u) => u.openid === 'wx:new-weixin-user')?.tel).toBe('13612345678')
    // The shop receives and keeps the full number, while the store and storage hold its first
    // three and last four digits.
    expect(store.userinfo).toMatchObject({ tel: '136****5678', token: user.token })
    expect(store.token).toBe(user.token)
    expect(JSON.parse(window.localStorage.getItem('MH_USER')!)).toMatchObject({ tel: '136****5678', token: user.token })

    await vi.advanceTimersByTimeAsync(999)
    expect(stackPaths()).toEqual(['pages/login/bind'])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await waitForTopPage('/pages/user/index')
    expect(stackPaths()).toEqual(['pages/user/index'])
  })

  it('should send one bind for a double tap and show the refusal of a phone another account holds', async () => {
    const { store } = await openBind()
    await type('请输入手机号', SEED_USER.tel)
    codeButton().click()
    await until(() => shows('验证码已发送'), 'the code')
    await type('请输入验证码', '666666')
    tap('[data-test="submit"]')
    // Tapped again without an await between, so the second tap comes before the first bind can be
    // answered.
    tap('[data-test="submit"]')
    await waitForText('该手机号已被其他账号绑定')
    await shop.settled()
    expect(shop.of('/userinfo/settel')).toHaveLength(1)
    expect(store.userinfo.tel).toBe('')
    expect(stackPaths()).toEqual(['pages/login/bind'])
    // The refusal frees the button.
    tap('[data-test="submit"]')
    await until(() => shop.of('/userinfo/settel').length === 2, 'the next try')
  })
})
