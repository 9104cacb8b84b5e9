import type { Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  moduleIds?: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** A chunk only some starts need: preloaded when the address's hash matches `hash`. */
export interface AddressPreload {
  /** the module, a path ending like `src/app/pageModules.ts` */
  module: string
  /** a regular expression, tested against `location.hash` before anything else runs */
  hash: RegExp
}

/** A picture only some starts show on their first screen: preloaded when the address's hash matches `hash`. */
export interface PicturePreload {
  /** the picture's address, as the page names it */
  picture: string
  hash: RegExp
}

/**
 * Lists in index.html, as preloads, the chunks of a module the entry imports dynamically
 * (`modules`, paths ending like `src/app/boot.ts`) and everything those chunks import, so
 * they download beside the entry instead of after it has run. Styles are preloaded too, not
 * linked: they must not hold back the first paint of the entry's own screen. The chunk of
 * each `byAddress` module is preloaded by a small inline script, for the starts whose address
 * matches; its own imports are left to the preloads above. Each of `pictures` is preloaded the
 * same way, for the starts whose first screen shows it: it downloads beside the code instead of
 * after the page has rendered.
 */
export function preloadChunks(modules: string[], byAddress: AddressPreload[] = [], pictures: PicturePreload[] = []): Plugin[] {
  return [compactPreloadHelper(), {
    name: 'tavrelin-preload-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c): c is ChunkLike & (typeof bundle)[string] => c.type === 'chunk') as unknown as ChunkLike[]
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const js = new Set<string>()
        const css = new Set<string>()
        const visit = (c: ChunkLike | undefined) => {
          if (!c || js.has(c.fileName)) return
          js.add(c.fileName)
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
          for (const i of c.imports) visit(byName.get(i))
        }
        const isModule = (id: string | null | undefined, m: string) => !!id && id.replace(/\\/g, '/').endsWith(m)
        // A module a code-splitting group has put into a chunk of its own is no facade of it.
        const chunkOf = (m: string) =>
          chunks.find((c) => isModule(c.facadeModuleId, m)) ?? chunks.find((c) => c.moduleIds?.some((id) => isModule(id, m)))
        for (const m of modules) visit(chunkOf(m))
        const linked = (f: string) => html.includes(`/${f}"`)
        const tags = [
          ...[...js].filter((f) => !linked(f)).map((f) => `    <link rel="modulepreload" crossorigin href="/${f}">`),
          ...[...css].filter((f) => !linked(f)).map((f) => `    <link rel="preload" as="style" crossorigin href="/${f}">`),
          ...byAddress.flatMap(({ module, hash }) => {
            const chunk = chunkOf(module)
            if (!chunk) return []
            const link = `Object.assign(document.createElement('link'),{rel:'modulepreload',crossOrigin:'',href:${JSON.stringify(`/${chunk.fileName}`)}})`
            return [`    <script>${hash}.test(location.hash)&&document.head.appendChild(${link})</script>`]
          }),
          ...pictures.map(({ picture, hash }) => {
            const link = `Object.assign(document.createElement('link'),{rel:'preload',as:'image',fetchPriority:'high',href:${JSON.stringify(picture)}})`
            return `    <script>${hash}.test(location.hash)&&document.head.appendChild(${link})</script>`
          }),
        ]
        return tags.length ? html.replace(/\s*<\/head>/, `\n${tags.join('\n')}\n  </head>`) : html
      },
    },
  }]
}

const PRELOAD_HELPER = '\0vite/preload-helper.js'

/**
 * The loader every dynamic import of the build goes through, in place of Vite's own, which is
 * about four times its size and sits in the start-up bundle. It does the same for this app: it
 * asks for an imported chunk's own imports beside it (modulepreload, or preload where a web view
 * has no modulepreload), links its styles and waits for them, skips what the document links
 * already, lets a failed style be asked for again, and reports a failure with the same
 * `vite:preloadError` event (a listener may cancel it). A style sheet index.html carries inline
 * (`inlineEntryStyles`) counts as linked. It leaves out a CSP nonce, which no page
 * of this app carries. Only for an absolute base: a relative one keeps Vite's loader.
 */
export function compactPreloadHelper(): Plugin {
  let base = '/'
  return {
    name: 'tavrelin-compact-preload-helper',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base
    },
    resolveId(id) {
      return id === PRELOAD_HELPER && base.startsWith('/') ? id : null
    },
    load(id) {
      if (id !== PRELOAD_HELPER || !base.startsWith('/')) return null
      return preloadHelperCode(base)
    },
  }
}

/** The loader's source for the base `base` (absolute, ending in a slash). */
export function preloadHelperCode(base: string): string {
  return `const links = {}
const list = document.createElement('link').relList
const scriptRel = list && list.supports && list.supports('modulepreload') ? 'modulepreload' : 'preload'
const report = (error) => {
  const event = new Event('vite:preloadError', { cancelable: true })
  event.payload = error
  window.dispatchEvent(event)
  if (!event.defaultPrevented) throw error
}
// A style sheet the document carries inline names its file: it counts as linked.
const linked = (href, css) =>
  [...document.getElementsByTagName('link')].some((l) => l.href === href && (!css || l.rel === 'stylesheet')) ||
  (css && [...document.querySelectorAll('style[data-href]')].some((s) => new URL(s.dataset.href, location.href).href === href))
function link(dep) {
  const href = new URL(${JSON.stringify(base)} + dep, location.href).href
  const css = new URL(href).pathname.endsWith('.css')
  if (links[href] || linked(href, css)) return links[href]
  const el = document.createElement('link')
  el.rel = css ? 'stylesheet' : scriptRel
  if (!css) el.as = 'script'
  el.crossOrigin = ''
  el.href = href
  document.head.appendChild(el)
  if (!css) return (links[href] = Promise.resolve())
  return (links[href] = new Promise((resolve, reject) => {
    el.onload = resolve
    el.onerror = () => {
      // asked for again by the next import that needs it
      el.remove()
      delete links[href]
      reject(new Error('Unable to preload CSS for ' + href))
    }
  }))
}
export const __vitePreload = (load, deps) =>
  Promise.all((deps || []).map((dep) => Promise.resolve(link(dep)).then(undefined, (error) => ({ error })))).then((settled) => {
    for (const s of settled) if (s && s.error) report(s.error)
    return load().catch(report)
  })
// The bundler's form for an import whose module is already in memory and hands back a getter.
export const __vitePreloadThunk = (load, deps) => __vitePreload(load, deps).then((thunk) => thunk?.())
`
}

/**
 * Writes the entry's style sheet into index.html instead of linking it (a `<style>` naming its
 * file in `data-href`, which the loader above counts as linked). Linked, it held back the whole
 * first paint, the home tab's shell included, until it had come over the network, beside the
 * app's code; inline, the shell paints as the document is parsed. It is small (the base rules
 * and the app's variables) and every start needs it.
 */
export function inlineEntryStyles(): Plugin {
  return {
    name: 'tavrelin-inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g, (tag, file: string) => {
          const asset = bundle[file]
          if (!asset || asset.type !== 'asset') return tag
          const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
          // Nothing in it may end the element early.
          if (/<\/style/i.test(css)) return tag
          return `<style data-href="/${file}">${css.trim()}</style>`
        })
      },
    },
  }
}
