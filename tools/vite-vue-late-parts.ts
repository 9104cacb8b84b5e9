import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { parseAst, type Plugin } from 'vite'

/* A small structural view of the ESTree nodes this file reads. */
interface Node {
  type: string
  start: number
  end: number
  [key: string]: unknown
}

interface Specifier extends Node {
  local: Node & { name: string }
  imported?: Node & { name?: string; value?: string }
  exported?: Node & { name?: string; value?: string }
}

/** A module cut in two: the part that stays, the part that moves, and the names that moved. */
export interface SplitModule {
  kept: string
  late: string
  /** Exported names now exported by the late part. */
  moved: Set<string>
}

const isNode = (value: unknown): value is Node => !!value && typeof value === 'object' && typeof (value as Node).type === 'string'

interface Edit {
  start: number
  end: number
  text: string
}

/** `code` with the non-overlapping ranges of `edits` replaced. */
function applyEdits(code: string, edits: Edit[]): string {
  let out = ''
  let at = 0
  for (const edit of [...edits].sort((a, b) => a.start - b.start)) {
    out += code.slice(at, edit.start) + edit.text
    at = edit.end
  }
  return out + code.slice(at)
}

/** The name of an identifier or a string-literal export name. */
function nameOf(node: unknown): string {
  const named = node as { name?: unknown; value?: unknown } | undefined
  return String(named?.name ?? named?.value ?? '')
}

/** Names a binding pattern declares (`a`, `{ a, b: [c] }` …). */
function patternNames(node: unknown, into: Set<string>): void {
  if (!isNode(node)) return
  switch (node.type) {
    case 'Identifier':
      into.add(node.name as string)
      break
    case 'ObjectPattern':
      for (const p of node.properties as Node[]) patternNames(p.type === 'RestElement' ? p.argument : p.value, into)
      break
    case 'ArrayPattern':
      for (const e of node.elements as Node[]) patternNames(e, into)
      break
    case 'RestElement':
      patternNames(node.argument, into)
      break
    case 'AssignmentPattern':
      patternNames(node.left, into)
      break
  }
}

/** The top-level names a statement declares. */
function declaredNames(statement: Node): Set<string> {
  const names = new Set<string>()
  if (statement.type === 'VariableDeclaration') for (const d of statement.declarations as Node[]) patternNames(d.id, names)
  else if (statement.type === 'FunctionDeclaration' || statement.type === 'ClassDeclaration') patternNames(statement.id, names)
  return names
}

/**
 * Every identifier a statement names, over-approximated (a local that shadows a top-level name
 * counts as a use of it): that keeps more code in place, never less. `assigned` gets the
 * names the statement writes to.
 */
function namesUsed(node: unknown, used: Set<string>, assigned: Set<string>): void {
  if (Array.isArray(node)) {
    for (const n of node) namesUsed(n, used, assigned)
    return
  }
  if (!isNode(node)) return
  if (node.type === 'Identifier') {
    used.add(node.name as string)
    return
  }
  if (node.type === 'AssignmentExpression') patternNames(node.left, assigned)
  if (node.type === 'UpdateExpression') patternNames(node.argument, assigned)
  for (const [key, child] of Object.entries(node)) {
    if (key === 'type' || key === 'start' || key === 'end' || key === 'loc' || key === 'range') continue
    // Property names are not references.
    if (key === 'property' && node.type === 'MemberExpression' && !node.computed) continue
    if (key === 'key' && (node.type === 'Property' || node.type === 'MethodDefinition' || node.type === 'PropertyDefinition') && !node.computed && !node.shorthand) continue
    if (key === 'label') continue
    namesUsed(child, used, assigned)
  }
}

interface Statement {
  node: Node
  declares: Set<string>
  uses: Set<string>
  assigns: Set<string>
}

/**
 * Cuts the declarations behind the exports `seeds` out of the flat ES module `code` (one of
 * the framework's runtime files): what only they use moves to a second module, which imports
 * the rest from the first (`selfId`). A seed that the staying code still needs stays, and so
 * does anything the moved code would write to (an import cannot be assigned).
 */
