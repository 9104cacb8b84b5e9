// Measurements, not tests: the box broadcast ("幸运大厅", the shop's running list of openings and
// wins) at 100 and at 1,000 rows, in the built app against the fake shop, on a phone-sized page in
// headless Chromium under 4x CPU throttling: DOM elements, JS heap after a collection, and the
// frame intervals of one scroll from the top to the tail.
// Run: node tools/bench-longlist.mjs [rows ...]   (BENCH_LONGLIST_PORT picks the preview port; a free one otherwise;
// BENCH_LONGLIST_OUT the build folder)
import { createServer } from 'node:net'
import { resolve } from 'node:path'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { findChromium } from './find-chromium.mjs'

// BENCH_LONGLIST_OUT keeps the build apart from another checkout's run sharing the same node_modules
const OUT = resolve(process.env.BENCH_LONGLIST_OUT ?? 'node_modules/.bench-longlist')
const PAGE = 'pages/choujiang/index'
/** list lengths measured; `node tools/bench-longlist.mjs 1000` measures one */
const SIZES = process.argv.slice(2).map(Number).filter((n) => n > 0).length ? process.argv.slice(2).map(Number) : [100, 1000]
/** px the list moves each frame while it is timed: a steady flick, the same for every size */
const STEP_PX = 60

await build({ configFile: resolve('vite.config.ts'), logLevel: 'error', build: { outDir: OUT, emptyOutDir: true } })

async function freePort() {
  if (process.env.BENCH_LONGLIST_PORT) return Number(process.env.BENCH_LONGLIST_PORT)
  const probe = createServer()
  await new Promise((r) => probe.listen(0, '127.0.0.1', r))
  const { port } = probe.address()
  await new Promise((r) => probe.close(r))
  return port
}

const server = await preview({
  configFile: resolve('vite.config.ts'),
  logLevel: 'error',
  build: { outDir: OUT },
  preview: { port: await freePort(), strictPort: true, host: '127.0.0.1' },
})
const base = server.resolvedUrls.local[0].replace(/\/$/, '')


async function post(path, body) {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': body instanceof URLSearchParams ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: body instanceof URLSearchParams ? body : JSON.stringify(body ?? {}),
  })
  if (!res.ok) throw new Error(`${path}: ${res.status}`)
  return res.json()
}

/** Makes the broadcast exactly `rows` long: the live orders' openings plus seeded history. */
async function seedBroadcast(rows) {
  await post('/__fake-shop/reset')
  await post('/__fake-shop/broadcast', { count: 0, pageSize: 100000 })
  const live = (await post('/index.php/api/manghe/openBroadcast', new URLSearchParams({ page: '1' }))).data.data.length
  await post('/__fake-shop/broadcast', { count: Math.max(0, rows - live), pageSize: 10 })
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]

async function measure(browser, rows) {
  await seedBroadcast(rows)
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${base}/static/empty.svg`)
  await page.evaluate(() => localStorage.setItem('PRIVACY_ACCEPTED', 'true'))
  await page.goto(`${base}/?platform=web#/${PAGE}`)
  const host = page.locator(`.page-host[data-page="${PAGE}"]`)
  await host.locator('[data-test="broadcast-row"]').first().waitFor()

  // Every page of the list is fetched first (unthrottled, not timed): the end is reached again
  // and again until the list says it has no more.
  await page.waitForFunction(
    (path) => {
      const el = document.querySelector(`.page-host[data-page="${path}"]`)
      if (!el) return false
      if (el.textContent.includes('已经到底了')) return true
      el.scrollTop = el.scrollHeight
      return false
    },
    PAGE,
    { polling: 100, timeout: 300_000 },
  )
  const atTail = await page.evaluate(() => document.getElementsByTagName('*').length)

  await host.evaluate((el) => (el.scrollTop = 0))
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize
  const atTop = await page.evaluate(() => document.getElementsByTagName('*').length)

  await cdp.send('Performance.enable')
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const before = await metrics()
  const run = await host.evaluate(
    (el, step) =>
      new Promise((done) => {
        const stamps = []
        let most = 0
        const tick = (t) => {
          stamps.push(t)
          most = Math.max(most, document.getElementsByTagName('*').length)
          const before = el.scrollTop
          el.scrollTop = before + step
          if (el.scrollTop > before) requestAnimationFrame(tick)
          else done({ stamps, most })
        }
        requestAnimationFrame(tick)
      }),
    STEP_PX,
  )
  const after = await metrics()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const spent = (name) => Math.round((after[name] - before[name]) * 1000)
  const work = { script: spent('ScriptDuration'), style: spent('RecalcStyleDuration'), layout: spent('LayoutDuration'), tasks: spent('TaskDuration') }
  const drawn = await host.locator('[data-test="broadcast-row"]').count()
  await context.close()

  const intervals = run.stamps
    .slice(1)
    .map((t, i) => t - run.stamps[i])
    .sort((a, b) => a - b)
  return { rows, atTail, atTop, most: run.most, drawn, heap, intervals, work }
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] })
try {
  console.log(`box broadcast, built app + fake shop, 4x CPU throttling while scrolling, 375x812 @2x, ${STEP_PX} px a frame:`)
  for (const rows of SIZES) {
    const r = await measure(browser, rows)
    const mb = (r.heap / 1024 / 1024).toFixed(1)
    console.log(`  ${rows} rows: DOM elements ${r.atTop} at the top, ${r.atTail} at the tail, ${r.most} at most while scrolling; rows in the DOM at the end ${r.drawn}; heap ${mb} MB`)
    console.log(
      `    scroll to the tail: ${r.intervals.length} frames, median ${quantile(r.intervals, 0.5).toFixed(1)} ms, p95 ${quantile(r.intervals, 0.95).toFixed(1)} ms, p99 ${quantile(r.intervals, 0.99).toFixed(1)} ms, over 25 ms: ${r.intervals.filter((d) => d > 25).length}, over 50 ms: ${r.intervals.filter((d) => d > 50).length}`,
    )
    console.log(`    main thread while scrolling: script ${r.work.script} ms, style ${r.work.style} ms, layout ${r.work.layout} ms, all tasks ${r.work.tasks} ms`)
  }
} finally {
  await browser.close()
  await server.close()
}
