/*
 * Checks that a tap navigates only while its page is shown, and that a refused navigation settles
 * as `false` with a single warning. Spies replace the platform's functions on `nav`, the same
 * namespace the composable calls through, so pushes and backs can be counted against the returned
 * booleans. The composable's `opening` flag lives at module level and outlives a test, so an open
 * from a tap has to settle before its test ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '@/platform/navigation'
import * as nav from '@/platform/navigation'
import { PAGE } from '@/app/pages'
import { navigateBack, navigateTo, redirectTo, switchTab } from './useOpenPage'

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Walks a real context through its lifecycle calls: a covered page is shown and then hidden, while
 * a gone one is unloaded without having been shown.
 */
function page(state: 'shown' | 'covered' | 'gone') {
  const ctx = new PageContext(1, 'pages/test/opener', {}, '')
  ctx.mounted()
  if (state !== 'gone') ctx.show()
  if (state === 'covered') ctx.hide()
  if (state === 'gone') ctx.unload()
  return ctx
}

describe('navigateTo', () => {
  it.each([
    ['a shown page', 'shown', 1],
    ['a page the first tap covered', 'covered', 0],
    ['a page that is gone', 'gone', 0],
  ] as const)('should open from %s as often as it is asked while shown', async (_case, state, pushes) => {
    const push = vi.spyOn(nav, 'navigateTo').mockResolvedValue()
    expect(await navigateTo(PAGE['order/detail'], page(state))).toBe(pushes === 1)
    expect(push).toHaveBeenCalledTimes(pushes)
  })

  it('should ignore a second tap\'s open while the first is on its way', async () => {
    let finish!: () => void
    // The executor runs as soon as the mock is called, so `finish` is set by the time `first`
    // exists.
    const push = vi.spyOn(nav, 'navigateTo').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)))
    const opener = page('shown')
    const first = navigateTo(PAGE['order/detail'], opener)
    // Asked from another page that is itself shown, so only the `opening` flag can turn this one
    // away.
    expect(await navigateTo(PAGE['order/detail'], page('shown'))).toBe(false)
    finish()
    expect(await first).toBe(true)
    expect(push).toHaveBeenCalledTimes(1)
    push.mockResolvedValue()
    // Awaiting `first` also waited for the flag to be cleared, so the same opener can push again.
    await navigateTo(PAGE['order/detail'], opener)
    expect(push).toHaveBeenCalledTimes(2)
  })

  it('should open every page that no tap asked for, one after another', async () => {
    // These pushes never settle; without a `from` they leave `opening` untouched, so nothing stays
    // blocked.
    const push = vi.spyOn(nav, 'navigateTo').mockImplementation(() => new Promise<void>(() => undefined))
    void navigateTo(PAGE['message/message'])
    void navigateTo(PAGE['message/message'])
    expect(push).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['navigateTo', () => navigateTo('/pages/nowhere/none'), 'navigateTo'],
    ['redirectTo', () => redirectTo('/pages/nowhere/none'), 'redirectTo'],
    ['switchTab', () => switchTab('/pages/nowhere/none'), 'switchTab'],
  ] as const)('should settle a refused %s as false and say so once', async (_case, go, kind) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(nav, kind).mockRejectedValue({ errMsg: `${kind}:fail page not found` })
    expect(await go()).toBe(false)
    expect(warn).toHaveBeenCalledTimes(1)
    // The rejection is a plain object, so this text reaches the warning only through its `errMsg`.
    expect(String(warn.mock.calls[0][0])).toContain('not found')
  })
})

describe('navigateBack', () => {
  it.each([
    ['a shown page', 'shown', 1],
    ['a page the first tap already closed', 'gone', 0],
    ['a covered page', 'covered', 0],
  ] as const)('should close pages for %s as often as it is asked while shown', async (_case, state, backs) => {
    const back = vi.spyOn(nav, 'navigateBack').mockResolvedValue()
    expect(await navigateBack(1, page(state))).toBe(backs === 1)
    expect(back).toHaveBeenCalledTimes(backs)
  })
})

describe('the page table', () => {
  it.each([
    ['login/login', '/pages/login/login'],
    ['choujiang/tuwen-detail/tuwen-detail', '/pages/choujiang/tuwen-detail/tuwen-detail'],
    ['index/index', '/pages/index/index'],
  ] as const)('should give %s the address %s', (name, url) => {
    expect(PAGE[name]).toBe(url)
  })
})
