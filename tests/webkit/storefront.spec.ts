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

  it('a series page runs its barrage over the shelf of boxes', async () => {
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
    await app.find('[data-test="shelf-box"]', { top: true })
    const pictures = await app.pictures()
    expect(pictures.broken).toEqual([])
    expect(pictures.images).toBeGreaterThan(0)
  })
})
