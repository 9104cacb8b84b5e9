/*
 * Gives each test worker a preview server with a fake shop of its own and points `baseURL` at it,
 * so the relative addresses used by pages, `shop` and `signedInStorage` reach that worker's shop.
 * The server outlives single tests: whatever one test changes in the shop stays for the next test
 * on the same worker until it is reset.
 */
import { test as base, expect, type APIRequestContext } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'

/** A preview server of the built app, with its own fake shop, for one worker. */
async function startPreview(port: number): Promise<{ url: string; stop: () => void }> {
  const child: ChildProcess = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
  })
  const url = `http://127.0.0.1:${port}`
  // Up to 150 tries with 200 ms between them, so about 30 seconds of waiting before the start
  // counts as failed.
  for (let i = 0; i < 150; i++) {
    try {
      const res = await fetch(url)
      if (res.ok) return { url, stop: () => child.kill() }
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  child.kill()
  throw new Error(`preview server on ${port} did not start`)
}

export const test = base.extend<object, { workerServer: string }>({
  workerServer: [
    async ({}, use, workerInfo) => {
      // With `E2E_PORT` unset, parallel index 0 gets 4373 and index 1 gets 4374. Workers running
      // side by side have different indexes, so `--strictPort` finds no clash between them.
      const port = Number(process.env.E2E_PORT ?? 4173) + 200 + workerInfo.parallelIndex
      const server = await startPreview(port)
      await use(server.url)
      server.stop()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ workerServer }, use) => use(workerServer),
})

export { expect }

export async function shop(request: APIRequestContext, path: string, body: unknown = {}): Promise<unknown> {
  const res = await request.post(`/__fake-shop/${path}`, { data: body })
  expect(res.ok()).toBeTruthy()
  return res.json()
}

/** Signs the seeded shopper in through the server and answers the stored records the app reads at start. */
export async function signedInStorage(request: APIRequestContext): Promise<Record<string, unknown>> {
  const res = await request.post('/index.php/api/user/login', { form: { login_type: 'pwd', tel: '13800138000', pwd: '123456' } })
  const body = (await res.json()) as { code: number; data: Record<string, unknown> }
  expect(body.code).toBe(1)
  return { MH_USER: body.data, MH_TOKEN: body.data.token, MH_ACCEPT_TIME: Date.now() }
}
