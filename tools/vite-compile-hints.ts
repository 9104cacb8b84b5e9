import type { Plugin } from 'vite'

/**
 * Chromium's hint that every function of a script runs while the page loads: V8 then compiles
 * them as the file streams in, on a background thread, instead of one by one on the main
 * thread the first time each is called. Other engines read it as a comment.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  name: string
  code: string
  map?: { mappings: string } | null
}

interface AssetLike {
  type: 'asset'
  source: string | Uint8Array
}

/**
 * Puts the hint at the top of the start-up chunks named `names`: nearly all of their code runs
 * before the first page shows (the framework, the page stack, the home tab), and compiling it
 * on the main thread stood between their download and the first page's render. Later chunks
 * keep lazy compiling: most of a page's code waits for a tap.
 */
export function compileHints(names: readonly string[]): Plugin {
  const wanted = new Set(names)
  return {
    name: 'tavrelin-compile-hints',
    apply: 'build',
    // After every other plugin has written the chunks (the dependency table the preload helper
    // puts above the code included): the hint must be the file's first line.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle) as unknown as Array<ChunkLike | AssetLike>) {
          if (file.type !== 'chunk' || !wanted.has(file.name) || file.code.startsWith(COMPILE_ALL_HINT)) continue
          file.code = `${COMPILE_ALL_HINT}\n${file.code}`
          // One more line above the code: its mappings start a line lower, in the map the chunk
          // carries and in the map file, which the bundle holds as a file of its own by now.
          if (file.map) file.map.mappings = `;${file.map.mappings}`
          const mapFile = (bundle as unknown as Record<string, AssetLike | undefined>)[`${file.fileName}.map`]
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(typeof mapFile.source === 'string' ? mapFile.source : new TextDecoder().decode(mapFile.source)) as { mappings: string }
            map.mappings = `;${map.mappings}`
            mapFile.source = JSON.stringify(map)
          }
        }
      },
    },
  }
}
