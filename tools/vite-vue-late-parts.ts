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

/**
 * A module cut up: the part that stays, and the moved code in parts, one for each set of moved
 * exports that need it, so that an importer of one moved export loads no other's code.
 */
export interface SplitModule {
  kept: string
  parts: string[]
  /** Each moved export name → the index of the part that exports it. */
  moved: Map<string, number>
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
 * the framework's runtime files): what only they use moves to other modules (named by
 * `partId`), which import the rest from the first (`selfId`). A seed that the staying code
 * still needs stays, and so does anything the moved code would write to (an import cannot be
 * assigned).
 */
export function splitModule(code: string, seeds: readonly string[], selfId: string, partId: (index: number) => string): SplitModule {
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
  const seedLocals = new Set((seeds.includes('*') ? [...localOfExport.keys()] : seeds).map((name) => localOfExport.get(name) ?? name))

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
  // and all they use; grown by any moved statement that writes to a binding that is not in its
  // own part (an import cannot be assigned), and by that binding.
  const pinned = new Set<Statement>()
  const seedStatements = [...seedLocals].map((n) => declaredBy.get(n)).filter((s): s is Statement => !!s)
  let kept: Set<Statement>
  let late: Set<Statement>
  // The moved statements grouped by the seeds that reach them: a group's code uses only its
  // own and that of groups reached by more seeds, so the parts import one another without cycles.
  let reachedBy: Map<Statement, string>
  for (;;) {
    const roots = statements.filter(
      (s) => pinned.has(s) || s.declares.size === 0 || specifiers.some((sp) => s.declares.has(sp.local.name) && !seedLocals.has(sp.local.name)),
    )
    kept = reach(roots, () => false)
    late = reach(seedStatements, (s) => kept.has(s))
    const seedsOf = new Map<Statement, string[]>()
    for (const seed of [...seedLocals].sort()) {
      const from = declaredBy.get(seed)
      if (!from || !late.has(from)) continue
      for (const s of reach([from], (t) => kept.has(t))) seedsOf.set(s, [...(seedsOf.get(s) ?? []), seed])
    }
    reachedBy = new Map([...seedsOf].map(([s, list]) => [s, list.join(',')]))
    const partOf = (s: Statement) => (late.has(s) ? reachedBy.get(s) : undefined)
    const conflicts = [...late].flatMap((s) =>
      [...s.assigns]
        .map((n) => declaredBy.get(n))
        .filter((d): d is Statement => !!d && d !== s && partOf(d) !== partOf(s))
        .flatMap((d) => [s, d]),
    )
    if (conflicts.length === 0) break
    for (const s of conflicts) pinned.add(s)
  }

  const lateNames = new Set([...late].flatMap((s) => [...s.declares]))
  const keptNames = new Set([...kept].flatMap((s) => [...s.declares]))
  const groupKeys = [...new Set(reachedBy.values())].sort()
  const groupOf = (s: Statement) => groupKeys.indexOf(reachedBy.get(s)!)
  const groupOfName = new Map<string, number>()
  for (const s of late) for (const name of s.declares) groupOfName.set(name, groupOf(s))

  const spell = (sp: Specifier) => (sp.local.name === nameOf(sp.exported) ? sp.local.name : `${sp.local.name} as ${nameOf(sp.exported)}`)
  const stayingSpecifiers = specifiers.filter((sp) => !lateNames.has(sp.local.name))
  const movedSpecifiers = specifiers.filter((sp) => lateNames.has(sp.local.name))
  const exportedLocals = new Set(stayingSpecifiers.map((sp) => sp.local.name))
  const neededFromKept = new Set<string>()
  for (const s of late) for (const name of s.uses) if (keptNames.has(name) && !lateNames.has(name)) neededFromKept.add(name)

  // Each part imports only what it uses: an unused import of a moved name would still tie the
  // staying part to a moved one.
  const usesOf = (list: Iterable<Statement>) => new Set([...list].flatMap((s) => [...s.uses]))
  const importsFor = (uses: Set<string>) =>
    imports.flatMap((i) => {
      const all = i.specifiers as Specifier[]
      const list = all.filter((sp) => uses.has(sp.local.name))
      if (list.length === all.length) return [code.slice(i.start, i.end)]
      if (list.length === 0) return []
      const named = list.map((sp) => (nameOf(sp.imported) === sp.local.name ? sp.local.name : `${nameOf(sp.imported)} as ${sp.local.name}`))
      return [`import { ${named.join(', ')} } from ${JSON.stringify(nameOf(i.source as Node))};`]
    })

  const keptUses = usesOf(kept)
  for (const sp of stayingSpecifiers) keptUses.add(sp.local.name)
  const edits: Edit[] = [...late].map((s) => ({ start: s.node.start, end: s.node.end, text: '' }))
  const keptImports = importsFor(keptUses).join('\n')
  imports.forEach((i, n) => edits.push({ start: i.start, end: i.end, text: n === 0 ? keptImports : '' }))
  const alsoExport = [...neededFromKept].filter((n) => !exportedLocals.has(n)).map((n) => `${n} as __late_${n}`)
  edits.push({ start: exportList.start, end: exportList.end, text: `export { ${[...stayingSpecifiers.map(spell), ...alsoExport].join(', ')} };` })

  const parts = groupKeys.map((_, g) => {
    const own = statements.filter((s) => late.has(s) && groupOf(s) === g)
    const uses = usesOf(own)
    const fromKept = [...uses].filter((n) => neededFromKept.has(n))
    const fromParts = new Map<number, string[]>()
    for (const n of uses) {
      const other = groupOfName.get(n)
      if (other !== undefined && other !== g) fromParts.set(other, [...(fromParts.get(other) ?? []), n])
    }
    const ownNames = own.flatMap((s) => [...s.declares])
    return [
      ...importsFor(uses),
      fromKept.length ? `import { ${fromKept.map((n) => (exportedLocals.has(n) ? spellExportOf(n, stayingSpecifiers) : `__late_${n} as ${n}`)).join(', ')} } from ${JSON.stringify(selfId)};` : '',
      ...[...fromParts].map(([other, names]) => `import { ${names.map((n) => `__late_${n} as ${n}`).join(', ')} } from ${JSON.stringify(partId(other))};`),
      ...own.map((s) => code.slice(s.node.start, s.node.end)),
      `export { ${[...movedSpecifiers.filter((sp) => groupOfName.get(sp.local.name) === g).map(spell), ...ownNames.map((n) => `${n} as __late_${n}`)].join(', ')} };`,
    ].join('\n')
  })
  const moved = new Map(movedSpecifiers.map((sp) => [nameOf(sp.exported), groupOfName.get(sp.local.name)!]))
  return { kept: applyEdits(code, edits), parts, moved }
}

