/*
 * Checks that a page's timers, indicator, toasts and answers stop counting once the page is left,
 * and that only the latest round of a call gives its answer. Each test mounts a small component
 * around a real `PageContext` and then drives that context by hand. The `ui` functions are
 * replaced: `spinning` stands for the one loading widget that all pages share, and tests read it
 * to see what the user would see. Deferred promises let a test choose the order in which answers
 * arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { deferred } from '@/test/deferred'
import { STALE, usePageScope, type PageScope } from './usePageScope'

/**
 * Text of the indicator now showing; undefined means none, which is why a show without text is
 * stored as an empty string below.
 */
let spinning: string | undefined

beforeEach(() => {
  spinning = undefined
  vi.spyOn(ui, 'showLoading').mockImplementation((text?: string) => void (spinning = text ?? ''))
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => void (spinning = undefined))
  vi.spyOn(ui, 'toast').mockResolvedValue()
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** A page of its own with one scope, driven through its page context like the page stack does. */
function pageWithScope() {
  // The context is provided under `PAGE_CONTEXT` so that the composables find it during setup, and
  // `mount` runs setup synchronously, so `scope` is filled before it is returned.
  const ctx = new PageContext(1, 'pages/test/scope', {}, '')
  let scope!: PageScope
  const Page = defineComponent({
    setup() {
      scope = usePageScope()
      return () => h('div')
    },
  })
  mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.mounted()
  ctx.show()
  return { ctx, scope }
}

describe('usePageScope', () => {
  it('should take its indicator away when the page is left, and show none once it is gone', () => {
    const { ctx, scope } = pageWithScope()
    scope.showLoading('加载中...')
    expect(spinning).toBe('加载中...')
    ctx.unload()
    expect(spinning).toBeUndefined()
    expect(scope.left).toBe(true)
    scope.showLoading('加载中...')
    expect(spinning).toBeUndefined()
  })

  it('should leave an indicator that another page showed alone', () => {
    const { scope } = pageWithScope()
    // Shown past the scope, so the scope's own `shown` flag is still false and its hide must not
    // reach the widget.
    ui.showLoading('别的页面')
    scope.hideLoading()
    expect(spinning).toBe('别的页面')
  })

  it('should end its timers with the page', () => {
    vi.useFakeTimers()
    const { ctx, scope } = pageWithScope()
    const fn = vi.fn()
    scope.later(1000, fn)
    ctx.unload()
    vi.advanceTimersByTime(5000)
    expect(fn).not.toHaveBeenCalled()
    // A delay asked for after the unload is not even scheduled, as `later` returns at once when
    // the page is left.
    scope.later(10, fn)
    vi.advanceTimersByTime(5000)
    expect(fn).not.toHaveBeenCalled()
  })

  it('should toast nothing once the page is gone', async () => {
    const { ctx, scope } = pageWithScope()
    ctx.unload()
    await scope.toast('回收操作成功')
    expect(ui.toast).not.toHaveBeenCalled()
  })

  type Step = 'first' | 'second'
  it.each<[string, Step[], { first: unknown; second: unknown }]>([
    ['answered in order', ['first', 'second'], { first: STALE, second: 'B' }],
    ['answered out of order', ['second', 'first'], { first: STALE, second: 'B' }],
  ])('should let only the latest round count when %s', async (_case, order, expected) => {
    const { scope } = pageWithScope()
    const calls = { first: deferred<string>(), second: deferred<string>() }
    // The first call takes round 1 and the second round 2 under the same key, so the first finds 2
    // instead of 1 when it answers and gives `STALE`, whichever answer lands first.
    const first = scope.latest('list', () => calls.first.promise)
    const second = scope.latest('list', () => calls.second.promise)
    for (const step of order) calls[step].resolve(step === 'first' ? 'A' : 'B')
    expect({ first: await first, second: await second }).toEqual(expected)
  })

  it('should keep the rounds of two calls apart', async () => {
    const { scope } = pageWithScope()
    const a = scope.latest('summary', () => Promise.resolve('A'))
    const b = scope.latest('accounts', () => Promise.resolve('B'))
    expect([await a, await b]).toEqual(['A', 'B'])
  })

  it.each([
    ['a rejection', () => Promise.reject(new Error('offline')), undefined],
    ['an answer', () => Promise.resolve('A'), 'A'],
  ])('should close the round\'s indicator on %s', async (_case, request, expected) => {
    const { scope } = pageWithScope()
    const answer = scope.latest('list', request, { loading: '加载中' })
    // `latest` shows the indicator before it first awaits, so it can be checked while the request
    // is still out.
    expect(spinning).toBe('加载中')
    expect(await answer).toBe(expected)
    expect(spinning).toBeUndefined()
  })

  it('should not let a stale answer close the indicator of the newer round', async () => {
    const { scope } = pageWithScope()
    const calls = [deferred<string>(), deferred<string>()]
    const old = scope.latest('list', () => calls[0].promise, { loading: '加载中' })
    // Takes the indicator over: it now belongs to round 2, and the answer to round 1 returns
    // `STALE` before it gets to closing anything.
    const fresh = scope.latest('list', () => calls[1].promise, { loading: '刷新中' })
    calls[0].resolve('A')
    expect(await old).toBe(STALE)
    expect(spinning).toBe('刷新中')
    calls[1].resolve('B')
    expect(await fresh).toBe('B')
    expect(spinning).toBeUndefined()
  })

  it.each([
    ['the page is left', (ctx: PageContext) => ctx.unload()],
    ['the call is dropped', (_ctx: PageContext, scope: PageScope) => scope.drop('list')],
  ])('should answer stale and close the indicator when %s', async (_case, end) => {
    const { ctx, scope } = pageWithScope()
    const call = deferred<string>()
    const answer = scope.latest('list', () => call.promise, { loading: '加载中' })
    end(ctx, scope)
    // Closed by the unload or the drop itself, before any answer has come.
    expect(spinning).toBeUndefined()
    call.resolve('A')
    expect(await answer).toBe(STALE)
  })
})
