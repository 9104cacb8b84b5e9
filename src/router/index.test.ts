import { describe, expect, it } from 'vitest'
import { navigateTo, ROUTE_KEYS, switchTab } from './index'
import { findRoute, topPage } from '@/platform/navigation'
import { mountApp, stackPaths, waitForTopPage } from '@/test/mountApp'

describe('route keys', () => {
  it('maps every key but one to a registered page', async () => {
    await mountApp()
    const missing = Object.entries(ROUTE_KEYS).filter(([, path]) => !findRoute(path)).map(([key]) => key)
    expect(Object.keys(ROUTE_KEYS)).toHaveLength(33)
    expect(missing).toEqual(['coupon_myindex'])
  })

  it.each([
    [{ type: 'USER', title: '用户服务协议' }, { type: 'USER', title: '用户服务协议' }],
    [{ operate: 1, mode: 0 }, { operate: '1', mode: '0' }],
    [{ title: 'a&b=c#d?e f%', empty: '' }, { title: 'a&b=c#d?e f%', empty: '' }],
  ])('hands the parameters %o to the target as text', async (params, query) => {
    await mountApp()
    await navigateTo('help_details', params)
    await waitForTopPage('pages/help/details')
    expect(topPage.value?.ctx.query).toEqual(query)
  })

  it('opens nothing for a key whose page is not registered', async () => {
    await mountApp()
    await navigateTo('coupon_myindex')
    expect(stackPaths()).toEqual(['pages/index/index'])
  })

  it('switches to a tab by key', async () => {
    await mountApp()
    await navigateTo('help_details')
    await switchTab('box_index')
    await waitForTopPage('pages/box/index')
    expect(stackPaths()).toEqual(['pages/box/index'])
  })
})
