/*
 * Browses the shop in WebKit without buying: the home tab, a box with its carousel, a very long
 * broadcast list and the barrage of a series page. Each case starts from its own `freshApp`, and
 * the long list is set up in the fake shop before the app opens, so its first request already
 * meets the 1,000 rows.
 */
import { describe, expect, it } from 'vitest'
import { useWebKit } from './driver'

const app = useWebKit()

describe('the storefront in WebKit', () => {
  it('the home tab scrolled to its end has every picture loaded', async () => {
    await app.freshApp()
    await app.expectTop('pages/index/index')
    await app.expectCount('[data-test="series-card"]', 12, { top: true })
    // The first screen alone would pass by chance: the pictures further down are the ones asked late.
    await app.scrollToEnd()
    const pictures = await app.picturesShown()
    // The count is fixed as well as the loading, so a picture box that is missing altogether fails
    // just like one that stays blank.
    expect(pictures).toMatchObject({ boxes: 21, shown: 21, broken: [] })
  })

  it('a box opened from the home tab shows its goods, follows a swipe of its carousel and opens a good', async () => {
    await app.freshApp()
    await app.tap('[data-test="series-card"]', { text: '星空潮玩盒', top: true })
    await app.expectTop('pages/choujiang/detail')
    await app.find('[data-test="carousel-label"]', { text: '1/4 星空独角兽手办', top: true })
    await app.find('[data-test="box-price"]', { text: '￥9.90', exact: true, top: true })
    await app.find('[data-test="buy-five"]', { text: '￥49.50', top: true })
    await app.expectCount('[data-test="goods-picture"]', 4, { top: true })

    // The swipe runs from right to left and must bring up the second good. The button then leads
    // back to the first, so the label is seen to follow both ways of moving.
    await app.swipe('[data-test="goods-carousel"] .van-swipe', [0.9, 0.5], [0.1, 0.5], { top: true })
    await app.find('[data-test="carousel-label"]', { text: '2/4 机甲小熊公仔', top: true })
    await app.tap('[data-test="carousel-prev"]', { top: true })
    await app.find('[data-test="carousel-label"]', { text: '1/4 星空独角兽手办', top: true })

    await app.scrollToEnd()
    const pictures = await app.picturesShown()
    expect(pictures.broken).toEqual([])
    expect(pictures.shown).toBe(pictures.boxes)

    await app.tap('[data-test="goods-cell"]', { text: '机甲小熊公仔', top: true })
    await app.find('[data-test="goods-popup"]', { text: '参考价值：89.00元' })
  })

  it('a broadcast of 1,000 rows stays under 3,000 elements while it pages to its last row', async () => {
    // These requests go from Node straight to the server, so the list can be set up and read
    // without the browser.
    const post = (path: string, body: BodyInit, type: string) => fetch(`${app.appUrl}${path}`, { method: 'POST', body, headers: { 'content-type': type } })
    expect((await post('/__fake-shop/broadcast', JSON.stringify({ count: 1000, pageSize: 100 }), 'application/json')).ok).toBe(true)
    const page = async (n: number) => (await (await post('/index.php/api/manghe/openBroadcast', `page=${n}`, 'application/x-www-form-urlencoded')).json()).data
    // The answer's outer `data` is the pager, with `last_page` and the rows in a `data` of its
    // own. The number of the last page is taken from the first answer and not worked out here.
    const { last_page: lastPage } = await page(1)
    const lastRow = (await page(lastPage)).data.at(-1) as { add_time: string }

    await app.freshApp({ path: 'pages/choujiang/index' })
    await app.expectTop('pages/choujiang/index')
    // The first row has to be there before the looks begin, because their script reads the page's
    // element without checking that it exists.
    await app.find('[data-test="broadcast-row"]', { top: true })
    // Each look scrolls to the end, so the list asks for its next page, and counts the page's elements.
    const most = await app.waitFor<number>(
      `const page = document.querySelector('.page-host[data-page="pages/choujiang/index"]')
      const seen = Math.max(Number(page.dataset.mostSeen || 0), page.getElementsByTagName('*').length)
      page.dataset.mostSeen = String(seen)
      if (page.textContent.includes('-- 已经到底了 --')) return seen
      page.scrollTop = page.scrollHeight
      return 0`,
      'the end of the broadcast',
      { timeout: 60_000 },
    )
    // This is the highest count of all the looks, carried from one to the next in
    // `data-most-seen`, so too many elements half way down fail even if the end is small. With all
    // 1,000 rows in the document, three elements a row would already use up the limit.
    expect(most).toBeLessThanOrEqual(3000)
    // The look that finds the closing text returns before it scrolls, so one more scroll is needed
    // to bring the last row up.
    await app.evaluate(`const page = document.querySelector('.page-host[data-page="pages/choujiang/index"]'); page.scrollTop = page.scrollHeight`)
    // The row is known by the time the shop gave for its last entry. One pixel is allowed at the
    // bottom edge for fractional layout.
    await app.waitFor(
      `const rows = document.querySelectorAll('.page-host[data-page="pages/choujiang/index"] [data-test="broadcast-row"]')
      const last = rows[rows.length - 1]
      return !!last && last.textContent.includes(arguments[0]) && last.getBoundingClientRect().bottom <= window.innerHeight + 1`,
      'the last row in view',
      { args: [lastRow.add_time] },
    )
  })

  it('a series page runs its barrage over the shelf of boxes', async () => {
    // The switch is added to the session's own entries, so the page opens signed in and with the
    // switch on.
    await app.freshApp({ stored: { ...(await app.signedInStorage()), MH_SWITCH_DANMU: true } })
    await app.expectTop('pages/index/index')
    await app.openPage('pages/series/detail?id=1')
    await app.find('[data-test="draw-line"]', { text: '当前进行：第1002期', top: true })
    await app.find('[data-test="barrage-row"]')
    // A row runs: it moves across the screen by its animation.
    await app.waitFor(
      `return [...document.querySelectorAll('[data-test="barrage-row"]')].some((row) => row.getAnimations({ subtree: true }).some((a) => a.playState === 'running') || getComputedStyle(row).transform !== 'none')`,
      'a barrage row on its way',
    )
    // The shelf must still be found while the rows run, since the barrage lies over it and does
    // not replace it.
    await app.find('[data-test="shelf-box"]', { top: true })
    const pictures = await app.pictures()
    expect(pictures.broken).toEqual([])
    expect(pictures.images).toBeGreaterThan(0)
  })
})
