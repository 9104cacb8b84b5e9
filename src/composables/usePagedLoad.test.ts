/*
 * Checks how a paged list moves between its states as answers arrive, fail, are refused or come
 * too late. The fake server records each asked page and holds its answer until the test gives one,
 * so a test can check both what was asked and what a late answer changes. The list is used outside
 * a component here, so no page drops its requests, and the tests call `reload` or `cancel`
 * themselves.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResult } from '@/services/request'
import { deferred } from '@/test/deferred'
import { usePagedLoad, type RefusedAction } from './usePagedLoad'

/**
 * An accepted envelope, `code` 1, whose `data` is in the shape the default reader expects.
 */
const page = (items: number[], current: number, last: number): ApiResult<unknown> => ({
  code: 1,
  msg: '',
  data: { data: items, current_page: current, last_page: last },
})

/** A fake server: every asked page waits for the test to answer it. */
function server() {
  // Kept in the order of asking, so an index is the number of the request and not of the page.
  const asked: Array<{ page: number; answer: ReturnType<typeof deferred<ApiResult<unknown>>> }> = []
  const fetch = (n: number) => {
    const answer = deferred<ApiResult<unknown>>()
    asked.push({ page: n, answer })
    return answer.promise
  }
  return { asked, fetch }
}

describe('usePagedLoad', () => {
  it('should append pages in order and stop asking once the last page arrived', async () => {
    const shop = server()
    const list = usePagedLoad<number>({ fetch: shop.fetch })
    const first = list.loadNext()
    expect(list.status.value).toBe('loading')
    // Ignored, because page 1 is still out; the list below shows one request.
    void list.loadNext()
    expect(shop.asked.map((a) => a.page)).toEqual([1])
    shop.asked[0].answer.resolve(page([1, 2], 1, 2))
    await first
    expect(list.status.value).toBe('more')
    const second = list.loadNext()
    shop.asked[1].answer.resolve(page([3], 2, 2))
    await second
    expect(list.items.value).toEqual([1, 2, 3])
    expect(list.status.value).toBe('noMore')
    // Resolves without asking, as the list has ended.
    await list.loadNext()
    expect(shop.asked).toHaveLength(2)
  })

  // Both count as no answer: the rejection is caught and turned into undefined, which is what the
  // second case resolves with.
  it.each([
    ['a transport failure', (d: ReturnType<typeof deferred<ApiResult<unknown>>>) => d.reject(new Error('offline'))],
    ['a status outside 2xx', (d: ReturnType<typeof deferred<ApiResult<unknown>>>) => d.resolve(undefined)],
  ])('should leave "more" and ask the same page again after %s', async (_name, fail) => {
    const shop = server()
    const list = usePagedLoad<number>({ fetch: shop.fetch })
    const one = list.loadNext()
    shop.asked[0].answer.resolve(page([1], 1, 3))
    await one
    const two = list.loadNext()
    fail(shop.asked[1].answer)
    await two
    expect(list.status.value).toBe('more')
    void list.loadNext()
    // The page number stayed at 1 after the failure, so the next load asks page 2 again.
    expect(shop.asked.map((a) => a.page)).toEqual([1, 2, 2])
  })

  it.each<[RefusedAction | undefined, string, number[]]>([
    [undefined, 'noMore', [1, 2]],
    ['end', 'noMore', [1, 2]],
    ['retry', 'more', [1, 2, 2]],
  ])('should treat a refused page as told (%s)', async (refused, status, pages) => {
    const shop = server()
    const list = usePagedLoad<number>({ fetch: shop.fetch, refused })
    const one = list.loadNext()
    shop.asked[0].answer.resolve(page([1], 1, 3))
    await one
    const two = list.loadNext()
    shop.asked[1].answer.resolve({ code: 0, msg: 'no', data: null })
    await two
    expect(list.status.value).toBe(status)
    expect(list.items.value).toEqual([1])
    void list.loadNext()
    expect(shop.asked.map((a) => a.page)).toEqual(pages)
  })

  it('should drop a late page 2 that was asked before a reload', async () => {
    const shop = server()
    const list = usePagedLoad<number>({ fetch: shop.fetch })
    const one = list.loadNext()
    shop.asked[0].answer.resolve(page([1, 2], 1, 3))
    await one
    const late = list.loadNext()
    // Starts a new generation and asks page 1 at once, although page 2 is still out; it is the
    // third request, hence index 2 below.
    const fresh = list.reload()
    shop.asked[2].answer.resolve(page([10, 20], 1, 3))
    await fresh
    // Answered after the new page 1 but asked in the earlier generation, so neither the items nor
    // the page number move.
    shop.asked[1].answer.resolve(page([3, 4], 2, 3))
    await late
    expect(list.items.value).toEqual([10, 20])
    expect(list.page.value).toBe(1)
    void list.loadNext()
    expect(shop.asked.map((a) => a.page)).toEqual([1, 2, 1, 2])
  })

  it('should end an empty list and report it empty', async () => {
    const shop = server()
    const list = usePagedLoad<number>({ fetch: shop.fetch })
    const one = list.loadNext()
    // Nothing has arrived yet, but a list that is still loading its first page must not be
    // reported as empty.
    expect(list.isEmpty.value).toBe(false)
    shop.asked[0].answer.resolve(page([], 0, 0))
    await one
    expect(list.status.value).toBe('noMore')
    expect(list.isEmpty.value).toBe(true)
  })

  it('should let nothing of a cancelled page land', async () => {
    const shop = server()
    const list = usePagedLoad<number>({ fetch: shop.fetch })
    const one = list.loadNext()
    list.cancel()
    expect(list.status.value).toBe('more')
    // The cancel has already moved the generation on, so this answer is dropped before it can set
    // the items or `loadedOnce`.
    shop.asked[0].answer.resolve(page([1], 1, 1))
    await one
    expect(list.items.value).toEqual([])
    expect(list.loadedOnce.value).toBe(false)
  })
})
