/*
 * Tests cutting an ES module apart and pointing importers at the pieces, first on a small
 * hand-written runtime, then on the installed framework. The first tests share one split of the
 * small runtime: they inspect its kept text, its parts and its map from export name to part index,
 * then write the pieces to disk and let Node link them. The last group gives single import
 * statements to `redirectImports` with a hand-made map of moved names.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { redirectImports, splitModule, VUE_PARTS } from './vite-vue-late-parts'

/** A runtime file in small: a widget only later screens use, a helper both halves need, state. */
const RUNTIME = `import { extend, unused } from './shared.mjs';
let depth = 0;
const helper = (x) => x + 1;
function enter() { depth++; return depth; }
function lateOnly(v) { return helper(v) * 10; }
const Widget = extend({ name: 'Widget' }, { run: (v) => lateOnly(v) + depth });
function bumpFromLate() { depth = 100; }
const Writer = { bump: bumpFromLate };
const Shared = { name: 'Shared', check: (v) => helper(v) };
const Other = { name: 'Other', run: (v) => lateOnly(v) };
function core(v) { return Shared.check(v) + enter(); }
console.log('loaded');
export { core, Widget, Shared, Writer, Other, helper as plusOne };
`

describe('cutting a runtime file in two', () => {
  // The ids are relative file names because the generated imports spell them out, and the loading
  // test writes the pieces under these same names.
  const split = splitModule(RUNTIME, ['Widget', 'Shared', 'Writer', 'Other'], './kept.mjs', (n) => `./late${n}.mjs`)
  const late = split.parts.join('\n')
  const partOf = (name: string) => split.parts[split.moved.get(name)!]

  it('should move a seed with what only it uses and leave what the staying code needs', () => {
    // `core` is exported but is no seed, so it stays and holds `Shared`, `enter`, `helper` and
    // `depth` with it. Nothing that stays uses the other three seeds.
    expect([...split.moved.keys()].sort()).toEqual(['Other', 'Widget', 'Writer'])
    expect(late).toContain('function lateOnly')
    expect(split.kept).not.toContain('function lateOnly')
    expect(split.kept).not.toContain("name: 'Widget'")
    // A seed the staying code still uses stays where it is.
    expect(split.kept).toContain("name: 'Shared'")
    expect(split.kept).toContain("console.log('loaded')")
  })

  // `bumpFromLate` is used only by `Writer` and would move with it, but it assigns `depth`, which
  // stays for `enter`. An imported binding cannot be assigned, so the function is pinned and the
  // split is worked out again.
  it('should leave in place what writes to a binding that stays, and call it from the moved part', () => {
    expect(split.kept).toContain('function bumpFromLate')
    expect(late).not.toContain('depth = 100')
    expect(late).toMatch(/import \{[^}]*bumpFromLate[^}]*\} from ".\/kept.mjs"/)
  })

  it('should give each moved export a part of its own, and what two of them use a third', () => {
    expect(new Set(split.moved.values()).size).toBe(3)
    // Parts are grouped by the seeds that reach them: `Other`, `Other,Widget`, `Widget` and
    // `Writer`. The second holds just `lateOnly` and none of the moved exports, hence four parts
    // for three names.
    expect(split.parts).toHaveLength(4)
    expect(partOf('Widget')).not.toContain('function lateOnly')
    expect(partOf('Other')).not.toContain("name: 'Widget'")
    expect(split.parts.filter((p) => p.includes('function lateOnly'))).toHaveLength(1)
  })

  it('should import in each part only what that part uses', () => {
    // Only the `Widget` statement names `extend`, so the kept module loses the shared import
    // altogether, and `unused` is imported nowhere.
    expect(split.kept).not.toMatch(/import[^;]*\bextend\b/)
    expect(partOf('Widget')).toMatch(/import \{ extend \} from ".\/shared.mjs"/)
    expect(partOf('Other')).not.toContain('shared.mjs')
  })

  it('should give modules that work when loaded', () => {
    const dir = mkdtempSync(join(tmpdir(), 'late-parts-'))
    writeFileSync(join(dir, 'shared.mjs'), 'export const extend = (a, b) => Object.assign({}, a, b); export const unused = 1;')
    writeFileSync(join(dir, 'kept.mjs'), split.kept)
    split.parts.forEach((part, n) => writeFileSync(join(dir, `late${n}.mjs`), part))
    // Run by Node itself, as the two modules a browser would load.
    const script = `
      const kept = await import('./kept.mjs')
      const { Widget } = await import('./late${split.moved.get('Widget')}.mjs')
      const { Writer } = await import('./late${split.moved.get('Writer')}.mjs')
      const { Other } = await import('./late${split.moved.get('Other')}.mjs')
      const first = kept.core(1)
      const run = Widget.run(1)
      Writer.bump()
      console.log(JSON.stringify([first, kept.plusOne(4), run, Widget.name, Other.run(2), kept.core(1)]))`
    // The script's relative imports resolve against `cwd`. The kept module prints `loaded` first,
    // so only the last output line is compared. The first `core(1)` is 2 + 1 = 3; after the bump
    // sets `depth` to 100, the second is 2 + 101 = 103.
    const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: dir, encoding: 'utf8' })
    // The moved widget sees the state the staying code changed (20 from its helper, 1 from one
    // call of core), and the staying code sees what the moved one had it write.
    expect(out.trim().split('\n').pop()).toBe(JSON.stringify([3, 5, 21, 'Widget', 30, 103]))
  })

  it('should keep in place what two parts would both write to', () => {
    // With `*` both exports are seeds. `made` is reached by both and so falls into a third group,
    // apart from each function that writes to it; all three statements are therefore pinned and
    // nothing moves.
    const cut = splitModule('let made;\nfunction ensure() { return made || (made = {}); }\nfunction reset() { made = undefined; }\nexport { ensure, reset };\n', ['*'], './kept.mjs', String)
    expect(cut.moved.size).toBe(0)
    expect(cut.kept).toContain('function ensure')
    expect(cut.kept).toContain('function reset')
  })

  it('should cut the installed framework runtime so that no export brings another one\'s code', () => {
    const require = createRequire(import.meta.url)
    // Plain `String` will do for part ids here, since these pieces are only read as text and never
    // loaded.
    const cut = (part: (typeof VUE_PARTS)[string]) => splitModule(readFileSync(require.resolve(part.file), 'utf8'), part.seeds, part.file, String)
    const core = cut(VUE_PARTS.core)
    const coreOf = (name: string) => core.parts[core.moved.get(name)!]
    expect([...core.moved.keys()]).toEqual(expect.arrayContaining(['Teleport', 'BaseTransition', 'KeepAlive', 'Suspense', 'createRenderer']))
    // The markers are text from another export's implementation, so finding one would mean that
    // importing this export also loads that other code.
    expect(coreOf('createRenderer')).not.toContain('__isTeleport: true')
    expect(coreOf('Teleport')).toContain('__isTeleport: true')
    expect(coreOf('Teleport')).not.toContain('function baseCreateRenderer')
    const dom = cut(VUE_PARTS.dom)
    const domOf = (name: string) => dom.parts[dom.moved.get(name)!]
    expect([...dom.moved.keys()]).toEqual(expect.arrayContaining(['Transition', 'TransitionGroup', 'vModelText', 'vShow', 'createApp']))
    expect(domOf('vShow')).not.toContain('enterFromClass')
    expect(domOf('createApp')).not.toContain('compositionstart')
  })
})

