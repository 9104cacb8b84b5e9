/*
 * Exercises the web share against a stubbed `navigator.share` and clipboard fakes, and the fake
 * share against its own record of calls. Each one is built directly by its factory, so the
 * implementation that `share()` caches plays no part. Failures are read from the resolved outcome,
 * `ok: false` with an `errMsg`, because these calls resolve rather than reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeClipboard } from '@/platform/clipboard'
import { createFakeShare, createWebShare, NOT_AVAILABLE } from '.'

const link = { title: '好物分享', summary: '星空潮玩盒', href: 'https://shop.test/s?u=1', imageUrl: 'https://shop.test/p.png' }

afterEach(() => {
  // Deleting a property that was never defined does no harm, so this can also run after the tests
  // that install no share sheet.
  Reflect.deleteProperty(navigator, 'share')
})

describe('web share', () => {
  it('should answer "not available" for WeChat, QQ and SMS when the browser has no share sheet', async () => {
    const web = createWebShare()
    await expect(web.toWeixin(link)).resolves.toEqual({ ok: false, errMsg: NOT_AVAILABLE })
    await expect(web.toQQ(link, 'text')).resolves.toEqual({ ok: false, errMsg: NOT_AVAILABLE })
    await expect(web.sms('戳：https://shop.test')).resolves.toEqual({ ok: false, errMsg: NOT_AVAILABLE })
  })

  it("should pass the link to the browser's share sheet and report a cancel as a failure", async () => {
    // The order matters: the first share resolves, the second rejects. `systemShare` looks at the
    // error's name, so AbortError becomes 'share:fail cancel', while another name would give plain
    // 'share:fail'.
    const sheet = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(Object.assign(new Error('x'), { name: 'AbortError' }))
    // Without `configurable: true` the property could not be deleted in `afterEach`, and the stub
    // would stay for later tests.
    Object.defineProperty(navigator, 'share', { value: sheet, configurable: true })
    const web = createWebShare()
    await expect(web.toWeixin(link)).resolves.toEqual({ ok: true })
    expect(sheet).toHaveBeenCalledWith({ title: '好物分享', text: '星空潮玩盒', url: 'https://shop.test/s?u=1' })
    await expect(web.sms('hello')).resolves.toEqual({ ok: false, errMsg: 'share:fail cancel' })
  })

  it('should copy through the platform clipboard and report a refused write', async () => {
    const ok = createFakeClipboard()
    await expect(createWebShare(() => ok.api).copy('戳： x')).resolves.toEqual({ ok: true })
    expect(ok.state.copied).toEqual(['戳： x'])
    const refused = createFakeClipboard({ fail: true })
    await expect(createWebShare(() => refused.api).copy('x')).resolves.toMatchObject({ ok: false })
  })

  it('should save a picture as a download of the file', async () => {
    const clicked: string[] = []
    // A `function` rather than an arrow, since `this` is the only way to reach the anchor:
    // `savePicture` creates it and removes it again before answering.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(`${this.download} ${this.getAttribute('href')}`)
    })
    await expect(createWebShare().savePicture('data:image/png;base64,AAAA')).resolves.toEqual({ ok: true })
    expect(click).toHaveBeenCalledOnce()
    expect(clicked).toEqual(['tavrelin-poster.png data:image/png;base64,AAAA'])
  })
})

describe('fake share', () => {
  it('should record each share in order and copy into the clipboard it was given', async () => {
    const clip = createFakeClipboard()
    const fake = createFakeShare({ clipboard: () => clip.api })
    await fake.api.toWeixin(link)
    await fake.api.toQQ(link, 'picture')
    await fake.api.sms('body')
    await fake.api.copy('text')
    expect(fake.state.calls).toEqual([
      { kind: 'weixin', link },
      { kind: 'qq', link, as: 'picture' },
      { kind: 'sms', body: 'body' },
      { kind: 'copy', text: 'text' },
    ])
    expect(clip.state.copied).toEqual(['text'])
  })

  it('should fail every share when told to, copying nothing', async () => {
    const clip = createFakeClipboard()
    const fake = createFakeShare({ fail: true, clipboard: () => clip.api })
    await expect(fake.api.toWeixin(link)).resolves.toMatchObject({ ok: false })
    // The fake records this call too, but with `fail` set it answers before the clipboard is
    // reached, which is why `copied` stays empty.
    await expect(fake.api.copy('text')).resolves.toMatchObject({ ok: false })
    expect(clip.state.copied).toEqual([])
  })
})
