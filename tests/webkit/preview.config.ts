import { readFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { defineConfig, mergeConfig, type Plugin } from 'vite'
import base from '../../vite.config.ts'

/**
 * WebKit's WebDriver hands out no browser log, and a script run after a page has loaded misses
 * what goes wrong while the app starts. So every HTML document of the build (the app and the
 * animation page in its web view) is served with this first in its head: it keeps each uncaught
 * error, unhandled rejection and console.error in `window.__problems` from the very start.
 */
export const CAPTURE_PROBLEMS = `<script>(function () {
  // The animation page's web view shares its parent's list, which outlives the frame.
  var shared = null
  try { shared = window.parent !== window && window.parent.__problems } catch (e) {}
  var problems = (window.__problems = shared || [])
  var text = function (v) { try { return v instanceof Error ? String(v.stack || v) : typeof v === 'string' ? v : JSON.stringify(v) } catch (e) { return String(v) } }
  window.addEventListener('error', function (e) { if (e instanceof ErrorEvent) problems.push('uncaught: ' + (e.error ? text(e.error) : e.message)) })
  window.addEventListener('unhandledrejection', function (e) { problems.push('unhandled rejection: ' + text(e.reason)) })
  var consoleError = console.error
  console.error = function () { problems.push('console.error: ' + Array.prototype.map.call(arguments, text).join(' ')); return consoleError.apply(console, arguments) }
})()</script>`

function captureProblems(outDir: string): Plugin {
  return {
    name: 'webkit-capture-problems',
    configurePreviewServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const path = (req.url ?? '/').split(/[?#]/)[0]
        if (req.method !== 'GET' || !(path === '/' || path.endsWith('.html'))) return next()
        const file = resolve(outDir, `.${path === '/' ? '/index.html' : decodeURIComponent(path)}`)
        if (!file.startsWith(resolve(outDir))) return next()
        let html: string
        try {
          html = await readFile(file, 'utf8')
        } catch {
          return next()
        }
        res.setHeader('Content-Type', 'text/html; charset=utf-8')
        res.setHeader('Cache-Control', 'no-store')
        res.end(html.replace(/<head[^>]*>/i, (head) => `${head}${CAPTURE_PROBLEMS}`))
      })
    },
  }
}

export default defineConfig((env) => mergeConfig(base(env), { plugins: [captureProblems(resolve('dist'))] }))
