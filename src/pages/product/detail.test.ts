/*
 * Mounts the whole app at the goods detail page against the fake shop and checks the requests it
 * sends and what it renders. Each test goes through open, which waits first for the shop to settle
 * and then for the loading indicator to close, so assertions read a finished page. The cases cover
 * a good held by boxes, one held by none, the step on to the article page, and failed answers.
 */
import { describe, expect, it } from 'vitest'
import { forceAnswer } from '@fake-shop/node'
import { stackPaths, topElement, waitForTopPage, type MountedApp } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { usePageShop } from '@/test/pageShop'

const { shop, mountApp } = usePageShop()
let app: MountedApp | undefined

/**
 * A toast that is still in the document but hidden by an inline display: none counts as closed.
 */
const loadingShown = () => !!document.querySelector('.van-toast--loading:not([style*="display: none"])')
const text = (test: string) => topElement().querySelector(`[data-test="${test}"]`)?.textContent?.trim()

async function open(url: string) {
  app = await mountApp({ url, platform: 'ios' })
  await shop.settled()
  await until(() => !loadingShown(), 'the indicator to close')
}

describe('goods detail page', () => {
  it('should show the pictures, name, value and the boxes that hold the good', async () => {
    await open('/pages/product/detail?id=5')
    expect(shop.of('/main/goodDetail')[0].fields.toString()).toBe('id=5')
    expect(topElement().querySelectorAll('[data-test="good-pictures"] img')).toHaveLength(2)
    expect(text('good-name')).toBe('无线降噪耳机')
    expect(text('good-price')).toBe('参考价值：1299.00')
    expect(topElement().textContent).toContain('该商品出现在下列盲盒中')
    const boxes = [...topElement().querySelectorAll('[data-test="series-card"]')].map((c) => c.textContent)
    expect(boxes).toHaveLength(2)
    expect(boxes[0]).toContain('数码好物盒')
  })

  it('should show no box block for a good that no box holds', async () => {
    await open('/pages/product/detail?id=14')
    expect(text('good-name')).toBe('森林小鹿摆件')
    expect(topElement().querySelector('[data-test="good-series"]')).toBeNull()
    expect(topElement().textContent).not.toContain('该商品出现在下列盲盒中')
  })

  it('should open the article page of the good from "图文详情"', async () => {
    await open('/pages/product/detail?id=5')
    ;[...topElement().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '图文详情')!.click()
    await waitForTopPage('pages/product/content')
    expect(stackPaths()).toEqual(['pages/product/detail', 'pages/product/content'])
    await shop.settled()
    // The detail page has already asked for the same good, so the last call is the one read here,
    // not the first.
    expect(shop.of('/main/goodDetail').at(-1)!.fields.toString()).toBe('id=5')
    await until(() => !!topElement().querySelector('[data-test="rich-text"]'), 'the article')
    expect(text('rich-text')).toContain('无线降噪耳机，参考价￥1299.00。')
  })

  it.each([
    ['refused', { code: 0, msg: '商品不存在' }],
    ['unanswered', { status: 500, rawBody: 'down' }],
  ])('should stay empty under its bar, the indicator closed, when the good is %s', async (_, answer) => {
    // Two forced answers are needed because the detail page and the article page each ask for the
    // good once, and this test opens both.
    forceAnswer('/main/goodDetail', { ...answer, times: 2 })
    await open('/pages/product/detail?id=5')
    expect(topElement().querySelector('.nav-bar__title')!.textContent).toBe('商品详情')
    // The helper gives undefined when the element is missing, so this means no name element at
    // all, not an empty one.
    expect(text('good-name')).toBeUndefined()
    app?.unmount()
    await open('/pages/product/content?id=5')
    expect(topElement().querySelector('[data-test="rich-text"]')).toBeNull()
  })
})
