/*
 * Checks the share popup of the box detail page: the QR code and poster it paints, the four ways
 * to pass the link on, and what happens when a picture or the link is missing. The opening helper
 * puts in a fake canvas, a fake clipboard and a fake share before it mounts the app, then waits
 * until the shop's calls have settled. Tests tap the share area and afterwards read what the
 * canvas loaded and drew or what the fake share was handed. The canvas and the share are shared
 * across the module, so the teardown takes both out again.
 */
import { flushPromises } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fakeShopServer, forceAnswer, issueToken, resetFakeShop, SEED_USER } from '@fake-shop/node'
import { createFakeShare, useShare, type ShareApi, type ShareOutcome } from '@/platform/share'
import { createFakeClipboard } from '@/platform/clipboard'
import type { PlatformName } from '@/platform/system'
import { installFakeCanvas } from '@/test/fakeCanvas'
import { mountApp, topElement } from '@/test/mountApp'
import { releaseWhenHeld } from '@/test/pageTesting'
import { recordShopCalls, until } from '@/test/shopCalls'

beforeAll(() => fakeShopServer.listen({ onUnhandledRequest: 'error' }))
const shop = recordShopCalls()
let app: Awaited<ReturnType<typeof mountApp>> | undefined
let canvas: ReturnType<typeof installFakeCanvas> | undefined
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
  app = undefined
  canvas?.done()
  // Takes out the share put in by openDetail or by a test, so the next test does not start with
  // it.
  useShare(undefined)
  resetFakeShop()
  shop.clear()
})
afterAll(() => fakeShopServer.close())

const STAR_BOX = 1
const LINK = 'http://shop.test/index.php/api/act/share?userx=TV100001'
/**
 * A closed toast can remain in the document with display: none, so its mere presence does not
 * count as showing.
 */
const loadingShown = () => !!document.querySelector('.van-toast--loading:not([style*="display: none"])')
const popup = () => document.querySelector<HTMLElement>('[data-test="share-popup"]')
const poster = () => document.querySelector<HTMLElement>('[data-test="poster"]')!
const painted = () => !!document.querySelector('[data-test="poster-canvas"][data-painted]')

async function openDetail(options: { platform?: PlatformName; missing?: string[] } = {}) {
  // The missing list has to be known before the popup first loads a picture, so the canvas goes in
  // ahead of the app.
  canvas = installFakeCanvas({ missing: options.missing })
  const clip = createFakeClipboard()
  const fake = createFakeShare({ clipboard: () => clip.api })
  // Copying goes through the fake clipboard, so a test can check both the call to the share and
  // the text that reached the clipboard.
  useShare(fake.api)
  const stored = { MH_TOKEN: issueToken(SEED_USER.id), MH_USER: { nickname: SEED_USER.nickname, tel: SEED_USER.tel }, PRIVACY_ACCEPTED: true }
  app = await mountApp({ url: `/pages/choujiang/detail?id=${STAR_BOX}`, platform: options.platform ?? 'ios', stored })
  await until(() => !!topElement().querySelector('[data-test="goods-carousel"]'), 'the box')
  // By now the share link has come or been refused, so a test knows which of the two it starts
  // from when it taps.
  await shop.settled()
  return { fake, clip }
}

function tapShareArea() {
  topElement().querySelector<HTMLElement>('[data-test="share-area"]')!.click()
}

async function openPoster() {
  // The popup may not exist yet at this point; painted simply stays false until its canvas carries
  // the mark.
  tapShareArea()
  await until(painted, 'the painted poster')
}

function tapEntry(code: string) {
  popup()!.querySelector<HTMLElement>(`[data-share="${code}"]`)!.click()
}

function closePopup() {
  // Takes the first overlay in the document, which fits as long as the share popup is the only one
  // open.
  document.querySelector<HTMLElement>('.van-overlay')!.click()
}

