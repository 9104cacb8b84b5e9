/*
 * Runs the home shell plugin on a minimal page and checks the result at two levels: as text, for
 * the styles, template and inlined icons, and as a live document, by running the inline script
 * under different hashes. The tab bar and icons come from the project's real files, so a change to
 * the app's configuration shows up here. A hand-made bundle stands in where the icons' addresses
 * should come from the build's output.
 */
import { readFileSync } from 'node:fs'
import type { IndexHtmlTransformHook } from 'vite'
import { afterEach, describe, expect, it } from 'vitest'
import { TAB_BAR } from '@/app/config'
import { bundledAddress, homeShell, readTabBar, svgDataUrl, type BundleLike } from './vite-home-shell'

// Tests run from the project's root.
const root = process.cwd()
/**
 * The plugin writes this expression into the page's script as source text. After the home path
 * only ? or # may follow, so #pages/index/index?x=1 matches and #/pages/index/index2 does not.
 */
const HOME = /^(#\/?(pages\/index\/index([?#].*)?)?)?$/
/**
 * The bell is a file under the root, to be inlined; the banner is an address that goes into the
 * markup as it stands.
 */
const PICTURES = { bell: '/src/assets/home/tz.svg', beginnerBanner: '/static/images/xsjc.svg' }
const PAGE = '<!doctype html><html><head><title>t</title></head><body><div id="app"></div></body></html>'

/**
 * Without a bundle, bundledAddress finds nothing and the icons are read from disk.
 */
function transform(html = PAGE, bundle?: BundleLike): string {
  const plugin = homeShell({ root, hash: HOME, home: 'pages/index/index', pictures: PICTURES })
  const hook = plugin.transformIndexHtml as IndexHtmlTransformHook
  return hook.call({} as never, html, { path: '/index.html', filename: 'index.html', bundle: bundle as never }) as string
}

/** Loads the transformed page's body into this document and runs its inline script, as the browser would. */
function start(hash: string) {
  // A script set through innerHTML does not run, so its text is taken from the page and called by
  // hand. The body and the hash must be in place first: the script looks up the container and
  // template and tests the hash as soon as it is called.
  const html = transform()
  document.head.innerHTML = ''
  document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(html)![1]
  window.location.hash = hash
  new Function(/<script>([\s\S]*?)<\/script>/.exec(html)![1])()
}

afterEach(() => {
  document.body.innerHTML = ''
  document.head.innerHTML = ''
  window.location.hash = ''
})

describe('readTabBar', () => {
  it("should read the app's own tab bar declaration as the app sees it, each icon as the file the app bundles", () => {
    const read = readTabBar(readFileSync('src/app/config.ts', 'utf8'))
    const withoutIcons = (bar: typeof read) => ({ ...bar, items: bar.items.map(({ path, text }) => ({ path, text })) })
    // Icons are left out here because the two sides spell them differently: a file path from the
    // source, an inlined picture in the app. The loop below compares their drawings, with quotes
    // and white space evened out.
    expect(withoutIcons(read)).toEqual(withoutIcons(TAB_BAR as unknown as typeof read))
    // The app has each icon inlined; the shell inlines the same file.
    const drawing = (svg: string) => svg.replace(/"/g, "'").replace(/\s+/g, ' ').trim()
    for (const [i, item] of read.items.entries()) {
      for (const key of ['icon', 'selectedIcon'] as const) {
        expect(item[key]).toMatch(/^\/src\/assets\/tabbar\/\w+\.svg$/)
        // Dropping the leading slash turns /src/assets/… into a path relative to the project's
        // root, where the tests run.
        expect(drawing(decodeURIComponent(TAB_BAR.items[i][key].replace('data:image/svg+xml,', '')))).toBe(drawing(readFileSync(item[key].slice(1), 'utf8')))
      }
    }
  })

  it.each([
    ['no declaration', 'export const OTHER = {}'],
    ['a bar without items', "export const TAB_BAR = {\n  color: '#000',\n  items: [],\n} as const"],
  ])('should fail the build on %s', (_, source) => {
    // The first source fails to match the declaration's pattern; the second matches, its closing
    // brace starting a line, and is stopped by the check of the shape.
    expect(() => readTabBar(source)).toThrow(/home shell/)
  })
})

describe('homeShell', () => {
  it('should put the shell into a template in the empty app container and its styles into the head', () => {
    const html = transform()
    expect(html).toMatch(/<style>\.home-shell\{[^<]*<\/style>\n {2}<\/head>/)
    expect(html).toContain('<div id="app"><template id="home-shell"><div class="home-shell"')
    // rpx lengths become the app's own multiples of --rpx
    expect(html).not.toMatch(/\d+rpx/)
    // The header row's 96rpx, after conversion.
    expect(html).toContain('height:calc(96 * var(--rpx))')
  })

  it('should refuse a page whose app container is not empty', () => {
    // The plugin looks for the exact text of the empty container, so one character inside is
    // enough to make it throw.
    expect(() => transform(PAGE.replace('<div id="app"></div>', '<div id="app">x</div>'))).toThrow(/home shell/)
  })

  it.each(['', '#/', '#/pages/index/index', '#pages/index/index?x=1'])(
    'should show the home tab with its item current, its icons inlined from the app\'s own files, on a start at %j',
    (hash) => {
      start(hash)
      const tabs = [...document.querySelectorAll<HTMLElement>('#app .home-shell__tab')]
      expect(tabs.map((t) => t.textContent)).toEqual(['首页', '分类', '盒柜', '我的'])
      expect(tabs.map((t) => t.getAttribute('style'))).toEqual(['height:50px;color:#FF5051', 'height:50px;color:#959595', 'height:50px;color:#959595', 'height:50px;color:#959595'])
      const icons = tabs.map((t) => t.querySelector('img')!.getAttribute('src'))
      // The home tab is current and takes its selectedIcon; the next tab takes its plain icon.
      expect(icons[0]).toBe(svgDataUrl(readFileSync('src/assets/tabbar/index_hover.svg', 'utf8')))
      expect(icons[1]).toBe(svgDataUrl(readFileSync('src/assets/tabbar/category.svg', 'utf8')))
      expect(document.querySelector('#app .home-shell__banner img')!.getAttribute('src')).toBe('/static/images/xsjc.svg')
      expect(document.querySelector('#app .home-shell__search')!.textContent).toBe('搜索商品')
      expect(document.head.querySelectorAll('link')).toHaveLength(0)
      // The script removes the template once its content has moved into the container.
      expect(document.getElementById('home-shell')).toBeNull()
    },
  )

  it.each(['#/pages/product/index', '#/pages/index/index2', '#/pages/choujiang/detail?id=1'])('should leave the container empty and ask for nothing on a start at %j', (hash) => {
    start(hash)
    // The template is removed when the hash does not match too, so nothing of the shell is left in
    // the container.
    expect(document.getElementById('app')!.innerHTML).toBe('')
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
  })
})

describe("the shell's icons as the bundle spells them", () => {
  // The bundler's way of inlining a picture is not this plugin's: the same file comes out as another address.
  const BELL = "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%3e%3c/svg%3e"
  // Modules are keyed by absolute path, the same key the plugin forms by joining the root and the
  // icon's file.
  const bundle: BundleLike = {
    'assets/boot.js': { type: 'chunk', modules: { [`${root}/src/assets/home/tz.svg`]: { code: `// src/assets/home/tz.svg\nvar tz_default = "${BELL}";\n` } } },
    'assets/boot.css': { type: 'asset' },
  }

  it("should read a picture's address from its module's output, and nothing where no chunk has that module", () => {
    expect(bundledAddress(bundle, `${root}/src/assets/home/tz.svg`)).toBe(BELL)
    expect(bundledAddress(bundle, `${root}/src/assets/tabbar/index.svg`)).toBeUndefined()
    // A module whose code is null is passed over like one that is absent.
    expect(bundledAddress({ 'a.js': { type: 'chunk', modules: { x: { code: null } } } }, 'x')).toBeUndefined()
    expect(bundledAddress(undefined, 'x')).toBeUndefined()
  })

  it("should draw the bell from the bundle's address, and a file the bundle lacks from the file", () => {
    const html = transform(PAGE, bundle)
    // The address holds none of the characters escapeHtml replaces, so it appears in the markup
    // unchanged.
    expect(html).toContain(`<div class="home-shell__bell"><img src="${BELL}"`)
    expect(html).toContain(`src="${svgDataUrl(readFileSync('src/assets/tabbar/index_hover.svg', 'utf8'))}"`)
  })
})

describe('svgDataUrl', () => {
  it('should keep every character of the picture through the address', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h1" fill="#f00"/></svg>'
    // The line breaks around the picture are trimmed before encoding, so decoding gives back the
    // bare drawing. The # of the fill must be encoded, as it would otherwise begin the address's
    // fragment.
    expect(decodeURIComponent(svgDataUrl(`\n${svg}\n`).replace('data:image/svg+xml,', ''))).toBe(svg)
  })
})
