/*
 * Feeds a small hand-written module graph to the start-up group and lists which ids it claims,
 * once with an entry loaded beforehand and once without. The group works out its members on the
 * first `name` call and keeps them, so each test builds its own.
 */
import { describe, expect, it } from 'vitest'
import { startupChunkGroup } from './vite-startup-chunk'

const VANT = '/app/node_modules/vant/es'

/** A module graph by id: static imports and, where it matters, the module's code. */
const graph: Record<string, { importedIds: string[]; code?: string }> = {
  '/app/src/main.ts': { importedIds: ['/app/src/storage.ts'] },
  '/app/src/storage.ts': { importedIds: [] },
  '/app/src/boot.ts': { importedIds: ['/app/src/storage.ts', '/app/src/header.vue', `${VANT}/index.mjs`] },
  '/app/src/header.vue': { importedIds: [`${VANT}/index.mjs`], code: "import { Icon, type IconProps, NavBar as Bar } from 'vant'" },
  [`${VANT}/index.mjs`]: { importedIds: [`${VANT}/icon/index.mjs`, `${VANT}/nav-bar/index.mjs`, `${VANT}/picker/index.mjs`] },
  [`${VANT}/icon/index.mjs`]: { importedIds: [`${VANT}/badge/index.mjs`] },
  [`${VANT}/badge/index.mjs`]: { importedIds: [] },
  [`${VANT}/nav-bar/index.mjs`]: { importedIds: [] },
  [`${VANT}/picker/index.mjs`]: { importedIds: [] },
  '/app/src/page.vue': { importedIds: ['/app/src/header.vue'] },
}
const ctx = { getModuleInfo: (id: string) => graph[id] ?? null }

describe('the start-up chunk group', () => {
  it('should take what the app needs and the entry has not loaded, through the widget index only to the widgets named', () => {
    const group = startupChunkGroup('boot', '/app/src/boot.ts', '/app/src/main.ts')
    // `storage.ts` drops out because the entry already holds it. `header.vue` names Icon and
    // NavBar, leading to `icon` and `nav-bar`, and `icon` brings `badge`; the type import is
    // skipped, and nothing names `picker`.
    const taken = Object.keys(graph).filter((id) => group.name(id, ctx) === 'boot')
    expect(taken.sort()).toEqual(
      ['/app/src/boot.ts', '/app/src/header.vue', `${VANT}/badge/index.mjs`, `${VANT}/icon/index.mjs`, `${VANT}/nav-bar/index.mjs`].sort(),
    )
  })

  it('should take the entry with everything it imports when nothing is loaded before it', () => {
    // Without a third argument nothing is subtracted, so `storage.ts` stays in.
    const group = startupChunkGroup('main', '/app/src/main.ts')
    expect(Object.keys(graph).filter((id) => group.name(id, ctx) === 'main')).toEqual(['/app/src/main.ts', '/app/src/storage.ts'])
  })
})
