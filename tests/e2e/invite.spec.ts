/*
 * Drives the invitation pages, the share posters and the ranking, and judges the posters by their
 * pixels, not by their markup. readCanvas pulls a region out of a painted canvas and decode reads
 * the QR code in it, so the link a friend would scan is compared with the expected one. Tests that
 * open a page directly first sign in over the API with signedInStorage and hand the result to
 * freshApp. The background test also starts its own small picture server to see how a poster copes
 * with an image it cannot read back.
 */
import { mkdirSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import jsQR from 'jsqr'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, shopState, signIn, topPage } from './support'

const SCREENSHOTS = 'artifacts'

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

interface Snapshot {
  /**
   * Just the parts of the shop state these tests compare. Amounts are strings and go into the
   * expected texts unchanged, so no rounding or formatting comes between shop and page.
   */
  users: Array<{ id: number; commission: string }>
  invitees: Array<{ userId: number; tel: string; money: string }>
}

/**
 * Signs in over the API without touching the login form and returns the two storage entries for
 * freshApp. It must finish before freshApp is called, because the token is part of what the app
 * starts with.
 */
async function signedInStorage(page: Page) {
  const res = await page.request.post('/index.php/api/user/login', { form: { login_type: 'pwd', tel: '13800138000', pwd: '123456' } })
  const body = (await res.json()) as { code: number; data: { token: string } & Record<string, unknown> }
  expect(body.code).toBe(1)
  return { MH_TOKEN: body.data.token, MH_USER: body.data }
}

/** Opens a page path on top of the stack, as a typed address would. */
async function openPath(page: Page, path: string) {
  // Changing the hash does not reload the document, so the running app and its state survive the
  // move.
  await page.evaluate((p) => {
    window.location.hash = `#/${p}`
  }, path)
  await expectTop(page, path)
}

/**
 * Reads a painted canvas back: whether it can be read at all (an untainted canvas), how many
 * colours it holds, and the pixels of a region given in board units.
 */
async function readCanvas(canvas: Locator, boardWidth: number, region: [number, number, number, number]) {
  return canvas.evaluate(
    (el: HTMLCanvasElement, { boardWidth, region }) => {
      // toDataURL throws on a canvas tainted by a cross-origin picture, which rejects the evaluate
      // and fails the test. Getting a result at all is therefore the proof that the canvas can be
      // exported.
      const url = el.toDataURL('image/png')
      const ctx = el.getContext('2d')!
      const all = ctx.getImageData(0, 0, el.width, el.height).data
      const colours = new Set<number>()
      let opaque = 0
      // A step of 16 bytes visits every fourth pixel, which matches samples = all.length / 16
      // below and keeps opaque and samples comparable.
      for (let i = 0; i < all.length; i += 16) {
        if (all[i + 3] > 0) opaque++
        // coarse colours, so anti-aliasing does not count
        colours.add(((all[i] >> 5) << 6) | ((all[i + 1] >> 5) << 3) | (all[i + 2] >> 5))
      }
      // The canvas may hold more pixels than the board has units. With a width of 1086 for a 543
      // board, k is 2 and the region [80, 180, 378, 377] is read at [160, 360, 756, 754].
      const k = el.width / boardWidth
      const [x, y, w, h] = region.map((v) => Math.round(v * k))
      const part = ctx.getImageData(x, y, w, h)
      // The colour and opacity counts cover the whole canvas; just part is limited to the region.
      // Its pixels travel back as a plain array, which decode wraps in a clamped array again.
      return { url, colours: colours.size, opaque, samples: all.length / 16, part: { data: [...part.data], width: part.width, height: part.height } }
    },
    { boardWidth, region },
  )
}

/** A picture host on another origin that sends no allow-origin header, as many hosts do. */
async function pictureHostWithoutCors() {
  // Counts the requests so that a test can tell a picture that was fetched and left out from one
  // that was never asked for.
  let asked = 0
  const server = createServer((_req, res) => {
    asked += 1
    res.writeHead(200, { 'content-type': 'image/svg+xml' })
    res.end('<svg xmlns="http://www.w3.org/2000/svg" width="606" height="900"><rect width="606" height="900" fill="#00ff00"/></svg>')
  })
  // Port 0 lets the system pick a free port, and the number can be read from address() once the
  // server is listening. A port of its own is also enough to make this a different origin from the
  // app.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    origin: `http://127.0.0.1:${port}`,
    asked: () => asked,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}

/**
 * jsQR returns null when it finds no code, so decode gives undefined and the comparison with the
 * link fails instead of throwing.
 */
const decode = (part: { data: number[]; width: number; height: number }) => jsQR(Uint8ClampedArray.from(part.data), part.width, part.height)?.data

