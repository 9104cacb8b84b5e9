/*
 * Mounts real pages to see which title bar each gets, then loads page files directly by path.
 */
import { describe, expect, it } from 'vitest'
import { findByText, mountApp, topElement } from '@/test/mountApp'
import { loadPage } from './pageModules'

describe('the title bar of a page', () => {
  // The counts are system bars, then the page's own: a page registered with style 'default' gets
  // the first, others draw theirs.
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

describe('loadPage', () => {
  it('should load the page file the route names', async () => {
    expect(await loadPage('pages/help/aboutus')).toBeTypeOf('object')
  })

  // The error must carry the path, so a failed load tells which page was asked for.
  it('should refuse a path with no page file rather than show an empty page', async () => {
    await expect(loadPage('pages/help/nowhere')).rejects.toThrow('pages/help/nowhere')
  })
})
