/*
 * Tests the page that opens won boxes: choosing boxes, the idle rocking, the reveal with its
 * animation in a web view, and leaving when there is nothing to open. The won goods travel through
 * the app store, so openWith mounts another page first, fills the store and then relaunches to the
 * opening page. The number of goods sets how many boxes must be chosen. Reveal tests then confirm,
 * post a message as the animation page would, and advance faked timers through the light to the
 * goods.
 */
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { appGlobals } from '@/stores/globals'
import { BOX_COUNT, ROCK_DURATION_MS, ROCK_INTERVAL_MS } from '@/rules/draw/boxChoice'
import { LIGHT_HOLD_MS, WEBVIEW_CHECK_MS } from '@/composables/draw/reveal'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { findByText, stackPaths, topElement, waitForTopPage, type MountedApp } from '@/test/mountApp'
import type { WonGood } from '@/stores/app'
import { usePageShop } from '@/test/pageShop'
import { tapElement, waitFor } from '@/test/pageTesting'

const { mountApp } = usePageShop({
  onUnhandledRequest: 'bypass',
  afterUnmount: () => {
    // Many tests end with faked timers, which would otherwise stall the waiting of the next test.
    vi.useRealTimers()
    closeToast(true)
  },
})
let app: MountedApp | undefined

const won = (count: number): WonGood[] =>
  Array.from({ length: count }, (_, i) => ({ good_name: `好物${i + 1}`, showpic: '/fake-assets/goods.svg', price: '19.00', thisgailv: 'putong' }))

/** The opening page as the purchase opens it: goods in the store, then a relaunch. */
async function openWith(count: number, { fakeTimers = false } = {}) {
  app = await mountApp({ url: '/pages/choujiang/rule', platform: 'android', stored: { MH_TOKEN: 't', PRIVACY_ACCEPTED: true } })
  app.store.setGoodsRes(won(count))
  // Faked before the relaunch, so the rocking interval the page starts on opening is already under
  // the test's control.
  if (fakeTimers) useFakeTimers()
  await reLaunch('/pages/choujiang/svga?id=1')
  await waitForTopPage('pages/choujiang/svga')
  return app
}

const boxes = () => [...topElement().querySelectorAll<HTMLElement>('[data-test="box"]')]
const box = (n: number) => boxes()[n]
/**
 * An attribute without a value still counts as chosen, hence the comparison with undefined. The
 * numbers come in the order of the boxes on the page, not in the order of the taps.
 */
const chosen = () => boxes().filter((b) => b.dataset.chosen !== undefined).map((b) => Number(b.dataset.box))
const rocking = () => boxes().filter((b) => b.dataset.rocking !== undefined).map((b) => Number(b.dataset.box))


// Promises and page loading keep their real scheduling; only the page's own timers are faked.
const useFakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

const frame = () => topElement().querySelector<HTMLIFrameElement>('[data-test="webview"]')

/** The test document loads no frame pages: give the web view a window of its own to post from. */
function frameWindow(): Window {
  const web = frame()
  if (!web) throw new Error('no web view')
  const own = { name: 'animation page' } as unknown as Window
  // contentWindow is a getter on the prototype and cannot be assigned. An own property on this one
  // element shadows it, so a message source can be compared with it by identity.
  Object.defineProperty(web, 'contentWindow', { value: own, configurable: true })
  return own
}

async function confirmAndPlace(): Promise<Window> {
  // Timers have to be faked before the tap, because the tap starts the check that the next step
  // advances through. The web view is expected once that time has passed.
  useFakeTimers()
  await tapElement(findByText('确定'))
  await vi.advanceTimersByTimeAsync(WEBVIEW_CHECK_MS)
  return frameWindow()
}

/**
 * The defaults form a message the page accepts when source is its web view's window; each test
 * changes one part to see what matters.
 */
function postFrom(source: Window | null, data: unknown = { action: 2 }, origin = window.location.origin) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
}

