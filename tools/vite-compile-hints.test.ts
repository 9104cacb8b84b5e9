/*
 * Hands the plugin's bundle hook small hand-made bundles and reads back the code and mappings it
 * leaves. The hook edits the bundle's objects in place, so the assertions can look at the very
 * objects that went in. One case covers which files get the hint, the other how source maps keep
 * step with the moved code.
 */
import { describe, expect, it } from 'vitest'
import { compileHints } from './vite-compile-hints'

type Bundle = Record<string, { type: 'chunk' | 'asset'; name?: string; fileName?: string; code?: string; source?: string; map?: { mappings: string } | null }>

function run(bundle: Bundle, names = ['main', 'boot']) {
  const plugin = compileHints(names)
  const hook = plugin.generateBundle as { handler: (this: unknown, options: unknown, bundle: Bundle) => void }
  hook.handler.call({}, {}, bundle)
  return bundle
}

describe('the compile hint of the start-up chunks', () => {
  it('should put the hint on the first line of the named chunks only', () => {
    const bundle = run({
      'assets/main-1.js': { type: 'chunk', name: 'main', code: 'import"./boot-2.js";start()' },
      'assets/boot-2.js': { type: 'chunk', name: 'boot', code: 'const __vite__mapDeps=0;export{}' },
      'assets/detail-3.js': { type: 'chunk', name: 'detail', code: 'export default 1' },
      'assets/boot-2.css': { type: 'asset', name: 'boot' },
    })
    expect(bundle['assets/main-1.js'].code).toBe('//# allFunctionsCalledOnLoad\nimport"./boot-2.js";start()')
    expect(bundle['assets/boot-2.js'].code?.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad')
    expect(bundle['assets/detail-3.js'].code).toBe('export default 1')
    expect(bundle['assets/boot-2.css'].code).toBeUndefined()
  })

  it('should move the source maps one line down with their code, and hint a chunk once', () => {
    const chunk = { type: 'chunk' as const, name: 'boot', fileName: 'assets/boot-2.js', code: 'a()', map: { mappings: 'AAAA' } }
    const mapFile = { type: 'asset' as const, source: JSON.stringify({ version: 3, mappings: ';AAAA' }) }
    const bundle = { 'assets/boot-2.js': chunk, 'assets/boot-2.js.map': mapFile }
    run(bundle)
    // The code now starts with the hint, so this pass skips the chunk before touching either map:
    // a second semicolon would shift the mappings off their lines.
    run(bundle)
    expect(chunk.code).toBe('//# allFunctionsCalledOnLoad\na()')
    expect(chunk.map.mappings).toBe(';AAAA')
    expect(JSON.parse(mapFile.source)).toEqual({ version: 3, mappings: ';;AAAA' })
  })
})
