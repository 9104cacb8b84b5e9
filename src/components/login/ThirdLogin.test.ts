/*
 * Runs the login widget's payment provider and one-tap items against a fake shop server and a fake
 * platform sign-in. A tap calls the platform, and what the platform answers becomes the fields of
 * a `/user/login` call, so the tests check both ends of that path. The server, the recorded calls,
 * the installed sign-in and the document body are shared by all tests and are reset after each
 * one. `mountWidget()` supplies a new store for every mount.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fakeShopServer, forceAnswer, resetFakeShop } from '@fake-shop/node'
import { useSignIn } from '@/platform/signin'
import { useAppStore } from '@/stores/app'
import { recordShopCalls, until } from '@/test/shopCalls'
import { installFakeSignIn, platformCalls, shows } from '@/test/signInKit'
import ThirdLogin from './ThirdLogin.vue'
import { DEFAULT_LOGIN_ITEMS, usableItems, type LoginItem } from '@/composables/login/signInFlows'

/**
 * `vi.mock` is moved above the imports, so its factory can only use values that are hoisted as
 * well; a plain constant would not be initialised yet.
 */
const { AUTH } = vi.hoisted(() => ({ AUTH: 'scope=kuaijie&product_id=APP_FAST_LOGIN&pid=2088000000000000&sign_type=RSA&sign=abc%2Bdef' }))

vi.mock('@/app/signInSettings', () => ({ QUICK_LOGIN_AUTH: AUTH, APP_SCHEME: 'quillory' }))

// A request without a handler fails the test instead of going out to the network.
beforeAll(() => fakeShopServer.listen({ onUnhandledRequest: 'error' }))
const shop = recordShopCalls()
// The wrappers are not unmounted by the tests, so the elements they attached are cleared from the
// body here.
afterEach(() => {
  useSignIn(undefined)
  shop.clear()
  resetFakeShop()
  fakeShopServer.resetHandlers()
  document.body.innerHTML = ''
})
afterAll(() => fakeShopServer.close())

const ALL_ITEMS: LoginItem[] = [
  ...DEFAULT_LOGIN_ITEMS,
  { code: 'zfb', name: '支付宝登录', icon: '/static/login/zfb.svg' },
  { code: 'yjdl', name: '一键登录', icon: '/static/login/yjdl.svg' },
]

/**
 * The new Pinia keeps a token from one sign-in out of the next test. The id set here is expected
 * back as `registrationID` in the login fields.
 */
function mountWidget() {
  setActivePinia(createPinia())
  const store = useAppStore()
  store.setIsLoginAgree(true)
  store.setRid('rid-7')
  // The widget leaves its page through the page stack; alone here, it only logs that it has none.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const wrapper = mount(ThirdLogin, { props: { items: ALL_ITEMS }, attachTo: document.body })
  return { wrapper, store }
}

/**
 * Turns each login call into a plain object, so comparing with `toEqual` also fails on a field too
 * many, not just on a wrong or absent one.
 */
const loginFields = () => shop.of('/user/login').map((c) => Object.fromEntries(c.fields))

describe('login widget items beyond WeChat and QQ', () => {
  it('should offer the payment provider only with its authorization text', () => {
    // Without an authorization text, absent or empty, only `zfb` drops out; the others keep their
    // order.
    expect(usableItems(ALL_ITEMS, undefined).map((i) => i.code)).toEqual(['wx', 'qq', 'yjdl'])
    expect(usableItems(ALL_ITEMS, '').map((i) => i.code)).toEqual(['wx', 'qq', 'yjdl'])
    expect(usableItems(ALL_ITEMS, AUTH).map((i) => i.code)).toEqual(['wx', 'qq', 'zfb', 'yjdl'])
  })

  it('should hand the authorization text unchanged with the app scheme, and sign in with the open id it answers', async () => {
    const fake = installFakeSignIn()
    const { wrapper, store } = mountWidget()
    await wrapper.get('[aria-label="支付宝登录"]').trigger('click')
    await until(() => shows('登录成功'), 'the success toast')
    // The text contains a percent escape, so decoding it (`%2B` to `+`) or encoding it again
    // (`%252B`) on the way would show here.
    expect(fake.state.calls.find((c) => c.method === 'quickLogin')!.args).toEqual([AUTH, 'quillory'])
    expect(loginFields()).toEqual([{ login_type: 'zfb', openid: 'fake-alipay-openid', registrationID: 'rid-7' }])
    expect(store.token).toMatch(/^fake-token-/)
  })

  it.each([
    ['is cancelled', 'cancel' as const],
    ['answers no open id', { data: { data: { alipayOpenId: '' } } }],
  ])('should send nothing when the payment provider sign-in %s', async (_name, answer) => {
    const fake = installFakeSignIn({ answers: { quickLogin: [answer] } })
    const { wrapper } = mountWidget()
    await wrapper.get('[aria-label="支付宝登录"]').trigger('click')
    await until(() => platformCalls(fake).includes('quickLogin'), 'the quick login')
    // Waiting for the platform call alone is too early to prove that nothing was sent: a login
    // request could still follow the answer.
    await shop.settled()
    expect(shop.of('/user/login')).toEqual([])
  })

  it('should run the one-tap flow with the sheet unticked, the agreement linked and the registration id sent', async () => {
    const fake = installFakeSignIn()
    const { wrapper } = mountWidget()
    await wrapper.get('[aria-label="一键登录"]').trigger('click')
    await until(() => shows('登录成功'), 'the success toast')
    const style = fake.state.calls.find((c) => c.method === 'open')!.args[0] as { privacyTerms: { defaultCheckBoxState: boolean; privacyItems: Array<{ url: string }> } }
    // `mountWidget()` has already set the agreement in the store, yet the sheet's own box must
    // start unticked.
    expect(style.privacyTerms.defaultCheckBoxState).toBe(false)
    expect(style.privacyTerms.privacyItems[0].url).toMatch(/\/index\.php\/api\/main\/yhxy$/)
    // Unlike the payment provider, this flow sends an access token along with the open id.
    expect(loginFields()).toEqual([{ login_type: 'yjdl', openid: 'fake-onetap-openid', access_token: 'fake-onetap-token', registrationID: 'rid-7' }])
    expect(fake.state.sheetOpen).toBe(false)
  })

  it('should leave the one-tap sheet open on a refusal', async () => {
    forceAnswer('/user/login', { code: 0, msg: '号码认证失败', times: 1 })
    const fake = installFakeSignIn()
    const { wrapper } = mountWidget()
    await wrapper.get('[aria-label="一键登录"]').trigger('click')
    await until(() => shows('号码认证失败'), 'the refusal')
    // Lets pending promise steps finish first; a `close` that came just after the message would
    // otherwise be missed.
    await flushPromises()
    expect(platformCalls(fake)).not.toContain('close')
    expect(fake.state.sheetOpen).toBe(true)
  })
})
