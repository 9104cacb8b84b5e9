// Measurements, not tests: bundle bytes (gzip) of the start-up set and of each page chunk, and
// cold-load timings of the built app in headless Chromium under a throttled phone profile.
//
//   npm run build && npm run bench                     this checkout's dist/
//   npm run bench -- --against ../other/dist           also another build, interleaved, with ratios
//   npm run bench -- --runs 9                          runs per build (at least 7; 9 by default)
//
// BENCH_PORT picks the first preview port (one more per extra build). Figures only: no pass/fail.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { spawn, execSync } from 'node:child_process'
import { chromium } from '@playwright/test'

const args = process.argv.slice(2)
const option = (name) => {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}
const RUNS = Math.max(7, Number(option('--runs') ?? 9) || 9)
const FIRST_PORT = Number(process.env.BENCH_PORT ?? 4199)
const builds = [{ label: 'this', dir: resolve(option('--dist') ?? 'dist') }]
if (option('--against')) builds.push({ label: 'against', dir: resolve(option('--against')) })
for (const b of builds) {
  if (!existsSync(join(b.dir, 'index.html'))) {
    console.error(`${b.dir}/index.html is missing: build it first (npm run build)`)
    process.exit(1)
  }
}

// A mid-range phone on a slow 4G link, as the first-load figures were taken.
const PROFILE = { cpu: 4, latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 }
/** How long the home tab is left alone before the tap, as a user looks before choosing. */
const LOOK_MS = 1500
const HOME = '.page-host[data-page="pages/index/index"]'
const DETAIL = '.page-host[data-page="pages/choujiang/detail"]'
const FIRST_CARD_PICTURE = `${HOME} [data-test="series-card"] img`
const CAROUSEL_PICTURE = `${DETAIL} [data-test="goods-carousel"] img`

const gz = (file) => gzipSync(readFileSync(file)).length
const kB = (n) => `${(n / 1000).toFixed(1)} kB`

/**
 * index.html and every asset its tags link, with their gzip sizes. A chunk that an inline
 * script preloads only for some addresses is not part of a start on the home tab.
 */
function startupSet(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const assets = readdirSync(join(dir, 'assets'))
  const linked = assets.filter((a) => html.includes(`="/assets/${a}"`))
  const css = linked.filter((a) => a.endsWith('.css')).map((a) => readFileSync(join(dir, 'assets', a), 'utf8'))
  return {
    bytes: gz(join(dir, 'index.html')) + linked.reduce((n, a) => n + gz(join(dir, 'assets', a)), 0),
    files: linked,
    iconFont: linked.some((a) => /\.(woff2?|ttf|eot)$/.test(a)) || css.some((c) => /data:(font|application\/font)/.test(c)),
  }
}

function printSizes(build) {
  const set = startupSet(build.dir)
  console.log(`\n${build.label}: ${build.dir}`)
  console.log(`  start-up set (index.html and what it links): ${kB(set.bytes)} gzip, ${set.files.length + 1} files, icon font in it: ${set.iconFont ? 'yes' : 'no'}`)
  const assets = readdirSync(join(build.dir, 'assets'))
  console.log('  largest chunks (gzip):')
  for (const [a, n] of assets
    .filter((a) => a.endsWith('.js') || a.endsWith('.css'))
    .map((a) => [a, gz(join(build.dir, 'assets', a))])
    .sort((x, y) => y[1] - x[1])
    .slice(0, 12))
    console.log(`    ${kB(n).padStart(9)}  ${a}`)
  return set.bytes
}

function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next
    }
  }
  return undefined
}

async function startPreview(dir, port) {
  const busy = await fetch(`http://127.0.0.1:${port}`).then(
    () => true,
    () => false,
  )
  // Another server on the port would be measured in place of this build.
  if (busy) throw new Error(`port ${port} is taken: set BENCH_PORT to a free one`)
  const server = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', dir],
    { stdio: 'ignore' },
  )
  const base = `http://127.0.0.1:${port}`
  for (let i = 0; i < 150; i++) {
    try {
      await fetch(base)
      return { server, base }
    } catch {
      await new Promise((r) => setTimeout(r, 200))
    }
  }
  server.kill()
  throw new Error(`the preview server on ${port} did not start`)
}

