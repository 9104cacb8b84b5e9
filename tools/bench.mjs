// Measurements, not tests: what a shopper sees of the built app in headless Chromium under a
// throttled phone profile, beside the same figures of earlier builds and of another app.
//
//   npm run build && npm run bench                      this checkout's dist/
//   npm run bench -- --against ../old/dist              also an earlier build (the option repeats)
//   npm run bench -- --peer ../other-app/dist           also another app, with the figures any app has
//   npm run bench -- --runs 9                           cold runs per build (9 by default)
//
// All builds are measured in one run, interleaved, so that a slower minute of the machine weighs on
// each alike. BENCH_PORT picks the first preview port (one more per extra build). Figures only: no
// pass/fail. A run of 9 with two earlier builds and a peer takes about 10 minutes.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { basename, dirname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { spawn } from 'node:child_process'
import { chromium } from '@playwright/test'
import { KINDS, byKind, executionOf, frameFigures, median, notExecuted, ratio, settleTime } from './bench-figures.mjs'
import { findChromium } from './find-chromium.mjs'

const startedAt = Date.now()
const args = process.argv.slice(2)
const option = (name) => {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}
const options = (name) => args.flatMap((a, i) => (a === name && args[i + 1] ? [args[i + 1]] : []))
const RUNS = Math.max(1, Number(option('--runs') ?? 9) || 9)
const FIRST_PORT = Number(process.env.BENCH_PORT ?? 4199)

/** A build is named after the folder that holds its dist, so that the columns say which is which. */
const nameOf = (dir) => (basename(dir) === 'dist' ? basename(dirname(dir)) : basename(dir))
const builds = [{ label: 'this', dir: resolve(option('--dist') ?? 'dist'), kind: 'app' }]
for (const dir of options('--against')) builds.push({ label: nameOf(resolve(dir)), dir: resolve(dir), kind: 'app' })
if (option('--peer')) builds.push({ label: `peer:${nameOf(resolve(option('--peer')))}`, dir: resolve(option('--peer')), kind: 'peer' })
for (const b of builds) {
  if (!existsSync(join(b.dir, 'index.html'))) {
    console.error(`${b.dir}/index.html is missing: build it first (npm run build)`)
    process.exit(1)
  }
}

// A mid-range phone on a slow 4G link, as the first-load figures were taken.
const PROFILE = { cpu: 4, latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 }
/** How long the home tab is left alone after its content shows, as a user looks before choosing. */
const LOOK_MS = 1500
/** The network is settled after this long with no request in flight. */
const QUIET_MS = 1000
/** No page waits longer than this for its network to settle (a poll would keep it busy for ever). */
const SETTLE_CAP_MS = 15000
/** Frames of the home scroll, 24 px each: several screens, so a slow frame in the tail shows. */
const SCROLL_FRAMES = 300
const HOME = '.page-host[data-page="pages/index/index"]'
const DETAIL = '.page-host[data-page="pages/choujiang/detail"]'
const COLUMN_PATH = 'pages/column/shouji'
const COLUMN = `.page-host[data-page="${COLUMN_PATH}"]`
const ADDRESS_PATH = 'pages/address/index'
const FIRST_CARD_PICTURE = `${HOME} [data-test="series-card"] img`
const CAROUSEL_PICTURE = `${DETAIL} [data-test="goods-carousel"] img`
const COLUMN_PICTURE = `${COLUMN} :is([data-test="series-card"], [data-test="series-row"]) img`
// The element timing names the app gives its first pictures and first text of content.
const FIRST_PICTURE = 'first-picture'
const FIRST_TEXT = 'first-name'
const CAROUSEL = 'carousel-picture'
/**
 * The same names, given by the bench to builds that do not name those elements themselves, so
 * that every build's content shown is the same figure: [selector, name, every match or the first].
 */
const NAMED = [
  [FIRST_CARD_PICTURE, FIRST_PICTURE, false],
  [`${HOME} [data-test="series-card"] :is(.goods-card__name, .series-card__name)`, FIRST_TEXT, false],
  [CAROUSEL_PICTURE, CAROUSEL, true],
  [COLUMN_PICTURE, FIRST_PICTURE, false],
]

