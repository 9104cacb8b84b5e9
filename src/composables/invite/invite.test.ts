/*
 * Checks the invitation helpers with tables of inputs and expected results: the share link, its
 * logo, and the rows or dialog text read from a ranking answer. The link and logo cases pass their
 * own origin, so the address the tests run under plays no part.
 */
import { describe, expect, it } from 'vitest'
import { rankingRefusal, readRanking, shareLink, shopLogoUrl } from './invite'

describe('share link', () => {
  it.each([
    ['a relative base gets the app origin', 'TV100001', '/index.php/api', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173/index.php/api/act/share?userx=TV100001'],
    ['an absolute base stands as it is', 'TV100001', 'https://shop.example/index.php/api', 'http://127.0.0.1:4173', 'https://shop.example/index.php/api/act/share?userx=TV100001'],
    ['the invite code is encoded', 'a&b', '/index.php/api', 'http://app.test', 'http://app.test/index.php/api/act/share?userx=a%26b'],
    ['a numeric code is taken as text', 100001, '/index.php/api', 'http://app.test', 'http://app.test/index.php/api/act/share?userx=100001'],
    ['no code, no link', '', '/index.php/api', 'http://app.test', ''],
    ['a missing code, no link', undefined, '/index.php/api', 'http://app.test', ''],
  ])('%s', (_what, userx, base, origin, link) => {
    expect(shareLink(userx, base, origin)).toBe(link)
  })
})

describe('shop logo of a shared link', () => {
  it.each([
    ['https://cdn.shop.example/logo.png', 'https://cdn.shop.example/logo.png'],
    ['http://cdn.shop.example/logo.png', 'http://cdn.shop.example/logo.png'],
    [undefined, 'http://app.test/static/logo.svg'],
    ['', 'http://app.test/static/logo.svg'],
    ['javascript:alert(1)', 'http://app.test/static/logo.svg'],
    ['/relative/logo.png', 'http://app.test/static/logo.svg'],
  ])('should take %j as %s', (setting, url) => {
    // An undefined setting brings in the parameter's default, so that row reads VITE_SHOP_LOGO_URL
    // of the test run and holds only while it has no http(s) address.
    expect(shopLogoUrl(setting, 'http://app.test')).toBe(url)
  })
})

describe('ranking answers', () => {
  // Entries that are not objects drop out and the rest keep their order; a lone record is not
  // wrapped into a list.
  it.each([
    [[{ nickname: '甲' }, null, 3, { nickname: '乙' }], [{ nickname: '甲' }, { nickname: '乙' }]],
    [{ nickname: '甲' }, []],
    ['', []],
    [null, []],
  ])('should read %j as the rows %j', (data, rows) => {
    expect(readRanking(data)).toEqual(rows)
  })

  // An empty list passes the object check but has no `msg`, and a bare string is not taken as the
  // text.
  it.each([
    [{ msg: '活动已结束' }, '活动已结束'],
    [{ msg: '  ' }, ''],
    [{}, ''],
    [[], ''],
    [undefined, ''],
    ['活动已结束', ''],
  ])('should take the dialog text of %j as %j', (data, text) => {
    expect(rankingRefusal(data)).toBe(text)
  })
})