// Runs in the page before any of its scripts: records picture loads, the largest paint and the tap.
function observe() {
  const bench = { loads: new Map(), lcp: undefined, tap: undefined }
  window.__bench = bench
  const describe = (el) => {
    if (!el) return '?'
    const test = el.closest('[data-test]')?.getAttribute('data-test')
    const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : ''
    return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${test ? ` in [${test}]` : ''}${el.getAttribute('alt') ? ` "${el.getAttribute('alt')}"` : ''}`
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.lcp = { t: e.startTime, element: describe(e.element) }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLImageElement && !bench.loads.has(event.target)) bench.loads.set(event.target, performance.now())
    },
    true,
  )
  const tapped = () => {
    if (bench.tap === undefined) bench.tap = performance.now()
  }
  document.addEventListener('touchstart', tapped, { capture: true, passive: true })
  document.addEventListener('pointerdown', tapped, { capture: true, passive: true })
}

const kindOf = (entry) => {
  const url = entry.name.split('?')[0]
  if (entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest' || url.includes('/index.php/api')) return 'api'
  if (/\.m?js$/.test(url)) return 'js'
  if (/\.css$/.test(url)) return 'css'
  if (/\.(woff2?|ttf|otf|eot)$/.test(url)) return 'font'
  if (/\.(svg|png|jpe?g|gif|webp|avif)$/.test(url)) return 'img'
  return 'other'
}
const KINDS = ['html', 'js', 'css', 'font', 'img', 'api', 'other']

async function oneRun(browser, base) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  try {
    await context.addInitScript(observe)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu })
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: PROFILE.latency, downloadThroughput: PROFILE.down, uploadThroughput: PROFILE.up })
    await page.goto(`${base}/?platform=web`, { waitUntil: 'commit' })
    await page.waitForFunction(
      (sel) => {
        const img = document.querySelector(sel)
        return !!img && img.complete && img.naturalWidth > 0
      },
      FIRST_CARD_PICTURE,
      { timeout: 60000, polling: 50 },
    )
    const start = await page.evaluate(
      ({ sel }) => {
        const img = document.querySelector(sel)
        const shown = window.__bench.loads.get(img) ?? performance.now()
        const nav = performance.getEntriesByType('navigation')[0]
        const resources = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= shown)
          .map((e) => ({ name: e.name, initiatorType: e.initiatorType, bytes: e.encodedBodySize }))
        return { shown, resources, html: nav ? nav.encodedBodySize : 0 }
      },
      { sel: FIRST_CARD_PICTURE },
    )
    const byKind = Object.fromEntries(KINDS.map((k) => [k, { count: 0, bytes: 0 }]))
    byKind.html = { count: 1, bytes: start.html }
    for (const r of start.resources) {
      const k = kindOf(r)
      byKind[k].count++
      byKind[k].bytes += r.bytes
    }

    await page.waitForTimeout(LOOK_MS)
    const lcp = await page.evaluate(() => window.__bench.lcp)
    // Read after the look, not when the picture loaded: a paint's entry is filed once the frame
    // is on screen, which can be after a picture that was already in the cache fired its load.
    const paints = await page.evaluate(() => Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])))
    await page.locator(`${HOME} [data-test="series-card"]`).first().tap()
    await page.waitForFunction((sel) => !!document.querySelector(sel), `${DETAIL} [data-test="goods-carousel"]`, { timeout: 60000, polling: 'raf' })
    const detailShown = await page.evaluate(() => performance.now() - window.__bench.tap)
    await page.waitForFunction(
      (sel) => {
        const img = document.querySelector(sel)
        return !!img && img.complete && img.naturalWidth > 0
      },
      CAROUSEL_PICTURE,
      { timeout: 60000, polling: 50 },
    )
    const carousel = await page.evaluate((sel) => {
      const img = document.querySelector(sel)
      return (window.__bench.loads.get(img) ?? performance.now()) - window.__bench.tap
    }, CAROUSEL_PICTURE)

    // Back on the home tab: scroll it down at a steady pace and time each frame.
    await page.evaluate(() => history.back())
    await page.locator(HOME).waitFor({ state: 'visible' })
    const frames = await page.evaluate(
      (sel) =>
        new Promise((done) => {
          const scroller = document.querySelector(sel)
          const deltas = []
          let last = performance.now()
          let n = 0
          const step = (now) => {
            deltas.push(now - last)
            last = now
            scroller.scrollTop += 24
            if (++n < 90) requestAnimationFrame(step)
            else done(deltas.slice(1))
          }
          requestAnimationFrame((now) => {
            last = now
            requestAnimationFrame(step)
          })
        }),
      HOME,
    )
    frames.sort((a, b) => a - b)
    return {
      firstPaint: paints['first-paint'] ?? paints['first-contentful-paint'],
      firstContentfulPaint: paints['first-contentful-paint'],
      largestPaint: lcp?.t,
      largestElement: lcp?.element ?? '?',
      homeShown: start.shown,
      byKind,
      detailShown,
      carousel,
      frameMedian: frames[Math.floor(frames.length / 2)],
      frameP95: frames[Math.floor(frames.length * 0.95)],
      longFrames: frames.filter((f) => f > 50).length,
    }
  } finally {
    await context.close()
  }
}

const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return NaN
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const mode = (xs) => {
  const counts = new Map()
  for (const x of xs) counts.set(x, (counts.get(x) ?? 0) + 1)
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '?'
}

const startupBytes = builds.map(printSizes)
const servers = []
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking', '--disable-quic'] })
try {
  for (const [i, b] of builds.entries()) servers.push(await startPreview(b.dir, FIRST_PORT + i))
  const runs = builds.map(() => [])
  // Interleaved, so a slower minute of the machine weighs on both builds alike.
  for (let r = 0; r < RUNS; r++) {
    for (const [i] of builds.entries()) {
      try {
        runs[i].push(await oneRun(browser, servers[i].base))
      } catch (error) {
        console.error(`run ${r + 1} of ${builds[i].label} failed: ${error.message.split('\n')[0]}`)
      }
    }
  }

  const rows = []
  const add = (name, pick, unit = 'ms') => rows.push({ name, unit, values: runs.map((rs) => median(rs.map(pick))) })
  add('first paint', (r) => r.firstPaint)
  add('first contentful paint', (r) => r.firstContentfulPaint)
  add('largest paint', (r) => r.largestPaint)
  add('home content shown (first series picture loaded)', (r) => r.homeShown)
  add('requests at start', (r) => KINDS.reduce((n, k) => n + r.byKind[k].count, 0), '')
  add('gz bytes at start', (r) => KINDS.reduce((n, k) => n + r.byKind[k].bytes, 0), 'kB')
  for (const k of KINDS) {
    add(`  ${k} requests`, (r) => r.byKind[k].count, '')
    add(`  ${k} gz bytes`, (r) => r.byKind[k].bytes, 'kB')
  }
  rows.push({ name: 'start-up set gz (static)', unit: 'kB', values: startupBytes })
  add('tap on a series card -> box detail shown', (r) => r.detailShown)
  add('tap on a series card -> carousel picture loaded', (r) => r.carousel)
  add('home scroll: median frame', (r) => r.frameMedian)
  add('home scroll: 95th percentile frame', (r) => r.frameP95)
  add('home scroll: frames over 50 ms (of 89)', (r) => r.longFrames, '')

  const fmt = (v, unit) => (Number.isNaN(v) ? '-' : unit === 'kB' ? kB(v) : unit === 'ms' ? `${Math.round(v)} ms` : String(Math.round(v * 10) / 10))
  console.log(
    `\nmedians of ${Math.min(...runs.map((r) => r.length))} cold runs per build (fresh context, 375x812 at 2x, ${PROFILE.cpu}x CPU, ${PROFILE.latency} ms, 1.6 Mbit/s; times from navigation start):`,
  )
  const header = ['figure'.padEnd(50), ...builds.map((b) => b.label.padStart(12)), ...(builds.length > 1 ? ['ratio'.padStart(8)] : [])]
  console.log(header.join(' '))
  for (const row of rows) {
    const cells = row.values.map((v) => fmt(v, row.unit).padStart(12))
    const ratio = builds.length > 1 && row.values[1] ? (row.values[0] / row.values[1]).toFixed(2) : '-'
    console.log([row.name.padEnd(50), ...cells, ...(builds.length > 1 ? [ratio.padStart(8)] : [])].join(' '))
  }
  for (const [i, b] of builds.entries()) console.log(`largest paint element (${b.label}): ${mode(runs[i].map((r) => r.largestElement))}`)
} finally {
  await browser.close()
  for (const s of servers) s.server.kill()
}

// The other benchmarks take no options, so `npm run bench -- --against DIR` reaches this one
// alone: they run from here, after it.
for (const other of ['tools/bench-barrage.mjs']) {
  if (!existsSync(other)) continue
  console.log(`\n${other}:`)
  const done = spawn(process.execPath, [other], { stdio: 'inherit' })
  await new Promise((resolve) => done.on('exit', resolve))
}
