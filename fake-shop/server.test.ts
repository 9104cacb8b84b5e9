/*
 * Starts one fake shop on a local port and talks to it over real HTTP, checking its API calls, its
 * control routes, its pictures and its compression. The server runs in the same process as the
 * tests, so tokens issued and resets made by direct function calls act on the very state that the
 * HTTP requests see. The tests share that server, and the reset after each one undoes what they
 * forced, bent or changed. Most requests go through a small text helper, while the compression
 * tests use one that keeps the raw bytes.
 */
import { readFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gunzipSync } from 'node:zlib'
import express from 'express'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http as platformHttp, REQUEST_TIMEOUT_MS } from '@/platform/http'
import { createFakeShopApp } from './server'
import { startFakeShop, type RunningFakeShop } from './serve'
import { issueToken, resetFakeShop, SEED_USER } from './control'

/**
 * One finished response, with its body collected as text. The content type is also kept apart as a
 * plain string, so tests can match it without checking for a missing header.
 */
interface Reply {
  status: number
  type: string
  headers: Record<string, string | string[] | undefined>
  text: string
}

/** A plain Node request, as a server sees any client; no browser rules in between. */
function send(origin: string, method: string, path: string, body?: string, type = 'application/x-www-form-urlencoded'): Promise<Reply> {
  // Resolves for whatever status the server answers, so tests can assert 400 and 404 directly;
  // only a failed connection rejects. A request without a body carries no content type, and the
  // default type is that of a form, so JSON bodies must name theirs.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${origin}${path}`, { method, headers: body === undefined ? {} : { 'content-type': type } }, (res) => {
      let text = ''
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks; the Chinese texts would otherwise risk being garbled.
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (text += chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), headers: res.headers, text }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

/**
 * Set once before the first test; helpers read its origin only when they are called, as it is
 * undefined until then.
 */
let shop: RunningFakeShop
beforeAll(async () => {
  // Without arguments the shop takes port 0, so the system picks a free port and parallel runs do
  // not collide.
  shop = await startFakeShop()
})
afterAll(() => shop.close())
afterEach(() => resetFakeShop())

