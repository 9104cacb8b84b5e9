/*
 * Walks through two shopper journeys in WebKit: paying for a draw and opening the box, then
 * looking through the goods already held. The purchase is checked on the screen and in the shop's
 * own state, read before and after, so only the differences matter and not the balance it starts
 * from.
 */
import { describe, expect, it } from 'vitest'
import { useWebKit } from './driver'

const app = useWebKit()

interface ShopState {
  users: Array<{ id: number; balance: string }>
  boxes: Array<{ userId: number; state: string; prize: boolean }>
}
/**
 * The balance is a decimal string and is compared in whole cents. Rounding is needed because the
 * product can fall just short: 19.9 * 100 gives 1989.9999999999998.
 */
const seedBalance = (state: ShopState) => Math.round(Number(state.users.find((u) => u.id === 1)!.balance) * 100)
const drawnBoxes = (state: ShopState) => state.boxes.filter((b) => b.userId === 1 && b.state === 'held' && !b.prize).length

describe('buying and keeping in WebKit', () => {
  it('a shopper signs in, pays one draw from the balance, opens the box and sees the good revealed', async () => {
    const before = await app.shopState<ShopState>()
    await app.freshApp()
    await app.signIn()

    await app.tap('[data-tab="pages/index/index"]')
    await app.tap('[data-test="series-card"]', { text: '星空潮玩盒', top: true })
    await app.expectTop('pages/choujiang/detail')
    await app.tap('[data-test="buy-one"]', { top: true })
    await app.find('[data-test="order-sheet"]', { text: '开1盒' })
    await app.find('[data-test="amount-due"]', { text: '余额支付：¥9.90' })
    await app.tap('[data-test="pay-agree"]')
    // The tick must show before the pay button is tapped, or the tap could reach a sheet whose
    // terms are not yet agreed to.
    await app.find('[data-test="pay-agree"][aria-checked="true"]')
    await app.tap('[data-test="order-sheet"] button', { text: '立即支付', exact: true })
    await app.see('支付成功')

    // The opening page, the only page left: one box to pick, then the animation in its web view.
    await app.expectTop('pages/choujiang/svga')
    await app.see('请选择1个盒子')
    await app.expectCount('[data-test="box"]', 16, { top: true })
    expect(await app.count('.page-host')).toBe(1)
    await app.tap('[data-test="box"]', { top: true })
    await app.find('[data-test="box"][data-chosen]', { top: true })
    await app.tap('button', { text: '确定', exact: true, top: true })
    await app.find('[data-test="webview"]')
    // A frame that is already gone passes too: the animation may end between two looks, and
    // waiting for 'playing' alone would then run into the timeout.
    await app.waitFor(
      `const frame = document.querySelector('[data-test="webview"]')
      return !frame || frame.contentDocument?.documentElement.dataset.animation === 'playing'`,
      'the animation to play in the web view',
    )
    // The animation page reports its end, the web view goes, the good rises in.
    await app.waitFor(`return !document.querySelector('[data-test="webview"]')`, 'the web view to close', { timeout: 30_000 })
    await app.expectCount('[data-test="reveal-good"]', 1)
    await app.see('点击屏幕继续')
    // A picture that failed to load is `complete` as well, so only a natural width above zero
    // shows that it has really arrived.
    await app.waitFor(
      `return [...document.querySelectorAll('[data-test="reveal"] img')].every((img) => img.complete && img.naturalWidth > 0)`,
      'the revealed pictures to load',
    )
    // The screenshot would otherwise catch the goods half way up. An empty list of animations also
    // passes, since finished ones may no longer be listed.
    await app.waitFor(
      `const goods = document.querySelector('[data-test="reveal-goods"]')
      return goods && goods.getAnimations({ subtree: true }).every((a) => a.playState !== 'running')`,
      'the goods to finish rising in',
    )
    await app.screenshot('reveal')

    const after = await app.shopState<ShopState>()
    // One draw at ¥9.90 is 990 cents, taken as before minus after because the balance falls; the
    // box count below is taken the other way round because it grows.
    expect(seedBalance(before) - seedBalance(after)).toBe(990)
    expect(drawnBoxes(after) - drawnBoxes(before)).toBe(1)

    await app.tap('[data-test="reveal"]')
    await app.expectTop('pages/choujiang/detail')
    // Still a single page host: the detail page has taken the place of the opening page and does
    // not lie on top of it.
    expect(await app.count('.page-host')).toBe(1)
  })

  it('the cabinet tab shows the held series with their pictures, and a series its goods', async () => {
    await app.freshApp({ stored: await app.signedInStorage() })
    await app.tap('[data-tab="pages/box/index"]')
    await app.expectTop('pages/box/index')
    await app.expectCount('[data-test="cabinet-series"]', 3, { top: true })
    await app.find('[data-test="cabinet-tab"]', { text: '我的盲盒(18)' })
    const cabinet = await app.picturesShown()
    expect(cabinet).toMatchObject({ broken: [] })
    // Without this lower bound the next check would pass on an empty page, as 0 equals 0.
    expect(cabinet.boxes).toBeGreaterThanOrEqual(3)
    expect(cabinet.shown).toBe(cabinet.boxes)

    await app.tap('[data-test="cabinet-series"]', { text: '星空潮玩盒', top: true })
    await app.expectTop('pages/box/details')
    await app.find('[data-test="holdings-title"]', { text: '星空潮玩盒(5/4)', top: true })
    await app.scrollToEnd()
    const holdings = await app.picturesShown()
    expect(holdings.broken).toEqual([])
    expect(holdings.boxes).toBeGreaterThan(0)
    expect(holdings.shown).toBe(holdings.boxes)
  })
})