export function splitModule(code: string, seeds: readonly string[], selfId: string): SplitModule {
  const program = parseAst(code) as unknown as { body: Node[] }
  const statements: Statement[] = []
  let exportList: Node | undefined
  const imports: Node[] = []
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') {
      imports.push(node)
      continue
    }
    if (node.type === 'ExportNamedDeclaration' && !node.source && !node.declaration) {
      exportList = node
      continue
    }
    const uses = new Set<string>()
    const assigns = new Set<string>()
    namesUsed(node, uses, assigns)
    statements.push({ node, declares: declaredNames(node), uses, assigns })
  }
  if (!exportList) throw new Error(`${selfId}: no export list to split`)

  const declaredBy = new Map<string, Statement>()
  for (const s of statements) for (const name of s.declares) declaredBy.set(name, s)
  const specifiers = exportList.specifiers as Specifier[]
  const localOfExport = new Map(specifiers.map((s) => [nameOf(s.exported), s.local.name]))
  const seedLocals = new Set(seeds.map((name) => localOfExport.get(name) ?? name))

  const reach = (roots: Iterable<Statement>, blocked: (s: Statement) => boolean) => {
    const seen = new Set<Statement>()
    const stack = [...roots]
    while (stack.length) {
      const s = stack.pop()!
      if (seen.has(s) || blocked(s)) continue
      seen.add(s)
      for (const name of s.uses) {
        const next = declaredBy.get(name)
        if (next && next !== s) stack.push(next)
      }
    }
    return seen
  }

  // What stays: every statement with effects or without a name, every export but the seeds,
  // and all they use; grown by any moved statement that writes to a binding that stays.
  const pinned = new Set<Statement>()
  const seedStatements = [...seedLocals].map((n) => declaredBy.get(n)).filter((s): s is Statement => !!s)
  let kept: Set<Statement>
  let late: Set<Statement>
  for (;;) {
    const roots = statements.filter(
      (s) => pinned.has(s) || s.declares.size === 0 || specifiers.some((sp) => s.declares.has(sp.local.name) && !seedLocals.has(sp.local.name)),
    )
    kept = reach(roots, () => false)
    late = reach(seedStatements, (s) => kept.has(s))
    const writers = [...late].filter((s) => [...s.assigns].some((n) => kept.has(declaredBy.get(n)!)))
    if (writers.length === 0) break
    for (const s of writers) pinned.add(s)
  }

  const lateNames = new Set([...late].flatMap((s) => [...s.declares]))
  const keptNames = new Set([...kept].flatMap((s) => [...s.declares]))
  const needed = new Set<string>()
  for (const s of late) for (const name of s.uses) if (keptNames.has(name) && !lateNames.has(name)) needed.add(name)

  const edits: Edit[] = [...late].map((s) => ({ start: s.node.start, end: s.node.end, text: '' }))
  const stayingSpecifiers = specifiers.filter((sp) => !lateNames.has(sp.local.name))
  const movedSpecifiers = specifiers.filter((sp) => lateNames.has(sp.local.name))
  const spell = (sp: Specifier) => (sp.local.name === nameOf(sp.exported) ? sp.local.name : `${sp.local.name} as ${nameOf(sp.exported)}`)
  const exportedLocals = new Set(stayingSpecifiers.map((sp) => sp.local.name))
  const alsoExport = [...needed].filter((n) => !exportedLocals.has(n)).map((n) => `${n} as __late_${n}`)
  edits.push({ start: exportList.start, end: exportList.end, text: `export { ${[...stayingSpecifiers.map(spell), ...alsoExport].join(', ')} };` })

  // Each part imports only what it uses: an unused import of a moved name would still tie the
  // staying part to the moved one.
  const usedBy = (set: Set<Statement>) => new Set([...set].flatMap((s) => [...s.uses]))
  const keptUses = usedBy(kept)
  for (const sp of stayingSpecifiers) keptUses.add(sp.local.name)
  const lateUses = usedBy(late)
  const importsFor = (uses: Set<string>) =>
    imports.flatMap((i) => {
      const list = (i.specifiers as Specifier[]).filter((sp) => uses.has(sp.local.name))
      if (list.length === (i.specifiers as Specifier[]).length) return [code.slice(i.start, i.end)]
      if (list.length === 0) return []
      return [`import { ${list.map((sp) => (nameOf(sp.imported) === sp.local.name ? sp.local.name : `${nameOf(sp.imported)} as ${sp.local.name}`)).join(', ')} } from ${JSON.stringify(nameOf(i.source as Node))};`]
    })
  const keptImports = importsFor(keptUses).join('\n')
  imports.forEach((i, n) => edits.push({ start: i.start, end: i.end, text: n === 0 ? keptImports : '' }))

  const lateCode = [
    ...importsFor(lateUses),
    needed.size ? `import { ${[...needed].map((n) => (exportedLocals.has(n) ? spellExportOf(n, stayingSpecifiers) : `__late_${n} as ${n}`)).join(', ')} } from ${JSON.stringify(selfId)};` : '',
    ...statements.filter((s) => late.has(s)).map((s) => code.slice(s.node.start, s.node.end)),
    `export { ${movedSpecifiers.map(spell).join(', ')} };`,
  ].join('\n')
  return { kept: applyEdits(code, edits), late: lateCode, moved: new Set(movedSpecifiers.map((sp) => nameOf(sp.exported))) }
}

/** `import { exported as local }` for a local the staying module exports under some name. */
function spellExportOf(local: string, specifiers: Specifier[]): string {
  const sp = specifiers.find((s) => s.local.name === local)!
  const exported = nameOf(sp.exported)
  return exported === local ? local : `${exported} as ${local}`
}

/** A runtime file of the framework and the exports of it that only later screens use. */
interface LatePart {
  /** The package file, resolved from the project's root. */
  file: string
  seeds: readonly string[]
}

