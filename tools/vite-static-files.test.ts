/*
 * Checks which addresses count as requests for a file, then starts a real Vite server with the
 * plugin and reads its answers over HTTP. The server is started once and shared by the requests,
 * which need the `base` address set after it listens.
 */
import { get } from 'node:http'
import { createServer, type ViteDevServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { asksForFile, staticFiles } from './vite-static-files'

// Tests run from the project's root.
const root = process.cwd()

/** A GET through Node's own client: the test page's fetch is the browser stand-in's. */
function fetchPlain(url: string, accept: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { accept } }, (res) => {
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (body += chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body }))
    }).on('error', reject)
  })
}

describe('asksForFile', () => {
  // A dot alone does not decide it: an HTML page is not counted, nor is a dot that comes after the
  // `#`.
  it.each([
    ['/hybrid/html/svga-web.js', true],
    ['/static/missing.png?v=1', true],
    ['/hybrid/html/index.html', false],
    ['/pages/user/index', false],
    ['/', false],
    ['/?platform=web#/pages/a.b', false],
  ])('should take %j for a file: %s', (url, expected) => {
    expect(asksForFile(url)).toBe(expected)
  })
})

describe('the development server started without npm scripts', () => {
  let server: ViteDevServer
  let base = ''

  beforeAll(async () => {
    // `configFile: false` keeps the project's own Vite config out, so the plugin is passed in
    // here. Port 0 lets the system pick a free one, which is why the address is read back after
    // listening.
    server = await createServer({ configFile: false, root, logLevel: 'silent', plugins: [staticFiles(root)], server: { port: 0, host: '127.0.0.1' } })
    await server.listen()
    const address = server.httpServer!.address()
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
  })
  // The optional call keeps the teardown from failing as well when the server could not be
  // created.
  afterAll(() => server?.close())

  it('should serve the animation player as a script', async () => {
    const answer = await fetchPlain(`${base}/hybrid/html/svga-web.js`, '*/*')
    expect(answer.status).toBe(200)
    expect(answer.type).toContain('javascript')
    expect(answer.body).toMatch(/^\/\*! svga-web \d/)
  })

  it.each(['/hybrid/html/nothing.js', '/static/missing.png'])('should answer the missing file %s with 404, not the app page', async (path) => {
    expect((await fetchPlain(`${base}${path}`, '*/*')).status).toBe(404)
  })

  it('should still answer a page address with the app', async () => {
    const answer = await fetchPlain(`${base}/pages/user/index`, 'text/html')
    expect(answer.status).toBe(200)
    expect(answer.body).toContain('<div id="app"')
  })
})
