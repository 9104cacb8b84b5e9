/*
 * Tests the "mine" tab in a mounted app against the fake shop: what it shows and asks when signed
 * in or out, where its controls lead, and how an account is closed. Most tests open the page
 * through openMine, which waits for the shop to settle, then compare the counters and the recorded
 * request paths. Tests about late answers mount the app directly, because they act while requests
 * are still open. The mounted app is kept in a shared variable so that tests can reach its store,
 * for instance to sign out or read the token.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fakeShopServer, forceAnswer, heldCalls, releaseHeld, SEED_USER, state } from '@fake-shop/node'
import { navigateBack, navigateTo, topPage } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { type PlatformName } from '@/platform/system'
import { findByText, stackPaths, topElement, waitForTopPage, type MountedApp } from '@/test/mountApp'
import { deferred } from '@/test/deferred'
import { until } from '@/test/shopCalls'
import { signedInStorage, signedOutStorage } from '@/test/signedIn'
import { usePageShop } from '@/test/pageShop'
import { tapOn, toastText } from '@/test/pageTesting'

const MINE = '/pages/user/index'
const { shop, mountApp, callsEnded } = usePageShop({
  afterUnmount: () => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  },
})
let app: MountedApp | undefined

/**
 * Opens signed in on Android unless told otherwise, and resolves only after the first requests
 * have ended. Set up forced answers before calling it, or they miss those requests.
 */
async function openMine(options: { signedIn?: boolean; platform?: PlatformName } = {}) {
  const { signedIn = true, platform = 'android' } = options
  app = await mountApp({ url: MINE, platform, stored: signedIn ? signedInStorage() : signedOutStorage() })
  await shop.settled()
  return app
}

const el = () => topElement()
const text = (selector: string) => el().querySelector(selector)?.textContent?.trim()
/**
 * The order is fixed as coupons, boxes, balance, so index 2 is the balance. Values stay text,
 * which lets '500.00' be checked exactly as sent.
 */
const counters = () => ['coupons', 'boxes', 'balance'].map((name) => text(`[data-test="counter-${name}"] [data-test="count"]`))
/**
 * Counted from the shop's own state instead of written as a number, so a change to the seeded
 * boxes does not break the tests.
 */
const heldBoxes = () => String(state.boxes.filter((b) => b.userId === SEED_USER.id && b.state === 'held').length)
const paths = () => shop.calls.map((c) => c.path)
const pullDown = () => topPage.value!.ctx.pullDownRefresh()

describe('mine tab: signed out', () => {
  it('should show the logo, "未登录" and zero counters, and ask only the guess-you-like list on show and pull-down', async () => {
    await openMine({ signedIn: false })
    expect(paths().sort()).toEqual(['/main/getYoulike', '/main/maindata'])
    expect(text('[data-test="mine-login"]')).toBe('未登录一大波盲盒正在来袭')
    expect(el().querySelector<HTMLImageElement>('[data-test="mine-avatar"]')!.getAttribute('src')).toBe('/static/logo.svg')
    expect(counters()).toEqual(['0', '0', '0'])
    expect(findByText('修改资料')).toBeUndefined()
    expect(el().querySelector('[data-test="close-account"]')).toBeNull()

    // Clearing the record leaves only what the pull-down sends, which shows that /main/maindata
    // belongs to the start and is not asked again.
    shop.clear()
    pullDown()
    await shop.settled()
    expect(paths()).toEqual(['/main/getYoulike'])
  })

  it('should open the password login page from the signed-out block', async () => {
    await openMine({ signedIn: false })
    tapOn('[data-test="mine-login"]')
    await waitForTopPage('pages/login/login')
  })
})

