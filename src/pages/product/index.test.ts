/*
 * Drives the categories tab from its first load through scrolling, switching type, failures and
 * leaving the page. The state is read back from the DOM (current type, goods, footer status),
 * while the recorded shop calls show which pages were asked. Most checks pair the two, since a
 * list can look right although a request was sent twice or not at all. Answers are forced before
 * the action that triggers the request, because a forced answer is used up by the next matching
 * call.
 */
import { describe, expect, it } from 'vitest'
import { forceAnswer } from '@fake-shop/node'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { releaseWhenHeld } from '@/test/pageTesting'
import { usePageShop } from '@/test/pageShop'

const { shop, mountApp } = usePageShop()

const types = () => [...topElement().querySelectorAll<HTMLElement>('[data-test="goods-type"]')]
const typeNames = () => types().map((t) => t.textContent?.trim())
const currentType = () => types().find((t) => t.getAttribute('aria-pressed') === 'true')?.textContent?.trim()
const goodNames = () => [...topElement().querySelectorAll('[data-test="catalogue-good"]')].map((g) => g.textContent?.trim())
const footerStatus = () => topElement().querySelector<HTMLElement>('[data-test="load-more"]')?.dataset.status
/**
 * Each call becomes "type:page", so '0:2' is page 2 of type 0, and one array comparison checks the
 * type, the page, the order and the number of requests together.
 */
const goodsAsked = () => shop.of('/main/selectGood').map((c) => `${c.fields.get('goodType')}:${c.fields.get('page')}`)

async function openTab() {
  await mountApp({ url: '/pages/product/index', platform: 'ios' })
  await shop.settled()
}