const gz = (file) => gzipSync(readFileSync(file)).length
const kB = (n) => `${(n / 1000).toFixed(1)} kB`
const jsAssets = (dir) => readdirSync(join(dir, 'assets')).filter((a) => a.endsWith('.js'))

/**
 * index.html and every asset its tags link, with their gzip sizes. A chunk that an inline
 * script preloads only for some addresses is not part of a start on the home tab.
 */
function startupSet(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const assets = readdirSync(join(dir, 'assets'))
  // A style sheet carried inline names its file in `data-href`: its bytes are the document's.
  const linked = assets.filter((a) => new RegExp(`(?<!data-)(?:href|src)="/assets/${a.replace(/[.$]/g, '\\$&')}"`).test(html))
  const css = linked.filter((a) => a.endsWith('.css')).map((a) => readFileSync(join(dir, 'assets', a), 'utf8'))
  return {
    bytes: gz(join(dir, 'index.html')) + linked.reduce((n, a) => n + gz(join(dir, 'assets', a)), 0),
    files: linked,
    iconFont: linked.some((a) => /\.(woff2?|ttf|eot)$/.test(a)) || css.some((c) => /data:(font|application\/font)/.test(c)),
  }
}

/** The chunks that hold the region (province, city, district) table, known by a district's code. */
const regionChunks = (dir) => jsAssets(dir).filter((a) => readFileSync(join(dir, 'assets', a), 'utf8').includes('110101'))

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


