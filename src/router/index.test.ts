/*
 * Runs the short route keys against the mounted app instead of a mocked navigation. Each case
 * mounts the app, opens or switches by key, waits for the target to be on top, and then reads the
 * page stack or the query the page received. Together they tie the key table to the page registry.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, ROUTE_KEYS, switchTab, type RouteKey } from './index'
import { findRoute, topPage } from '@/platform/navigation'
import { mountApp, stackPaths, waitForTopPage } from '@/test/mountApp'
import { signedInStorage } from '@/test/signedIn'

describe('route keys', () => {
  it('maps every key but one to a registered page', async () => {
    await mountApp()
    const missing = Object.entries(ROUTE_KEYS).filter(([, path]) => !findRoute(path)).map(([key]) => key)
    // Comparing the whole list catches both directions: a key that loses its page, and this one
    // gaining a page.
    expect(missing).toEqual(['coupon_myindex'])
  })

  // Every key and the page it opens for a signed-in shopper; the tab key is switched to.
  it.each<[RouteKey, string]>([
    ['index_luck', 'pages/index/luckindex'],
    ['index_goods', 'pages/index/goodsindex'],
    ['choujiang_index', 'pages/choujiang/index'],
    ['choujiang_choujiang', 'pages/choujiang/choujiang'],
    ['choujiang_all', 'pages/choujiang/allindex'],
    ['choujiang_user', 'pages/choujiang/user'],
    ['login_index', 'pages/login/index'],
    ['login_login', 'pages/login/login'],
    ['login_forget', 'pages/login/forget'],
    ['order_index', 'pages/order/index'],
    ['order_account', 'pages/order/account'],
    ['box_index', 'pages/box/index'],
    ['box_details', 'pages/box/details'],
    ['box_boxdetails', 'pages/box/boxdetails'],
    ['box_createorder', 'pages/box/createorder'],
    ['help_index', 'pages/help/index'],
    ['help_details', 'pages/help/details'],
    ['help_about', 'pages/help/aboutus'],
    ['user_setup', 'pages/user/setup'],
    ['user_balance', 'pages/user/balance'],
    ['user_tixian', 'pages/user/tixian'],
    ['user_update', 'pages/user/update'],
    ['feedback_index', 'pages/feedback/index'],
    ['customer_index', 'pages/help/customer'],
    ['message_index', 'pages/message/index'],
    ['address_index', 'pages/address/index'],
    ['address_edit', 'pages/address/edit'],
    ['invite_guide', 'pages/invite/guide'],
    ['invite_history', 'pages/invite/history'],
    ['search_index', 'pages/search/index'],
    ['coupon_index', 'pages/coupon/index'],
    ['invite_cash', 'pages/invite/cashlist'],
  ])('opens %s as %s', async (key, path) => {
    // The table includes pages meant for a shopper with an account, so the app starts with a
    // signed-in store.
    await mountApp({ stored: signedInStorage() })
    // `box_index` is the one key in this table that is a tab, hence the different call.
    if (key === 'box_index') await switchTab(key)
    else await navigateTo(key)
    await waitForTopPage(path)
    expect(stackPaths().at(-1)).toBe(path)
  })

  it.each([
    [{ type: 'USER', title: '用户服务协议' }, { type: 'USER', title: '用户服务协议' }],
    [{ operate: 1, mode: 0 }, { operate: '1', mode: '0' }],
    [{ title: 'a&b=c#d?e f%', empty: '' }, { title: 'a&b=c#d?e f%', empty: '' }],
  ])('hands the parameters %o to the target as text', async (params, query) => {
    await mountApp()
    await navigateTo('help_details', params)
    await waitForTopPage('pages/help/details')
    // Parameters travel inside a URL, so the number 0 arrives as '0' and an empty string stays
    // present as ''. Characters such as `&`, `=`, `#` and `%` must be escaped on the way out and
    // restored once, or the title would be cut or split.
    expect(topPage.value?.ctx.query).toEqual(query)
  })

  it('opens nothing for a key whose page is not registered', async () => {
    await mountApp()
    await navigateTo('coupon_myindex')
    // The promise still settles instead of rejecting, and the start page remains the only one on
    // the stack.
    expect(stackPaths()).toEqual(['pages/index/index'])
  })

  it('switches to a tab by key', async () => {
    await mountApp()
    // Opening a page first gives the switch something to clear: afterwards the stack holds the tab
    // alone, not the tab on top of earlier pages.
    await navigateTo('help_details')
    await switchTab('box_index')
    await waitForTopPage('pages/box/index')
    expect(stackPaths()).toEqual(['pages/box/index'])
  })
})
