import { describe, expect, it } from 'vitest'
import { laterChunkGroup, laterChunks } from './vite-later-chunks'

const VANT = '/app/node_modules/vant/es'
const PAGES = '/app/src/pages/'

interface Node {
  importedIds?: string[]
  dynamicallyImportedIds?: string[]
  code?: string
  /** characters of code, where the test needs a module of a size (the code itself is not read) */
  size?: number
}

/**
 * The app: an entry that loads the start-up code, which opens the pages through a table; the
 * pages share small parts, one large part, and a folder of small pages side by side.
 */
const graph: Record<string, Node> = {
  '/app/src/main.ts': { importedIds: ['/app/src/storage.ts'], dynamicallyImportedIds: ['/app/src/boot.ts'] },
  '/app/src/storage.ts': {},
  '/app/src/boot.ts': { importedIds: ['/app/src/storage.ts', '/app/src/frame.vue'], dynamicallyImportedIds: ['/app/src/pageTable.ts', '/app/src/push.ts'] },
  // Loaded by every start, beside the start-up code.
  '/app/src/push.ts': { importedIds: ['/app/src/fakes.ts'] },
  '/app/src/fakes.ts': { size: 100 },
  '/app/src/frame.vue': {},
  // The way to every page; its header widget is every page's too.
  '/app/src/pageTable.ts': {
    importedIds: ['/app/src/titleBar.vue'],
    dynamicallyImportedIds: [`${PAGES}box/detail.vue`, `${PAGES}order/list.vue`, `${PAGES}user/index.vue`, `${PAGES}column/a.vue`, `${PAGES}column/b.vue`],
  },
  [`${PAGES}box/detail.vue`]: {
    importedIds: ['/app/src/money.ts', '/app/src/header.vue', '/app/src/frame.vue', `${VANT}/index.mjs`],
    code: "import { Popup, type PopupProps } from 'vant'",
    size: 5000,
  },
  [`${PAGES}order/list.vue`]: { importedIds: ['/app/src/money.ts', '/app/src/header.vue', '/app/src/bigSheet.vue'], size: 5000 },
  [`${PAGES}user/index.vue`]: { importedIds: ['/app/src/header.vue', '/app/src/bigSheet.vue', `${VANT}/index.mjs`], code: "import { Popup as Sheet } from 'vant'" },
  [`${PAGES}column/a.vue`]: { importedIds: ['/app/src/columnPage.ts', '/app/src/header.vue', '/app/src/titleBar.vue'], size: 300 },
  [`${PAGES}column/b.vue`]: { importedIds: ['/app/src/columnPage.ts', '/app/src/header.vue', '/app/src/bTile.vue'], size: 300 },
  '/app/src/columnPage.ts': { size: 5000 },
  '/app/src/titleBar.vue': { importedIds: ['/app/src/cents.ts'], size: 300 },
  '/app/src/bTile.vue': { size: 200 },
  // Small, shared by two pages, importing a part of its own and parts of the code that comes before.
  '/app/src/money.ts': { importedIds: ['/app/src/cents.ts', '/app/src/fakes.ts', '/app/src/round.ts'], size: 400 },
  '/app/src/cents.ts': { size: 100 },
  '/app/src/round.ts': { size: 100 },
  // Large, but every page needs it: the pages that do not are few.
  '/app/src/header.vue': { importedIds: ['/app/src/storage.ts'], size: 10000 },
  // Large and shared by only two of the five pages (with the page table and the push service, seven chunks in all).
  '/app/src/bigSheet.vue': { size: 9000 },
  [`${VANT}/index.mjs`]: { importedIds: [`${VANT}/popup/index.mjs`, `${VANT}/picker/index.mjs`] },
  [`${VANT}/popup/index.mjs`]: { size: 1200 },
  [`${VANT}/picker/index.mjs`]: { size: 1200 },
}

const ctx = {
  getModuleInfo: (id: string) => {
    const node = graph[id]
    if (!node) return null
    return { importedIds: node.importedIds ?? [], dynamicallyImportedIds: node.dynamicallyImportedIds ?? [], code: node.code ?? 'x'.repeat(node.size ?? 50) }
  },
}

