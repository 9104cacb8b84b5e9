/*
 * Feeds RichText a mix of ordinary and harmful server HTML and checks what is left in the DOM and
 * what a tap on a link does. The markup is cleaned before display, and links are opened through
 * `browser.open` instead of by the page itself. Scripts and handlers in the sample would set
 * `window.__ran`, so that flag staying undefined is the proof that none ran.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { browser } from '@/platform/browser'
import { standardNodeNames } from '@/test/domPurifyInHappyDom'
import { formatRichText } from '@/utils/formatRichText'
import RichText from './RichText.vue'

/**
 * Pieces that must survive stand between pieces that must go, in one string, so the test also
 * notices when removing one takes its neighbours along.
 */
const HOSTILE = [
  '<p>第一段 <b>加粗</b> <strong>重点</strong></p>',
  '<script>window.__ran = true</script>',
  '<img src="https://cdn.example.com/a.png" alt="图">',
  '<img src="x" onerror="window.__ran = true">',
  '<a href="javascript:window.__ran = true">点我</a>',
  '<a href="https://example.com/help" target="_top">帮助</a>',
  '<iframe src="https://evil.example.com"></iframe>',
  '<p onclick="window.__ran = true" style="color: red">第二段</p>',
  '<form action="https://evil.example.com"><input name="pwd"></form>',
  '<style>body { display: none }</style>',
].join('')

declare global {
  interface Window {
    __ran?: boolean
  }
}

beforeAll(standardNodeNames)

afterEach(() => {
  // The flag lives on the shared window and would otherwise carry over into the next test.
  delete window.__ran
})

describe('RichText', () => {
  it('should render server HTML inert while keeping paragraphs, bold text and https pictures', async () => {
    // Attached to the document, so that the sample meets the conditions of a live page.
    const wrapper = mount(RichText, { props: { html: HOSTILE }, attachTo: document.body })
    const root = wrapper.element as HTMLElement

    expect(root.querySelectorAll('p')).toHaveLength(2)
    expect(root.querySelector('b')?.textContent).toBe('加粗')
    expect(root.querySelector('strong')?.textContent).toBe('重点')
    expect(root.querySelector('img[src="https://cdn.example.com/a.png"]')).not.toBeNull()

    expect(root.querySelector('script, iframe, form, input, style')).toBeNull()
    // Matches any attribute beginning with "on" instead of a fixed list, so a handler the sample
    // does not use today would be caught too.
    const withHandlers = [...root.querySelectorAll('*')].filter((el) => [...el.attributes].some((a) => a.name.startsWith('on')))
    expect(withHandlers).toEqual([])
    expect(root.innerHTML).not.toMatch(/javascript:/i)
    // The help link keeps its address but loses `_top`, which would have let it replace the whole
    // app.
    expect(root.querySelector('[target]')).toBeNull()

    // Listeners run within dispatchEvent: nothing that slipped through may have run once it returns.
    root.querySelectorAll('img').forEach((img) => img.dispatchEvent(new Event('error')))
    expect(window.__ran).toBeUndefined()
    wrapper.unmount()
  })

  it('should open web links outside the app and ignore links that lost their address', async () => {
    const open = vi.spyOn(browser, 'open').mockResolvedValue(true)
    const wrapper = mount(RichText, { props: { html: HOSTILE } })

    await wrapper.find('a[href="https://example.com/help"]').trigger('click')
    expect(open).toHaveBeenCalledWith('https://example.com/help')

    // The cleaning removes the script address but keeps the link's text, so the element can still
    // be found and tapped.
    const stripped = wrapper.findAll('a').find((a) => a.text() === '点我')!
    expect(stripped.attributes('href')).toBeUndefined()
    await stripped.trigger('click')
    // Still the one call made for the help link: without an address there is nothing to open.
    expect(open).toHaveBeenCalledTimes(1)
  })

  it.each([null, undefined, ''])('should render nothing for %j', (html) => {
    const wrapper = mount(RichText, { props: { html } })
    expect(wrapper.element.innerHTML).toBe('')
  })

  it('should leave a hostile picture of the formatter inert and keep the inserted style', () => {
    // The formatter's output passes through the same cleaning, which has to remove the handler yet
    // keep the inline style the formatter put on the picture.
    const view = mount(RichText, { props: { html: formatRichText('<p>规则<img src=x onerror="window.__ran=1"></p>') } })
    const img = view.get('img')
    expect(img.attributes('onerror')).toBeUndefined()
    expect((img.element as HTMLElement).style.maxWidth).toBe('100%')
    expect((img.element as HTMLElement).style.display).toBe('block')
  })
})
