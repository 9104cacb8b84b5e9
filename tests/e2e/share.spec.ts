/*
 * Opens the share popup as a signed-in shopper and reads the painted poster back pixel by pixel,
 * so that its QR code can be decoded and compared with the invite link. The same link is then
 * expected in the copied text. Copying and SMS are observed through fakes in the page, which is
 * why the app starts with fakes on. The popup is closed and opened again at the end.
 */
import { mkdirSync } from 'node:fs'
import jsQR from 'jsqr'
import { expect, test, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, topPage } from './support'

const SCREENSHOTS = 'artifacts'

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

/**
 * Logs in over HTTP and returns the stored values a signed-in app starts from, so the poster is
 * made for this account without going through the login form.
 */
async function signedInStorage(page: Page) {
  const res = await page.request.post('/index.php/api/user/login', { form: { login_type: 'pwd', tel: '13800138000', pwd: '123456' } })
  const body = (await res.json()) as { code: number; data: { token: string } & Record<string, unknown> }
  expect(body.code).toBe(1)
  return { MH_TOKEN: body.data.token, MH_USER: body.data }
}

test('a signed-in shopper shares a box: a readable poster whose QR code is the invite link, and the link copied', async ({ page, baseURL }) => {
  await freshApp(page, { fakes: true, stored: await signedInStorage(page), path: 'pages/choujiang/detail?id=1' })
  await expectTop(page, 'pages/choujiang/detail')
  const detail = topPage(page)
  await expect(detail.locator('[data-test="goods-carousel"]')).toBeVisible()

  await detail.locator('[data-test="share-area"]').click()
  const popup = page.locator('[data-test="share-popup"]')
  await expect(popup).toBeVisible()
  // The painted mark is part of the selector, so the wait ends only when the drawing is done and
  // not when an empty canvas appears.
  const canvas = popup.locator('[data-test="poster-canvas"][data-painted]')
  await expect(canvas).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(popup.locator('[data-share]')).toHaveText(['微信', 'QQ', '短信邀请', '复制链接'])

  // With recursive set, a folder that already exists is no error.
  mkdirSync(SCREENSHOTS, { recursive: true })
  await canvas.screenshot({ path: `${SCREENSHOTS}/share-poster.png` })
  await page.screenshot({ path: `${SCREENSHOTS}/share-popup-375x812.png` })

  // The canvas can be read back (nothing tainted it) and is painted, not blank.
  const read = await canvas.evaluate((el: HTMLCanvasElement) => {
    // The browser throws here if an image from another origin without permission was drawn, so a
    // tainted canvas fails the test.
    const url = el.toDataURL('image/png')
    const ctx = el.getContext('2d')!
    const all = ctx.getImageData(0, 0, el.width, el.height).data
    let opaque = 0
    let dark = 0
    // Each pixel takes four bytes: red, green, blue, alpha. A dark pixel is nearly opaque with all
    // three colours under 60.
    for (let i = 0; i < all.length; i += 4) {
      if (all[i + 3] > 0) opaque++
      if (all[i + 3] > 200 && all[i] < 60 && all[i + 1] < 60 && all[i + 2] < 60) dark++
    }
    // The QR code's place on the 543 × 688 board: left 80, top 180, 378 × 377.
    const k = el.width / 543
    const [x, y, w, h] = [80 * k, 180 * k, 378 * k, 377 * k].map(Math.round)
    const qr = ctx.getImageData(x, y, w, h)
    // The pixels go out as a plain array, because the result is serialised on its way to the test;
    // the typed array jsQR needs is rebuilt below.
    return { url, opaque, dark, pixels: el.width * el.height, qr: { data: [...qr.data], width: qr.width, height: qr.height } }
  })
  expect(read.url).toMatch(/^data:image\/png;base64,/)
  expect(read.opaque).toBeGreaterThan(read.pixels * 0.9)
  expect(read.dark).toBeGreaterThan(1000)
  const decoded = jsQR(Uint8ClampedArray.from(read.qr.data), read.qr.width, read.qr.height)
  const link = `${baseURL}/index.php/api/act/share?userx=TV100001`
  expect(decoded?.data).toBe(link)

  // "复制链接" leaves the text with its blank after "戳：" on the clipboard, and says nothing.
  await popup.locator('[data-share="copy"]').click()
  // While nothing has been copied the fallback gives an empty list, so the poll retries and does
  // not throw.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __fakeClipboard?: { copied: string[] } }).__fakeClipboard?.copied ?? []))
    .toEqual([`好物分享，实惠又好玩，快来抢吧！戳： ${link}`])
  await popup.locator('[data-share="sms"]').click()
  // The calls are compared in order, so one tap that shares twice fails as well.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __fakeShare?: { calls: Array<{ kind: string }> } }).__fakeShare?.calls.map((c) => c.kind)))
    .toEqual(['copy', 'sms'])
  await expect(page.locator('.van-toast')).toBeHidden()

  // Closing and opening again paints a fresh poster.
  await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } })
  await expect(popup).toBeHidden()
  await detail.locator('[data-test="share-area"]').click()
  await expect(popup.locator('[data-test="poster-canvas"][data-painted]')).toBeVisible()
})