const START = new Set(['/app/src/main.ts', '/app/src/storage.ts', '/app/src/boot.ts', '/app/src/frame.vue'])
const options = {
  name: 'shared',
  entry: '/app/src/main.ts',
  loaded: [(id: string) => (START.has(id) ? 'start' : null)],
  smallShare: 3000,
  pages: PAGES,
  before: [
    { name: 'push', modules: ['/app/src/push.ts'] },
    { name: 'pageTable', modules: ['/app/src/pageTable.ts'] },
  ],
  smallFolder: 8000,
}

const chunksOf = (opts: typeof options) => Object.fromEntries([...laterChunks(opts, ctx)].sort(([a], [b]) => a.localeCompare(b)))

describe('the later chunks', () => {
  it('should merge the small shared parts with what they import, and a part nearly every page needs, into one chunk', () => {
    const chunks = chunksOf(options)
    expect(Object.keys(chunks).filter((id) => chunks[id] === 'shared')).toEqual(['/app/src/header.vue', '/app/src/money.ts', '/app/src/round.ts', `${VANT}/popup/index.mjs`].sort())
  })

  it('should keep a large part that few pages share a chunk of its own, named after its largest module, and leave each page its own code', () => {
    const chunks = chunksOf(options)
    expect(chunks['/app/src/bigSheet.vue']).toBe('bigSheet')
    for (const id of [`${PAGES}box/detail.vue`, `${PAGES}order/list.vue`, `${PAGES}user/index.vue`]) expect(chunks[id]).toBeUndefined()
  })

  it('should put the code loaded at every start in a chunk of its own with all it needs, though the pages share some of it', () => {
    const chunks = chunksOf(options)
    expect(chunks['/app/src/fakes.ts']).toBe('push')
    expect(chunks['/app/src/push.ts']).toBe('push')
    expect(chunks['/app/src/money.ts']).toBe('shared')
  })

  it('should put the way to every page in a chunk of its own with all it needs, which the pages then share from it', () => {
    const chunks = chunksOf(options)
    expect(chunks['/app/src/pageTable.ts']).toBe('pageTable')
    expect(chunks['/app/src/titleBar.vue']).toBe('pageTable')
    // A shared part that the table needs too comes with the table, not with the pages' shared chunk.
    expect(chunks['/app/src/cents.ts']).toBe('pageTable')
  })

  it('should count through the widget index only the widgets a page names', () => {
    expect(chunksOf(options)[`${VANT}/picker/index.mjs`]).toBeUndefined()
  })

  it('should never take what the start-up chunks hold', () => {
    const chunks = chunksOf(options)
    for (const id of START) expect(chunks[id]).toBeUndefined()
  })

  it.each([
    ['small', 8000, { a: 'pages-column', b: 'pages-column', columnPage: 'pages-column', bTile: 'pages-column' }],
    ['too large', 4000, { a: undefined, b: undefined, columnPage: 'columnPage', bTile: undefined }],
  ])('should make the pages of a %s folder, with what only they use, one chunk', (_, smallFolder, expected) => {
    const chunks = chunksOf({ ...options, smallFolder })
    expect({
      a: chunks[`${PAGES}column/a.vue`],
      b: chunks[`${PAGES}column/b.vue`],
      columnPage: chunks['/app/src/columnPage.ts'],
      bTile: chunks['/app/src/bTile.vue'],
    }).toEqual(expected)
    // What pages elsewhere use stays where the shared rule put it.
    expect(chunks['/app/src/header.vue']).toBe('shared')
  })

  it('should name through the group the chunk of each module, and nothing for a page\'s own code or the start-up code', () => {
    const group = laterChunkGroup(options)
    expect(group.name('/app/src/money.ts', ctx)).toBe('shared')
    expect(group.name(`${PAGES}column/b.vue`, ctx)).toBe('pages-column')
    expect(group.name('/app/src/bigSheet.vue', ctx)).toBe('bigSheet')
    expect(group.name(`${PAGES}user/index.vue`, ctx)).toBeNull()
    expect(group.name('/app/src/boot.ts', ctx)).toBeNull()
    expect(group.includeDependenciesRecursively).toBe(false)
  })
})
