/**
 * Runs the fake shop on its own port, for tests over real HTTP and for pointing a build at it:
 *   node -e "import('vite').then(v => v.runnerImport('./fake-shop/serve.ts')).then(m => m.module.main())"
 * with PORT (default 8787) and HOST (default 127.0.0.1) in the environment.
 */
import type { AddressInfo } from 'node:net'
import { createFakeShopApp } from './server'

export interface RunningFakeShop {
  /** Origin such as "http://127.0.0.1:41234"; the app's base URL setting takes it as it stands. */
  origin: string
  port: number
  close(): Promise<void>
}

export function startFakeShop(port = 0, host = '127.0.0.1'): Promise<RunningFakeShop> {
  return new Promise((resolve, reject) => {
    const server = createFakeShopApp().listen(port, host)
    server.once('error', reject)
    server.once('listening', () => {
      const { port: bound } = server.address() as AddressInfo
      resolve({
        origin: `http://${host}:${bound}`,
        port: bound,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections()
            server.close(() => done())
          }),
      })
    })
  })
}

export async function main(): Promise<void> {
  const shop = await startFakeShop(Number(process.env.PORT ?? 8787), process.env.HOST ?? '127.0.0.1')
  console.log(`fake shop listening on ${shop.origin} (base URL ${shop.origin}/index.php/api)`)
}