describe('mine tab: signed in', () => {
  it('should show who is signed in and the counters of the account: coupons, held boxes, balance as sent', async () => {
    await openMine()
    expect(text('[data-test="mine-nickname"]')).toBe(SEED_USER.nickname)
    expect(findByText('ID:100001')).toBeTruthy()
    expect(findByText('修改资料')).toBeTruthy()
    expect(counters()).toEqual(['3', heldBoxes(), '500.00'])
    expect(el().querySelectorAll('[data-test="series-card"]').length).toBeGreaterThan(0)
    expect(findByText('官方正品 一键回收')).toBeTruthy()
    for (const path of ['/userinfo/getUserinfo', '/mangheu/heguiNum']) expect(shop.of(path)[0].fields.get('token')).toBe(app!.store.token)
  })

  it('should ask the account again on pull-down and end the indicator at once', async () => {
    await openMine()
    shop.clear()
    pullDown()
    // Read before anything is awaited, so the indicator has to end without waiting for the three
    // requests.
    expect(topPage.value!.ctx.state.refreshing).toBe(false)
    await shop.settled()
    expect(paths()).toEqual(['/userinfo/getUserinfo', '/mangheu/heguiNum', '/main/getYoulike'])
  })

  it('should keep the zeros when the user signs out while the account is still on its way', async () => {
    // Held at the shop until after the sign-out, however long the start takes.
    forceAnswer('/userinfo/getUserinfo', { hold: true, times: 1 })
    forceAnswer('/mangheu/heguiNum', { hold: true, times: 1 })
    // Mounted directly, since openMine would also wait for the shop to settle while both account
    // answers are being held.
    app = await mountApp({ url: MINE, platform: 'android', stored: signedInStorage() })
    // Signing out before both calls are held would not test an answer that arrives for a user who
    // has already gone.
    await until(() => heldCalls().length === 2, 'the account calls')
    app.store.logout()
    releaseHeld()
    await shop.settled()
    expect(counters()).toEqual(['0', '0', '0'])
    expect(findByText('未登录')).toBeTruthy()
  })

  it('should take only the newest account answer when an older one comes late', async () => {
    let asked = 0
    const older = deferred()
    fakeShopServer.use(
      http.post('*/index.php/api/userinfo/getUserinfo', async () => {
        asked += 1
        // Chosen before the wait, so the first call still answers 1.00 after the second has raised
        // the counter.
        const balance = asked === 1 ? '1.00' : '2.00'
        if (asked === 1) await older.promise
        return HttpResponse.json({ code: 1, msg: '', data: { balance, yhqCount: asked, tel: '' } })
      }),
    )
    app = await mountApp({ url: MINE, platform: 'android', stored: signedInStorage() })
    pullDown()
    // The newer balance must be on screen before the older answer is let go; otherwise the two
    // would not arrive in reverse order.
    await until(() => asked === 2 && counters()[2] === '2.00', 'the newer answer')
    // Only now does the older answer come.
    older.resolve()
    await callsEnded()
    expect(asked).toBe(2)
    expect(counters()).toEqual(['2', heldBoxes(), '2.00'])
  })

  it('should reset the counters on a show after a sign-out elsewhere', async () => {
    await openMine()
    await navigateTo('/pages/user/setup')
    await waitForTopPage('pages/user/setup')
    // The sign-out happens while the tab is covered by the settings page, so the zeros have to
    // come from the tab's next show.
    app!.store.logout()
    shop.clear()
    await navigateBack(1)
    await waitForTopPage('pages/user/index')
    await shop.settled()
    expect(counters()).toEqual(['0', '0', '0'])
    expect(paths()).toEqual(['/main/getYoulike'])
  })

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('should offer "注销账号" on %s: %s', async (platform, shown) => {
    await openMine({ platform })
    expect(!!el().querySelector('[data-test="close-account"]')).toBe(shown)
  })

  // Only iOS with a value of 0 turns the switch off; Android keeps it on for the same 0.
  it.each([
    ['ios', 0, false],
    ['ios', 1, true],
    ['android', 0, true],
  ] as const)('should on %s with isShowluck %s leave the review switch at %s', async (platform, isShowluck, expected) => {
    // Replaced before the page opens, because the value is fetched as the app starts.
    fakeShopServer.use(http.post('*/index.php/api/main/maindata', () => HttpResponse.json({ code: 1, msg: '', data: { isShowluck } })))
    await openMine({ platform })
    expect(app!.store.isShowluck).toBe(expected)
  })

  it.each([
    ['counter-coupons', 'pages/coupon/index'],
    ['counter-boxes', 'pages/box/index'],
    ['counter-balance', 'pages/balance/index'],
    ['mine-edit', 'pages/user/setup'],
  ])('should open %s at %s', async (control, path) => {
    await openMine()
    tapOn(`[data-test="${control}"]`)
    await waitForTopPage(path)
  })

  it.each([
    ['我的订单', 'pages/order/index'],
    ['退款/售后', 'pages/order/account'],
    ['在线客服', 'pages/help/customer'],
    ['客户反馈', 'pages/feedback/index'],
    ['常见问题', 'pages/help/index'],
    ['关于我们', 'pages/help/aboutus'],
    ['设置', 'pages/user/setup'],
  ])('should open "%s" at %s', async (name, path) => {
    await openMine()
    // The label sits inside the button, so the click is sent to the enclosing button. A missing
    // label or button fails here and not in the wait below.
    findByText(name)!.closest('button')!.click()
    await waitForTopPage(path)
  })
})

describe('mine tab: closing the account', () => {
  it('should close once however often it is confirmed, sign out and start again at the home tab 1000 ms later', async () => {
    const modal = vi.spyOn(ui, 'modal').mockResolvedValue(true)
    await openMine()
    shop.clear()
    // Faked only after the page has opened, and only for these two functions, so the start runs in
    // real time and the delay before the restart can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapOn('[data-test="close-account"]')
    // The second tap comes before the first dialog has resolved, and one dialog and one request
    // are all that may follow.
    tapOn('[data-test="close-account"]')
    await until(() => toastText() === '账号注销成功', 'the closing toast')
    expect(modal).toHaveBeenCalledTimes(1)
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确定注销账号吗？' })
    expect(shop.of('/userinfo/zhuxiao')).toHaveLength(1)
    expect(app!.store.token).toBe('')
    expect(window.localStorage.getItem('MH_TOKEN')).toBeNull()
    // The toast shows with the answer; the app starts again 1000 ms after it.
    await vi.advanceTimersByTimeAsync(900)
    expect(stackPaths()).toEqual(['pages/user/index'])
    // With the 900 ms above this makes 1000 ms in total; at 900 the old page must still be there.
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await waitForTopPage('pages/index/index')
    expect(stackPaths()).toEqual(['pages/index/index'])
  })

  it.each([
    ['cancelled', false, undefined],
    ['refused', true, { code: 0, msg: '不能注销' }],
    ['unanswered', true, { status: 500 }],
  ])('should keep the user signed in and show nothing at once when the closing is %s', async (_name, confirmed, forced) => {
    vi.spyOn(ui, 'modal').mockResolvedValue(confirmed)
    // The cancelled case has no forced answer because it must never reach the shop, which is why
    // its request count below is 0 and that of the others 1.
    if (forced) forceAnswer('/userinfo/zhuxiao', forced)
    await openMine()
    shop.clear()
    tapOn('[data-test="close-account"]')
    await callsEnded()
    expect(shop.of('/userinfo/zhuxiao')).toHaveLength(confirmed ? 1 : 0)
    expect(app!.store.token).not.toBe('')
    // A refusal and a missing answer alike leave no toast at this point, and the token and page
    // stay as they were.
    expect(toastText()).toBeUndefined()
    expect(stackPaths()).toEqual(['pages/user/index'])
  })
})
