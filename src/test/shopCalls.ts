import { flushPromises } from '@vue/test-utils'
import { fakeShopServer } from '@fake-shop/node'
import { isOk, type ApiResult } from '@/services/api'

export interface ShopCall {
  /** the catalogue path, e.g. "/main/maindata" */
  path: string
  fields: URLSearchParams
}

// Captured before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout
const realNow = Date.now.bind(Date)

/** How long `until` waits, on real time: generous, so a loaded CI machine does not fail a test that would pass. */
const UNTIL_MS = 8000

/** Waits, on real time, until `check` holds; fails the test after `UNTIL_MS`. */
export async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = realNow() + UNTIL_MS
  while (realNow() < deadline) {
    await flushPromises()
    if (check()) return
    await new Promise((resolve) => realSetTimeout(resolve, 5))
  }
  throw new Error(`gave up waiting for ${what}`)
}

/**
 * Records every call that reaches the fake shop, with its form fields, and counts the
 * answers, so a page test can see what a page sent and wait until it has been answered.
 * Call once, after the fake shop listens.
 */
export function recordShopCalls() {
  const calls: ShopCall[] = []
  let answered = 0
  fakeShopServer.events.on('request:start', async ({ request }) => {
    const entry: ShopCall = { path: new URL(request.url).pathname.replace(/^.*\/index\.php\/api/, ''), fields: new URLSearchParams() }
    calls.push(entry)
    entry.fields = new URLSearchParams(await request.clone().text())
  })
  fakeShopServer.events.on('response:mocked', () => {
    answered += 1
  })
  return {
    calls,
    of: (path: string) => calls.filter((c) => c.path === path),
    clear() {
      calls.length = 0
      answered = 0
    },
    /** Every call sent so far has been answered and the answers have been taken in. */
    async settled() {
      await until(() => answered >= calls.length, 'the answers')
      await flushPromises()
    },
  }
}

/** The `data` of a successful answer; fails the test on anything else. */
export async function okData<T>(result: Promise<ApiResult<T>>): Promise<T> {
  const envelope = await result
  if (!isOk(envelope)) throw new Error(`expected success, got ${JSON.stringify(envelope)}`)
  return envelope.data
}