test('a signed-in shopper sees their invitees and commission, reads the rules and the history, and shares a poster of their link', async ({ page, request, baseURL }) => {
  await freshApp(page, { fakes: true })
  await signIn(page)
  await openPath(page, 'pages/invite/index')
  const invite = topPage(page)

  // The expected numbers come from the shop's own state, so they follow its seed data. The rate
  // text below is fixed, though, and has to be changed by hand if the seeded rates change.
  const state = await shopState<Snapshot>(request)
  const invitees = state.invitees.filter((i) => i.userId === 1)
  const commission = state.users.find((u) => u.id === 1)!.commission
  await expect(invite.locator('[data-test="invite-count"]')).toHaveText(`${invitees.length}人`)
  await expect(invite.locator('[data-test="invite-money"]')).toHaveText(`${commission}元`)
  await expect(invite.locator('[data-test="invite-rate"]')).toHaveText('您的佣金比例5%，再邀请3人可以升级为8%')
  mkdirSync(SCREENSHOTS, { recursive: true })
  await page.screenshot({ path: `${SCREENSHOTS}/invite-375x812.png` })

  await invite.locator('[data-test="invite-rules"]').click()
  await expectTop(page, 'pages/invite/guide')
  await expect(topPage(page).locator('[data-test="rich-text"]')).toHaveText('邀请好友注册并开盒，即可获得佣金奖励。')
  await page.goBack()
  await expectTop(page, 'pages/invite/index')

  await invite.locator('[data-test="invite-history"]').first().click()
  await expectTop(page, 'pages/invite/history')
  const history = topPage(page)
  // Given an array, toHaveText compares the number of rows and their order too, so an extra,
  // missing or swapped row fails.
  await expect(history.locator('[data-test="history-row"] td:first-child')).toHaveText(invitees.map((i) => i.tel))
  await expect(history.locator('[data-test="history-row"] td:nth-child(2)')).toHaveText(invitees.map((i) => i.money))
  await expect(history.locator('[data-test="history-bar"] p')).toHaveText(`累计邀请${invitees.length}位好友，奖励服务费${commission}元`)
  await history.getByRole('button', { name: '去提现' }).click()
  await expectTop(page, 'pages/balance/withdrawal')
  // The app routes behind the #, so the query is part of the hash and url.searchParams would not
  // contain it.
  expect(new URL(page.url()).hash).toContain('type=2')
  await page.goBack()
  await expectTop(page, 'pages/invite/history')
  await page.screenshot({ path: `${SCREENSHOTS}/invite-history-375x812.png` })
  await page.goBack()
  await expectTop(page, 'pages/invite/index')

  await invite.locator('[data-test="invite-button"]').click()
  const popup = page.locator('[data-test="share-popup"]')
  await expect(popup).toBeVisible()
  // data-painted is part of the selector, so the visibility check waits for that attribute.
  // Reading the pixels before it is set could catch a half-drawn poster.
  const canvas = popup.locator('[data-test="poster-canvas"][data-painted]')
  await expect(canvas).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(popup.locator('[data-share]')).toHaveText(['微信', 'QQ', '短信邀请', '复制链接'])
  await page.screenshot({ path: `${SCREENSHOTS}/invite-popup-375x812.png` })

  // The QR code's place on the 543 × 688 board: left 80, top 180, 378 × 377.
  const read = await readCanvas(canvas, 543, [80, 180, 378, 377])
  expect(read.url).toMatch(/^data:image\/png;base64,/)
  expect(read.colours).toBeGreaterThan(5)
  // At one pixel per unit the 543 × 688 board has 373,584 pixels and 93,396 samples, so more than
  // 84,056 of them must be non-transparent. A poster with a large unpainted area fails here even
  // if its code scans.
  expect(read.opaque).toBeGreaterThan(read.samples * 0.9)
  const link = `${baseURL}/index.php/api/act/share?userx=TV100001`
  expect(decode(read.part)).toBe(link)

  await popup.locator('[data-share="copy"]').click()
  // The copy may finish after the click returns, so the list is polled. Comparing the whole array
  // also shows that one tap copied exactly one text.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __fakeClipboard?: { copied: string[] } }).__fakeClipboard?.copied ?? []))
    .toEqual([`潮玩盲盒，好玩超值，全场正品保障，快来领注册好礼！戳： ${link}`])
  await expect(popup).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
})

