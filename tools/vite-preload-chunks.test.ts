/*
 * Evaluates the generated loader source inside the test page and drives it by dispatching load and
 * error events on the links it adds, then checks the hook that writes style sheets into the HTML.
 * Two kinds of state matter: the links in the document head, shared by the tests until cleared,
 * and the record of requested files that each evaluated loader keeps for itself. An event can be
 * dispatched only after the import call that creates its link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { IndexHtmlTransformContext } from 'vite'
import { inlineEntryStyles, preloadHelperCode } from './vite-preload-chunks'

type Preload = (load: () => Promise<unknown>, deps?: string[]) => Promise<unknown>

/** A fresh copy of the loader, as a chunk of the build would run it. */
function freshLoader(): { preload: Preload; thunk: Preload } {
  // A function body cannot hold `export`, so the two exported constants become plain ones and are
  // handed out through the `exports` argument. With the base `/`, a dependency `assets/page.js`
  // becomes `/assets/page.js`.
  const code = `${preloadHelperCode('/').replace(/export const/g, 'const')}\nexports.__vitePreload = __vitePreload\nexports.__vitePreloadThunk = __vitePreloadThunk`
  const exports: Record<string, Preload> = {}
  // Running the source anew gives each copy its own empty `links` record, so a file requested in
  // one test is not taken as requested in the next.
  new Function('exports', code)(exports)
  return { preload: exports.__vitePreload, thunk: exports.__vitePreloadThunk }
}

/**
 * `href` reads back as an absolute address, hence the comparison by ending. Links of every `rel`
 * are counted.
 */
const linksTo = (file: string) => [...document.head.querySelectorAll('link')].filter((l) => l.href.endsWith(`/assets/${file}`))
/**
 * The loader appends to the head, so the last match is its newest link, even where the test put a
 * preload of the same file first. Without a match this throws.
 */
const settle = (file: string, type: 'load' | 'error') => linksTo(file).at(-1)!.dispatchEvent(new Event(type))

// A leftover link would count as already linked for a fresh loader too, since it searches the
// document as well as its own record.
afterEach(() => {
  document.head.innerHTML = ''
})

describe('the compact dynamic-import loader', () => {
  it('should ask for a chunk’s imports beside it, once, and skip what the document links already', async () => {
    document.head.innerHTML = '<link rel="modulepreload" href="/assets/shared.js">'
    const { preload } = freshLoader()
    const load = vi.fn(async () => 'page')
    await expect(preload(load, ['assets/page.js', 'assets/shared.js'])).resolves.toBe('page')
    // The second call finds `page.js` in the loader's record and adds no link, yet still calls
    // `load`: only the links are remembered, not the imported result.
    await preload(load, ['assets/page.js'])
    expect(linksTo('page.js')).toHaveLength(1)
    expect(linksTo('page.js')[0].rel).toBe('modulepreload')
    expect(linksTo('shared.js')).toHaveLength(1)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('should import a chunk only once its styles are in, linking them as a style sheet even where they were preloaded', async () => {
    document.head.innerHTML = '<link rel="preload" as="style" href="/assets/page.css">'
    const { preload } = freshLoader()
    const load = vi.fn(async () => 'page')
    const importing = preload(load, ['assets/page.css'])
    // Lets pending promise callbacks run first; the import must still be held back by the style
    // sheet's unsettled promise.
    await Promise.resolve()
    expect(load).not.toHaveBeenCalled()
    expect(linksTo('page.css').map((l) => l.rel)).toEqual(['preload', 'stylesheet'])
    settle('page.css', 'load')
    await expect(importing).resolves.toBe('page')
  })

  it('should report failed styles with the build’s error event, and ask for them again on the next import', async () => {
    const { preload } = freshLoader()
    const reported = vi.fn()
    window.addEventListener('vite:preloadError', reported)
    const load = vi.fn(async () => 'page')
    const first = preload(load, ['assets/page.css'])
    // The link is added synchronously during the call above, so its event can be dispatched before
    // anything is awaited.
    settle('page.css', 'error')
    await expect(first).rejects.toThrow('Unable to preload CSS')
    expect(reported).toHaveBeenCalledTimes(1)
    expect(load).not.toHaveBeenCalled()

    const second = preload(load, ['assets/page.css'])
    // One link, not two: the error handler removed the failed element and its record, and this
    // call added a new one.
    expect(linksTo('page.css')).toHaveLength(1)
    settle('page.css', 'load')
    await expect(second).resolves.toBe('page')
    window.removeEventListener('vite:preloadError', reported)
  })

  it('should go on with the import when a listener cancels the error event, and report a failed import the same way', async () => {
    const { preload } = freshLoader()
    const cancel = (e: Event) => e.preventDefault()
    window.addEventListener('vite:preloadError', cancel)
    const importing = preload(async () => 'page', ['assets/page.css'])
    settle('page.css', 'error')
    await expect(importing).resolves.toBe('page')
    // A cancelled event makes the reporting function return instead of throw, so the failed import
    // resolves to undefined. Once the listener is gone, the same failure rejects.
    await expect(preload(async () => Promise.reject(new Error('dropped')), [])).resolves.toBeUndefined()
    window.removeEventListener('vite:preloadError', cancel)
    await expect(preload(async () => Promise.reject(new Error('dropped')))).rejects.toThrow('dropped')
  })

  it('should count a style sheet the document carries inline as linked', async () => {
    document.head.innerHTML = '<style data-href="/assets/main.css">body{margin:0}</style>'
    const { preload } = freshLoader()
    await expect(preload(async () => 'app', ['assets/main.css', 'assets/app.js'])).resolves.toBe('app')
    expect(linksTo('main.css')).toHaveLength(0)
  })

  it('should hand back what the getter of an already loaded module gives', async () => {
    const { thunk } = freshLoader()
    // The loaded value is itself a function here; the thunk form calls it and resolves to its
    // result.
    await expect(thunk(async () => () => 'value', ['assets/page.js'])).resolves.toBe('value')
  })
})

describe('the entry styles written into index.html', () => {
  // One link has `crossorigin` and the other does not, as the hook's pattern must match both.
  const HTML = '<head><link rel="stylesheet" crossorigin href="/assets/main-1.css">\n<link rel="stylesheet" href="/assets/other-2.css"></head>'
  function transform(sources: Record<string, string>) {
    const bundle = Object.fromEntries(Object.entries(sources).map(([file, source]) => [file, { type: 'asset', source }]))
    const hook = inlineEntryStyles().transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => string }
    return hook.handler(HTML, { path: '/index.html', filename: 'index.html', bundle } as unknown as IndexHtmlTransformContext)
  }

  it('should carry a linked style sheet inline, naming its file', () => {
    expect(transform({ 'assets/main-1.css': ':root{--rpx:1px}\n', 'assets/other-2.css': 'p{color:red}' })).toBe(
      '<head><style data-href="/assets/main-1.css">:root{--rpx:1px}</style>\n<style data-href="/assets/other-2.css">p{color:red}</style></head>',
    )
  })

  it('should leave the link of a sheet it does not have, or one that would end the element early', () => {
    // Neither link may change: the first sheet contains a closing style tag, and the second is
    // absent from the bundle.
    const html = transform({ 'assets/main-1.css': 'a::after{content:"</style>"}' })
    expect(html).toBe(HTML)
  })
})
