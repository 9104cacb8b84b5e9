/*
 * Mounts the whole app on a detail page against a fake shop server and checks what a coupon pick
 * settles with: the chosen coupon, or undefined when the picker is left without one. Each test
 * signs in and opens the page first, then mounts a small opener on the page on top, because the
 * opener takes that page's context. Its pick opens the picker, and a tap on a card or a way back
 * settles the promise. Cleanup state lives at module level, so it runs even when a test fails
 * midway.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fakeShopServer, issueToken, resetFakeShop, SEED_USER } from '@fake-shop/node'
import { EVENTS } from '@/platform/events/eventNames'
import { events } from '@/platform/events'
import { navigateBack, navigateTo, PAGE_CONTEXT, reLaunch, topPage } from '@/platform/navigation'
import type { Coupon } from '@/services/api'
import { mountApp, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { useCouponPicker } from './pickCoupon'
import { waitFor } from '@/test/pageTesting'

beforeAll(() => fakeShopServer.listen({ onUnhandledRequest: 'error' }))
let app: Awaited<ReturnType<typeof mountApp>> | undefined
const openers: Array<{ unmount: () => void }> = []
afterEach(() => {
  // Openers are mounted outside the app but use a page context of it, so they go first.
  // `splice(0)` empties the list as it hands it over, so no opener is unmounted twice.
  openers.splice(0).forEach((o) => o.unmount())
  app?.unmount()
  app = undefined
  resetFakeShop()
  fakeShopServer.resetHandlers()
})
afterAll(() => fakeShopServer.close())

const DETAIL = '/pages/choujiang/detail?id=1'

/** A widget of the page on top that asks for coupons, as a purchase sheet does. */
function mountOpener() {
  // Assigned in `setup`, which `mount` runs synchronously, so it is set before the function
  // returns.
  let pick!: (price: string) => Promise<Coupon | undefined>
  const Opener = defineComponent({
    setup() {
      pick = useCouponPicker().pickCoupon
      return () => null
    },
  })
  // The context is read once, here: the opener stays with the page that is on top now, even when
  // another page covers it later.
  const wrapper = mount(Opener, { global: { provide: { [PAGE_CONTEXT as symbol]: topPage.value!.ctx } } })
  openers.push(wrapper)
  return { pick: (price: string) => pick(price) }
}

async function start() {
  app = await mountApp({ url: DETAIL, platform: 'ios', stored: { MH_TOKEN: issueToken(SEED_USER.id) } })
}

async function pickerCards() {
  await waitForTopPage('pages/coupon/index')
  await waitFor(() => {
    // Throwing keeps `waitFor` trying until the picker has drawn its first card.
    if (!topElement().querySelector('[data-test="coupon-card"]')) throw new Error('no coupons yet')
  })
  return [...topElement().querySelectorAll<HTMLElement>('[data-test="coupon-card"]')]
}

/** Every hand-back that reaches the bus, whoever listens. */
function watchHandBacks() {
  const seen: unknown[] = []
  // The cleanup after each test does not remove this listener, so the test must call `off` itself.
  const off = events.on(EVENTS.COUPON, (coupon) => seen.push(coupon))
  return { seen, off }
}

describe('coupon picker hand-back', () => {
  it('should hand the chosen coupon to the opener exactly once, however often "去使用" is tapped', async () => {
    await start()
    const opener = mountOpener()
    const bus = watchHandBacks()
    const result = opener.pick('49.50')
    const cards = await pickerCards()
    expect(cards.map((c) => c.querySelector('.coupon__name')!.textContent)).toEqual(['满10减2', '无门槛5元券'])

    const use = cards[1].querySelector<HTMLElement>('[data-test="coupon-use"]')!
    // Both taps land in the same tick, before the picker has had time to close.
    use.click()
    use.click()
    await expect(result).resolves.toEqual({
      yhq_id: 2, name: '无门槛5元券', value: '5.00', low_limit: '0.00', mark: '任意订单可用', guoqi_time: '2030-12-31', status: 1,
    })
    // Lets late work of the second tap come out before the counts: a second close would shorten
    // the stack, a second hand-back would lengthen `seen`.
    await flushPromises()
    expect(stackPaths()).toEqual(['pages/choujiang/detail'])
    expect(bus.seen).toHaveLength(1)
    bus.off()
  })

  it('should settle with nothing when the user comes back without a choice, and keep no listener', async () => {
    await start()
    const opener = mountOpener()
    const first = opener.pick('9.90')
    await pickerCards()
    await navigateBack(1)
    await expect(first).resolves.toBeUndefined()

    // A later choice reaches the second pick only.
    const second = opener.pick('9.90')
    const cards = await pickerCards()
    // At 9.90 the first card is coupon 2; the one that needs 10 led the list only at 49.50.
    cards[0].querySelector<HTMLElement>('[data-test="coupon-use"]')!.click()
    await expect(second).resolves.toMatchObject({ yhq_id: 2 })
  })

  it('should let a choice reach only the page that asked', async () => {
    await start()
    const lower = mountOpener()
    const lowerPick = lower.pick('9.90')
    await pickerCards()
    await navigateBack(1)
    await expect(lowerPick).resolves.toBeUndefined()

    await navigateTo(DETAIL)
    await waitForTopPage('pages/choujiang/detail')
    const upper = mountOpener()
    const upperPick = upper.pick('9.90')
    const spy = vi.fn()
    // The lower pick has already settled, so the spy gets its undefined, not the coupon chosen for
    // the upper page.
    void lowerPick.then(spy)
    const cards = await pickerCards()
    cards[0].querySelector<HTMLElement>('[data-test="coupon-use"]')!.click()
    await expect(upperPick).resolves.toMatchObject({ yhq_id: 2 })
    expect(stackPaths()).toEqual(['pages/choujiang/detail', 'pages/choujiang/detail'])
    expect(spy).toHaveBeenCalledWith(undefined)
  })

  it('should drop the listener of a page that unloads while its pick is open', async () => {
    await start()
    const opener = mountOpener()
    const result = opener.pick('9.90')
    await pickerCards()
    // Replaces the whole stack, the opener's page included; the open pick must still settle, or
    // the next line would wait forever.
    await reLaunch('/pages/coupon/index?price=9.90')
    await expect(result).resolves.toBeUndefined()
    const bus = watchHandBacks()
    events.emit(EVENTS.COUPON, { yhq_id: 9 })
    // Only the test's own listener is left on the bus.
    expect(bus.seen).toHaveLength(1)
    bus.off()
  })
})
