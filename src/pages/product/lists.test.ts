/*
 * Runs one set of tests over two list pages that share their behaviour, then tests the sorting of
 * the sale-goods list by itself. The shared tests take path, shop call and card name from a table,
 * so a change to either page is held to the same rules on title, word, empty lists and retry. The
 * later tests follow the orderWhat field of each request and compare it with the first card shown.
 * As in the other list tests, an answer has to be forced before the page or tap that asks for it.
 */
import { describe, expect, it } from 'vitest'
import { forceAnswer } from '@fake-shop/node'
import { topPage } from '@/platform/navigation'
import { topElement, type MountedApp } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { releaseWhenHeld } from '@/test/pageTesting'
import { usePageShop } from '@/test/pageShop'

const { shop, mountApp } = usePageShop()
let app: MountedApp | undefined

/**
 * Each row holds the name for the test title, the page path, the shop call that fills the list and
 * the data-test value of its cards. A new row puts another page through all the shared tests.
 */
const PAGES = [
  ['sale-goods list', '/pages/product/saleList', '/salegoods/getList', 'sale-goods-card'],
  ['series list', '/pages/product/list', '/main/selectMh', 'series-card'],
] as const

const tabs = () => [...topElement().querySelectorAll<HTMLElement>('[data-test="sort-tab"]')]
const footerStatus = () => topElement().querySelector<HTMLElement>('[data-test="load-more"]')?.dataset.status
const cards = (test: string) => [...topElement().querySelectorAll(`[data-test="${test}"]`)]

async function open(url: string) {
  app = await mountApp({ url, platform: 'ios' })
  await shop.settled()
}

/**
 * Waits for the shop to settle after the tap, so it does not suit a test that holds an answer
 * back; such a test clicks the tab directly.
 */
async function tapTab(text: string) {
  tabs().find((t) => t.textContent?.trim() === text)!.click()
  await shop.settled()
}

describe.each(PAGES)('%s page', (_, path, call, card) => {
  it('should title the window with the name, read "商品列表" in its header and load the whole type', async () => {
    await open(`${path}?name=潮玩&type=1`)
    // Two titles are checked on purpose: the page state carries the name from the URL, while the
    // header bar shows a fixed text.
    expect(topPage.value!.ctx.state.title).toBe('潮玩')
    expect(topElement().querySelector('.nav-bar__title')!.textContent).toBe('商品列表')
    expect(tabs().map((t) => t.textContent?.trim())).toEqual(['综合推荐', '新品上市', '销量最高', '价格'])
    expect(shop.of(call).map((c) => c.fields.toString())).toEqual(['type_id=1&orderWhat=zonghe'])
    expect(cards(card).length).toBeGreaterThan(1)
    expect(footerStatus()).toBe('noMore')
  })

  it('should send nothing for a tap on the current tab or at the end of a loaded list', async () => {
    await open(`${path}?name=潮玩&type=1`)
    await tapTab('综合推荐')
    // The bottom is reported straight to the page's context, so no scroll sizes have to be set up.
    topPage.value!.ctx.reachBottom()
    await shop.settled()
    expect(shop.of(call)).toHaveLength(1)
  })

  // The word goes out only when the type is 0 and the word is not empty. The encoded value is 盒;
  // with type 3 it is dropped, and with no word in the URL the field is absent, so get returns
  // null.
  it.each([
    ['0', 'word=%E7%9B%92', true],
    ['3', 'word=%E7%9B%92', false],
    ['0', '', false],
  ])('with type %s and %s, should send the word: %s', async (type, word, sendsWord) => {
    await open(`${path}?name=x&type=${type}${word ? `&${word}` : ''}`)
    expect(shop.of(call)[0].fields.get('word')).toBe(sendsWord ? '盒' : null)
  })

  // A refusal ends the list, unlike a failed request, which the next test shows to be repeatable.
  // Here the footer reads noMore although no card was loaded.
  it('should leave the list empty and ended when the list is refused', async () => {
    forceAnswer(call, { code: 0, msg: 'busy', times: 1 })
    await open(`${path}?name=潮玩&type=1`)
    expect(cards(card)).toHaveLength(0)
    expect(footerStatus()).toBe('noMore')
  })

  it('should leave "more" after a load that got no answer, and load again at the end of the page', async () => {
    forceAnswer(call, { status: 503, rawBody: 'down', times: 1 })
    await open(`${path}?name=潮玩&type=1`)
    expect(footerStatus()).toBe('more')
    // The forced 503 was for one call only, so this second load reaches the normal answer and
    // fills the list.
    topPage.value!.ctx.reachBottom()
    await shop.settled()
    expect(shop.of(call)).toHaveLength(2)
    expect(cards(card).length).toBeGreaterThan(1)
    expect(footerStatus()).toBe('noMore')
  })
})

