/*
 * Checks the box detail call that leaves before its page, first through `startDetailCall` and
 * `takeDetailCall` alone, then through the mounted app. The fake shop answers in-process, and the
 * recorder counts the requests that really reached it. The early call lives in module state, so
 * each case that starts one also takes it, directly or through the page.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fakeShopServer, forceAnswer, resetFakeShop } from '@fake-shop/node'
import { isOk } from '@/services/api'
import { recordShopCalls } from '@/test/shopCalls'
import { recordWarmedPictures } from '@/test/warmedPictures'
import { mountApp, waitForTopPage } from '@/test/mountApp'
import { navigateTo } from '@/platform/navigation'
import { startDetailCall, takeDetailCall } from './detailStart'

let shop: ReturnType<typeof recordShopCalls>
beforeAll(() => {
  fakeShopServer.listen({ onUnhandledRequest: 'error' })
  shop = recordShopCalls()
})
let unmount: (() => void) | undefined
afterEach(() => {
  // Cleared after use, since the cases that mount no app would otherwise unmount the previous one
  // again.
  unmount?.()
  unmount = undefined
  shop.clear()
  resetFakeShop()
})
afterAll(() => fakeShopServer.close())

describe('the box detail call sent with the page', () => {
  it('should hand the answer to the first load of the same box only, once', async () => {
    startDetailCall('1')
    // A take for another box also drops the call for box 1, which is why the next line has to
    // start it again.
    expect(takeDetailCall('2')).toBeUndefined()
    startDetailCall('1')
    const answer = takeDetailCall('1')
    expect(isOk(await answer)).toBe(true)
    expect(takeDetailCall('1')).toBeUndefined()
  })

  it("should ask for the carousel's first picture, before any other, as soon as the answer is in", async () => {
    const pictures = recordWarmedPictures()
    try {
      startDetailCall('1')
      await takeDetailCall('1')
      // One entry in the list proves that just the first good is warmed, not the rest of
      // `goodlist`.
      await vi.waitFor(() => expect(pictures.asked).toEqual([{ src: '/fake-assets/good-1.svg', priority: 'high' }]))
    } finally {
      pictures.restore()
    }
  })

  it('should ask for the box once when the page is opened, and show it', async () => {
    const app = await mountApp()
    unmount = app.unmount
    await shop.settled()
    // Drops the calls made by the app's own start, so the count below belongs to the navigation.
    shop.clear()
    await navigateTo('/pages/choujiang/detail?id=1')
    await waitForTopPage('/pages/choujiang/detail')
    await vi.waitFor(() => expect(document.querySelector('[data-test="goods-carousel"]')).not.toBeNull())
    await shop.settled()
    // A single entry means the page's first load claimed the early answer; two would mean it asked
    // again.
    expect(shop.of('/manghe/manghedetail').map((c) => c.fields.get('manghe_id'))).toEqual(['1'])
  })

  it('should ask again when the page reloads the box after a failure', async () => {
    // `times: 1` spends the refusal on the first call, so the reload gets the shop's ordinary
    // answer.
    forceAnswer('/manghe/manghedetail', { code: 0, msg: '盲盒不存在', times: 1 })
    const app = await mountApp({ url: '/pages/choujiang/detail?id=1' })
    unmount = app.unmount
    await vi.waitFor(() => expect(document.body.textContent).toContain('重新加载'))
    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.includes('重新加载'))!.click()
    await vi.waitFor(() => expect(document.querySelector('[data-test="goods-carousel"]')).not.toBeNull())
    // One refused call and one from the button: the reload must not be given the spent early
    // answer.
    expect(shop.of('/manghe/manghedetail')).toHaveLength(2)
  })
})