/** `import { exported as local }` for a local the staying module exports under some name. */
function spellExportOf(local: string, specifiers: Specifier[]): string {
  const sp = specifiers.find((s) => s.local.name === local)!
  const exported = nameOf(sp.exported)
  return exported === local ? local : `${exported} as ${local}`
}

/** A runtime file of the framework, and its exports to cut apart (`*`: all of them). */
interface LatePart {
  /** The package file, resolved from the project's root. */
  file: string
  seeds: readonly string[]
}

/**
 * The renderer and the DOM runtime, each export with the code only it needs: the start takes the
 * parts the first screen imports, the later screens the rest. (The reactivity and the shared
 * helpers stay whole: the renderer re-exports them by name.)
 */
export const VUE_PARTS: Record<string, LatePart> = {
  core: { file: '@vue/runtime-core/dist/runtime-core.esm-bundler.js', seeds: ['*'] },
  dom: { file: '@vue/runtime-dom/dist/runtime-dom.esm-bundler.js', seeds: ['*'] },
}

/** The modules through which code imports the framework's runtime. */
const VUE_IMPORT = /^(vue|@vue\/runtime-core|@vue\/runtime-dom)$/
const LATE_ID = '\0vue-late:'
const SCRIPT = /\.(m?js|ts|vue)(\?|$)/

/**
 * Cuts the framework's runtime files into a module per export (with the code only it needs), so
 * that the pieces the first screen never draws (teleports, transitions, kept-alive and suspended
 * views, form models …) leave the start. A runtime file is one module, so anything any later
 * screen imports from it would otherwise sit in the start-up chunk with the rest of the runtime;
 * cut apart, those pieces go to the later chunks that use them. Importers of the moved names
 * are pointed at their new modules.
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
        const split = splitModule(readFileSync(path, 'utf8'), part.seeds, path, (n) => `${LATE_ID}${key}:${n}`)
        splits.set(key, { path, split })
        for (const [name, n] of split.moved) movedTo.set(name, `${LATE_ID}${key}:${n}`)
      }
    },
    resolveId(id) {
      if (id.startsWith(LATE_ID)) return { id, moduleSideEffects: false }
      return null
    },
    load(id) {
      if (!id.startsWith(LATE_ID)) return null
      const [key, n] = id.slice(LATE_ID.length).split(':')
      const code = splits.get(key)?.split.parts[Number(n)]
      if (code === undefined) throw new Error(`unknown late part ${id}`)
      return { code: redirectImports(code, movedTo) ?? code, moduleSideEffects: false }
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
