/*
 * Tests the invitation page: the summary numbers it loads at every show, the poster with its QR
 * code, and the share bar in the popup. openInvite puts a fake canvas, clipboard and share service
 * in place before it mounts the page, and the tests read back what those fakes recorded. The
 * poster tests freeze the timers once the page is open and step through its two waits, 200 ms to
 * the painting and 1000 ms to the popup, running drain between steps so that promises can finish.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { forceAnswer, heldCalls, issueToken, releaseHeld, SEED_EMPTY_USER, SEED_USER } from '@fake-shop/node'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { createFakeClipboard } from '@/platform/clipboard'
import { createFakeShare, useShare } from '@/platform/share'
import { installFakeCanvas } from '@/test/fakeCanvas'
import { findByText, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { usePageShop } from '@/test/pageShop'
import { pushAsked, releaseWhenHeld } from '@/test/pageTesting'
import { until } from '@/test/shopCalls'

/**
 * Set anew by openInvite for each test and undone after the unmount; the counters below read it,
 * so they work only after openInvite has run.
 */
let canvas: ReturnType<typeof installFakeCanvas> | undefined
const { shop, mountApp } = usePageShop({
  afterUnmount: () => {
    // A test may end with its timers still faked; the real ones come back here, whether or not it
    // passed.
    vi.useRealTimers()
    canvas?.done()
    useShare(undefined)
  },
})

const LINK = 'http://shop.test/index.php/api/act/share?userx=TV100001'
const SMS_TEXT = '我在Tavrelin开盲盒，快来一起玩：'

