/*
 * Checks which picture addresses from the server are shown and what takes their place.
 * safePictureSrc decides on one value and answers '' for a refusal; pictureOr turns that '' into a
 * fallback, and pictureList drops it from a list. The refusal cases therefore carry over to the
 * other two, which repeat just a few of them.
 */
import { describe, expect, it } from 'vitest'
import { pictureList, pictureOr, safePictureSrc } from './picture'

describe('safePictureSrc', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['HTTPS://CDN.EXAMPLE.COM/A.PNG', 'HTTPS://CDN.EXAMPLE.COM/A.PNG'],
    ['/fake-assets/goods.svg', '/fake-assets/goods.svg'],
    ['static/box/box.svg', 'static/box/box.svg'],
    ['./goods.png', './goods.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['  /fake-assets/goods.svg  ', '/fake-assets/goods.svg'],
  ])('should keep %j', (src, shown) => {
    // Kept addresses come back as written, upper case included; only the spaces around them go.
    expect(safePictureSrc(src)).toBe(shown)
  })

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:,hello',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    '//evil.example.com/a.png',
    '\\\\evil.example.com/a.png',
    '',
    '   ',
  ])('should refuse %j', (src) => {
    // Tabs and line breaks are removed before the scheme is tested, so "java\nscript:" is judged
    // as "javascript:". "data:,hello" fails the data:image/ test and then falls under the rule for
    // other schemes.
    expect(safePictureSrc(src)).toBe('')
  })

  it.each([undefined, null, 3, {}, ['https://a.png']])('should refuse the non-text %j', (src) => {
    // The array must be refused as a whole: turned into text, it would read as a good web address.
    expect(safePictureSrc(src)).toBe('')
  })
})

describe('pictureOr', () => {
  it.each([
    ['/fake-assets/goods.svg', '/fake-assets/goods.svg'],
    ['', '/static/empty.svg'],
    ['   ', '/static/empty.svg'],
    [undefined, '/static/empty.svg'],
    [null, '/static/empty.svg'],
    [42, '/static/empty.svg'],
    ['javascript:alert(1)', '/static/empty.svg'],
  ])('should show %j as %j', (src, shown) => {
    expect(pictureOr(src, '/static/empty.svg')).toBe(shown)
  })
})

describe('pictureList', () => {
  it.each([
    [['/a.png', '', 'https://cdn.example.com/b.png', null, 'javascript:alert(1)', 7], ['/a.png', 'https://cdn.example.com/b.png']],
    ['/a.png', []],
    [undefined, []],
  ])('should keep the usable addresses of %j', (value, shown) => {
    // Order is kept and the fallback is not filled in. A single text is not treated as a list of
    // one, so "/a.png" gives an empty list.
    expect(pictureList(value)).toEqual(shown)
  })
})