describe('opening page', () => {
  it('should ask for as many boxes as goods were won, in sixteen boxes of four rows', async () => {
    await openWith(3)
    expect(findByText('请选择3个盒子')).toBeTruthy()
    expect(boxes()).toHaveLength(BOX_COUNT)
    expect(topElement().querySelector('[data-test="nav-back"]')).toBeNull()
  })

  it('should keep 2, 7, 12 when 2, 7, 9 are chosen and 12 is tapped with three to pick', async () => {
    await openWith(3)
    // With three already chosen, a fourth tap replaces the latest choice: 2, 7, 9 and then 12
    // gives 2, 7, 12. Tapping a chosen box again, as with 7 below, takes it back.
    for (const n of [2, 7, 9, 12]) await tapElement(box(n))
    expect(chosen()).toEqual([2, 7, 12])
    await tapElement(box(7))
    expect(chosen()).toEqual([2, 12])
  })

  it('should move the single choice with one box to pick', async () => {
    await openWith(1)
    await tapElement(box(3))
    await tapElement(box(14))
    expect(chosen()).toEqual([14])
  })

  it('should choose as many distinct boxes as goods with "随机"', async () => {
    await openWith(5)
    // One box is chosen by hand first, so the test also shows that the random choice ends with
    // five boxes in total and not six.
    await tapElement(box(0))
    await tapElement(findByText('随机'))
    expect(chosen()).toHaveLength(5)
    expect(new Set(chosen()).size).toBe(5)
  })

  it('should refuse "确定" until exactly that many boxes are chosen', async () => {
    await openWith(3)
    await tapElement(box(1))
    await tapElement(findByText('确定'))
    await waitFor(() => expect(document.body.textContent).toContain('请选择3个盒子'))
    expect(topElement().querySelector('[data-test="reveal"]')).toBeNull()
  })
})

describe('idle rocking', () => {
  it('should rock up to three unchosen boxes every interval and never a chosen one', async () => {
    await openWith(15, { fakeTimers: true })
    await tapElement(findByText('随机'))
    // With 15 of the 16 boxes chosen a single one is left, so every round has to rock exactly that
    // box although up to three may rock.
    const left = boxes().map((_, i) => i).filter((i) => !chosen().includes(i))
    expect(left).toHaveLength(1)
    for (let round = 0; round < 4; round++) {
      await vi.advanceTimersByTimeAsync(ROCK_INTERVAL_MS)
      expect(rocking()).toEqual(left)
    }
  })

  it('should stop a box rocking the moment it is chosen, and clear the marks after a while', async () => {
    await openWith(3, { fakeTimers: true })
    await vi.advanceTimersByTimeAsync(ROCK_INTERVAL_MS)
    // Which boxes rock is random, so the test taps whichever comes first and expects the other two
    // to go on undisturbed.
    const [first, ...others] = rocking()
    expect(others).toHaveLength(2)
    await tapElement(box(first))
    expect(rocking()).toEqual(others)
    await vi.advanceTimersByTimeAsync(ROCK_DURATION_MS)
    expect(rocking()).toEqual([])
  })

  it('should keep rocking the unchosen boxes behind the reveal', async () => {
    await openWith(1, { fakeTimers: true })
    await tapElement(box(0))
    await tapElement(findByText('确定'))
    expect(topElement().querySelector('[data-test="reveal"]')).toBeTruthy()
    await vi.advanceTimersByTimeAsync(ROCK_INTERVAL_MS)
    // One of 16 boxes is chosen, which leaves 15 and so a full round of three, even with the
    // reveal lying on top.
    expect(rocking()).toHaveLength(3)
    expect(rocking()).not.toContain(0)
  })

  it('should stay still once the page was hidden, also when it shows again', async () => {
    await openWith(3, { fakeTimers: true })
    // Opening another page on top hides this one but keeps it in the stack, so going back shows
    // the same page again instead of a new one.
    await navigateTo('/pages/choujiang/rule')
    await waitForTopPage('pages/choujiang/rule')
    await navigateBack(1)
    await waitForTopPage('pages/choujiang/svga')
    // Several rounds are advanced, so a rocking interval that started again on return would be
    // noticed.
    for (let round = 0; round < 3; round++) {
      await vi.advanceTimersByTimeAsync(ROCK_INTERVAL_MS)
      expect(rocking()).toEqual([])
    }
  })
})

