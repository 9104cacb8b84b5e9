import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, runnerImport, type Plugin, type Connect } from 'vite'
import vue from '@vitejs/plugin-vue'
import { rpxToCssVar } from './tools/postcss-rpx.ts'
import { vantStyles } from './tools/vite-vant-styles.ts'
import { vantIconFont } from './tools/vite-vant-icons.ts'
import { inlineEntryStyles, preloadChunks } from './tools/vite-preload-chunks.ts'
import { startupChunkGroup } from './tools/vite-startup-chunk.ts'
import { compileHints } from './tools/vite-compile-hints.ts'
import { laterChunkGroup } from './tools/vite-later-chunks.ts'
import { staticFiles } from './tools/vite-static-files.ts'
import { homeShell } from './tools/vite-home-shell.ts'
import { vueLateParts } from './tools/vite-vue-late-parts.ts'
import { ENTRY_PAGE } from './src/app/pages.ts'
import { BEGINNER_BANNER } from './src/rules/home/banner.ts'

// A start whose address names another page than the home tab (a shared link, a notification)
// finds that page through the table of page chunks: it downloads beside the app's code.
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const OTHER_FIRST_PAGE = new RegExp(`^#/?(?!${escapeRegExp(ENTRY_PAGE)}(?:[?#]|$))pages/`)
// A start on the home tab: no page in the address, or the home tab's own.
const HOME_FIRST_PAGE = new RegExp(`^(#/?(${escapeRegExp(ENTRY_PAGE)}([?#].*)?)?)?$`)

const ENTRY = fileURLToPath(new URL('./src/main.ts', import.meta.url))
const APP = fileURLToPath(new URL('./src/app/boot.ts', import.meta.url))
const PAGES = fileURLToPath(new URL('./src/pages/', import.meta.url))
const PAGE_TABLE = fileURLToPath(new URL('./src/app/pageModules.ts', import.meta.url))
const PUSH = fileURLToPath(new URL('./src/platform/push/index.ts', import.meta.url))

// Mounts the fake shop on the dev and preview servers, unless a real server is configured.
function fakeShop(enabled: boolean): Plugin {
  const mount = async (use: (path: string, fn: Connect.NextHandleFunction) => void) => {
    // Loaded through Vite's module runner, so the fake shop stays TypeScript and out of the config bundle.
    const entry = fileURLToPath(new URL('./fake-shop/server.ts', import.meta.url))
    const { module } = await runnerImport<typeof import('./fake-shop/server')>(entry)
    const app = module.createFakeShopApp()
    use('/', app as unknown as Connect.NextHandleFunction)
  }
  return {
    name: 'tavrelin-fake-shop',
    async configureServer(server) {
      if (enabled) await mount((p, fn) => server.middlewares.use(p, fn))
    },
    async configurePreviewServer(server) {
      if (enabled) await mount((p, fn) => server.middlewares.use(p, fn))
    },
  }
}

// Android's push plugin works only in a build whose Android project carries the push service's
// configuration (the same test as android/app/build.gradle's): the bundle is told whether it did.
function androidPushConfigured(): boolean {
  try {
    return readFileSync(fileURLToPath(new URL('./android/app/google-services.json', import.meta.url)), 'utf8').trim() !== ''
  } catch {
    return false
  }
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // The later chunks leave alone what the start-up ones take: the groups are asked which that is.
  const mainGroup = { ...startupChunkGroup('main', ENTRY), priority: 2 }
  const bootGroup = { ...startupChunkGroup('boot', APP, ENTRY), priority: 1 }
  return {
    define: {
      // Every component here and in Vant is written with `setup`: the options API only weighs on the start-up bundle.
      // (Left on for the tests, whose mounting helpers use it.)
      ...(command === 'build' ? { __VUE_OPTIONS_API__: 'false' } : {}),
      __ANDROID_PUSH__: JSON.stringify(command === 'build' && androidPushConfigured()),
    },
    plugins: [
      vue(),
      ...(process.env.VITEST
        ? []
        : [
            staticFiles(fileURLToPath(new URL('.', import.meta.url))),
            vantStyles(),
            vueLateParts({ root: fileURLToPath(new URL('.', import.meta.url)) }),
            vantIconFont({ root: fileURLToPath(new URL('.', import.meta.url)) }),
            homeShell({ root: fileURLToPath(new URL('.', import.meta.url)), hash: HOME_FIRST_PAGE, home: ENTRY_PAGE, pictures: { bell: '/src/assets/home/tz.svg', beginnerBanner: BEGINNER_BANNER } }),
            preloadChunks(
              ['src/app/boot.ts'],
              [{ module: 'src/app/pageModules.ts', hash: OTHER_FIRST_PAGE }],
              // The home tab's largest picture, the first it paints in full.
              [{ picture: BEGINNER_BANNER, hash: HOME_FIRST_PAGE }],
            ),
            inlineEntryStyles(),
            // The two start-up chunks (the code-splitting groups below) run almost whole before the first page shows.
            compileHints(['main', 'boot']),
          ]),
      fakeShop(!env.VITE_API_BASE_URL && !process.env.VITEST),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@fake-shop': fileURLToPath(new URL('./fake-shop', import.meta.url)),
        // The store library's production build: its default one keeps its development
        // diagnostics and the devtools' state download in the start-up bundle, out of reach of
        // tree-shaking. The tests keep the default, with its warnings.
        ...(command === 'build' && !process.env.VITEST ? { pinia: fileURLToPath(new URL('./node_modules/pinia/dist/pinia.esm-browser.prod.js', import.meta.url)) } : {}),
      },
    },
    css: { postcss: { plugins: [rpxToCssVar()] } },
    server: { port: 5173, host: '127.0.0.1' },
    preview: { port: 4173, host: '127.0.0.1' },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      // No polyfill for `modulepreload` in the render-blocking entry: a web view without it
      // only fetches those chunks when they are imported.
      modulePreload: { polyfill: false },
      // Fonts stay files: inlined, they would block the first paint inside the CSS.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
      rollupOptions: {
        input: {
          main: fileURLToPath(new URL('./index.html', import.meta.url)),
          // The app's chunk is an entry of its own: the entry's `import()` then gets the chunk's
          // own exports, not a namespace object built by the bundler's runtime helpers, whose
          // file would otherwise be one more at start.
          boot: APP,
        },
        output: {
          codeSplitting: {
            // Two files of code at start: the entry, which sends the first calls, and the app.
            // After them, what the pages share comes in few files, not one per set of sharing pages.
            groups: [
              mainGroup,
              bootGroup,
              laterChunkGroup({
                name: 'shared',
                entry: ENTRY,
                loaded: [mainGroup.name, bootGroup.name],
                smallShare: 3000,
                pages: PAGES,
                before: [
                  { name: 'push', modules: [fileURLToPath(new URL('./src/app/pushLaunch.ts', import.meta.url)), PUSH] },
                  { name: 'iconClasses', modules: [fileURLToPath(new URL('./src/platform/ui/iconClasses.css', import.meta.url))] },
                  { name: 'pageModules', modules: [PAGE_TABLE] },
                ],
                smallFolder: 24000,
              }),
            ],
          },
        },
      },
    },
  }
})