/** Scrolls the goods column away from its end and back to it, as a finger would. */
async function scrollGoodsToEnd() {
  const column = topElement().querySelector<HTMLElement>('[data-test="catalogue-goods"]')!
  // Fixed sizes give the scroll position something to be measured against: 1400 scrolled plus 600
  // visible is 2000, exactly the end of the column.
  Object.defineProperty(column, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(column, 'clientHeight', { value: 600, configurable: true })
  // Going back to the top first makes every call leave the end and reach it again, so repeated
  // calls are separate arrivals and not one long stay at the bottom.
  column.scrollTop = 0
  column.dispatchEvent(new Event('scroll'))
  column.scrollTop = 1400
  column.dispatchEvent(new Event('scroll'))
  await shop.settled()
}

function tapType(name: string) {
  types().find((t) => t.textContent?.trim() === name)!.click()
}

describe('categories tab', () => {
  it('should open with "全部商品" first and current, and its first page of goods', async () => {
    await openTab()
    expect(topElement().querySelector('.nav-bar__title')!.textContent).toBe('所有商品')
    expect(topElement().querySelector('[data-test="nav-back"]')).toBeNull()
    expect(typeNames()).toEqual(['全部商品', '潮玩手办', '数码电子', '美妆个护', '家居日用'])
    expect(currentType()).toBe('全部商品')
    expect(goodsAsked()).toEqual(['0:1'])
    expect(goodNames()).toHaveLength(10)
    expect(goodNames()[0]).toBe('星空独角兽手办')
    expect(footerStatus()).toBe('more')
  })

  it('should load page after page at the end of the goods column and nothing past the last', async () => {
    await openTab()
    await scrollGoodsToEnd()
    await scrollGoodsToEnd()
    // The first page brought 10 goods, and two scrolls bring the total to 25 over three pages. The
    // third scroll below must therefore add no request.
    expect(goodNames()).toHaveLength(25)
    expect(footerStatus()).toBe('noMore')
    await scrollGoodsToEnd()
    expect(goodsAsked()).toEqual(['0:1', '0:2', '0:3'])
  })

  it('should start the new type at page 1 and show none of a page of the old type that comes late', async () => {
    await openTab()
    // Holding page 2 fixes the order of events: it is asked first but answers last, after the new
    // type has finished loading.
    forceAnswer('/main/selectGood', { hold: true, times: 1 })
    const column = topElement().querySelector<HTMLElement>('[data-test="catalogue-goods"]')!
    Object.defineProperty(column, 'scrollHeight', { value: 2000, configurable: true })
    Object.defineProperty(column, 'clientHeight', { value: 600, configurable: true })
    // The scroll is done by hand because scrollGoodsToEnd also waits for the shop to settle, and
    // here the test has to go on while page 2 is still held.
    column.scrollTop = 1400
    column.dispatchEvent(new Event('scroll'))
    await until(() => goodsAsked().length === 2, 'page 2 asked')
    tapType('数码电子')
    // The new type must be complete before the held page is released, otherwise the old answer
    // would not be the late one.
    await until(() => goodsAsked().length === 3 && footerStatus() === 'noMore', 'the new type')
    // Only now does page 2 of the old type answer.
    await releaseWhenHeld('/main/selectGood')
    await shop.settled()
    expect(goodsAsked()).toEqual(['0:1', '0:2', '2:1'])
    expect(currentType()).toBe('数码电子')
    // The exact list matters: a late page of the old type added to it, or put in its place, would
    // change these five names.
    expect(goodNames()).toEqual(['无线降噪耳机', '智能手环', '快充数据线', '手机支架', '平板电脑'])
    expect(footerStatus()).toBe('noMore')
  })

  it('should leave "more" after a refused or unanswered page and ask the same page again', async () => {
    await openTab()
    // A refusal is an answer with code 0; the 502 further down is a failed request. Each is forced
    // for one call, so the third scroll gets the real page 2.
    forceAnswer('/main/selectGood', { code: 0, msg: 'busy', times: 1 })
    await scrollGoodsToEnd()
    expect(footerStatus()).toBe('more')
    forceAnswer('/main/selectGood', { status: 502, rawBody: 'bad gateway', times: 1 })
    await scrollGoodsToEnd()
    expect(footerStatus()).toBe('more')
    await scrollGoodsToEnd()
    // Page 2 is asked three times, since neither failure moves the page number on. Only the last
    // succeeds, which gives 10 + 10 = 20 goods.
    expect(goodsAsked()).toEqual(['0:1', '0:2', '0:2', '0:2'])
    expect(goodNames()).toHaveLength(20)
  })

  it('should do nothing at a tap on the current type, and show an empty type as ended', async () => {
    await openTab()
    tapType('全部商品')
    await shop.settled()
    expect(goodsAsked()).toEqual(['0:1'])
    tapType('家居日用')
    await shop.settled()
    expect(goodNames()).toEqual([])
    expect(footerStatus()).toBe('noMore')
  })

  it('should ask for the types again at the next show when they did not come', async () => {
    forceAnswer('/main/getGoodtype', { status: 500, rawBody: 'down', times: 1 })
    await openTab()
    expect(typeNames()).toEqual([])
    // Without types no goods are requested either, so a failed type call leaves both columns
    // waiting for the next show.
    expect(goodsAsked()).toEqual([])
    // Going to another page and back shows the same tab again without mounting the app anew, which
    // is what has to trigger the second request.
    await navigateTo('/pages/search/index')
    await waitForTopPage('pages/search/index')
    await navigateBack(1)
    await waitForTopPage('pages/product/index')
    await shop.settled()
    expect(typeNames()).toHaveLength(5)
    expect(goodsAsked()).toEqual(['0:1'])
    expect(shop.of('/main/getGoodtype')).toHaveLength(2)
  })

  it('should open the goods detail page of a tapped good', async () => {
    await openTab()
    topElement().querySelector<HTMLElement>('[data-test="catalogue-good"]')!.click()
    await waitForTopPage('pages/product/detail')
    expect(stackPaths()).toEqual(['pages/product/index', 'pages/product/detail'])
  })
})
