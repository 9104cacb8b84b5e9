// Measurements, not tests: frame times of the barrage overlay with 50 busy rows on a phone-sized
// page in headless Chromium under 4x CPU throttling, layouts per frame, and the rows kept after
// 1000 adds. Builds the harness page (tools/bench-barrage/) with the app's own Vite config.
// Run: node tools/bench-barrage.mjs   (npm run bench runs it too)
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, resolve } from 'node:path'
import { build, loadConfigFromFile } from 'vite'
import { chromium } from '@playwright/test'
import { findChromium } from './find-chromium.mjs'

const OUT = resolve('node_modules/.bench-barrage')
// The app's config with the harness as the only entry: merged into it instead, the app's own
// entry would be built beside the harness, and its start-up chunk (which starts the whole app)
// would be the one the harness imports the framework from.
const { config } = await loadConfigFromFile({ command: 'build', mode: 'production' }, resolve('vite.config.ts'))
config.build.rollupOptions = { input: { barrage: resolve('tools/bench-barrage/index.html') } }
await build({ ...config, configFile: false, logLevel: 'error', build: { ...config.build, outDir: OUT, emptyOutDir: true } })

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' }
const server = createServer(async (req, res) => {
  const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
  for (const root of [OUT, resolve('public')]) {
    try {
      const body = await readFile(join(root, path))
      res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' })
      res.end(body)
      return
    } catch {
      // try the next root
    }
  }
  res.writeHead(404)
  res.end()
})
await new Promise((r) => server.listen(0, '127.0.0.1', r))
const base = `http://127.0.0.1:${server.address().port}`


const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] })
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const cdp = await page.context().newCDPSession(page)
  await page.goto(`${base}/tools/bench-barrage/index.html`)
  await page.waitForFunction(() => 'bench' in window)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Performance.enable')

  // 50 rows at once, then one more entry every 150 ms while the frames are timed for 6 s.
  await page.evaluate(() => window.bench.add(50))
  const layoutsBefore = (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'LayoutCount').value
  const frames = await page.evaluate(
    () =>
      new Promise((done) => {
        const stamps = []
        const feeder = setInterval(() => window.bench.add(1), 150)
        const start = performance.now()
        const tick = (t) => {
          stamps.push(t)
          if (t - start < 6000) requestAnimationFrame(tick)
          else {
            clearInterval(feeder)
            done(stamps)
          }
        }
        requestAnimationFrame(tick)
      }),
  )
  const layoutsAfter = (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'LayoutCount').value
  const intervals = frames.slice(1).map((t, i) => t - frames[i]).sort((a, b) => a - b)
  const at = (q) => intervals[Math.min(intervals.length - 1, Math.floor(q * intervals.length))]
  await page.evaluate(() => window.bench.add(1000))
  const rows = await page.evaluate(() => window.bench.rows())

  console.log('barrage, 50 busy rows, 4x CPU throttling, 375x812 @2x:')
  console.log(`  frame interval median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${intervals.at(-1).toFixed(1)} ms`)
  console.log(`  frames over 50 ms: ${intervals.filter((d) => d > 50).length} of ${intervals.length}`)
  console.log(`  layouts per frame: ${((layoutsAfter - layoutsBefore) / intervals.length).toFixed(2)}`)
  console.log(`  rows after 1000 more adds: ${rows}`)
} finally {
  await browser.close()
  server.close()
}