const text = (test: string) => topElement().querySelector<HTMLElement>(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * A closed popup can stay in the document with display none, so finding the element is not enough.
 */
const popupOpen = () => {
  const el = document.querySelector('[data-test="share-popup"]')?.closest<HTMLElement>('.van-popup')
  return !!el && el.style.display !== 'none'
}
const loadingShown = () => !!document.querySelector('.van-toast--loading:not([style*="display: none"])')
/**
 * Each painting of the poster draws this background once, so the count equals the number of
 * paintings.
 */
const posterDrawn = () => canvas!.drawn().filter((src) => src === '/static/invite/invite.svg').length
/**
 * The logo sits in the QR code and is drawn once per code, which makes this the number of codes
 * drawn, whether or not they reached a poster.
 */
const qrDrawn = () => canvas!.drawn().filter((src) => src === '/static/invite/logo.svg').length

/**
 * With settle false the function returns while calls are still open, which a test needs when it
 * holds the summary back. With under, another page is mounted first and the invitation page pushed
 * on top, so that there is a page to go back to.
 */
async function openInvite(options: { userId?: number; missing?: string[]; settle?: boolean; under?: string } = {}) {
  canvas = installFakeCanvas({ missing: options.missing })
  const clip = createFakeClipboard()
  // The share fake copies into the fake clipboard, so a test can check both the call and the
  // copied text.
  const fake = createFakeShare({ clipboard: () => clip.api })
  useShare(fake.api)
  const stored = { MH_TOKEN: issueToken(options.userId ?? SEED_USER.id), PRIVACY_ACCEPTED: true }
  const app = await mountApp({ url: options.under ?? '/pages/invite/index', platform: 'ios', stored })
  if (options.under) {
    // Taken before the navigation, so that only a call made after it ends the wait below.
    const asked = shop.of('/userinfo/myInvite').length
    await navigateTo('/pages/invite/index')
    await waitForTopPage('pages/invite/index')
    // The summary call may reach the shop after the page has mounted: settled counts it only then.
    if (options.settle !== false) await until(() => shop.of('/userinfo/myInvite').length > asked, 'the summary call')
  }
  if (options.settle !== false) await shop.settled()
  return { fake, clip, app }
}

function tapInvite() {
  topElement().querySelector<HTMLElement>('[data-test="invite-button"]')!.click()
}

/** Lets the drawing's promises run while the page's timers stand still. */
async function drain() {
  // One flush may not reach the end of a long chain of awaits, where each step queues the next;
  // ten rounds give the drawing room to finish without touching the clock.
  for (let i = 0; i < 10; i++) await flushPromises()
}

describe('invitation page', () => {
  it('should show zeros and the rate texts without numbers until the summary arrives, then the numbers as sent', async () => {
    forceAnswer('/userinfo/myInvite', { hold: true, times: 1 })
    await openInvite({ settle: false })
    // The call must have reached the shop before releaseHeld below, or there would be nothing to
    // release.
    await until(() => heldCalls().length === 1, 'the summary call')
    expect(text('invite-count')).toBe('0人')
    expect(text('invite-money')).toBe('0元')
    // The three rates have no starting value, so the text closes up around the gaps, while the
    // count and the money start at 0.
    expect(text('invite-rate')).toBe('您的佣金比例%，再邀请人可以升级为%')
    expect(findByText('我的活动收益')).toBeTruthy()
    releaseHeld()
    await shop.settled()
    expect(text('invite-count')).toBe('2人')
    expect(text('invite-money')).toBe('1280.50元')
    expect(text('invite-rate')).toBe('您的佣金比例5%，再邀请3人可以升级为8%')
    expect(shop.of('/userinfo/myInvite').map((c) => c.fields.get('token'))).toEqual([expect.stringMatching(/^fake-token-1-/)])
  })

  it('should ask for the summary at every show and keep the numbers when a later answer is refused', async () => {
    await openInvite()
    // Set only after the first summary has arrived, so the refusal meets the request made on the
    // return.
    forceAnswer('/userinfo/myInvite', { code: 0, msg: '系统繁忙', times: 1 })
    topElement().querySelector<HTMLElement>('[data-test="invite-rules"]')!.click()
    await waitForTopPage('pages/invite/guide')
    await navigateBack(1)
    await waitForTopPage('pages/invite/index')
    await shop.settled()
    expect(shop.of('/userinfo/myInvite')).toHaveLength(2)
    expect(text('invite-count')).toBe('2人')
    expect(text('invite-money')).toBe('1280.50元')
    expect(document.querySelector('.van-toast:not([style*="display: none"])')).toBeNull()
  })

  it('should keep the latest summary when an earlier show is answered last', async () => {
    // Every number differs from the seed user's, so if this answer won, 99 would show where 2 is
    // expected.
    const stale = { inviteCount: 99, all: '999.00', now_rate: 1, zaiyaoqing: 1, next_rate: 2, inviteUrl: 'http://old.test/x', msgcontent: 'old', list: [] }
    forceAnswer('/userinfo/myInvite', { code: 1, data: stale, hold: true, times: 1 })
    // The first answer is being held, so the usual wait for the shop to settle is left out here.
    await openInvite({ settle: false })
    await navigateTo('/pages/invite/guide')
    await waitForTopPage('pages/invite/guide')
    await navigateBack(1)
    await waitForTopPage('pages/invite/index')
    await until(() => text('invite-count') === '2人', 'the later summary')
    // Only now does the earlier show's summary answer.
    await releaseWhenHeld('/userinfo/myInvite')
    await shop.settled()
    // One request per show: the first was sent and answered, and its answer was dropped because a
    // newer one had already been shown.
    expect(shop.of('/userinfo/myInvite')).toHaveLength(2)
    expect(text('invite-count')).toBe('2人')
    expect(text('invite-money')).toBe('1280.50元')
  })

  it('should open the rules from the tile and the history from both buttons', async () => {
    await openInvite()
    topElement().querySelector<HTMLElement>('[data-test="invite-rules"]')!.click()
    await waitForTopPage('pages/invite/guide')
    await navigateBack(1)
    // Both buttons carry the same test name and are told apart by position. Each round begins by
    // waiting for the invitation page, since the round before ended with a step back.
    for (const button of [0, 1]) {
      await waitForTopPage('pages/invite/index')
      topElement().querySelectorAll<HTMLElement>('[data-test="invite-history"]')[button].click()
      await waitForTopPage('pages/invite/history')
      expect(stackPaths()).toEqual(['pages/invite/index', 'pages/invite/history'])
      await navigateBack(1)
    }
  })
})

describe('invitation poster', () => {
  // The QR encoder comes with the first drawing; fetched here, it is in place while the page's timers stand still.
  beforeAll(() => import('qrcode'))

  it('should draw the QR code under "加载中...", paint the poster 200 ms later and open the popup 1000 ms after each tap', async () => {
    await openInvite()
    // Faked only now, so that mounting and the summary ran on the real clock and the tap's waits
    // are the ones stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapInvite()
    await drain()
    expect(qrDrawn()).toBe(1)
    // The indicator covers the drawing of the QR code only; it is gone before the 200 ms wait for
    // the painting is over.
    expect(loadingShown()).toBe(false)
    expect(posterDrawn()).toBe(0)
    // 199 ms and then 1 ms more pin the painting to 200 ms exactly.
    await vi.advanceTimersByTimeAsync(199)
    await drain()
    expect(posterDrawn()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await drain()
    expect(posterDrawn()).toBe(1)
    expect(canvas!.texts()).toEqual(['邀请好友赚现金', '邀请您加入「Quillory」，全网最好玩的盲盒潮购', '截屏保存扫一扫'])
    expect(document.querySelector('[data-test="poster-canvas"][data-painted]')).not.toBeNull()
    // the poster is painted before anyone sees it: the popup waits for the whole second
    expect(popupOpen()).toBe(false)
    // 200 + 799 makes 999 ms since the tap, with the popup still closed; the next millisecond
    // opens it.
    await vi.advanceTimersByTimeAsync(799)
    expect(popupOpen()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await drain()
    expect(popupOpen()).toBe(true)
    expect([...document.querySelectorAll('[data-share]')].map((e) => e.textContent?.trim())).toEqual(['微信', 'QQ', '短信邀请', '复制链接'])

    // A later tap draws and paints again, and opens the popup 1000 ms after it.
    tapInvite()
    await drain()
    await vi.advanceTimersByTimeAsync(200)
    await drain()
    expect([qrDrawn(), posterDrawn()]).toEqual([2, 2])
    // The first code was picture-1. Number 2 went to a picture made between the two codes, so the
    // second painting has to carry picture-3.
    expect(canvas!.drawn().at(-1)).toBe('data:image/png;base64,picture-3')
  })

  it('should show the loading text while the QR code is drawn', async () => {
    await openInvite()
    // Starts as a function that does nothing and is replaced on the next line, since a promise
    // runs its executor at once.
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    const { usePictureLoader } = await import('@/rules/share/picture')
    usePictureLoader(async (src) => {
      // Only the logo waits at the gate, so the drawing of the QR code stops halfway and the
      // indicator stays up until release is called.
      if (src === '/static/invite/logo.svg') await gate
      return { src } as unknown as CanvasImageSource
    })
    tapInvite()
    await flushPromises()
    expect(loadingShown()).toBe(true)
    expect(document.querySelector('.van-toast')?.textContent).toContain('加载中...')
    release()
    await until(() => !loadingShown(), 'the indicator to close')
  })

  it('should paint once, with the QR code of the second tap, when tapped twice within 200 ms', async () => {
    await openInvite()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapInvite()
    await drain()
    // At 100 ms the first tap's wait for the painting is still running, and the second tap has to
    // replace it.
    await vi.advanceTimersByTimeAsync(100)
    tapInvite()
    await drain()
    // The clock now stands at 1100 ms after the first tap, past the painting due at 300 and past
    // the popup times of both taps, 1000 and 1100.
    await vi.advanceTimersByTimeAsync(1000)
    await drain()
    expect(qrDrawn()).toBe(2)
    expect(posterDrawn()).toBe(1)
    // picture-1 is the first QR code, picture-2 the second; the poster carries the second
    const images = canvas!.drawn()
    // The slice begins at the poster's background and so skips the logos drawn for the two codes.
    // What is left is a single painting.
    expect(images.slice(images.indexOf('/static/invite/invite.svg'))).toEqual(['/static/invite/invite.svg', 'data:image/png;base64,picture-2'])
    expect(popupOpen()).toBe(true)
  })

  it('should open and paint nothing when the page is left before its timers run', async () => {
    const { app } = await openInvite({ under: '/pages/invite/guide' })
    // Done before the timers are faked and counted, so that nothing started up to here enters the
    // count below.
    await pushAsked(app)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // A baseline, so that only the two waits added by the tap are measured and not timers that
    // others may have set.
    const before = vi.getTimerCount()
    tapInvite()
    // drawn, with the popup's wait and the painting's wait on the clock
    await until(() => qrDrawn() === 1 && vi.getTimerCount() === before + 2, 'the QR code')
    await navigateBack(1)
    await drain()
    expect(stackPaths()).toEqual(['pages/invite/guide'])
    // both waits went with the page
    expect(vi.getTimerCount()).toBe(before)
    // Twice the longer wait, so a timer that had outlived the page would have fired by now.
    await vi.advanceTimersByTimeAsync(2000)
    await drain()
    expect(posterDrawn()).toBe(0)
    expect(canvas!.texts()).toEqual([])
    expect(document.querySelector('[data-test="share-popup"]')).toBeNull()
    expect(loadingShown()).toBe(false)
  })

  it('should start nothing while the invite link is empty', async () => {
    // The invite link comes with the summary, so refusing the first one leaves the page without a
    // link.
    forceAnswer('/userinfo/myInvite', { code: 0, msg: '系统繁忙', times: 1 })
    await openInvite()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapInvite()
    await drain()
    await vi.advanceTimersByTimeAsync(2000)
    await drain()
    // No picture was even asked for, so the tap stopped before the QR code and not merely before
    // the popup.
    expect(canvas!.loaded).toEqual([])
    expect(popupOpen()).toBe(false)
    expect(loadingShown()).toBe(false)
  })

  it('should close the indicator and say "海报生成失败" when the QR code cannot be drawn', async () => {
    // A logo that cannot be loaded makes the drawing of the QR code fail. The timers are real
    // here, so the popup takes its full second to open.
    await openInvite({ missing: ['/static/invite/logo.svg'] })
    tapInvite()
    await until(() => popupOpen(), 'the popup')
    expect(document.querySelector('[data-test="poster"]')?.textContent).toContain('海报生成失败')
    expect(loadingShown()).toBe(false)
  })
})

describe('invitation share bar', () => {
  it('should hand each entry its own content, say nothing and keep the popup open', async () => {
    const { fake, clip } = await openInvite()
    tapInvite()
    // The popup opens even when the drawing has failed, so the painted mark is awaited as well.
    await until(() => popupOpen() && !!document.querySelector('[data-test="poster-canvas"][data-painted]'), 'the poster')
    for (const code of ['weixin', 'qq', 'sms', 'copy']) {
      document.querySelector<HTMLElement>(`[data-share="${code}"]`)!.click()
      // Each entry is awaited before the next is clicked, which keeps the recorded calls in the
      // order of the bar.
      await until(() => fake.state.calls.at(-1)?.kind === code, code)
    }
    const card = {
      title: '千奇百怪的盲盒看过吗？',
      summary: '随时随地拆好货，全场正品保障，不喜欢的可以寄卖！',
      href: LINK,
      imageUrl: `${window.location.origin}/static/logo.svg`,
    }
    expect(fake.state.calls).toEqual([
      { kind: 'weixin', link: card },
      { kind: 'qq', link: card, as: 'text' },
      // the server's own text, not the link
      { kind: 'sms', body: SMS_TEXT },
      // exactly one blank between "戳：" and the link
      { kind: 'copy', text: `潮玩盲盒，好玩超值，全场正品保障，快来领注册好礼！戳： ${LINK}` },
    ])
    expect(clip.state.copied).toEqual([`潮玩盲盒，好玩超值，全场正品保障，快来领注册好礼！戳： ${LINK}`])
    // Loading toasts are left out of the selector, so only a message would be found here.
    expect(document.querySelector('.van-toast:not(.van-toast--loading):not([style*="display: none"])')).toBeNull()
    expect(popupOpen()).toBe(true)
  })

  it('should close the popup at a tap outside it and keep the painted poster', async () => {
    await openInvite()
    tapInvite()
    await until(() => popupOpen() && !!document.querySelector('[data-test="poster-canvas"][data-painted]'), 'the poster')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await until(() => !popupOpen(), 'the popup to close')
    // Closing hides the popup but keeps its canvas in the document, still marked as painted.
    expect(document.querySelector('[data-test="poster-canvas"][data-painted]')).not.toBeNull()
  })

  it('should show a user without invitees no people and no commission', async () => {
    await openInvite({ userId: SEED_EMPTY_USER.id })
    expect(text('invite-count')).toBe('0人')
    // The decimals show that the summary has arrived: before it does, the page reads 0元.
    expect(text('invite-money')).toBe('0.00元')
  })
})
