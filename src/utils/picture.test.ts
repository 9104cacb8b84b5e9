import { describe, expect, it } from 'vitest'
import { safePictureSrc } from './picture'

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
    expect(safePictureSrc(src)).toBe('')
  })

  it.each([undefined, null, 3, {}, ['https://a.png']])('should refuse the non-text %j', (src) => {
    expect(safePictureSrc(src)).toBe('')
  })
})
