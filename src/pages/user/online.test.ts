/*
 * Drives the customer-service page in the mounted app and checks when its iframe appears, hides
 * and goes away. Each test starts with open(), which brings the page up on a frozen clock, and
 * then moves the clock by hand across the 100 ms mark. The mounted app sits in one shared variable
 * that the cleanup after each test unmounts and clears.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fakeShopServer, issueToken, resetFakeShop, SEED_USER } from '@fake-shop/node'
import { browser } from '@/platform/browser'
import { buildUrl, navigateBack, navigateTo, topPage } from '@/platform/navigation'
import { mountApp, topElement, waitForTopPage } from '@/test/mountApp'
import { OPENER } from '@/test/pageTesting'
import { until } from '@/test/shopCalls'

let app: Awaited<ReturnType<typeof mountApp>> | undefined

beforeAll(() => fakeShopServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  // Real timers return before the unmount, so neither the teardown nor the next mount waits on a
  // clock nobody moves.
  vi.useRealTimers()
  vi.restoreAllMocks()
  app?.unmount()
  app = undefined
  resetFakeShop()
})
afterAll(() => fakeShopServer.close())

const frame = () => document.querySelector<HTMLIFrameElement>('iframe[data-test="webview"]')

/** Opens the page on fake timers without moving them (waiting with vi.waitFor would). */
async function open(src: string) {
  app = await mountApp({ url: OPENER, stored: { MH_TOKEN: issueToken(SEED_USER.id) } })
  // The app is already mounted on real timers. From here a timeout fires only when a test advances
  // the clock, so however long the page takes to appear, its 100 ms are still whole.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  void navigateTo(buildUrl('/pages/user/online', { src }))
  await until(() => topPage.value?.route.path === 'pages/user/online' && topPage.value.ctx.state.mounted, 'the page')
}

describe('the web customer-service page', () => {
  it('should place an https chat under the bar 100 ms after load, hide it while covered and drop it on leaving', async () => {
    await open('https://kf.example.com/chat?a=1&b=2')
    expect(topElement().querySelector('.nav-bar__title')!.textContent).toBe('在线客服')
    await vi.advanceTimersByTimeAsync(99)
    expect(frame()).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(frame()!.getAttribute('src')).toBe('https://kf.example.com/chat?a=1&b=2')
    expect(frame()!.style.top).toBe('44px')
    // The frame fills what the 44 px bar leaves: a window 768 px high gives 724px.
    expect(frame()!.style.width).toBe(`${window.innerWidth}px`)
    // Down to the bottom of the screen, not a bar's height below it.
    expect(frame()!.style.height).toBe(`${window.innerHeight - 44}px`)

    await navigateTo('/pages/order/order-text?text=over')
    await waitForTopPage('pages/order/order-text')
    expect(frame()!.hidden).toBe(true)
    await navigateBack(1)
    await waitForTopPage('pages/user/online')
    expect(frame()!.hidden).toBe(false)
    await navigateBack(1)
    // This is the page the app was mounted on; the order-text pushed above was closed by the first
    // navigateBack.
    await waitForTopPage('pages/order/order-text')
    expect(frame()).toBeNull()
  })

  it('should open an http chat in the browser instead', async () => {
    const opened = vi.spyOn(browser, 'open').mockResolvedValue(true)
    await open('http://kf.example.com/chat')
    await vi.advanceTimersByTimeAsync(100)
    expect(opened).toHaveBeenCalledWith('http://kf.example.com/chat')
    expect(frame()).toBeNull()
  })

  it('should do nothing with an address that is no web address', async () => {
    const opened = vi.spyOn(browser, 'open').mockResolvedValue(true)
    await open('javascript:alert(1)')
    await vi.advanceTimersByTimeAsync(200)
    expect(opened).not.toHaveBeenCalled()
    expect(frame()).toBeNull()
  })

  it('should place nothing when the page is left within the first 100 ms', async () => {
    await open('https://kf.example.com/chat')
    // No fake time has passed yet, so a timer that outlived the page would fire in the 200 ms
    // below.
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(200)
    expect(frame()).toBeNull()
  })
})
