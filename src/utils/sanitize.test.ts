/*
 * Checks the sanitiser by its effect on parsed markup rather than by comparing whole strings. Each
 * case passes through sanitizeHtml, is parsed again by clean and is then queried for tags,
 * attributes and styles. The groups follow the rules in turn: links keep only http(s) addresses,
 * unlisted tags leave or give way to their text, and styles lose position and z-index but keep the
 * rest.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { standardNodeNames } from '@/test/domPurifyInHappyDom'
import { sanitizeHtml } from './sanitize'

// Has to run before the first case, since the sanitiser's link handling compares nodeName with
// "A".
beforeAll(standardNodeNames)

/** The sanitised markup, parsed again to look at. */
function clean(html: string): DocumentFragment {
  // Content of a template element is inert: parsing it runs no script and loads no picture, and
  // querySelector works on it as on a page.
  const template = document.createElement('template')
  template.innerHTML = sanitizeHtml(html)
  return template.content
}

describe('sanitizeHtml links', () => {
  it.each([
    { href: 'https://example.com/help', kept: true },
    { href: 'http://example.com/help', kept: true },
    { href: 'HTTPS://EXAMPLE.COM/', kept: true },
    { href: 'tel:13800138000', kept: false },
    { href: 'mailto:help@example.com', kept: false },
    { href: '/pages/user/index', kept: false },
    { href: 'help.html', kept: false },
    { href: '//evil.example.com/x', kept: false },
    { href: 'data:text/html,<script>alert(1)</script>', kept: false },
    { href: 'JaVaScRiPt:alert(1)', kept: false },
    { href: ' javascript:alert(1)', kept: false },
    { href: '\tjavascript:alert(1)', kept: false },
    { href: 'vbscript:msgbox(1)', kept: false },
  ])('should keep the link $href: $kept', ({ href, kept }) => {
    // A double quote in the address would end the attribute early, so it is escaped for the
    // markup.
    const link = clean(`<a href="${href.replace(/"/g, '&quot;')}">帮助</a>`).querySelector('a')!
    expect(link.textContent).toBe('帮助')
    // getAttribute returns the address as written, whereas the href property would resolve
    // "help.html" against the page. A refused address loses the whole attribute, hence null, while
    // the link text stays. tel: and mailto: go too, since the link rule asks for http(s) itself.
    expect(link.getAttribute('href')).toBe(kept ? href : null)
  })
})

describe('sanitizeHtml tags', () => {
  it.each([
    ['<marquee>滚动</marquee>', 'marquee', '滚动'],
    ['<blink>闪</blink>', 'blink', '闪'],
    ['<x-widget>部件</x-widget>', 'x-widget', '部件'],
    ['<details><summary>展开</summary>内容</details>', 'details', '展开内容'],
  ])('should keep only the text of %s', (html, tag, text) => {
    const fragment = clean(html)
    expect(fragment.querySelector(tag)).toBeNull()
    // The element is replaced by its children, so nested unlisted tags unwrap as well: details and
    // summary both go, and their texts join to "展开内容".
    expect(fragment.textContent).toBe(text)
  })

  it.each([
    ['<svg><text>图</text></svg>', 'svg'],
    ['<math><mi>x</mi></math>', 'math'],
  ])('should drop %s', (html, tag) => {
    // Only the absence of the element is asserted; whether its text stays is left open here.
    expect(clean(html).querySelector(tag)).toBeNull()
  })

  it('should keep the tags rich text is made of', () => {
    const html =
      '<h2>标题</h2><p><strong>粗</strong><em>斜</em><br></p><ul><li>一</li></ul><table><tbody><tr><td>格</td></tr></tbody></table><img src="https://cdn.example/a.png" alt=""><video src="https://cdn.example/a.mp4" controls></video>'
    const fragment = clean(html)
    // The tag as second argument names the missing one when an assertion in the loop fails.
    for (const tag of ['h2', 'p', 'strong', 'em', 'br', 'ul', 'li', 'table', 'td', 'img', 'video']) expect(fragment.querySelector(tag), tag).not.toBeNull()
  })
})

describe('sanitizeHtml styles', () => {
  it.each([
    { name: 'a full-screen fixed cover', style: 'position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 99999; background: red' },
    { name: 'an absolute badge', style: 'position:absolute;z-index:10' },
    { name: 'a sticky bar marked important', style: 'position: sticky !important; z-index: 2147483647 !important' },
    { name: 'upper-case names', style: 'POSITION: FIXED; Z-INDEX: 99999' },
  ])('should drop the placement of $name', ({ style }) => {
    const div = clean(`<div style="${style}">盖住</div>`).querySelector('div')!
    expect(div.textContent).toBe('盖住')
    const kept = div.getAttribute('style') ?? ''
    // Matched without regard to case, as the upper-case example must lose its placement too. Other
    // declarations, such as the red background, may remain.
    expect(kept).not.toMatch(/position|z-index/i)
  })

  it('should keep the size, colour and alignment of a styled paragraph', () => {
    const p = clean('<p style="color: red; text-align: center; font-size: 20px; width: 50%">说明</p>').querySelector('p')!
    // Read through the parsed style, so the check does not depend on how the attribute is spaced
    // or ordered.
    expect(p.style.color).toBe('red')
    expect(p.style.textAlign).toBe('center')
    expect(p.style.fontSize).toBe('20px')
    expect(p.style.width).toBe('50%')
  })

  it('should keep the rest of a cover and leave no empty style behind', () => {
    const fragment = clean('<div style="position: fixed; color: blue">A</div><span style="z-index: 3">B</span>')
    // Removing a property makes the engine write the attribute anew, which adds the closing
    // semicolon. The span has nothing left after z-index goes, so its attribute is removed
    // entirely.
    expect(fragment.querySelector('div')!.getAttribute('style')).toBe('color: blue;')
    expect(fragment.querySelector('span')!.hasAttribute('style')).toBe(false)
  })
})
