import { describe, expect, it } from 'vitest'
import { useWebKit } from './driver'

const app = useWebKit()

// In the page: the top page's scroller, the picture boxes in it, and which have their picture.
const PICTURES = `
  const visible = (el) => el.getClientRects().length > 0
  const page = [...document.querySelectorAll('.page-host')].find(visible)
  const boxes = [...page.querySelectorAll('.lazy-picture')].filter(visible)
  const loaded = (img) => img.complete && img.naturalWidth > 0
  const inView = (el) => { const r = el.getBoundingClientRect(); return r.bottom > 0 && r.top < innerHeight }
  return {
    boxes: boxes.length,
    shown: boxes.filter((b) => b.classList.contains('lazy-picture--shown') && loaded(b.querySelector('img'))).length,
    waiting: boxes.filter((b) => inView(b) && b.querySelector('img') && !loaded(b.querySelector('img'))).length,
    broken: [...page.querySelectorAll('img')].filter((img) => visible(img) && img.complete && img.naturalWidth === 0).map((img) => img.getAttribute('src')),
  }
`

interface Pictures { boxes: number; shown: number; waiting: number; broken: Array<string | null> }

/** Scrolls the top page down a screen at a time, letting the pictures in view arrive, to its end. */
async function scrollToEnd(): Promise<void> {
  for (;;) {
    await app.waitFor(`${PICTURES.replace('return {', 'const r = {')}; return r.waiting === 0`, 'the pictures in view to arrive or fail')
    const atEnd = await app.evaluate<boolean>(`
      const page = [...document.querySelectorAll('.page-host')].find((el) => el.getClientRects().length > 0)
      const scroller = [page, ...page.querySelectorAll('*')].find((el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight)
      if (!scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return true
      scroller.scrollTop += scroller.clientHeight
      return false
    `)
    if (atEnd) return
  }
}

describe('the storefront in WebKit', () => {
  it('the home tab scrolled to its end has every picture loaded', async () => {
    await app.freshApp()
    await app.expectTop('pages/index/index')
    await app.expectCount('[data-test="series-card"]', 12, { top: true })
    await scrollToEnd()
    await app.waitFor(`${PICTURES.replace('return {', 'const r = {')}; return r.boxes > 0 && r.shown === r.boxes`, 'every picture box to show its picture').catch(() => undefined)
    const pictures = await app.evaluate<Pictures>(PICTURES)
    expect(pictures).toEqual({ boxes: 21, shown: 21, waiting: 0, broken: [] })
  })
})
