import { basename } from 'node:path'
import { staticImports, type ChunkingContextLike } from './vite-startup-chunk.ts'

type NameOf = (id: string, ctx: ChunkingContextLike) => string | null | undefined

/** Every module `from` needs statically, itself included, leaving out those in `skip`. */
function closure(from: string, ctx: ChunkingContextLike, skip: Set<string>): Set<string> {
  const seen = new Set<string>()
  const visit = (id: string) => {
    if (seen.has(id) || skip.has(id)) return
    seen.add(id)
    for (const next of staticImports(id, ctx)) visit(next)
  }
  visit(from)
  return seen
}

const sizeOf = (id: string, ctx: ChunkingContextLike) => ctx.getModuleInfo(id)?.code?.length ?? 0

export interface LaterChunkOptions {
  /** The chunk of the small shared parts. */
  name: string
  /** The app's entry: every module is reached from it, statically or through a dynamic import. */
  entry: string
  /** The start-up groups' `name`s: what they take is in memory before any later chunk loads. */
  loaded: readonly NameOf[]
  /**
   * A set of modules that the same later chunks share joins the shared chunk when its code
   * (characters before minifying), weighed by the share of later chunks that do not need it, is
   * below this: its own file would cost more in a request than those chunks' users pay for it.
   */
  smallShare: number
  /** The folder of the pages (`src/pages`): one folder holds the pages of one kind. */
  pages: string
  /**
   * Code that comes before any page needs the shared chunk: what every start loads beside the
   * start-up chunks (the push service's, the icon classes once idle), and the way to every page
   * (the table of page chunks).
   * Each is one chunk of its name with all it needs, in this order, and none of it goes into the
   * shared chunk: every start would download that with the push service, and a page opened first
   * would wait for the table, then for the shared chunk, and only then ask for its own code.
   */
  before: ReadonlyArray<{ name: string; modules: readonly string[] }>
  /** The code of one folder's pages, with what only they use, is one chunk below this size. */
  smallFolder: number
}

/**
 * Which later chunk each module is put in, by `id`; a module left out (a page's own code, the
 * start-up code) is the bundler's to place.
 *
 * Left to itself, the bundler gives every set of later chunks (pages, widgets opened on demand)
 * sharing a module a chunk of its own, each with its own style sheet: a box detail page opened
 * first was over 40 files of a few hundred bytes. Every file is a request, and on a phone's link
 * a request costs as much as tens of kilobytes. So the small shared sets become one chunk, loaded
 * by the first page that needs any of it and in memory for every page after; a large set shared
 * by a few pages stays a chunk of its own; a small folder of pages is one chunk.
 */
export function laterChunks(options: LaterChunkOptions, ctx: ChunkingContextLike): Map<string, string> {
  const loaded = new Set<string>()
  const lazyRoots = new Set<string>()
  const all = new Set<string>()
  const walk = (id: string) => {
    if (all.has(id)) return
    all.add(id)
    if (options.loaded.some((nameOf) => nameOf(id, ctx))) loaded.add(id)
    for (const next of staticImports(id, ctx)) walk(next)
    for (const next of ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? []) {
      lazyRoots.add(next)
      walk(next)
    }
  }
  walk(options.entry)
  const roots = [...lazyRoots].filter((root) => !loaded.has(root))

  // Which later chunks (each loaded through a dynamic import) need each module.
  const users = new Map<string, string[]>()
  for (const root of roots) for (const id of closure(root, ctx, loaded)) users.set(id, [...(users.get(id) ?? []), root])
  const sizeOfAll = (ids: Iterable<string>) => [...ids].reduce((n, id) => n + sizeOf(id, ctx), 0)

  const chunkOf = new Map<string, string>()
  // Modules needed by the same chunks go together whatever is done: they are weighed as one.
  const sets = new Map<string, string[]>()
  for (const [id, by] of users) {
    if (by.length < 2) continue
    const key = [...by].sort().join('\n')
    sets.set(key, [...(sets.get(key) ?? []), id])
  }
  const apart = new Set(loaded)
  for (const { name, modules } of options.before) {
    for (const id of new Set(modules.flatMap((root) => [...closure(root, ctx, apart)]))) chunkOf.set(id, name)
    for (const id of chunkOf.keys()) apart.add(id)
  }
  const large: string[][] = []
  for (const [key, set] of sets) {
    const sharers = key.split('\n').length
    const members = set.filter((id) => !apart.has(id))
    if ((sizeOfAll(members) * (roots.length - sharers)) / roots.length >= options.smallShare) {
      large.push(members)
      continue
    }
    // What they import comes too, but for what comes before: this chunk then imports no chunk
    // that imports it back.
    for (const id of members) for (const dep of closure(id, ctx, apart)) chunkOf.set(dep, options.name)
  }

  // The pages of one folder are opened together (the tabs of one kind, the tiles side by side on
  // the home tab): a small folder is one chunk, with what no page outside it uses.
  const folderOf = (id: string) => (id.startsWith(options.pages) ? id.slice(options.pages.length).split(/[\\/]/)[0] : undefined)
  const folders = new Map<string, string[]>()
  for (const [id, by] of users) {
    if (chunkOf.has(id)) continue
    const folder = folderOf(by[0])
    if (folder && by.every((root) => folderOf(root) === folder && /\.vue$/.test(root))) folders.set(folder, [...(folders.get(folder) ?? []), id])
  }
  for (const [folder, members] of folders) {
    if (members.filter((id) => roots.includes(id)).length < 2 || sizeOfAll(members) >= options.smallFolder) continue
    for (const id of members) chunkOf.set(id, `pages-${folder}`)
  }
  // A larger set stays a chunk of its own, whole: the bundler, left to place it, may cut a file
  // of a few bytes out of it. It is named after its largest module.
  for (const members of large) {
    const rest = members.filter((id) => !chunkOf.has(id))
    const largest = rest.reduce((a, b) => (sizeOf(b, ctx) > sizeOf(a, ctx) ? b : a), rest[0])
    if (largest) for (const id of rest) chunkOf.set(id, basename(largest.split('?')[0]).replace(/\.\w+$/, ''))
  }
  return chunkOf
}

/**
 * A code-splitting group (rolldown's `output.codeSplitting.groups`) for the chunks of
 * `laterChunks`. It goes below the start-up groups: nothing they take is touched.
 */
export function laterChunkGroup(options: LaterChunkOptions) {
  let chunkOf: Map<string, string> | undefined
  return {
    name: (id: string, ctx: ChunkingContextLike) => {
      chunkOf ??= laterChunks(options, ctx)
      return chunkOf.get(id) ?? null
    },
    // Each chunk is closed already: following imports again would reach into the start-up chunks.
    includeDependenciesRecursively: false,
  }
}