async function startPreview(build, port) {
  const busy = await fetch(`http://127.0.0.1:${port}`).then(
    () => true,
    () => false,
  )
  // Another server on the port would be measured in place of this build.
  if (busy) throw new Error(`port ${port} is taken: set BENCH_PORT to a free one`)
  // Every build is served by this checkout's preview server, fake shop and all, so the server
  // side is the same for each; another app is served from the root, whatever base it was built for.
  const server = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', build.dir, ...(build.kind === 'peer' ? ['--base', '/'] : [])],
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

// Runs in the page before any of its scripts: records picture loads, element timing entries, the
// largest paint and the tap, and names for element timing what `named` lists and the build left
// unnamed. An element is named as it is inserted (a mutation observer runs before the next
// paint), so its entry is the one it would have had with the attribute in the build.
function observe(named) {
  const bench = { loads: new Map(), elements: [], lcp: undefined, tap: undefined }
  window.__bench = bench
  new MutationObserver(() => {
    for (const [sel, id, every] of named) {
      for (const el of every ? document.querySelectorAll(sel) : [document.querySelector(sel)]) {
        if (el && !el.hasAttribute('elementtiming')) {
          el.setAttribute('elementtiming', id)
          el.setAttribute('data-bench-named', '')
        }
      }
    }
  }).observe(document, { childList: true, subtree: true })
  performance.setResourceTimingBufferSize(5000)
  const describe = (el) => {
    if (!el) return '?'
    const test = el.closest('[data-test]')?.getAttribute('data-test')
    const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : ''
    return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${test ? ` in [${test}]` : ''}${el.getAttribute('alt') ? ` "${el.getAttribute('alt')}"` : ''}`
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.lcp = { t: e.startTime, element: describe(e.element) }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  try {
    new PerformanceObserver((list) => {
      // A picture of another origin without a timing header has no render time: its load time stands in.
      for (const e of list.getEntries()) bench.elements.push({ id: e.identifier, t: e.renderTime || e.loadTime, el: e.element })
    }).observe({ type: 'element', buffered: true })
  } catch {
    // no element timing in this browser: the load events stand in
  }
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

/**
 * When a picture showed, in the page's time: by its element timing entry where the build names
 * it, else (builds from before the names) by its load event, as the bench took it before.
 * Resolves once it has shown.
 */
async function shown(page, { sel, host, id }) {
  const handle = await page.waitForFunction(
    ({ sel, host, id }) => {
      const named = window.__bench.elements.filter((e) => e.id === id && e.el?.closest(host))
      if (named.length) {
        const t = Math.min(...named.map((e) => e.t))
        const byBench = named.find((e) => e.t === t).el.hasAttribute('data-bench-named')
        return { t, how: byBench ? 'element timing, named by the bench' : 'element timing, named by the build' }
      }
      const img = document.querySelector(sel)
      // An image painted without an entry (one inserted already complete, say) falls back to its load.
      if (!img || !img.complete || img.naturalWidth === 0 || !window.__bench.loads.has(img)) return false
      if (performance.now() - window.__bench.loads.get(img) < 2000) return false
      return { t: window.__bench.loads.get(img) ?? performance.now(), how: 'load event' }
    },
    { sel, host, id },
    { timeout: 60000, polling: 50 },
  )
  return handle.jsonValue()
}

/** Counts the requests in flight from the browser's side, to wait until the network is quiet. */
function watchNetwork(cdp) {
  const open = new Set()
  let lastChange = Date.now()
  const change = () => {
    lastChange = Date.now()
  }
  cdp.on('Network.requestWillBeSent', (e) => {
    open.add(e.requestId)
    change()
  })
  for (const done of ['Network.loadingFinished', 'Network.loadingFailed']) {
    cdp.on(done, (e) => {
      open.delete(e.requestId)
      change()
    })
  }
  return {
    async quiet() {
      const since = Date.now()
      while (Date.now() - since < SETTLE_CAP_MS) {
        if (open.size === 0 && Date.now() - lastChange >= QUIET_MS) return
        await new Promise((r) => setTimeout(r, 100))
      }
    },
  }
}

/** Every request of the document so far (the page itself first), in the page's time. */
const timedRequests = (page) =>
  page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0]
    const all = [nav, ...performance.getEntriesByType('resource')].filter(Boolean)
    return all.map((e) => ({ name: e.name, initiatorType: e.initiatorType, start: e.startTime, end: e.responseEnd, bytes: e.encodedBodySize, transfer: e.transferSize }))
  })

const paintsOf = (page) =>
  page.evaluate(() => ({
    ...Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])),
    lcp: window.__bench.lcp,
  }))

/** Waits for the network to settle, then tells when it did and what was fetched until then. */
async function settle(page, network) {
  await network.quiet()
  const requests = await timedRequests(page)
  const at = settleTime(requests, QUIET_MS)
  return { at, requests: requests.filter((r) => r.start <= at) }
}

async function phoneContext(browser) {
  // No service worker: it would fetch outside the page's throttled network and its figures.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' })
  await context.addInitScript(observe, NAMED)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: PROFILE.latency, downloadThroughput: PROFILE.down, uploadThroughput: PROFILE.up })
  return { context, page, cdp, network: watchNetwork(cdp) }
}

/** Scrolls at a steady pace, turning back at either end, and times each frame. */
function scrollFrames(page, scroller) {
  return page.evaluate(
    ({ sel, count }) =>
      new Promise((done) => {
        const el = sel ? document.querySelector(sel) : document.scrollingElement
        const deltas = []
        let last = performance.now()
        let step = 24
        let n = 0
        let distance = 0
        const frame = (now) => {
          deltas.push(now - last)
          last = now
          const before = el.scrollTop
          el.scrollTop += step
          distance += Math.abs(el.scrollTop - before)
          if (el.scrollTop === before) step = -step
          if (++n < count) requestAnimationFrame(frame)
          else done({ deltas: deltas.slice(1), distance })
        }
        requestAnimationFrame((now) => {
          last = now
          requestAnimationFrame(frame)
        })
      }),
    { sel: scroller, count: SCROLL_FRAMES + 1 },
  )
}

const scrolled = ({ deltas, distance }) => ({ ...frameFigures(deltas), distance })

const look = async (page, since) => {
  const now = await page.evaluate(() => performance.now())
  if (now - since < LOOK_MS) await page.waitForTimeout(LOOK_MS - (now - since))
}

/** A reload of the home in the same tab: with the HTTP cache as the first load left it, or with none. */
async function reloadHome(page, cdp, cacheDisabled) {
  await cdp.send('Network.setCacheDisabled', { cacheDisabled })
  await page.reload({ waitUntil: 'commit' })
  const home = await shown(page, { sel: FIRST_CARD_PICTURE, host: HOME, id: FIRST_PICTURE })
  const requests = (await timedRequests(page)).filter((r) => r.start <= home.t)
  return { shown: home.t, requests: requests.length, transfer: requests.reduce((n, r) => n + (r.transfer ?? 0), 0) }
}

async function appRun(browser, base) {
  const { context, page, cdp, network } = await phoneContext(browser)
  try {
    await page.goto(`${base}/?platform=web`, { waitUntil: 'commit' })
    const home = await shown(page, { sel: FIRST_CARD_PICTURE, host: HOME, id: FIRST_PICTURE })
    const settled = await settle(page, network)
    const paints = await paintsOf(page)
    const firstText = await page.evaluate(
      ({ host, id }) => {
        const named = window.__bench.elements.filter((e) => e.id === id && e.el?.closest(host))
        return named.length ? Math.min(...named.map((e) => e.t)) : undefined
      },
      { host: HOME, id: FIRST_TEXT },
    )
    await look(page, home.t)

    await page.locator(`${HOME} [data-test="series-card"]`).first().tap()
    await page.waitForFunction((sel) => !!document.querySelector(sel), `${DETAIL} [data-test="goods-carousel"]`, { timeout: 60000, polling: 'raf' })
    const detailShown = await page.evaluate(() => performance.now() - window.__bench.tap)
    const carousel = await shown(page, { sel: CAROUSEL_PICTURE, host: DETAIL, id: CAROUSEL })
    const tap = await page.evaluate(() => window.__bench.tap)

    // Back on the home tab: scroll it down at a steady pace and time each frame.
    await page.evaluate(() => history.back())
    await page.locator(HOME).waitFor({ state: 'visible' })
    const frames = scrolled(await scrollFrames(page, HOME))

    // A second start in the same tab, then one more without the HTTP cache.
    await network.quiet()
    const warm = await reloadHome(page, cdp, false)
    await network.quiet()
    const uncached = await reloadHome(page, cdp, true)

    return {
      paints,
      home,
      firstText,
      settled: { at: settled.at, kinds: byKind(settled.requests) },
      beforeContent: byKind(settled.requests.filter((r) => r.start < home.t)),
      afterContent: byKind(settled.requests.filter((r) => r.start >= home.t)),
      detailShown,
      carousel: { t: carousel.t - tap, how: carousel.how },
      frames,
      warm,
      uncached,
    }
  } finally {
    await context.close()
  }
}

/** A cold open straight onto a column page: when its first series picture shows. */
async function columnRun(browser, base) {
  const { context, page } = await phoneContext(browser)
  try {
    await page.goto(`${base}/?platform=web#/${COLUMN_PATH}`, { waitUntil: 'commit' })
    const picture = await shown(page, { sel: COLUMN_PICTURE, host: COLUMN, id: FIRST_PICTURE })
    const requests = (await timedRequests(page)).filter((r) => r.start < picture.t)
    return { shown: picture.t, how: picture.how, requests: requests.length }
  } finally {
    await context.close()
  }
}

/**
 * Another app knows nothing of this one's pages, so it gets what any app has: paints, the largest
 * paint as its content shown (it names no element for element timing), the network until it
 * settles and a scroll of the document.
 */
async function peerRun(browser, base) {
  const { context, page, network } = await phoneContext(browser)
  try {
    await page.goto(`${base}/`, { waitUntil: 'load', timeout: 60000 })
    const settled = await settle(page, network)
    const paints = await paintsOf(page)
    const named = await page.evaluate(() => window.__bench.elements.map((e) => e.t))
    const content = named.length ? Math.max(...named) : paints.lcp?.t
    const frames = scrolled(await scrollFrames(page, undefined))
    return {
      paints,
      home: { t: content, how: named.length ? 'last element timing' : 'largest paint' },
      settled: { at: settled.at, kinds: byKind(settled.requests) },
      beforeContent: byKind(settled.requests.filter((r) => r.start < content)),
      afterContent: byKind(settled.requests.filter((r) => r.start >= content)),
      frames,
    }
  } finally {
    await context.close()
  }
}

/**
 * One walk with the V8 profiler's coverage on: the home, a tap to a box detail, a column page,
 * sign-in and the address book. For each stop, the scripts fetched there that had not run by the
 * time it settled.
 */
async function chunkWalk(browser, base) {
  const { context, page, cdp, network } = await phoneContext(browser)
  const takes = []
  const take = async () => takes.push(...(await cdp.send('Profiler.takePreciseCoverage')).result)
  const stops = []
  let mark = 0
  const stop = async (name, ready) => {
    try {
      await ready()
    } catch (error) {
      stops.push({ name, fetched: [], idle: [], bodyOnly: [], failed: error.message.split('\n')[0] })
      return false
    }
    await network.quiet()
    await take()
    const now = await page.evaluate(() => performance.now())
    const fetched = (await timedRequests(page)).filter((r) => r.start >= mark && /\.m?js$/.test(r.name.split(/[?#]/)[0])).map((r) => r.name)
    const execution = [...executionOf(fetched, takes)]
    const which = (how) => execution.filter(([, h]) => h === how).map(([url]) => url)
    stops.push({ name, fetched, idle: which('none'), bodyOnly: which('top level') })
    mark = now
    return true
  }
  const visible = (sel) => page.locator(sel).first().waitFor({ state: 'visible', timeout: 60000 })
  const toHash = (path) => page.evaluate((p) => (window.location.hash = `#/${p}`), path)
  try {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false })
    await page.goto(`${base}/?platform=web`, { waitUntil: 'commit' })
    await stop('home', () => shown(page, { sel: FIRST_CARD_PICTURE, host: HOME, id: FIRST_PICTURE }))
    await stop('box detail (tap on a series card)', async () => {
      await page.locator(`${HOME} [data-test="series-card"]`).first().tap()
      await visible(`${DETAIL} [data-test="goods-carousel"]`)
    })
    await stop(`column page (${COLUMN_PATH})`, async () => {
      await toHash(COLUMN_PATH)
      await visible(COLUMN_PICTURE)
    })
    const signedIn = await stop('password sign-in', async () => {
      await toHash('pages/login/login')
      const login = '.page-host[data-page="pages/login/login"]'
      await visible(login)
      await page.locator(`${login} :is(input[type="tel"], input[type="number"], input[name="phone"])`).first().fill('13800138000')
      await page.locator(`${login} input[type="password"]`).first().fill('123456')
      await page.locator(login).getByText(/同意|已阅读/).first().click()
      await page.locator(login).getByRole('button', { name: '登录', exact: true }).click()
      await visible('.page-host[data-page="pages/user/index"]')
    })
    if (signedIn) {
      await stop(`address book (${ADDRESS_PATH})`, async () => {
        await toHash(ADDRESS_PATH)
        // The rows where the build marks them; an older build's list is taken as loaded once settled.
        await visible(`.page-host[data-page="${ADDRESS_PATH}"]`)
        await page
          .locator(`.page-host[data-page="${ADDRESS_PATH}"] [data-test="address-row"]`)
          .first()
          .waitFor({ state: 'visible', timeout: 10000 })
          .catch(() => {})
      })
    }
    return { stops, idleInAll: notExecuted(stops.flatMap((s) => s.fetched), takes) }
  } finally {
    await context.close()
  }
}

function printChunkWalk(build, walk) {
  const file = (url) => url.split(/[?#]/)[0].split('/').pop()
  const size = (name) => (existsSync(join(build.dir, 'assets', name)) ? ` ${kB(gz(join(build.dir, 'assets', name)))}` : '')
  const regions = regionChunks(build.dir)
  console.log(`\n${build.label}: scripts fetched but not run (V8 coverage: never compiled, or no function called), per stop, in the order walked:`)
  for (const s of walk.stops) {
    if (s.failed) {
      console.log(`  ${s.name}: not reached (${s.failed})`)
      continue
    }
    const list = (urls) => (urls.length ? `: ${urls.map(file).map((n) => `${n}${size(n)}`).join(', ')}` : '')
    console.log(`  ${s.name}: ${new Set(s.fetched.map((u) => u.split(/[?#]/)[0])).size} fetched, ${s.idle.length} not run${list(s.idle)}`)
    console.log(`    ${s.bodyOnly.length} with only the module body run (imported, nothing of it called by then)${list(s.bodyOnly)}`)
  }
  console.log(`  fetched over the whole walk and never run: ${walk.idleInAll.length ? walk.idleInAll.map(file).join(', ') : 'none'}`)
  const address = walk.stops.find((s) => s.name.startsWith('address book') && !s.failed)
  if (!regions.length) console.log('  region data chunk: none in this build')
  else if (!address) console.log(`  region data chunk (${regions.join(', ')}): the address book was not reached`)
  else {
    const fetchedAt = walk.stops.filter((s) => s.fetched.some((u) => regions.includes(file(u)))).map((s) => s.name)
    console.log(`  region data chunk (${regions.join(', ')}) fetched by the address book list: ${fetchedAt.includes(address.name) ? 'yes' : 'no'}${fetchedAt.length ? ` (fetched at: ${fetchedAt.join('; ')})` : ' (not fetched on the walk)'}`)
  }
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
  for (const [i, b] of builds.entries()) servers.push(await startPreview(b, FIRST_PORT + i))
  const runs = builds.map(() => [])
  const columns = builds.map(() => [])
  const attempt = async (what, run) => {
    try {
      return await run()
    } catch (error) {
      console.error(`${what} failed: ${error.message.split('\n')[0]}`)
      return undefined
    }
  }
  for (let r = 0; r < RUNS; r++) {
    for (const [i, b] of builds.entries()) {
      const base = servers[i].base
      const run = await attempt(`run ${r + 1} of ${b.label}`, () => (b.kind === 'peer' ? peerRun(browser, base) : appRun(browser, base)))
      if (run) runs[i].push(run)
      if (b.kind === 'app') {
        const column = await attempt(`column run ${r + 1} of ${b.label}`, () => columnRun(browser, base))
        if (column) columns[i].push(column)
      }
    }
  }

  const rows = []
  const section = (title) => rows.push({ title })
  const add = (name, pick, unit = 'ms', from = runs) => rows.push({ name, unit, values: from.map((rs) => median(rs.map((r) => (r ? pick(r) : undefined)))) })
  section('cold start on the home (times from navigation start)')
  add('first paint', (r) => r.paints['first-paint'] ?? r.paints['first-contentful-paint'])
  add('first contentful paint', (r) => r.paints['first-contentful-paint'])
  add('largest paint', (r) => r.paints.lcp?.t)
  add('home content shown *', (r) => r.home.t)
  add('home first text of content shown (first series name)', (r) => r.firstText)
  add('home network settled (1 s quiet)', (r) => r.settled.at)
  add('requests before content shown', (r) => r.beforeContent.all.count, '')
  add('  js requests before content', (r) => r.beforeContent.js.count, '')
  add('  gz bytes before content', (r) => r.beforeContent.all.bytes, 'kB')
  add('requests until the home settles', (r) => r.settled.kinds.all.count, '')
  // The code asked for once the first screen is up: what the idle moments load and the pages on
  // screen fetched ahead, apart from the pictures and calls of the home itself.
  add('  of them, scripts and style sheets asked for after content shown', (r) => r.afterContent.js.count + r.afterContent.css.count, '')
  add('gz bytes until the home settles', (r) => r.settled.kinds.all.bytes, 'kB')
  for (const k of KINDS) {
    add(`  ${k} requests`, (r) => r.settled.kinds[k].count, '')
    add(`  ${k} gz bytes`, (r) => r.settled.kinds[k].bytes, 'kB')
  }
  rows.push({ name: 'start-up set gz (static)', unit: 'kB', values: startupBytes })
  section('pushed pages (times from the tap)')
  add('tap on a series card -> box detail shown', (r) => r.detailShown)
  add('tap on a series card -> carousel picture shown *', (r) => r.carousel?.t)
  add(`cold open of ${COLUMN_PATH} -> first series picture shown *`, (r) => r.shown, 'ms', columns)
  add('  requests before it', (r) => r.requests, '', columns)
  section(`home scroll (${SCROLL_FRAMES} frames of 24 px)`)
  add('median frame', (r) => r.frames.median)
  add('95th percentile frame', (r) => r.frames.p95)
  add('99th percentile frame', (r) => r.frames.p99)
  add(`frames over 50 ms (of ${SCROLL_FRAMES})`, (r) => r.frames.long, '')
  add('distance scrolled (px; a page shorter than the scroll turns back)', (r) => r.frames.distance, '')
  section('second start in the same tab (home content shown, from navigation start)')
  add('warm reload: content shown', (r) => r.warm?.shown)
  add('  bytes over the wire until then', (r) => r.warm?.transfer, 'kB')
  add('reload with the HTTP cache disabled: content shown', (r) => r.uncached?.shown)
  add('  bytes over the wire until then', (r) => r.uncached?.transfer, 'kB')

  const fmt = (v, unit) => (Number.isNaN(v) ? '-' : unit === 'kB' ? kB(v) : unit === 'ms' ? `${Math.round(v)} ms` : String(Math.round(v * 10) / 10))
  const width = Math.max(14, ...builds.map((b) => b.label.length + 1))
  const others = builds.slice(1)
  console.log(
    `\nmedians of ${Math.min(...runs.map((r) => r.length))} cold runs per build (fresh context, 375x812 at 2x, ${PROFILE.cpu}x CPU, ${PROFILE.latency} ms, 1.6 Mbit/s, no service worker); ratios are this / other:`,
  )
  console.log(['figure'.padEnd(58), ...builds.map((b) => b.label.padStart(width)), ...others.map((b) => `/${b.label}`.slice(0, 13).padStart(14))].join(' '))
  for (const row of rows) {
    if (row.title) {
      console.log(`-- ${row.title}`)
      continue
    }
    const cells = row.values.map((v) => fmt(v, row.unit).padStart(width))
    const ratios = others.map((_, j) => ratio(row.values[0], row.values[j + 1]).padStart(14))
    console.log([row.name.padEnd(58), ...cells, ...ratios].join(' '))
  }
  console.log('\n* how content shown was taken, per build (most runs):')
  for (const [i, b] of builds.entries()) {
    const how = mode(runs[i].map((r) => r.home.how))
    const extra = b.kind === 'app' ? `; carousel: ${mode(runs[i].map((r) => r.carousel?.how))}; column: ${mode(columns[i].map((r) => r.how))}` : ''
    console.log(`  ${b.label}: home: ${how}${extra}`)
  }
  console.log('  element timing: the paint of the named picture (the build names it with elementtiming, or the bench does as it is inserted); load event: its load, where no entry came within 2 s of it')
  for (const [i, b] of builds.entries()) console.log(`largest paint element (${b.label}): ${mode(runs[i].map((r) => r.paints.lcp?.element ?? '?'))}`)

  for (const [i, b] of builds.entries()) {
    if (b.kind !== 'app') continue
    const walk = await attempt(`the coverage walk of ${b.label}`, () => chunkWalk(browser, servers[i].base))
    if (walk) printChunkWalk(b, walk)
  }
} finally {
  await browser.close()
  for (const s of servers) s.server.kill()
}
console.log(`\nbench run time: ${Math.round((Date.now() - startedAt) / 1000)} s (${RUNS} runs per build)`)

// The other benchmarks take no options, so `npm run bench -- --against DIR` reaches this one
// alone: they run from here, after it.
for (const other of ['tools/bench-barrage.mjs', 'tools/bench-longlist.mjs']) {
  if (!existsSync(other)) continue
  console.log(`\n${other}:`)
  const done = spawn(process.execPath, [other], { stdio: 'inherit' })
  await new Promise((resolve) => done.on('exit', resolve))
}