describe('pointing importers at the moved pieces', () => {
  const movedTo = new Map([
    ['Teleport', 'late:core'],
    ['Transition', 'late:dom'],
    ['vModelText', 'late:dom'],
  ])

  // Matching goes by the imported name, so an alias survives the move. An import left with no
  // names disappears, and `undefined` means there was nothing to rewrite. In the last case the
  // text contains `Teleport`, but no framework import asks for it.
  it.each([
    ['import { ref, Teleport, Transition as _T } from "vue";', 'import { ref } from "vue";\nimport { Teleport } from "late:core";\nimport { Transition as _T } from "late:dom";'],
    ["import { vModelText } from '@vue/runtime-dom';", 'import { vModelText } from "late:dom";'],
    ['import V, { Teleport } from "vue";', 'import V from "vue";\nimport { Teleport } from "late:core";'],
    ['import { Teleport } from "./local";', undefined],
    ['import { ref } from "vue"; const Teleport = 1;', undefined],
  ])('should rewrite %s', (code, expected) => {
    expect(redirectImports(code, movedTo)).toBe(expected)
  })

  it('should refuse a namespace import, which would lose the moved names', () => {
    // The text must mention a moved name: code without one returns `undefined` before its imports
    // are looked at, and would not throw.
    expect(() => redirectImports('import * as Vue from "vue"; Vue.Teleport', movedTo)).toThrow()
  })
})
