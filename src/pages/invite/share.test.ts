/*
 * Tests the page that paints a tall share poster from a background picture and a QR code of the
 * user's invite link, and saves it as an image. openShare installs the fake canvas and share
 * service, stores the user and the token, spies on the QR encoder and only then mounts the page.
 * The fake canvas logs its operations in order, and paintings cuts that log into one list of
 * pictures per painting, which is how the tests count repaints and tell what each one held. Tests
 * that hold the background back mostly mount the page themselves, because openShare waits for the
 * shop to settle.
 */
import QRCode from 'qrcode'
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { forceAnswer, issueToken, SEED_USER } from '@fake-shop/node'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { createFakeShare, useShare, type ShareApi, type ShareOutcome } from '@/platform/share'
import { installFakeCanvas } from '@/test/fakeCanvas'
import { stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { usePageShop } from '@/test/pageShop'
import { releaseWhenHeld } from '@/test/pageTesting'
import { until } from '@/test/shopCalls'

/**
 * Set by openShare or by a test that mounts the page itself, and undone after the unmount.
 */
let canvas: ReturnType<typeof installFakeCanvas> | undefined
const { shop, mountApp } = usePageShop({
  afterUnmount: () => {
    canvas?.done()
    useShare(undefined)
  },
})

const HAIBAO = '/fake-assets/haibao.svg'
const painted = () => !!document.querySelector('[data-test="poster-canvas"][data-painted]')
const loadingShown = () => !!document.querySelector('.van-toast--loading:not([style*="display: none"])')
/**
 * Matches the loading indicator as well as messages, unlike message below.
 */
const visibleToast = () => document.querySelector<HTMLElement>('.van-toast:not([style*="display: none"])')
/** A message, not the loading indicator on its way out. */
const message = () => document.querySelector<HTMLElement>('.van-toast:not(.van-toast--loading):not([style*="display: none"])')
/** The pictures of each painting: a painting begins where the board's box is filled. */
const paintings = () => {
  // For example, a fill, the background, the code, a fill and the code give two runs: background
  // and code, then the code alone. Pictures drawn before the first fill belong to no painting and
  // are skipped.
  const runs: string[][] = []
  for (const op of canvas!.ops) {
    if (op.op === 'set fillStyle' && op.args[0] === '#F6F7FB') runs.push([])
    else if (op.op === 'drawImage' && runs.length) runs.at(-1)!.push((op.args[0] as { src: string }).src)
  }
  return runs
}

/**
 * Everything is optional; left out, the page opens as the first page of the app for a signed-in
 * user with an invite code, and with every picture loadable.
 */
interface OpenOptions {
  userx?: string | null
  token?: boolean
  missing?: string[]
  under?: string
  share?: ShareApi
}

async function openShare(options: OpenOptions = {}) {
  canvas = installFakeCanvas({ missing: options.missing })
  const fake = createFakeShare()
  useShare(options.share ?? fake.api)
  // null leaves the invite code out of the stored user, while undefined falls back to TV100001;
  // the two must not be treated alike.
  const user = options.userx === null ? { nickname: SEED_USER.nickname, tel: SEED_USER.tel } : { nickname: SEED_USER.nickname, tel: SEED_USER.tel, userx: options.userx ?? 'TV100001' }
  const stored: Record<string, unknown> = { MH_USER: user, PRIVACY_ACCEPTED: true }
  if (options.token !== false) stored.MH_TOKEN = issueToken(SEED_USER.id)
  // Set before the mount, since the page draws its code as it opens. The real encoder still runs
  // behind the spy.
  const qr = vi.spyOn(QRCode, 'create')
  await mountApp({ url: options.under ?? '/pages/invite/share', platform: 'ios', stored })
  if (options.under) {
    await navigateTo('/pages/invite/share')
    await waitForTopPage('pages/invite/share')
  }
  await shop.settled()
  return { fake, qr }
}

function tapSave() {
  topElement().querySelector<HTMLElement>('[data-test="share-save"]')!.click()
}

describe('share poster page', () => {
  it('should draw the share link at once and paint the tall poster with the background and the QR code in place', async () => {
    const { qr } = await openShare()
    await until(painted, 'the poster')
    // Keeps the text and the error correction level of each call, so this also proves that the
    // code was drawn only once.
    expect(qr.mock.calls.map((c) => [c[0], (c[1] as { errorCorrectionLevel: string }).errorCorrectionLevel])).toEqual([
      ['http://shop.test/index.php/api/act/share?userx=TV100001', 'Q'],
    ])
    expect(shop.of('/main/haibao').map((c) => c.fields.get('token'))).toEqual([expect.stringMatching(/^fake-token-1-/)])
    expect(topElement().querySelector('.nav-bar__title')?.textContent).toBe('分享')
    // no logo in the middle of this code: the only pictures are the background and the code
    expect(canvas!.loaded).toEqual([HAIBAO, 'data:image/png;base64,picture-1'])
    // Replaces the picture object by its source and keeps the numbers after it: x, y, width and
    // height.
    const images = canvas!.ops.filter((o) => o.op === 'drawImage').map((o) => [(o.args[0] as { src: string }).src, ...o.args.slice(1)])
    // Both pictures are centred on x 375: 72 + 606 / 2 and 265 + 220 / 2. The background comes
    // first, or it would cover the code.
    expect(images).toEqual([
      [HAIBAO, 72, 50, 606, 900],
      ['data:image/png;base64,picture-1', 265, 450, 220, 220],
    ])
    // The white of the box has to be set before the first picture; a fill that came later would
    // cover what was drawn.
    const box = canvas!.ops.findIndex((o) => o.op === 'set fillStyle' && o.args[0] === '#FFFFFF')
    expect(box).toBeGreaterThan(-1)
    expect(box).toBeLessThan(canvas!.ops.findIndex((o) => o.op === 'drawImage'))
    await until(() => !loadingShown(), 'the indicator to close')
  })

  it('should hold "加载中..." from the drawing until the painting begins', async () => {
    canvas = installFakeCanvas()
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    const spy = vi.spyOn(QRCode, 'create').mockImplementation(((...args: Parameters<typeof QRCode.create>) => {
      // The mock removes itself at the first call, so the line below reaches the real encoder and
      // not the mock again.
      spy.mockRestore()
      return QRCode.create(...args)
    }) as typeof QRCode.create)
    useShare(createFakeShare().api)
    forceAnswer('/main/haibao', { hold: true, times: 1 })
    const { usePictureLoader } = await import('@/rules/share/picture')
    usePictureLoader(async (src) => {
      // The QR code reaches the poster as a data URL, so only that picture waits. The painting can
      // begin with the background but cannot finish.
      if (src.startsWith('data:')) await gate
      return { src } as unknown as CanvasImageSource
    })
    await mountApp({ url: '/pages/invite/share', platform: 'ios', stored: { MH_TOKEN: issueToken(SEED_USER.id), MH_USER: { tel: SEED_USER.tel, userx: 'TV100001' } } })
    expect(loadingShown()).toBe(true)
    expect(visibleToast()?.textContent).toContain('加载中...')
    await releaseWhenHeld('/main/haibao')
    await until(() => !loadingShown(), 'the indicator to close at the painting')
    // The indicator closes when the painting begins, not when it ends: the poster is still waiting
    // for its code at this point.
    expect(painted()).toBe(false)
    release()
    await until(painted, 'the poster')
  })

  // Characters with a meaning in a URL must be escaped, or a&b would be cut off at the ampersand.
  // A space becomes %20 and a slash %2F.
  it.each([
    ['a&b', 'http://shop.test/index.php/api/act/share?userx=a%26b'],
    ['TV 1/2', 'http://shop.test/index.php/api/act/share?userx=TV%201%2F2'],
  ])('should encode the invite code %j in the link', async (userx, link) => {
    const { qr } = await openShare({ userx })
    await until(painted, 'the poster')
    expect(qr.mock.calls.map((c) => c[0])).toEqual([link])
  })

  it('should draw nothing and save nothing without an invite code', async () => {
    const { qr, fake } = await openShare({ userx: null })
    await flushPromises()
    expect(qr).not.toHaveBeenCalled()
    // Not even the box is filled, so the page stops before any drawing and not just before the
    // code.
    expect(canvas!.ops).toEqual([])
    expect(loadingShown()).toBe(false)
    tapSave()
    await flushPromises()
    expect(fake.state.calls).toEqual([])
  })

  it('should open the login page instead without a token', async () => {
    const { qr } = await openShare({ token: false })
    await waitForTopPage('pages/login/login')
    // The login page takes the place of the share page, which does not stay below it on the stack.
    expect(stackPaths()).toEqual(['pages/login/login'])
    expect(qr).not.toHaveBeenCalled()
    expect(shop.of('/main/haibao')).toEqual([])
  })

  // Three ways to be without a background: a refusal, a server error, and an address whose picture
  // fails to load. In each the code alone is painted and no message is shown.
  it.each([
    ['refused', { code: 0, msg: '暂无海报' }],
    ['unanswered', { status: 500 }],
    ['a picture that cannot be loaded', { code: 1, data: { value: '/fake-assets/missing.svg' } }],
  ])('should paint the box and the QR code without a background when it is %s', async (_what, answer) => {
    forceAnswer('/main/haibao', answer)
    await openShare({ missing: ['/fake-assets/missing.svg'] })
    await until(painted, 'the poster')
    expect(paintings()).toEqual([['data:image/png;base64,picture-1']])
    expect(message()).toBeNull()
  })

  it('should paint in a background that arrives after the painting', async () => {
    forceAnswer('/main/haibao', { hold: true, times: 1 })
    // Kept as a promise and not awaited yet: openShare waits for the shop to settle, and the held
    // answer is released only further down.
    const opening = openShare()
    await until(() => paintings().length === 1 && painted(), 'the first painting')
    await releaseWhenHeld('/main/haibao')
    await opening
    await until(() => paintings().length === 2 && painted(), 'the second painting')
    // The second painting starts over with the background below the code. It uses picture-1 again,
    // so the code was not drawn anew.
    expect(paintings()).toEqual([['data:image/png;base64,picture-1'], [HAIBAO, 'data:image/png;base64,picture-1']])
  })

  it('should ask for the background at every show and paint in a changed one, once', async () => {
    await openShare({ under: '/pages/invite/guide' })
    await until(painted, 'the poster')
    await navigateTo('/pages/invite/guide')
    await waitForTopPage('pages/invite/guide')
    await navigateBack(1)
    await waitForTopPage('pages/invite/share')
    await shop.settled()
    // the same picture again: nothing to repaint
    expect(paintings()).toHaveLength(1)
    // Set after the second show, so it answers the request of the third show only.
    forceAnswer('/main/haibao', { code: 1, data: { value: '/fake-assets/banner.svg' }, times: 1 })
    await navigateTo('/pages/invite/guide')
    await waitForTopPage('pages/invite/guide')
    await navigateBack(1)
    await waitForTopPage('pages/invite/share')
    await shop.settled()
    await until(() => paintings().length === 2 && painted(), 'the repainting')
    // Three shows make three requests but only two paintings, since the second answer named the
    // picture already in place.
    expect(shop.of('/main/haibao')).toHaveLength(3)
    expect(paintings()[1]).toEqual(['/fake-assets/banner.svg', 'data:image/png;base64,picture-1'])
  })

  it('should save the painted poster and say "已保存到相册" with the success icon for 2000 ms', async () => {
    const { fake } = await openShare()
    await until(painted, 'the poster')
    // Spied on only after the painting, so the delays found below come from the save onwards.
    const timers = vi.spyOn(globalThis, 'setTimeout')
    tapSave()
    await until(() => !!message()?.textContent?.includes('已保存到相册'), 'the toast')
    // picture-1 was the QR code; the poster itself is the next picture made from a canvas.
    expect(fake.state.calls).toEqual([{ kind: 'savePicture', url: 'data:image/png;base64,picture-2' }])
    expect(message()!.classList.contains('van-toast--success')).toBe(true)
    // Looks for the 2000 ms among the delays that were set, which spares the test from waiting for
    // the toast to close.
    expect(timers.mock.calls.some((c) => c[1] === 2000)).toBe(true)
  })

  it('should save nothing before the poster is painted', async () => {
    // The background stays at the shop, so the poster cannot be painted.
    forceAnswer('/main/haibao', { hold: true, times: 1 })
    canvas = installFakeCanvas()
    const fake = createFakeShare()
    useShare(fake.api)
    await mountApp({ url: '/pages/invite/share', platform: 'ios', stored: { MH_TOKEN: issueToken(SEED_USER.id), MH_USER: { tel: SEED_USER.tel, userx: 'TV100001' } } })
    expect(painted()).toBe(false)
    tapSave()
    await flushPromises()
    expect(fake.state.calls).toEqual([])
  })

  it('should say nothing when the save fails', async () => {
    // This fake still records the call but reports a failure, so the test can tell a failed save
    // from one that was never tried.
    const fake = createFakeShare({ fail: true })
    await openShare({ share: fake.api })
    await until(painted, 'the poster')
    tapSave()
    await until(() => fake.state.calls.length === 1, 'the save')
    // Lets the page handle the failed outcome before checking that it stayed silent.
    await flushPromises()
    expect(message()).toBeNull()
  })

  it('should save one picture at a time', async () => {
    let release: () => void = () => undefined
    const saved: string[] = []
    const slow = {
      ...createFakeShare().api,
      // Stays open until release is called, which leaves time for a second tap during the save.
      // The other entries of the share service come from the fake.
      savePicture: (url: string) =>
        new Promise<ShareOutcome>((resolve) => {
          saved.push(url)
          release = () => resolve({ ok: true })
        }),
    } satisfies ShareApi
    await openShare({ share: slow })
    await until(painted, 'the poster')
    tapSave()
    tapSave()
    await flushPromises()
    // The second tap came while the first save was open and was dropped, not queued: it does not
    // run after the release either, as the count of 2 at the end shows.
    expect(saved).toHaveLength(1)
    release()
    await until(() => !!message(), 'the toast')
    // Once the first save has ended, a tap saves again, so the block lasts only as long as the
    // save.
    tapSave()
    await flushPromises()
    expect(saved).toHaveLength(2)
  })
})
