/*
 * Checks that the message page asks for its first page of data with the stored token and shows one
 * fixed entry once the server has answered, whether with data or a refusal.
 */
import { describe, expect, it } from 'vitest'
import { forceAnswer, issueToken } from '@fake-shop/node'
import { topElement } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { usePageShop } from '@/test/pageShop'

const { shop, mountApp } = usePageShop()

async function openSample() {
  const token = issueToken()
  await mountApp({ url: '/pages/message/index', stored: { MH_TOKEN: token } })
  // Waits for the request to be made first, since settling could otherwise return before the page
  // has sent anything.
  await until(() => shop.of('/order/myOrder').length > 0, 'the first load')
  await shop.settled()
  return token
}

const entries = () => [...topElement().querySelectorAll<HTMLElement>('[data-test="sample-entry"]')].map((e) => e.textContent)

describe('sample message page', () => {
  it('should ask for page 1 with the stored token and show the one fixed entry, then no further page', async () => {
    const token = await openSample()
    expect(topElement().querySelector('.nav-bar__title')!.textContent).toBe('我的消息')
    expect(shop.of('/order/myOrder').map((c) => Object.fromEntries(c.fields))).toEqual([{ token, page: '1' }])
    // `textContent` runs the entry's title, date and text together without separators.
    expect(entries()).toEqual(['系统消息2021-15-2220有问题请留言，看到后悔回复解决； 不懂的地方可以去github上看issue'])
    expect(topElement().textContent).toContain('-- 已经到底了 --')
  })

  it('should show the fixed entry after a refusal too', async () => {
    forceAnswer('/order/myOrder', { code: 0, msg: '暂无订单' })
    await openSample()
    expect(entries()).toHaveLength(1)
  })

  it('should show no entry while no answer has come', async () => {
    // A failed HTTP status counts as no answer, unlike the refusal above, which arrives as a
    // normal reply with code 0 and still brings the entry.
    forceAnswer('/order/myOrder', { status: 500 })
    await openSample()
    expect(entries()).toHaveLength(0)
    expect(topElement().textContent).toContain('加载失败，点击重新加载')
  })
})
