import { flushPromises } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { clearForced, fakeShopServer, heldCalls, resetFakeShop } from '@fake-shop/node'
import { mountApp as mountWholeApp, type MountedApp, type MountOptions } from '@/test/mountApp'
import { openOver as openOverOpener } from '@/test/pageTesting'
import { recordShopCalls, until } from '@/test/shopCalls'

export interface PageShopOptions {
  /** what the fake shop does with a call it has no handler for; refused by default */
  onUnhandledRequest?: 'error' | 'bypass'
  /** the file's own clean-up, run after the app is gone and before the shop is put back */
  afterUnmount?: () => void
}

/**
 * The fake shop for a file of page tests: it listens for the whole file and records every
 * call; after each test the app the test started is unmounted (every app renders the one
 * page stack, so one left over would mount each page twice), then the shop's state and
 * handlers are put back. Call once, at the top of the file.
 */
export function usePageShop(options: PageShopOptions = {}) {
  const shop = recordShopCalls()
  // Counted from the shop's own events: a call answered with a network failure ends without an answer.
  let inFlight = 0
  fakeShopServer.events.on('request:start', () => void (inFlight += 1))
  fakeShopServer.events.on('request:end', () => void (inFlight -= 1))
  let mounted: MountedApp | undefined

  beforeAll(() => fakeShopServer.listen({ onUnhandledRequest: options.onUnhandledRequest ?? 'error' }))
  beforeEach(() => shop.clear())
  afterEach(async () => {
    mounted?.unmount()
    mounted = undefined
    options.afterUnmount?.()
    // A call still on its way would otherwise be answered by the reset shop, which no longer
    // knows its token: the "not signed in" answer signs the next test's app out and opens the
    // login page over it.
    clearForced()
    await until(() => inFlight <= 0, 'the calls still on their way')
    resetFakeShop()
    fakeShopServer.resetHandlers()
  })
  afterAll(() => fakeShopServer.close())

  return {
    shop,
    /**
     * Every call that reached the shop has ended but the ones it holds, failures without an
     * answer included, and the page has had a few turns of the event loop to take the outcomes
     * in: the clear later event a "nothing happened" check waits on.
     */
    async callsEnded(): Promise<void> {
      await until(() => inFlight <= heldCalls().length, 'the calls still on their way')
      for (let turn = 0; turn < 10; turn++) await flushPromises()
    },
    /** Starts the app like `mountApp`, and unmounts it after the test. */
    async mountApp(mountOptions?: MountOptions): Promise<MountedApp> {
      mounted = await mountWholeApp(mountOptions)
      return mounted
    },
    /** Opens `url` signed in over the opener page like `openOver`, and unmounts the app after the test. */
    async openOver(url: string, userId?: number): Promise<MountedApp> {
      mounted = await openOverOpener(url, shop, userId)
      return mounted
    },
  }
}
