import { dirname, join } from 'node:path'

export interface ModuleInfoLike {
  importedIds: readonly string[]
  dynamicallyImportedIds?: readonly string[]
  code?: string | null
}

export interface ChunkingContextLike {
  getModuleInfo(id: string): ModuleInfoLike | null
}

/** Vant's index, which names every widget it has, whichever few an importer takes. */
const VANT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const VANT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/** The folders of the Vant widgets that `code` takes from Vant's index ("Icon" → "icon"). */
function vantWidgetsIn(code: string): string[] {
  return [...code.matchAll(VANT_IMPORT)].flatMap((m) =>
    m[1]
      .split(',')
      .map((raw) => raw.trim())
      .filter((raw) => raw && !raw.startsWith('type '))
      .map((raw) => kebab(raw.split(/\s+as\s+/)[0])),
  )
}

/** What `id` imports statically, through Vant's index only to the widgets it names: its other widgets are the later pages' own. */
export function staticImports(id: string, ctx: ChunkingContextLike): string[] {
  const info = ctx.getModuleInfo(id)
  return (info?.importedIds ?? []).flatMap((next) =>
    VANT_INDEX.test(next) ? vantWidgetsIn(info?.code ?? '').map((folder) => join(dirname(next), folder, 'index.mjs')) : [next],
  )
}

/** Every module `from` imports statically, itself included, through any depth (see `staticImports`). */
function staticClosure(from: string, ctx: ChunkingContextLike): Set<string> {
  const seen = new Set<string>()
  const visit = (id: string) => {
    if (seen.has(id)) return
    seen.add(id)
    for (const next of staticImports(id, ctx)) visit(next)
  }
  visit(from)
  return seen
}

/**
 * A code-splitting group (rolldown's `output.codeSplitting.groups`) that puts everything
 * `module` needs and `loadedBefore` (the modules of chunks that are in memory by then) does not
 * hold into one chunk named `name`. Left to itself the bundler cuts the app's start into a chunk
 * per set of later pages that share a part of it (the framework, the page stack, the icon
 * widget …), and each of those is one more file on the start's critical path, with its own
 * request, headers and compression, though every start needs them all. The pages loaded later
 * import what they share from that one chunk, which is in memory by then.
 */
export function startupChunkGroup(name: string, module: string, loadedBefore?: string) {
  let members: Set<string> | undefined
  return {
    name: (id: string, ctx: ChunkingContextLike) => {
      if (!members) {
        const before = loadedBefore ? staticClosure(loadedBefore, ctx) : new Set<string>()
        members = new Set([...staticClosure(module, ctx)].filter((m) => !before.has(m)))
      }
      return members.has(id) ? name : null
    },
    // The closure is complete already; following imports again would pull modules of the
    // chunks loaded before (the storage, the request client …) into this one.
    includeDependenciesRecursively: false,
  }
}
