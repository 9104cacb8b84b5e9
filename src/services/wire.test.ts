/*
 * Sends requests through the platform's real http layer to a local server and checks the method,
 * path, headers and body that arrive. Catalogue functions take no client argument, so viaCapture
 * points the shared client's request method at one built for the local server's address. The
 * server records a request before it answers, so once a call has been awaited, last() holds what
 * it sent.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from '@/platform/http'
import { apiClient, createApiClient, type ApiClient } from './request'
import { createMhOrder, getOrderYunfei, getUserinfo, joinLuck, listAddress, listMH } from './api'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()), getCurrentPages: vi.fn(() => []) }))

interface Received {
  method: string
  path: string
  headers: IncomingMessage['headers']
  body: string
}

// A bare server that only records what arrives, to see the request exactly as the server does.
let server: Server
let client: ApiClient
let received: Received[] = []

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = ''
    req.setEncoding('utf8')
    req.on('data', (chunk: string) => (body += chunk))
    req.on('end', () => {
      received.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, body })
      // The wildcard origin lets an http layer that enforces cross-origin rules read the answer;
      // without it such a call would fail although the request had arrived.
      res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' })
      res.end('{"code":1,"msg":"","data":[]}')
    })
  })
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  client = createApiClient({ baseUrl: `http://127.0.0.1:${port}/index.php/api`, http })
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))
beforeEach(() => {
  // Without this, last() could return a request of an earlier test and hide that the current one
  // sent nothing.
  received = []
})

const last = () => received[received.length - 1]

/** Runs a catalogue function through the client of this file. */
function viaCapture<A extends unknown[]>(call: (...args: A) => Promise<unknown>, ...args: A) {
  // `client` is looked up when the request is made, not when the spy is set, and the description
  // passes through the same header and field handling as in the app.
  vi.spyOn(apiClient, 'request').mockImplementation((description) => client.request(description))
  return call(...args)
}

describe('what the server receives', () => {
  it('should post the fields form-encoded under the base URL with the default content type only', async () => {
    await client.request({ url: '/main/selectMh', data: { type_id: -1, word: '手办 & 周边', orderWhat: 'zonghe', flag: true, none: '' } })

    const { method, path, headers, body } = last()
    expect(method).toBe('POST')
    expect(path).toBe('/index.php/api/main/selectMh')
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(headers.authorization).toBeUndefined()
    expect(headers.cookie).toBeUndefined()
    // Form encoding turns spaces into `+` and the ampersand inside the value into `%26`, so it
    // can't be taken for a field separator.
    expect(body).toBe('type_id=-1&word=%E6%89%8B%E5%8A%9E+%26+%E5%91%A8%E8%BE%B9&orderWhat=zonghe&flag=true&none=')
  })

  it('should send an empty form when the call has no data', async () => {
    await client.request({ url: '/main/getMHtype' })
    expect(last().body).toBe('')
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded')
  })

  it('should let the call override the default header whatever the case of its name', async () => {
    // mergeHeader deletes the default entry whose name matches apart from case before adding this
    // one; otherwise both spellings would go out together.
    await client.request({ url: '/main/help', header: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' } })
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
  })

  it('should leave out null and undefined fields instead of sending their names as text', async () => {
    // `page: 0` shows that the filter looks for null and undefined, not for falsy values.
    await client.request({ url: '/main/selectMh', data: { type_id: 1, zhuanqu: undefined, word: null, page: 0 } })
    expect(new URLSearchParams(last().body)).toEqual(new URLSearchParams('type_id=1&page=0'))
    expect(last().body).not.toMatch(/null|undefined/)
  })

  // Each row wraps its call in a function because the table is built before beforeAll has started
  // the server.
  it.each([
    { name: 'getUserinfo (toggle)', send: () => viaCapture(getUserinfo, { token: 'tok' }) },
    { name: 'listAddress (authType)', send: () => viaCapture(listAddress, { token: 'tok' }) },
    { name: 'listMH without fields', send: () => viaCapture(listMH) },
  ])('should send $name without the catalogue flags', async ({ send }) => {
    await send()
    // The flags sit beside `data` in the call description, so they would show up here if the whole
    // description were sent as the form.
    const fields = [...new URLSearchParams(last().body).keys()]
    expect(fields).not.toContain('toggle')
    expect(fields).not.toContain('authType')
  })

  it('should send the ship order boxes and notes as JSON text, encoded once', async () => {
    await viaCapture(createMhOrder, {
      token: 'tok',
      goodData: [{ hezi_id: 3 }, { hezi_id: 5 }],
      address_id: 1,
      markData: { 3: '请用纸箱', 4: '' },
      yhq_id: 0,
    })
    // URLSearchParams decodes once, so a value that had been encoded twice would still hold
    // percent signs and fail the comparisons below.
    const form = new URLSearchParams(last().body)
    expect([...form.keys()]).toEqual(['token', 'goodData', 'address_id', 'markData', 'yhq_id'])
    expect(form.get('goodData')).toBe('[{"hezi_id":3},{"hezi_id":5}]')
    // JSON object keys are text, so the numeric key 3 arrives as "3".
    expect(form.get('markData')).toBe('{"3":"请用纸箱","4":""}')

    await viaCapture(getOrderYunfei, { token: 'tok', goodData: [{ hezi_id: 3 }] })
    expect(new URLSearchParams(last().body).get('goodData')).toBe('[{"hezi_id":3}]')
  })

  it('should send the joins of joinLuck as JSON text in the issue_id field', async () => {
    await viaCapture(joinLuck, { token: 'tok', issue_id: [{ issue_id: '1002', join_time: 2 }], is_wish: 0, auto_next: 1 })
    const form = new URLSearchParams(last().body)
    expect(form.get('issue_id')).toBe('[{"issue_id":"1002","join_time":2}]')
    expect(form.get('is_wish')).toBe('0')
    expect(form.get('auto_next')).toBe('1')
  })
})
