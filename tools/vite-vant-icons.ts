import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative, sep } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\{[^}]*font-family:\s*"?vant-icon"?[^}]*\}/
const EMBEDDED_WOFF2 = /url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)/
const GLYPH = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
const LATER_CLASSES = /[\\/]src[\\/]platform[\\/]ui[\\/]iconClasses\.css$/
const PAGE_CLASSES = /[\\/]src[\\/]platform[\\/]ui[\\/]pageIconClasses\.css$/
/** The modules a start runs before its first screen: the entry and the app it loads. */
const START_MODULES = ['src/main.ts', 'src/app/boot.ts']
const STATIC_IMPORT = /(?:^|[\s;}])(?:import|export)\s+(?:[^'"`;]*?\sfrom\s+)?['"]([^'"]+)['"]/g
const QUOTED = /["'`]([a-z0-9-]+)["'`]/g

/** Icon name → code point, as the icon style sheet maps them. */
export function iconGlyphs(css: string): Map<string, number> {
  const glyphs = new Map<string, number>()
  for (const m of css.matchAll(GLYPH)) glyphs.set(m[1], parseInt(m[2], 16))
  return glyphs
}

/** Every quoted word of `code` that is an icon name: attribute values, props, ternaries alike. */
export function iconNamesIn(code: string, known: ReadonlyMap<string, number>, into = new Set<string>()): Set<string> {
  for (const m of code.matchAll(QUOTED)) if (known.has(m[1])) into.add(m[1])
  return into
}

/**
 * Splits the icon style sheet's name classes: those of `names` stay, the others are taken out
 * and returned on their own.
 */
export function splitIconClasses(css: string, names: ReadonlySet<string>): { kept: string; taken: string } {
  let taken = ''
  const kept = css.replace(GLYPH, (rule, name: string) => {
    if (names.has(name)) return rule
    taken += rule
    return ''
  })
  return { kept, taken }
}

/** Only the name classes of a piece of the icon sheet. */
function iconClassRules(css: string): string {
  return [...css.matchAll(GLYPH)].map((m) => m[0]).join('')
}

/** Code points as a `unicode-range` value, runs of neighbours joined. */
export function unicodeRange(codePoints: Iterable<number>): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b)
  const parts: string[] = []
  for (let i = 0; i < sorted.length; ) {
    let j = i
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++
    const hex = (n: number) => n.toString(16)
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`)
    i = j + 1
  }
  return parts.join(',')
}

/**
 * Our source files that `entries` import statically, through any depth, themselves included:
 * what a start runs before its first screen. Dynamic imports, packages and styles are left out.
 */
export function staticSources(root: string, entries: string[]): Set<string> {
  const seen = new Set<string>()
  const resolve = (spec: string, from: string): string | undefined => {
    const base = spec.startsWith('@/') ? join(root, 'src', spec.slice(2)) : spec.startsWith('.') ? join(dirname(from), spec) : undefined
    if (!base) return undefined
    return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((f) => /\.(ts|vue)$/.test(f) && existsSync(f))
  }
  const visit = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    for (const m of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const next = resolve(m[1], file)
      if (next) visit(next)
    }
  }
  for (const entry of entries) visit(join(root, entry))
  return seen
}

function sourceFiles(dir: string, test: (file: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : sourceFiles(path, test)
    return test(path) ? [path] : []
  })
}

/**
 * Takes Vant's icon font out of the render-blocking CSS, where it sits inlined (about 26 kB
 * gzip). The icons named anywhere in our sources or inside Vant's own widgets go into a small
 * subset file; the full font stays beside it as a second face over the remaining code points,
 * so an icon the scan cannot see (a name built at run time) still renders, at the cost of one
 * download when it first shows. Both are separate files that load only when an icon is drawn.
 * The classes of those unseen names (most of the sheet) leave the start-up CSS too, with the
 * full font's face: they fill `src/platform/ui/iconClasses.css`, which comes with the widgets
 * loaded when the app is idle.
 * The scan runs at every build, so a page added later gets its icons without a list to keep.
 */
export function vantIconFont(options: { root: string }): Plugin {
  const vantEs = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
  const outDir = join(options.root, 'node_modules', '.tavrelin-icons')
  let named: Set<string> | undefined
  // Scanned once a build, for whichever of the two sheets is transformed first.
  const namesInSources = (glyphs: ReadonlyMap<string, number>): Set<string> => {
    if (named) return named
    named = new Set<string>()
    for (const f of sourceFiles(join(options.root, 'src'), (p) => /\.(vue|ts|tsx)$/.test(p) && !/\.test\.ts$/.test(p)))
      iconNamesIn(readFileSync(f, 'utf8'), glyphs, named)
    for (const f of sourceFiles(vantEs, (p) => p.endsWith('.mjs'))) iconNamesIn(readFileSync(f, 'utf8'), glyphs, named)
    return named
  }
  let atStart: Set<string> | undefined
  const namesAtStart = (glyphs: ReadonlyMap<string, number>): Set<string> => {
    if (atStart) return atStart
    atStart = new Set<string>()
    for (const f of staticSources(options.root, START_MODULES)) iconNamesIn(readFileSync(f, 'utf8'), glyphs, atStart)
    return atStart
  }
  const iconSheet = () => readFileSync(join(vantEs, 'icon', 'index.css'), 'utf8')
  return {
    name: 'tavrelin-vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      named = undefined
      atStart = undefined
    },
    async transform(code, id) {
      const file = id.split('?')[0]
      const url = (name: string) => relative(dirname(file), join(outDir, name)).split(sep).join('/')
      // `block`, as before: an icon waits for its glyph instead of flashing an empty box.
      const common = 'font-weight:400;font-family:vant-icon;font-style:normal;font-display:block'
      if (LATER_CLASSES.test(file)) {
        const sheet = iconSheet()
        const glyphs = iconGlyphs(sheet)
        const names = namesInSources(glyphs)
        const embedded = sheet.match(FONT_FACE)?.[0].match(EMBEDDED_WOFF2)
        const rest = [...glyphs].filter(([name]) => !names.has(name)).map(([, cp]) => cp)
        // The full font draws only the glyphs of these classes: its face comes with them.
        let face = ''
        if (embedded && rest.length) {
          mkdirSync(outDir, { recursive: true })
          writeFileSync(join(outDir, 'vant-icon.woff2'), Buffer.from(embedded[1], 'base64'))
          face = `@font-face{${common};src:url("${url('vant-icon.woff2')}") format("woff2");unicode-range:${unicodeRange(rest)}}`
        }
        return { code: face + splitIconClasses(sheet, names).taken, map: null }
      }
      if (PAGE_CLASSES.test(file)) {
        const sheet = iconSheet()
        const glyphs = iconGlyphs(sheet)
        const namedClasses = splitIconClasses(sheet, namesInSources(glyphs)).kept
        return { code: iconClassRules(splitIconClasses(namedClasses, namesAtStart(glyphs)).taken), map: null }
      }
      if (!ICON_CSS.test(file)) return null
      const face = code.match(FONT_FACE)
      const embedded = face?.[0].match(EMBEDDED_WOFF2)
      if (!face || !embedded) {
        this.warn('the icon font is no longer embedded as it was; left as it is')
        return null
      }
      const glyphs = iconGlyphs(code)
      const names = namesInSources(glyphs)
      const inSubset = [...names].map((n) => glyphs.get(n)!)

      const full = Buffer.from(embedded[1], 'base64')
      const subset = await subsetFont(full, String.fromCodePoint(...inSubset), { targetFormat: 'woff2' })
      mkdirSync(outDir, { recursive: true })
      writeFileSync(join(outDir, 'vant-icon-subset.woff2'), subset)
      // The subset's face needs no range of its own: the full font's face, declared after it by
      // the later sheet, covers exactly the other glyphs, and is the one a browser tries first for them.
      const subsetFace = `@font-face{${common};src:url("${url('vant-icon-subset.woff2')}") format("woff2")}`
      return { code: splitIconClasses(code.replace(FONT_FACE, subsetFace), namesAtStart(glyphs)).kept, map: null }
    },
  }
}