describe('fake shop over HTTP', () => {
  it('should answer a call below /index.php/api with the envelope and let any origin read it', async () => {
    const reply = await send(shop.origin, 'POST', '/index.php/api/user/login', `login_type=pwd&tel=${SEED_USER.tel}&pwd=${SEED_USER.pwd}`)
    expect(reply.status).toBe(200)
    expect(reply.headers['access-control-allow-origin']).toBe('*')
    expect(JSON.parse(reply.text)).toMatchObject({ code: 1, data: { tel: SEED_USER.tel } })
  })

  it('should not answer a path whose case differs from the real one', async () => {
    // The same status as for an unknown path is expected here, because routes are matched with
    // their exact case.
    const reply = await send(shop.origin, 'POST', '/index.php/api/mangheu/initmangheOrder', 'token=x')
    expect(reply.status).toBe(404)
  })

  it('should answer a preflight for its calls', async () => {
    const reply = await send(shop.origin, 'OPTIONS', '/index.php/api/main/maindata')
    expect(reply.status).toBe(204)
    expect(reply.headers['access-control-allow-methods']).toContain('POST')
  })

  it('should force, reset and report through its control routes', async () => {
    // The force route takes the call's path without the /index.php/api prefix, while the call
    // itself is sent with it.
    const forced = await send(shop.origin, 'POST', '/__fake-shop/force', JSON.stringify({ path: '/main/getYoulike', code: -1, msg: '请先登录' }), 'application/json')
    expect(forced.status).toBe(200)
    expect(JSON.parse((await send(shop.origin, 'POST', '/index.php/api/main/getYoulike', 'page=1')).text)).toMatchObject({ code: -1 })

    await send(shop.origin, 'POST', '/__fake-shop/reset')
    expect(JSON.parse((await send(shop.origin, 'POST', '/index.php/api/main/getYoulike', 'page=1')).text)).toMatchObject({ code: 1 })

    const state = JSON.parse((await send(shop.origin, 'GET', '/__fake-shop/state')).text)
    expect(state.users[0]).toMatchObject({ tel: SEED_USER.tel, balance: '500.00' })
  })

  it('should hold a call until released, listing it meanwhile, and let a reset release it too', async () => {
    // Reads the list of waiting calls afresh each time, as the tests compare it before and after a
    // release.
    const held = () => send(shop.origin, 'GET', '/__fake-shop/held').then((r) => JSON.parse(r.text).held)
    await send(shop.origin, 'POST', '/__fake-shop/force', JSON.stringify({ path: '/main/getYoulike', hold: true, times: 1 }), 'application/json')
    let answered = false
    // Not awaited here: the answer comes only after the release below, so awaiting it now would
    // hang the test. The flag shows whether it has arrived yet.
    const first = send(shop.origin, 'POST', '/index.php/api/main/getYoulike', 'page=1').then((r) => {
      answered = true
      return r
    })
    // The request is on its way but may not have reached the server, so the list is polled until
    // the call shows up. Going on at once could let the second call take the single hold.
    await vi.waitFor(async () => expect(await held()).toEqual(['/main/getYoulike']))
    // Only the first call was held: the next one is answered while the first still waits.
    expect(JSON.parse((await send(shop.origin, 'POST', '/index.php/api/main/getYoulike', 'page=1')).text)).toMatchObject({ code: 1 })
    expect(answered).toBe(false)
    expect(JSON.parse((await send(shop.origin, 'POST', '/__fake-shop/release')).text).released).toEqual(['/main/getYoulike'])
    expect(JSON.parse((await first).text)).toMatchObject({ code: 1 })
    expect(await held()).toEqual([])

    // The second round ends the hold by a reset instead of a release; the waiting call must then
    // get its normal answer and not be left open.
    await send(shop.origin, 'POST', '/__fake-shop/force', JSON.stringify({ path: '/main/getYoulike', hold: true }), 'application/json')
    const waiting = send(shop.origin, 'POST', '/index.php/api/main/getYoulike', 'page=1')
    await vi.waitFor(async () => expect(await held()).toHaveLength(1))
    await send(shop.origin, 'POST', '/__fake-shop/reset')
    expect(JSON.parse((await waiting).text)).toMatchObject({ code: 1 })
  })

  it('should refuse a forced answer without a call path', async () => {
    const reply = await send(shop.origin, 'POST', '/__fake-shop/force', JSON.stringify({ code: 0 }), 'application/json')
    expect(reply.status).toBe(400)
  })

  it('should make the box broadcast as long as asked, in pages of the size asked, until a reset', async () => {
    // Unwraps the envelope and returns the page itself, with its rows in data and the number of
    // pages in last_page.
    const broadcast = async (page: number) => JSON.parse((await send(shop.origin, 'POST', '/index.php/api/manghe/openBroadcast', `page=${page}`)).text).data
    // Remembered before the length is changed, so the end of the test can compare with the seeded
    // value instead of a fixed number.
    const seeded = (await broadcast(1)).last_page
    expect((await send(shop.origin, 'POST', '/__fake-shop/broadcast', JSON.stringify({ count: 1000, pageSize: 100 }), 'application/json')).status).toBe(200)
    const first = await broadcast(1)
    expect(first.data).toHaveLength(100)
    // 1000 entries in pages of 100 make 10 pages; the check is a lower bound, so further entries
    // do not break it.
    expect(first.last_page).toBeGreaterThanOrEqual(10)
    expect((await broadcast(first.last_page)).data.length).toBeGreaterThan(0)
    // A negative count is refused with 400. The reset that follows must bring back the seeded
    // number of pages.
    expect((await send(shop.origin, 'POST', '/__fake-shop/broadcast', JSON.stringify({ count: -1 }), 'application/json')).status).toBe(400)
    await send(shop.origin, 'POST', '/__fake-shop/reset')
    expect((await broadcast(1)).last_page).toBe(seeded)
  })

  it('should lengthen every page of a paged answer to 300 rows with ids of their own while bent so', async () => {
    await send(shop.origin, 'POST', '/__fake-shop/bend', JSON.stringify({ mutate: 'longPage' }), 'application/json')
    const page = JSON.parse((await send(shop.origin, 'POST', '/index.php/api/manghe/openBroadcast', 'page=1')).text).data
    expect(page.data).toHaveLength(300)
    expect(page.current_page).toBe(1)
    const ids = page.data.map((row: { manghe_id: number }) => row.manghe_id)
    // The first ten rows are the ordinary page and the next ten repeat it with 100000 added to
    // each id: an id of 7 in the first row would be 100007 in the eleventh. Repeated rows thus
    // keep distinct ids, which a list keyed by id needs.
    expect(ids.slice(0, 10)).toEqual(ids.slice(10, 20).map((id: number) => id - 100000))
    // An empty object ends the bending, and the page is back to its ten rows.
    await send(shop.origin, 'POST', '/__fake-shop/bend', '{}', 'application/json')
    expect(JSON.parse((await send(shop.origin, 'POST', '/index.php/api/manghe/openBroadcast', 'page=1')).text).data.data).toHaveLength(10)
  })

  it('should let any origin read its pictures, so a poster that draws them stays readable', async () => {
    const reply = await send(shop.origin, 'GET', '/fake-assets/haibao.svg')
    expect(reply.status).toBe(200)
    expect(reply.headers['access-control-allow-origin']).toBe('*')
  })

  it('should force an answer that carries data, and list the invitees in its state', async () => {
    const data = { msg: '活动未开始' }
    // With times set to 1 the forced answer serves a single call, so the second call below gets
    // the ordinary one. The comparison is exact, to show that data is passed on unchanged.
    await send(shop.origin, 'POST', '/__fake-shop/force', JSON.stringify({ path: '/main/jiangliphb', code: 0, data, times: 1 }), 'application/json')
    const token = issueToken(SEED_USER.id)
    expect(JSON.parse((await send(shop.origin, 'POST', '/index.php/api/main/jiangliphb', `token=${token}`)).text)).toEqual({ code: 0, msg: '', data })
    expect(JSON.parse((await send(shop.origin, 'POST', '/index.php/api/main/jiangliphb', `token=${token}`)).text)).toMatchObject({ code: 1 })
    const state = JSON.parse((await send(shop.origin, 'GET', '/__fake-shop/state')).text)
    // The phone numbers are masked and the amounts are strings with two decimals. The time is only
    // checked to be a string.
    expect(state.invitees).toEqual([
      { userId: 1, tel: '137****0001', money: '7.50', time: expect.any(String) },
      { userId: 1, tel: '137****0002', money: '5.00', time: expect.any(String) },
    ])
  })

  it.each([
    { path: '/fake-assets/goods.svg', status: 200, type: 'image/svg+xml' },
    { path: '/fake-assets/clip.webm', status: 200, type: 'video/webm' },
    { path: '/fake-assets/missing.svg', status: 404, type: '' },
    { path: '/index.php/api/main/yhxy', status: 200, type: 'text/html' },
  ])('should serve GET $path with status $status', async ({ path, status, type }) => {
    const reply = await send(shop.origin, 'GET', path)
    expect(reply.status).toBe(status)
    // The type is matched as a part of the header, so a charset after it does no harm.
    expect(reply.type).toContain(type)
  })

  it('should hand requests it does not serve on to the server it is mounted in', async () => {
    const host = express()
    host.use('/', createFakeShopApp())
    // Registered after the shop, this handler sees only the requests that the shop passes on. A
    // reply of "host" therefore proves that the shop did not end the request itself.
    host.use((_req, res) => {
      res.status(200).send('host')
    })
    const server = host.listen(0, '127.0.0.1')
    // The port is chosen by the system and can be read only once the server listens.
    await new Promise((resolve) => server.once('listening', resolve))
    const origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`
    try {
      expect((await send(origin, 'GET', '/')).text).toBe('host')
      expect((await send(origin, 'POST', '/index.php/api/no/such/call', 'a=1')).text).toBe('host')
      expect(JSON.parse((await send(origin, 'POST', '/index.php/api/main/getMHtype', '')).text)).toMatchObject({ code: 1 })
    } finally {
      // Connections still open would keep the close from finishing, so they are dropped first,
      // even when an assertion above has failed.
      server.closeAllConnections()
      await new Promise((resolve) => server.close(resolve))
    }
  })

  it('should take an avatar upload and show it as the new avatar', async () => {
    const token = issueToken(SEED_USER.id)
    const picture = new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' })
    // Goes through the app's own upload function, so the form it builds is tested together with
    // the route that reads it. The token travels as a form field beside the file.
    const reply = await platformHttp.upload({
      url: `${shop.origin}/index.php/api/userinfo/uploadhead`,
      file: picture,
      name: 'img',
      fileName: 'head.svg',
      formData: { token },
      timeout: REQUEST_TIMEOUT_MS,
    })
    expect(reply.statusCode).toBe(200)
    const headurl = JSON.parse(reply.data).data.headurl as string
    // The new avatar comes back as a data URL that holds the picture itself, and the user info
    // must then return the same string.
    expect(headurl).toMatch(/^data:image\/svg\+xml;base64,/)
    const info = JSON.parse((await send(shop.origin, 'POST', '/index.php/api/userinfo/getUserinfo', `token=${token}`)).text)
    expect(info.data.headurl).toBe(headurl)
  })
})

describe('fake shop compression', () => {
  // Collects the body as bytes, since decoding gzip data as text would destroy it. Node's plain
  // request neither asks for compression nor undoes it, so the tests see exactly what was sent.
  function fetchRaw(path: string, headers: Record<string, string>, method = 'GET', body?: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
    return new Promise((resolve, reject) => {
      const req = httpRequest(`${shop.origin}${path}`, { method, headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }))
      })
      req.on('error', reject)
      req.end(body)
    })
  }

  it('should gzip a picture for a client that accepts gzip, and send it plain to one that does not', async () => {
    // Read from disk to compare the served bytes with the source, both after unzipping and in the
    // plain reply.
    const original = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'assets', 'good-1.svg'))
    const zipped = await fetchRaw('/fake-assets/good-1.svg', { 'accept-encoding': 'gzip, deflate' })
    expect(zipped.headers['content-encoding']).toBe('gzip')
    expect(zipped.headers['content-type']).toContain('image/svg+xml')
    expect(gunzipSync(zipped.body).equals(original)).toBe(true)
    expect(zipped.body.length).toBeLessThan(original.length)

    const plain = await fetchRaw('/fake-assets/good-1.svg', {})
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.equals(original)).toBe(true)
  })

  it('should gzip a long answer of a call and leave a short one as it is', async () => {
    // Both calls send these same headers, so the difference between their answers does not come
    // from what the client accepts.
    const form = { 'accept-encoding': 'gzip', 'content-type': 'application/x-www-form-urlencoded' }
    const list = await fetchRaw('/index.php/api/main/selectMh', form, 'POST', 'type_id=-1')
    expect(list.headers['content-encoding']).toBe('gzip')
    // Unzipping throws on a plain body, so this also confirms that the content really matches its
    // encoding header.
    expect(JSON.parse(gunzipSync(list.body).toString('utf8')).data.manghelist.length).toBeGreaterThan(0)

    // A refused login gives a short answer, which is parsed straight from the bytes because it
    // must arrive uncompressed.
    const refused = await fetchRaw('/index.php/api/user/login', form, 'POST', 'login_type=pwd&tel=1&pwd=2')
    expect(refused.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(refused.body.toString('utf8')).code).not.toBe(1)
  })
})
