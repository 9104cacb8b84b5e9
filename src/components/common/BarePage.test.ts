/*
 * Mounts the app straight at a route and counts the title bars of the topmost page, so that each
 * listed page carries exactly one: the system bar or its own.
 */
import { describe, expect, it } from 'vitest'
import { findByText, mountApp, topElement } from '@/test/mountApp'

describe('a page still without its own view', () => {
  it.each([
    ['/pages/lottery/index', '开', 1, 0],
    ['/pages/help/aboutus', '关于我们', 0, 1],
  ])('%s shows one title bar with the route title', async (url, title, systemBars, ownBars) => {
    await mountApp({ url })
    expect(topElement().querySelectorAll('[data-test="system-bar"]')).toHaveLength(systemBars)
    expect(topElement().querySelectorAll('[data-test="nav-back"]')).toHaveLength(ownBars)
    if (title) expect(findByText(title)).toBeDefined()
  })
})