describe('box sharing', () => {
  it('should draw the QR code under "加载中..." and paint the poster with its six elements', async () => {
    await openDetail()
    tapShareArea()
    // The popup's code comes with the first tap.
    await until(() => !!popup(), 'the share popup')
    await until(painted, 'the painted poster')
    await until(() => !loadingShown(), 'the indicator to close')
    expect([...popup()!.querySelectorAll('[data-share]')].map((e) => e.textContent?.trim())).toEqual(['微信', 'QQ', '短信邀请', '复制链接'])
    expect(canvas!.loaded.slice(0, 1)).toEqual(['/static/invite/logo.svg'])
    // The order shows two stages: the logo is drawn for the QR code first, then the background,
    // and last the finished QR code as a data address on top of it.
    expect(canvas!.drawn()).toEqual(['/static/invite/logo.svg', '/static/invite/invite.svg', 'data:image/png;base64,picture-1'])
    expect(canvas!.texts()).toEqual(['邀请好友赚现金', '邀请您加入「Quillory」，全网最好玩的盲盒潮购', '截屏保存扫一扫'])
    expect(popup()!.textContent).not.toContain('保存')
  })

  it('should draw the QR code and paint the poster again at each opening', async () => {
    await openDetail()
    await openPoster()
    closePopup()
    // Lets the closing take effect before the share area is tapped again, so that this is a real
    // second opening.
    await flushPromises()
    await openPoster()
    // Two openings give two loads of the logo, so the QR code of the first is not reused.
    expect(canvas!.loaded.filter((src) => src === '/static/invite/logo.svg')).toHaveLength(2)
    expect(canvas!.drawn().filter((src) => src === '/static/invite/invite.svg')).toHaveLength(2)
  })

  it('should say "海报生成失败" and close the indicator when the logo is missing', async () => {
    await openDetail({ missing: ['/static/invite/logo.svg'] })
    tapShareArea()
    await until(() => poster().textContent?.includes('海报生成失败') ?? false, 'the failure')
    await until(() => !loadingShown(), 'the indicator to close')
    // On failure the canvas is gone altogether, not left blank beside the message.
    expect(document.querySelector('[data-test="poster-canvas"]')).toBeNull()
  })

  it('should say "海报生成失败" when the poster background is missing, never showing a half-painted poster', async () => {
    await openDetail({ missing: ['/static/invite/invite.svg'] })
    tapShareArea()
    await until(() => poster().textContent?.includes('海报生成失败') ?? false, 'the failure')
    // No text has been painted either, so the background comes before the words and its failure
    // stops the rest.
    expect(canvas!.texts()).toEqual([])
    expect(document.querySelector('[data-test="poster-canvas"]')).toBeNull()
  })

  it('should paint nothing when the popup closes within 200 ms of the drawn QR code', async () => {
    await openDetail()
    // The painting's wait is on the clock, which moves only when told.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapShareArea()
    // Waits for the moment between the two stages: the logo is drawn and the indicator closed, but
    // the poster has not been started.
    await until(() => canvas!.drawn().includes('/static/invite/logo.svg') && !loadingShown(), 'the QR code')
    closePopup()
    // 300 ms is past the 200 ms wait, so a painting still scheduled after the closing would show
    // up now.
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(canvas!.drawn()).not.toContain('/static/invite/invite.svg')
    expect(canvas!.texts()).toEqual([])
  })

  // The platform makes a difference for QQ alone; the other three entries are expected to hand
  // over the same values on both.
  it.each<[PlatformName, 'picture' | 'text']>([
    ['android', 'picture'],
    ['ios', 'text'],
  ])('should pass the link on through each entry (on %s QQ shares a %s)', async (platform, qqKind) => {
    const { fake, clip } = await openDetail({ platform })
    await openPoster()
    for (const code of ['copy', 'sms', 'weixin', 'qq']) {
      tapEntry(code)
      // Each share has to arrive before the next tap, since a tap made while one is running is
      // dropped.
      await until(() => fake.state.calls.length > 0 && fake.state.calls.at(-1)!.kind === (code === 'weixin' ? 'weixin' : code), code)
    }
    const card = { title: '好物分享，实惠又好玩，快来抢吧！', summary: '星空潮玩盒', href: LINK, imageUrl: '/fake-assets/box.svg' }
    // The copied text has a space between 戳： and the link and the SMS text has none, so the two
    // cannot be built from one shared string as it stands.
    expect(fake.state.calls).toEqual([
      { kind: 'copy', text: `好物分享，实惠又好玩，快来抢吧！戳： ${LINK}` },
      { kind: 'sms', body: `好物分享，实惠又好玩，快来抢吧！戳：${LINK}` },
      { kind: 'weixin', link: card },
      { kind: 'qq', link: card, as: qqKind },
    ])
    expect(clip.state.copied).toEqual([`好物分享，实惠又好玩，快来抢吧！戳： ${LINK}`])
    // No word after a share.
    expect(document.querySelector('.van-toast:not([style*="display: none"])')).toBeNull()
  })

  it('should pass on one share at a time', async () => {
    await openDetail()
    // Does nothing until toWeixin runs and puts the resolver of its own promise in here.
    let release: () => void = () => undefined
    const calls: string[] = []
    const slow: ShareApi = {
      // The entry is pushed when the share ends and not when it starts, so an empty list means
      // that the first share is still open.
      toWeixin: () => new Promise<ShareOutcome>((resolve) => (release = () => resolve({ ok: true }))).finally(() => calls.push('weixin done')),
      toQQ: async () => ({ ok: true }),
      sms: async () => ({ ok: true }),
      copy: async () => (calls.push('copy'), { ok: true }),
      savePicture: async () => ({ ok: true }),
    }
    // Replaces the fake share from openDetail, and has to do so before the first entry is tapped.
    useShare(slow)
    await openPoster()
    tapEntry('weixin')
    tapEntry('weixin')
    tapEntry('copy')
    // Time for a wrongly accepted copy to run: it would push its entry at once.
    await flushPromises()
    expect(calls).toEqual([])
    release()
    await flushPromises()
    tapEntry('copy')
    await flushPromises()
    // One copy, from the tap after the release. The earlier copy tap and the second tap on weixin
    // were dropped and not queued.
    expect(calls).toEqual(['weixin done', 'copy'])
  })

  it('should ask for the share link again at opening when it did not come with the page, and wait for it', async () => {
    // Forced before the page opens, so the refusal meets the request that comes with the page.
    forceAnswer('/userinfo/myInvite', { code: 0, msg: 'busy', times: 1 })
    const { fake } = await openDetail()
    expect(shop.of('/userinfo/myInvite')).toHaveLength(1)
    // Forced only after that first request has settled, so the hold catches the one made at
    // opening.
    forceAnswer('/userinfo/myInvite', { hold: true, times: 1 })
    // held at the shop, then the real answer goes through
    tapShareArea()
    await flushPromises()
    expect(loadingShown()).toBe(true)
    tapEntry('copy')
    await flushPromises()
    // While the link is on its way, a tap on an entry passes nothing on and is not remembered for
    // later.
    expect(fake.state.calls).toEqual([])
    await releaseWhenHeld('/userinfo/myInvite')
    await until(painted, 'the painted poster')
    expect(shop.of('/userinfo/myInvite')).toHaveLength(2)
    tapEntry('copy')
    await until(() => fake.state.calls.length === 1, 'the copy')
  })

  it('should close the indicator and say "海报生成失败" when the share link is refused again', async () => {
    // Two refusals: one for the request with the page and one for the repeat at opening.
    forceAnswer('/userinfo/myInvite', { code: 0, msg: 'busy', times: 2 })
    await openDetail()
    tapShareArea()
    await until(() => poster().textContent?.includes('海报生成失败') ?? false, 'the failure')
    await until(() => !loadingShown(), 'the indicator to close')
  })
})