describe('reveal', () => {
  it('should play the app\'s own animation page on android and reveal the goods after the light', async () => {
    await openWith(5)
    await tapElement(findByText('随机'))
    const own = await confirmAndPlace()
    expect(frame()?.getAttribute('src')).toBe('/hybrid/html/index.html?id=1')
    // Below the status bar and a 44 px bar, leaving 200 px of the safe area below it.
    expect(frame()?.style.top).toBe(`${appGlobals.statusBarHeight + 44}px`)
    expect(frame()?.style.height).toBe(`${window.innerHeight - 2 * appGlobals.statusBarHeight - 200}px`)
    postFrom(own)
    // Lets the page handle the message and render while the faked clock stands still, so the light
    // can be examined before its hold time runs out.
    await flushPromises()
    expect(frame()).toBeNull()
    const light = topElement().querySelector<HTMLElement>('[data-test="reveal-light"]')!
    expect(parseFloat(light.style.width)).toBe(3 * window.innerHeight)
    expect(topElement().querySelector('[data-test="reveal-goods"]')).toBeNull()
    await vi.advanceTimersByTimeAsync(LIGHT_HOLD_MS)
    expect(light.style.width).toBe('0px')
    // Five goods fit into the reveal, so all are shown and "查看全部" is absent; nine goods show six
    // and bring the button.
    expect(topElement().querySelectorAll('[data-test="reveal-good"]')).toHaveLength(5)
    expect(findByText('￥19.00')).toBeTruthy()
    expect(findByText('查看全部')).toBeUndefined()
    expect(findByText('点击屏幕继续')).toBeTruthy()
  })

  it('should ignore a message that does not come from its own web view', async () => {
    await openWith(1)
    await tapElement(box(0))
    const own = await confirmAndPlace()
    // The first three messages have the right origin but the wrong source, and the fourth has the
    // right source but a foreign origin. Both must match, so none of them may end the animation.
    postFrom(window)
    postFrom({ name: 'another frame' } as unknown as Window)
    postFrom(null)
    postFrom(own, { action: 2 }, 'https://elsewhere.example')
    // An accepted message would have brought up the goods by now, so their absence after this time
    // is meaningful.
    await vi.advanceTimersByTimeAsync(LIGHT_HOLD_MS)
    expect(frame()).toBeTruthy()
    expect(topElement().querySelector('[data-test="reveal-goods"]')).toBeNull()
  })

  it('should reveal the first six of nine goods and lead to the cabinet with "查看全部"', async () => {
    await openWith(9)
    await tapElement(findByText('随机'))
    // The data is an arbitrary string here: the reveal follows from where the message comes from,
    // not from what it contains.
    postFrom(await confirmAndPlace(), 'anything')
    await vi.advanceTimersByTimeAsync(LIGHT_HOLD_MS)
    expect(topElement().querySelectorAll('[data-test="reveal-good"]')).toHaveLength(6)
    // The navigation that follows loads a page and is waited for in real time.
    vi.useRealTimers()
    await tapElement(findByText('查看全部'))
    await waitForTopPage('pages/box/index')
    // A single entry in the stack shows that the opening page was replaced, so the user cannot go
    // back to boxes that are already open.
    expect(stackPaths()).toEqual(['pages/box/index'])
  })

  it('should close to the box detail page on any other tap, also while the animation plays', async () => {
    await openWith(2)
    await tapElement(findByText('随机'))
    // No message is posted after this, so the animation is still playing when the reveal is
    // tapped.
    await confirmAndPlace()
    vi.useRealTimers()
    await tapElement(topElement().querySelector<HTMLElement>('[data-test="reveal"]')!)
    await waitForTopPage('pages/choujiang/detail')
    expect(stackPaths()).toEqual(['pages/choujiang/detail'])
  })
})

describe('opening page with nothing to open', () => {
  // With a series id the page falls back to that series' detail page, and without one to the home
  // page with an empty query.
  it.each([
    { url: '/pages/choujiang/svga?id=2', lands: 'pages/choujiang/detail', query: { id: '2' } },
    { url: '/pages/choujiang/svga', lands: 'pages/index/index', query: {} },
  ])('should leave $url for $lands instead of asking for 0 boxes', async ({ url, lands, query }) => {
    app = await mountApp({ url: '/pages/choujiang/rule', platform: 'android', stored: { PRIVACY_ACCEPTED: true } })
    // Confirms the precondition: no goods were put into the store, unlike in openWith.
    expect(app.store.buyGoodsRes).toEqual([])
    await reLaunch(url)
    await waitForTopPage(lands)
    expect(stackPaths()).toEqual([lands])
    expect(getCurrentPages().at(-1)!.query).toEqual(query)
    expect(document.body.textContent).not.toContain('请选择0个盒子')
  })
})
