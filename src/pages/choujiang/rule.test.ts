/*
 * Opens the rules page with different query parameters and checks its bar title, the one rules
 * request it sends and the text it renders. The type parameter picks the endpoint, while the title
 * comes from the query or falls back to a default. Two further cases check that a failed request
 * leaves just the bar.
 */
import { describe, expect, it } from 'vitest'
import { forceAnswer } from '@fake-shop/node'
import { topElement } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { usePageShop } from '@/test/pageShop'

const { shop, mountApp } = usePageShop()

const loadingShown = () => !!document.querySelector('.van-toast--loading:not([style*="display: none"])')
const barTitle = () => topElement().querySelector('.nav-bar__title')!.textContent
const rules = () => topElement().querySelector('[data-test="rich-text"]')

async function open(url: string) {
  await mountApp({ url, platform: 'ios' })
  await shop.settled()
  // The answer can arrive before the loading toast is gone, so settled requests alone would let
  // the toast checks run too early.
  await until(() => !loadingShown(), 'the indicator to close')
}

describe('rules page', () => {
  // Of these cases just "hdguize" goes to getSometext, with the type sent as sign. "yhqguize" and
  // a missing type both use khguize, and without a title the bar reads "开盒规则".
  it.each([
    ['/pages/choujiang/rule?type=hdguize&title=活动规则', '活动规则', '/main/getSometext', 'sign=hdguize', '每期满员后开奖'],
    ['/pages/choujiang/rule?title=盲盒规则及用户服务协议', '盲盒规则及用户服务协议', '/main/khguize', '', '每次开盒随机获得'],
    ['/pages/choujiang/rule?type=yhqguize', '开盒规则', '/main/khguize', '', '每次开盒随机获得'],
    ['/pages/choujiang/rule', '开盒规则', '/main/khguize', '', '每次开盒随机获得'],
  ])('should show the rules for %s', async (url, title, path, fields, text) => {
    await open(url)
    expect(barTitle()).toBe(title)
    // Requests outside "/main/" are left out, so the check is that exactly one rules endpoint was
    // asked, and asked once.
    expect(shop.calls.map((c) => c.path).filter((p) => p.startsWith('/main/'))).toEqual([path])
    expect(shop.of(path)[0].fields.toString()).toBe(fields)
    await until(() => !!rules(), 'the rules')
    expect(rules()!.textContent).toContain(text)
  })

  it.each([
    ['refused', { code: 0, msg: '暂无' }],
    ['unanswered', { status: 500, rawBody: 'down' }],
  ])('should stay empty under its bar, the indicator closed, when the rules are %s', async (_, answer) => {
    forceAnswer('/main/khguize', { ...answer, times: 1 })
    await open('/pages/choujiang/rule')
    expect(barTitle()).toBe('开盒规则')
    expect(rules()).toBeNull()
    // This looks for any visible toast, not just the loading one, so a failure message would fail
    // the test too.
    expect(document.querySelector('.van-toast:not([style*="display: none"])')).toBeNull()
  })
})
