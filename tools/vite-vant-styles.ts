import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

/** Function APIs of Vant and the widget whose styles they need. */
const FUNCTION_STYLES: Record<string, string> = {
  showToast: 'toast',
  showLoadingToast: 'toast',
  showSuccessToast: 'toast',
  showFailToast: 'toast',
  closeToast: 'toast',
  showDialog: 'dialog',
  showConfirmDialog: 'dialog',
  closeDialog: 'dialog',
  showImagePreview: 'image-preview',
  showNotify: 'notify',
  closeNotify: 'notify',
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/**
 * Adds the style sheet of each Vant widget a module imports, so a page ships the CSS of
 * the widgets it uses instead of the whole library's.
 */
export function vantStyles(): Plugin[] {
  const vantRoot = dirname(createRequire(import.meta.url).resolve('vant/package.json'))
  let base: ReturnType<typeof splitVantBase>
  const known = new Map<string, boolean>()
  const hasStyle = (folder: string) => {
    if (!known.has(folder)) known.set(folder, existsSync(join(vantRoot, 'es', folder, 'style', 'index.mjs')))
    return known.get(folder)!
  }
  const splitBase: Plugin = {
    name: 'tavrelin-vant-base',
    enforce: 'pre',
    configResolved(config) {
      base = splitVantBase(join(vantRoot, 'es', 'style'), join(config.root, 'node_modules', '.tavrelin-vant-base'))
    },
    resolveId(source, importer) {
      if (!base || !importer || !BASE_CSS.test(source)) return null
      return VANT_FILE.test(importer) ? base.later : base.start
    },
  }
  return [splitBase, {
    name: 'tavrelin-vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(vue|ts)(\?|$)/.test(id) || !code.includes('vant')) return null
      const folders = new Set<string>()
      for (const match of code.matchAll(IMPORT)) {
        for (const raw of match[1].split(',')) {
          const name = raw.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]
          if (!name || raw.trim().startsWith('type ')) continue
          const folder = FUNCTION_STYLES[name] ?? kebab(name)
          if (hasStyle(folder)) folders.add(folder)
        }
      }
      if (!folders.size) return null
      const styles = [...folders].map((f) => `import 'vant/es/${f}/style/index';`).join('\n')
      return { code: `${styles}\n${code}`, map: null }
    },
  }]
}

const BASE_CSS = /(^vant\/es|^\.\.\/\.\.)\/style\/base\.css$/
const VANT_FILE = /[\\/]node_modules[\\/]vant[\\/]es[\\/]/
const DARK_THEME = /\.van-theme-dark\{[^}]*\}/

/**
 * Vant's base sheet in two: what the first screen needs (the theme variables and the element
 * reset, which the entry imports) and what only Vant's own widgets use (their animations and
 * helper classes: hairlines, ellipses, safe areas), which comes with the first of them, all
 * loaded after the first screen. The widgets' import of the whole sheet would load the
 * variables a second time, after our theme's, and undo it. The dark theme's variables go: no
 * screen asks for it. Undefined when the sheet is not the sum of its parts any more (another
 * Vant release): the whole sheet then stays where it is imported.
 */
export function splitVantBase(styleDir: string, outDir: string): { start: string; later: string } | undefined {
  const read = (file: string) => readFileSync(join(styleDir, file), 'utf8').trim()
  const whole = read('base.css')
  const variables = read('css-variables.css')
  const reset = read('normalize.css')
  if (!whole.startsWith(variables + reset)) return undefined
  mkdirSync(outDir, { recursive: true })
  const start = join(outDir, 'start.css')
  const later = join(outDir, 'later.css')
  writeFileSync(start, variables.replace(DARK_THEME, '') + reset)
  writeFileSync(later, whole.slice(variables.length + reset.length))
  return { start, later }
}