test('the share poster page paints the link as a QR code over the shop background, saves it, and goes without a background it may not read', async ({ page, baseURL }) => {
  const stored = await signedInStorage(page)
  await freshApp(page, { fakes: true, stored, path: 'pages/invite/share' })
  await expectTop(page, 'pages/invite/share')
  const canvas = topPage(page).locator('[data-test="poster-canvas"][data-painted]')
  await expect(canvas).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  mkdirSync(SCREENSHOTS, { recursive: true })
  await page.screenshot({ path: `${SCREENSHOTS}/invite-share-375x812.png` })

  // The QR code's place on the 750 × 1114 board: left 265, top 450, 220 × 220; the
  // background's middle band above it (left 72, top 50, 606 wide).
  const link = `${baseURL}/index.php/api/act/share?userx=TV100001`
  const read = await readCanvas(canvas, 750, [265, 450, 220, 220])
  expect(read.url).toMatch(/^data:image\/png;base64,/)
  expect(read.colours).toBeGreaterThan(5)
  expect(decode(read.part)).toBe(link)
  // the shop's background fills the box
  const painted = await readCanvas(canvas, 750, [100, 100, 100, 100])
  // The first three bytes are the red, green and blue of the region's top-left pixel. White there
  // would mean the bare box is showing; the second half of this test expects exactly that.
  expect(painted.part.data.slice(0, 3)).not.toEqual([255, 255, 255])

  await topPage(page).getByRole('button', { name: '保存到相册' }).click()
  await expect(page.locator('.van-toast')).toContainText('已保存到相册')
  const saved = await page.evaluate(() =>
    ((window as unknown as { __fakeShare?: { calls: Array<{ kind: string; url?: string }> } }).__fakeShare?.calls ?? []).filter((c) => c.kind === 'savePicture'),
  )
  // Other kinds of recorded calls were filtered out above, so this means one tap saved one
  // picture.
  expect(saved).toHaveLength(1)
  expect(saved[0].url).toMatch(/^data:image\/png;base64,/)

  // A background on another host that does not let others read it (no allow-origin header):
  // left out, the rest painted.
  const elsewhere = await pictureHostWithoutCors()
  try {
    // From here the shop answers the background request with the other host's address. This has to
    // come after the first half, which relies on the shop's own background, and before the reload
    // that asks for it again.
    const forced = await page.request.post('/__fake-shop/force', {
      data: { path: '/main/haibao', code: 1, data: { value: `${elsewhere.origin}/poster.svg` } },
    })
    expect(forced.ok()).toBeTruthy()
    await freshApp(page, { fakes: true, stored, path: 'pages/invite/share' })
    await expectTop(page, 'pages/invite/share')
    const bare = topPage(page).locator('[data-test="poster-canvas"][data-painted]')
    await expect(bare).toBeVisible()
    // Without this, a page that never tried the picture would pass the checks below for the wrong
    // reason.
    expect(elsewhere.asked()).toBeGreaterThan(0)
    const without = await readCanvas(bare, 750, [265, 450, 220, 220])
    expect(without.url).toMatch(/^data:image\/png;base64,/)
    expect(decode(without.part)).toBe(link)
    // where the background would be, the white box shows
    const band = await readCanvas(bare, 750, [100, 100, 100, 100])
    // The host serves plain green, so a painted background would give [0, 255, 0, 255] here. Alpha
    // is compared as well, because an unpainted canvas reads as four zeros and must not pass for
    // white.
    expect(band.part.data.slice(0, 4)).toEqual([255, 255, 255, 255])
    // colours is counted over the whole canvas, so this says the poster holds more than the white
    // box, even though the region read here is plain.
    expect(band.colours).toBeGreaterThan(1)
  } finally {
    // Runs when an expectation above fails too, so the port is not left listening for the rest of
    // the run.
    await elsewhere.close()
  }
})

test('the ranking lists the shop entries in order, with badges for the first three', async ({ page }) => {
  await freshApp(page, { fakes: true, stored: await signedInStorage(page), path: 'pages/invite/paihangban' })
  await expectTop(page, 'pages/invite/paihangban')
  const ranking = topPage(page)
  await expect(ranking.locator('[data-test="ranking-name"]')).toHaveText(['潮玩达人阿杰', '拆盒小能手', '盲盒收藏家', '开心就好', '星空独角兽', '机甲小熊', '盒友小王'])
  await expect(ranking.locator('[data-test="ranking-badge"]')).toHaveCount(3)
  // nth counts from 0, so this is the fourth entry, the first one without a badge, and its rank is
  // shown as a number.
  await expect(ranking.locator('[data-test="ranking-rank"]').nth(3)).toHaveText('4')
  await expect(ranking.locator('[data-test="ranking-reward"]').first()).toHaveText('3568.00')
  mkdirSync(SCREENSHOTS, { recursive: true })
  await page.screenshot({ path: `${SCREENSHOTS}/invite-ranking-375x812.png` })
})
