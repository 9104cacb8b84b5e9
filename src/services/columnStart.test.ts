/*
 * Runs the column page's early list call against the in-process fake shop. One recorder keeps the
 * calls the shop received, another the pictures asked for, and both are put back or emptied after
 * use so that no case sees another's traffic.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fakeShopServer, resetFakeShop } from '@fake-shop/node'
import { isOk } from '@/services/api'
import { recordShopCalls } from '@/test/shopCalls'
import { recordWarmedPictures } from '@/test/warmedPictures'
import { startColumnCall, takeColumnCall } from './columnStart'

let shop: ReturnType<typeof recordShopCalls>
beforeAll(() => {
  fakeShopServer.listen({ onUnhandledRequest: 'error' })
  shop = recordShopCalls()
})
afterEach(() => {
  shop.clear()
  resetFakeShop()
})
afterAll(() => fakeShopServer.close())

describe('the column list sent with the page', () => {
  it("should ask for the zone's list once and its first row of pictures as soon as the answer is in", async () => {
    const pictures = recordWarmedPictures()
    try {
      // The touch on the tile, then the open.
      startColumnCall('dijia')
      startColumnCall('dijia')
      const answer = takeColumnCall('dijia')
      expect(isOk(await answer)).toBe(true)
      await shop.settled()
      expect(shop.of('/main/selectMh').map((c) => c.fields.get('zhuanqu'))).toEqual(['dijia'])
      // Warming hangs on the same promise as the awaited answer, so the check polls instead of
      // relying on callback order.
      await vi.waitFor(() => expect(pictures.asked.map((p) => p.priority)).toEqual(['high', 'auto']))
    } finally {
      pictures.restore()
    }
  })
})