export const VUE_PARTS: Record<string, LatePart> = {
  core: {
    file: '@vue/runtime-core/dist/runtime-core.esm-bundler.js',
    seeds: ['Teleport', 'BaseTransition', 'BaseTransitionPropsValidators', 'useTransitionState', 'getTransitionRawChildren', 'KeepAlive', 'Suspense', 'defineAsyncComponent'],
  },
  dom: {
    file: '@vue/runtime-dom/dist/runtime-dom.esm-bundler.js',
    // The server-rendering directives name the models: they go with them (and nobody uses them).
    seeds: ['Transition', 'TransitionGroup', 'vModelText', 'vModelCheckbox', 'vModelRadio', 'vModelSelect', 'vModelDynamic', 'initDirectivesForSSR'],
  },
}

/** The modules through which code imports the framework's runtime. */
const VUE_IMPORT = /^(vue|@vue\/runtime-core|@vue\/runtime-dom)$/
const LATE_ID = '\0vue-late:'
const SCRIPT = /\.(m?js|ts|vue)(\?|$)/

/**
 * Moves the framework's pieces the first screen never draws (teleports, transitions, kept-alive
 * and suspended views, form models) out of its runtime files into modules of their own. The
 * runtime files are one module each, so anything any later screen imports from them would
 * otherwise sit in the start-up chunk with the rest of the runtime; cut off, those pieces go
 * to the later chunks that use them. Importers of these names are pointed at the new modules.
 */
export function vueLateParts(options: { root: string; parts?: Record<string, LatePart> }): Plugin {
  const require = createRequire(`${options.root}/`)
  const parts = options.parts ?? VUE_PARTS
  const splits = new Map<string, { path: string; split: SplitModule }>()
  /** Moved export name → the late module that now has it. */
  const movedTo = new Map<string, string>()

  return {
    name: 'tavrelin-vue-late-parts',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      splits.clear()
      movedTo.clear()
      for (const [key, part] of Object.entries(parts)) {
        const path = require.resolve(part.file)
        const split = splitModule(readFileSync(path, 'utf8'), part.seeds, path)
        splits.set(key, { path, split })
        for (const name of split.moved) movedTo.set(name, LATE_ID + key)
      }
    },
    resolveId(id) {
      if (id.startsWith(LATE_ID)) return { id, moduleSideEffects: false }
      return null
    },
    load(id) {
      if (!id.startsWith(LATE_ID)) return null
      const entry = splits.get(id.slice(LATE_ID.length))
      if (!entry) throw new Error(`unknown late part ${id}`)
      return { code: redirectImports(entry.split.late, movedTo) ?? entry.split.late, moduleSideEffects: false }
    },
    transform(code, id) {
      for (const { path, split } of splits.values()) {
        if (id !== path) continue
        if (code !== readFileSync(path, 'utf8')) throw new Error(`${id} was changed before it could be split`)
        return { code: redirectImports(split.kept, movedTo) ?? split.kept, map: null }
      }
      if (id.startsWith(LATE_ID) || !SCRIPT.test(id) || id.includes('type=style')) return null
      const code2 = redirectImports(code, movedTo)
      return code2 === undefined ? null : { code: code2, map: null }
    },
  }
}

/** `code` with the imports of moved names taken from their late modules; undefined when it has none. */
export function redirectImports(code: string, movedTo: ReadonlyMap<string, string>): string | undefined {
  if (![...movedTo.keys()].some((name) => code.includes(name))) return undefined
  let program: { body: Node[] }
  try {
    program = parseAst(code) as unknown as { body: Node[] }
  } catch {
    return undefined
  }
  const edits: Edit[] = []
  for (const node of program.body) {
    if (node.type !== 'ImportDeclaration' || !VUE_IMPORT.test(nameOf(node.source as Node))) continue
    const specifiers = node.specifiers as Specifier[]
    if (specifiers.some((s) => s.type === 'ImportNamespaceSpecifier')) throw new Error('a namespace import of the framework would miss the pieces moved out of it')
    const late = specifiers.filter((s) => s.type === 'ImportSpecifier' && movedTo.has(nameOf(s.imported)))
    if (late.length === 0) continue
    const rest = specifiers.filter((s) => !late.includes(s))
    const fallback = rest.find((s) => s.type === 'ImportDefaultSpecifier')
    const named = rest.filter((s) => s !== fallback)
    const spell = (s: Specifier) => (nameOf(s.imported) === s.local.name ? s.local.name : `${nameOf(s.imported)} as ${s.local.name}`)
    const byModule = new Map<string, Specifier[]>()
    for (const s of late) byModule.set(movedTo.get(nameOf(s.imported))!, [...(byModule.get(movedTo.get(nameOf(s.imported))!) ?? []), s])
    const lines = [...byModule].map(([module, list]) => `import { ${list.map(spell).join(', ')} } from ${JSON.stringify(module)};`)
    const head = [fallback?.local.name, named.length ? `{ ${named.map(spell).join(', ')} }` : undefined].filter(Boolean).join(', ')
    if (head) lines.unshift(`import ${head} from ${JSON.stringify(nameOf(node.source as Node))};`)
    edits.push({ start: node.start, end: node.end, text: lines.join('\n') })
  }
  return edits.length ? applyEdits(code, edits) : undefined
}
