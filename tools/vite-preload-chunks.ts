import type { Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * Lists in index.html, as preloads, the chunks of a module the entry imports dynamically
 * (`modules`, paths ending like `src/app/boot.ts`) and everything those chunks import, so
 * they download beside the entry instead of after it has run. Styles are preloaded too, not
 * linked: they must not hold back the first paint of the entry's own screen.
 */
export function preloadChunks(modules: string[]): Plugin {
  return {
    name: 'tavrelin-preload-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c): c is ChunkLike & (typeof bundle)[string] => c.type === 'chunk') as unknown as ChunkLike[]
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const js = new Set<string>()
        const css = new Set<string>()
        const visit = (c: ChunkLike | undefined) => {
          if (!c || js.has(c.fileName)) return
          js.add(c.fileName)
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
          for (const i of c.imports) visit(byName.get(i))
        }
        for (const m of modules) visit(chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(m)))
        const linked = (f: string) => html.includes(`/${f}"`)
        const tags = [
          ...[...js].filter((f) => !linked(f)).map((f) => `    <link rel="modulepreload" crossorigin href="/${f}">`),
          ...[...css].filter((f) => !linked(f)).map((f) => `    <link rel="preload" as="style" crossorigin href="/${f}">`),
        ]
        return tags.length ? html.replace(/\s*<\/head>/, `\n${tags.join('\n')}\n  </head>`) : html
      },
    },
  }
}
