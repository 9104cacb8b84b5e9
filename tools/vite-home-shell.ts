import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { convertRpx } from './postcss-rpx.ts'

export interface ShellTab {
  path: string
  text: string
  icon: string
  selectedIcon: string
}

export interface ShellTabBar {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  height: number
  items: ShellTab[]
}

export interface HomeShellOptions {
  /** the project's root: the tab bar is read from its `src/app/config.ts`, its icons from the files that module imports */
  root: string
  /** a regular expression, tested against `location.hash`: the starts on the home tab */
  hash: RegExp
  /** the home tab's path, as the tab bar names it */
  home: string
  /** the header's bell (its file, from the root, as the app bundles it) and the beginner banner (its address) */
  pictures: { bell: string; beginnerBanner: string }
}

/**
 * The tab bar as the app's configuration declares it. That module imports the platform layer,
 * which the build's configuration cannot load; the declaration itself is plain literals and the
 * icons it imports, read from its source: an icon comes out as its file from the root
 * (`/src/assets/…`), the address the app itself has for it while it is developed. A declaration
 * this cannot read fails the build rather than draw an old bar.
 */
export function readTabBar(configSource: string): ShellTabBar {
  const found = /export const TAB_BAR = (\{[\s\S]*?\n\}) as const/.exec(configSource)
  if (!found) throw new Error('home shell: no TAB_BAR declaration found in src/app/config.ts')
  const literal = found[1].replace(/\]\s*satisfies\s+\w+(\[\])?/g, ']')
  const imports = [...configSource.matchAll(/^import (\w+) from '@\/([^']+\.svg)'$/gm)]
  const tabBar = new Function(...imports.map((m) => m[1]), `return (${literal})`)(...imports.map((m) => `/src/${m[2]}`)) as ShellTabBar
  const fields = ['color', 'selectedColor', 'backgroundColor', 'borderColor'] as const
  if (fields.some((f) => typeof tabBar[f] !== 'string') || typeof tabBar.height !== 'number' || !Array.isArray(tabBar.items) || tabBar.items.length === 0) {
    throw new Error('home shell: TAB_BAR in src/app/config.ts is not the shape the shell draws')
  }
  return tabBar
}

/** An SVG file as an inline address: the shell's icons paint with the document, before any download. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg.trim())}`
}

/** What the shell reads of the bundle: each chunk's modules, with the code each came out as. */
export type BundleLike = Record<string, { type: string; modules?: Record<string, { code?: string | null }> }>

/**
 * The address the bundle gave the inlined picture `id` (the file's absolute path), read from
 * that module's own output, or undefined where the bundle has no such module. A picture of the
 * shell drawn from this address is the one the app's own element asks for: the browser draws
 * the app's from the picture it made for the shell, where another spelling of the same file
 * would be another picture to make (for an SVG, a document of its own, in the app's mount).
 */
export function bundledAddress(bundle: BundleLike | undefined, id: string): string | undefined {
  for (const file of Object.values(bundle ?? {})) {
    const code = file.type === 'chunk' ? file.modules?.[id]?.code : undefined
    const literal = code ? /"(data:image\/[^"\\]+)"/.exec(code) : null
    if (literal) return literal[1]
  }
  return undefined
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/**
 * The shell's styles: the boxes of the app's column, page, home header, banner and tab bar,
 * copied length for length (in rpx, like the widgets'), so the app's own elements take their
 * places when it mounts. Colours and `--rpx` come from the entry's stylesheet, which the
 * document's head links render-blocking: they are there at the shell's first paint.
 */
export const SHELL_CSS = convertRpx(`
.home-shell{position:relative;width:var(--app-width);height:100%;margin:0 auto;overflow:hidden;background:var(--white);transform:translateZ(0)}
.home-shell *{box-sizing:border-box}
.home-shell__page{position:absolute;inset:0;background:var(--ground-page)}
.home-shell__header{position:fixed;top:0;left:0;width:100%;z-index:99;padding-top:max(0px, env(safe-area-inset-top, 0px));background:linear-gradient(90deg, var(--brand) 0%, var(--brand-salmon) 100%)}
.home-shell__row{display:flex;align-items:center;height:96rpx;padding:0 24rpx;gap:20rpx}
.home-shell__search{flex:1;min-width:0;display:flex;align-items:center;gap:10rpx;height:64rpx;padding:0 24rpx;border-radius:32rpx;background:var(--white);color:#b0b0b0;font-size:26rpx;box-shadow:0 4rpx 12rpx rgba(160, 20, 20, 0.12)}
.home-shell__glyph{flex:none;width:16px;height:16px}
.home-shell__bell{flex:none;width:64rpx;height:64rpx;display:flex;align-items:center;justify-content:center;border-radius:50%;background:rgba(255, 255, 255, 0.18)}
.home-shell__bell img{width:44rpx;height:44rpx}
.home-shell__spacer{height:calc(max(0px, env(safe-area-inset-top, 0px)) + 96rpx)}
.home-shell__hero{padding:8rpx 24rpx 0;background:linear-gradient(180deg, var(--brand-salmon) 0%, var(--brand-soft) 45%, var(--ground-page) 100%)}
.home-shell__banner{position:relative;display:block;width:100%;border-radius:20rpx;overflow:hidden;box-shadow:0 10rpx 30rpx rgba(255, 80, 81, 0.18);background:radial-gradient(circle at 50% 42%, rgba(255, 255, 255, 0.9) 0 18%, transparent 19%),linear-gradient(135deg, var(--ground-rose) 0%, #ffe4e1 100%)}
.home-shell__banner img{position:absolute;inset:0;width:100%;height:100%;display:block;object-fit:cover}
.home-shell__tabs{position:absolute;left:0;right:0;bottom:0;z-index:500;display:flex;flex-wrap:wrap;border-top:1px solid}
.home-shell__tab{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:2px;font-size:11px}
.home-shell__tab img{width:24px;height:24px}
.home-shell__safe{flex-basis:100%;height:env(safe-area-inset-bottom);background:var(--white)}
`)
  .trim()
  .replace(/\n/g, '')

