import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect, Plugin } from 'vite'

/** Where the animation page imports the SVGA web player from (public/hybrid/html/index.js). */
export const SVGA_PLAYER_PATH = '/hybrid/html/svga-web.js'

/**
 * The installed SVGA web player (svga-web, MIT) as the animation page imports it: its
 * self-contained ES build under a banner naming it. Read from node_modules each time, so it always
 * matches the installed package.
 */
export function svgaPlayerSource(root: string): string {
  const from = pathToFileURL(join(root, 'node_modules/svga-web/'))
  const { version } = JSON.parse(readFileSync(new URL('package.json', from), 'utf8')) as { version: string }
  const code = readFileSync(new URL('dist/svga-web.js', from), 'utf8')
  return `/*! svga-web ${version} | MIT License | https://github.com/Naeemo/svga-web */\n${code}`
}

/** A request for a file: its path's last part has an extension, and that extension is not .html. */
export function asksForFile(url: string | undefined): boolean {
  const path = (url ?? '').split(/[?#]/)[0]
  const last = path.slice(path.lastIndexOf('/') + 1)
  return /\.[a-z0-9]+$/i.test(last) && !/\.html?$/i.test(last)
}

const ASKED = Symbol('the address before the page fallback')
type Marked = IncomingMessage & { [ASKED]?: string }

/**
 * The files the servers must answer, whichever way they were started (`npx vite` skips npm's
 * pre-scripts): the animation page's player, served by the dev server and written into every
 * build. And a request for a file that does not exist gets a 404: the servers' page fallback
 * would answer it with the app's index.html, which a script or picture cannot use.
 */
export function staticFiles(root: string): Plugin {
  const servePlayer: Connect.NextHandleFunction = (req, res, next) => {
    if ((req.url ?? '').split('?')[0] !== SVGA_PLAYER_PATH) return next()
    res.setHeader('content-type', 'text/javascript; charset=utf-8')
    res.end(svgaPlayerSource(root))
  }
  const remember: Connect.NextHandleFunction = (req, _res, next) => {
    ;(req as Marked)[ASKED] = req.url
    next()
  }
  // Runs after the page fallback, which has rewritten the address of anything it found no file for.
  const refuseFallback: Connect.NextHandleFunction = (req, res: ServerResponse, next) => {
    const asked = (req as Marked)[ASKED]
    if (req.url === '/index.html' && asked !== req.url && asksForFile(asked)) {
      res.statusCode = 404
      res.end()
      return
    }
    next()
  }
  return {
    name: 'tavrelin-static-files',
    configureServer(server) {
      server.middlewares.use(remember)
      server.middlewares.use(servePlayer)
      return () => server.middlewares.use(refuseFallback)
    },
    configurePreviewServer(server) {
      server.middlewares.use(remember)
      return () => server.middlewares.use(refuseFallback)
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: SVGA_PLAYER_PATH.slice(1), source: svgaPlayerSource(root) })
    },
  }
}