describe('sale-goods list page sorts', () => {
  // Falls back to the text of the whole card when it has no separate name element, which is why
  // the names are compared with toContain.
  const names = () => cards('sale-goods-card').map((c) => c.querySelector('[data-test="card-name"]')?.textContent?.trim() ?? c.textContent)

  // The first tap on 价格 sorts ascending and a second one in a row descending. Tapping 综合推荐 in
  // between forgets the direction, so the next tap on 价格 starts ascending again.
  it('should send priceasc, pricedesc, zonghe, priceasc for 价格, 价格, 综合推荐, 价格 and show each order', async () => {
    await open('/pages/product/saleList?name=潮玩&type=1')
    const shown: Record<string, string | null | undefined> = {}
    for (const text of ['价格', '价格', '综合推荐', '价格']) {
      await tapTab(text)
      // The first card is filed under the sort that was actually sent, not under the tab text,
      // because 价格 stands for two sorts. The last tap writes priceasc a second time.
      shown[shop.of('/salegoods/getList').at(-1)!.fields.get('orderWhat')!] = names()[0]
    }
    // The leading zonghe is the request of the page opening, followed by one request for each of
    // the four taps.
    expect(shop.of('/salegoods/getList').map((c) => c.fields.get('orderWhat'))).toEqual(['zonghe', 'priceasc', 'pricedesc', 'zonghe', 'priceasc'])
    const price = tabs()[3]
    expect(price.dataset.arrow).toBe('up')
    expect(shown.priceasc).toContain('萌宠钥匙扣直购')
    expect(shown.pricedesc).toContain('限量潮玩大礼包')
    expect(shown.zonghe).toContain('潮玩礼盒直购')
  })

  it('should take the arrow away when another tab is tapped', async () => {
    await open('/pages/product/saleList?name=潮玩&type=1')
    await tapTab('价格')
    expect(tabs()[3].dataset.arrow).toBe('up')
    await tapTab('销量最高')
    expect(tabs()[3].dataset.arrow).toBeUndefined()
    await tapTab('价格')
    // After 销量最高 the price tab sends priceasc, not pricedesc: the direction is not remembered
    // across another tab.
    expect(shop.of('/salegoods/getList').map((c) => c.fields.get('orderWhat'))).toEqual(['zonghe', 'priceasc', 'sales', 'priceasc'])
  })

  it('should show only the answer of the latest sort when an earlier one comes late', async () => {
    await open('/pages/product/saleList?name=潮玩&type=1')
    forceAnswer('/salegoods/getList', { hold: true, times: 1 })
    // A plain click, because the answer to this sort is held and the test must tap the next tab
    // while it is open.
    tabs()[1].click()
    await until(() => shop.of('/salegoods/getList').length === 2, 'the slow sort')
    tabs().find((t) => t.textContent?.trim() === '价格')!.click()
    await until(() => footerStatus() === 'noMore', 'the latest sort')
    // Only now does the earlier sort answer.
    await releaseWhenHeld('/salegoods/getList')
    await shop.settled()
    // The cheapest good still comes first, so the late answer of 新品上市 has not replaced the list
    // sorted by price.
    expect(names()[0]).toContain('萌宠钥匙扣直购')
    expect(tabs()[3].getAttribute('aria-selected')).toBe('true')
  })

  it('should show 0 buyers for a good without people_word and nothing for an empty type', async () => {
    await open('/pages/product/saleList?name=潮玩&type=1')
    const keyring = cards('sale-goods-card').find((c) => c.textContent?.includes('萌宠钥匙扣直购'))!
    expect(keyring.textContent).toContain('0人已购买')
    // The first app is taken down before the second is mounted, so that the cards counted below
    // belong to the empty type alone.
    app!.unmount()
    await open('/pages/product/saleList?name=文具&type=5')
    expect(cards('sale-goods-card')).toHaveLength(0)
    expect(footerStatus()).toBe('noMore')
  })
})
