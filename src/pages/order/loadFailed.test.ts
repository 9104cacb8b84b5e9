/*
 * Checks that a page whose load fails says so and offers a retry, and that an empty but successful
 * answer is not taken for a failure. Answers are forced before open, since the pages ask as they
 * mount; failure and retry then read the result.
 */
import { describe, expect, it } from 'vitest'
import { forceAnswer, issueToken, SEED_USER } from '@fake-shop/node'
import { topElement, waitForTopPage } from '@/test/mountApp'
import { usePageShop } from '@/test/pageShop'

const { shop, mountApp } = usePageShop()

async function open(url: string) {
  await mountApp({ url, stored: { MH_TOKEN: issueToken(SEED_USER.id) } })
  // The query is cut off, leaving the bare path to wait for.
  await waitForTopPage(url.split('?')[0])
  await shop.settled()
}

const failure = () => topElement().querySelector('[data-test="load-failed"]')
const retry = () => topElement().querySelector<HTMLElement>('[data-test="load-retry"]')

describe('a load that failed', () => {
  it.each([
    ['the tracking page', '/pages/order/logistics?id=1', '/order/getKdInfo', '物流信息加载失败', '[data-test="track-entry"]'],
    ['the sale-goods page', '/pages/product/saleDetail?id=101', '/salegoods/detail', '商品信息加载失败', '[data-test="sale-name"]'],
  ])('should show %s as failed, with a way to ask again that shows it', async (_page, url, call, text, content) => {
    // Fails one request only, so the retry gets the shop's normal answer and the content can
    // appear.
    forceAnswer(call, { code: 0, msg: '', times: 1 })
    await open(url)
    expect(failure()!.textContent).toContain(text)
    expect(topElement().querySelector(content)).toBeNull()
    retry()!.click()
    await shop.settled()
    expect(failure()).toBeNull()
    expect(topElement().querySelector(content)).not.toBeNull()
  })

  // Covers a proper refusal and a 500 whose body is not JSON. Neither sets times, and both must
  // end in the same failure box.
  it.each([
    ['a refusal', { code: 0, msg: '订单不存在' }],
    ['no answer', { status: 500, rawBody: 'oops' }],
  ])('should never head a bill that did not arrive with "交易完成" (%s)', async (_case, answer) => {
    forceAnswer('/mangheu/buyDetail', answer)
    await open('/pages/order/account-detail?id=1')
    expect(topElement().textContent).not.toContain('交易完成')
    expect(failure()!.textContent).toContain('账单加载失败')
    expect(retry()).not.toBeNull()
  })

  it('should say there is no tracking yet when the courier lists nothing', async () => {
    // Code 1 marks a success, so an empty list leads to the empty text and not to the retry.
    forceAnswer('/order/getKdInfo', { code: 1, data: [] })
    await open('/pages/order/logistics?id=1')
    expect(topElement().querySelector('[data-test="track-empty"]')!.textContent).toContain('暂无物流信息')
    expect(failure()).toBeNull()
  })
})