/** The beginner banner's proportions, as the home tab draws it. */
const BANNER_RATIO = '702 / 260'

export interface ShellPictures {
  /** an inline address for each of the shell's small icons, by the address the app names it with */
  inline: (address: string) => string
}

/** The shell's markup: the home tab's static top and its tab bar, the home item current. */
export function shellMarkup(tabBar: ShellTabBar, options: Pick<HomeShellOptions, 'home' | 'pictures'>, pictures: ShellPictures): string {
  const tabs = tabBar.items
    .map((item) => {
      const current = item.path === options.home
      const icon = pictures.inline(current ? item.selectedIcon : item.icon)
      return `<div class="home-shell__tab" style="height:${tabBar.height}px;color:${current ? tabBar.selectedColor : tabBar.color}"><img src="${escapeHtml(icon)}" alt=""><span>${escapeHtml(item.text)}</span></div>`
    })
    .join('')
  return [
    '<div class="home-shell" data-home-shell aria-hidden="true"><div class="home-shell__page">',
    '<div class="home-shell__header"><div class="home-shell__row">',
    '<div class="home-shell__search"><i class="home-shell__glyph"></i><span>搜索商品</span></div>',
    `<div class="home-shell__bell"><img src="${escapeHtml(pictures.inline(options.pictures.bell))}" alt="" width="24" height="24"></div>`,
    '</div></div><div class="home-shell__spacer"></div>',
    `<div class="home-shell__hero"><div class="home-shell__banner" style="aspect-ratio:${BANNER_RATIO}">`,
    `<img src="${escapeHtml(options.pictures.beginnerBanner)}" alt="" fetchpriority="high" decoding="sync"></div></div>`,
    '</div>',
    `<div class="home-shell__tabs" style="background:${tabBar.backgroundColor};border-top-color:${tabBar.borderColor}">${tabs}<div class="home-shell__safe"></div></div>`,
    '</div>',
  ].join('')
}

/**
 * Puts into the app's container a picture of the home tab's first frame, for the starts on the
 * home tab: its header, beginner banner and tab bar, all static. It paints as the document is
 * parsed, with the entry's styles, which index.html carries inline, long before the app's code
 * has arrived and run; the app's mount replaces the container's content, and its own elements
 * stand where the shell's stood. The shell sits in a template, so another start neither shows
 * it nor downloads its pictures. Its icons are the app's own files, inlined as the app's bundle
 * inlines them, so neither asks for them.
 */
export function homeShell(options: HomeShellOptions): Plugin {
  const build = (bundle: BundleLike | undefined) => {
    const tabBar = readTabBar(readFileSync(join(options.root, 'src/app/config.ts'), 'utf8'))
    // As the bundle spells it, where it has the file; read and inlined here where it has not.
    const inline = (file: string) => bundledAddress(bundle, join(options.root, file)) ?? svgDataUrl(readFileSync(join(options.root, file), 'utf8'))
    const markup = shellMarkup(tabBar, options, { inline })
    // Put in at once, while the document is parsed: it is painted and out of the main thread's
    // way before the entry has come over the network, and with it the first calls.
    const show = [
      `(function(){var a=document.getElementById('app'),t=document.getElementById('home-shell');`,
      `if(!t)return;if(${options.hash}.test(location.hash))a.appendChild(t.content);`,
      `t.remove()})()`,
    ].join('')
    return { markup, show }
  }
  return {
    name: 'tavrelin-home-shell',
    // The dev server brings the app's stylesheet in by script, after the first paint: a shell
    // there would paint without the lengths and colours it borrows from it.
    apply: 'build',
    transformIndexHtml(html, context) {
      const { markup, show } = build(context?.bundle as unknown as BundleLike | undefined)
      const container = '<div id="app"></div>'
      if (!html.includes(container)) throw new Error('home shell: index.html has no empty <div id="app"></div>')
      return html
        .replace(/\s*<\/head>/, `\n    <style>${SHELL_CSS}</style>\n  </head>`)
        .replace(container, `<div id="app"><template id="home-shell">${markup}</template></div>\n    <script>${show}</script>`)
    },
  }
}
