// Measurements, not tests: bundle bytes (gzip) of the start-up set and of each page chunk,
// and load timings of the built app in headless Chromium under a throttled phone profile.
// Run after `npm run build`: npm run bench
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { spawn, execSync } from 'node:child_process'
import { chromium } from '@playwright/test'

const DIST = 'dist'
if (!existsSync(DIST)) {
  console.error('dist/ is missing: run `npm run build` first')
  process.exit(1)
}

const gz = (file) => gzipSync(readFileSync(file)).length
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`

const assets = readdirSync(join(DIST, 'assets'))
const html = readFileSync(join(DIST, 'index.html'), 'utf8')
const startup = assets.filter((a) => html.includes(a))
console.log('start-up (index.html and what it links):')
let startupBytes = gz(join(DIST, 'index.html'))
for (const a of startup) startupBytes += gz(join(DIST, 'assets', a))
console.log(`  ${kb(startupBytes)} gzip`)
console.log('largest chunks (gzip):')
for (const [a, n] of assets
  .filter((a) => a.endsWith('.js') || a.endsWith('.css'))
  .map((a) => [a, gz(join(DIST, 'assets', a))])
  .sort((x, y) => y[1] - x[1])
  .slice(0, 15))
  console.log(`  ${kb(n).padStart(10)}  ${a}`)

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

const PORT = 4199
const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore' })
const base = `http://127.0.0.1:${PORT}`
for (let i = 0; i < 100; i++) {
  try {
    await fetch(base)
    break
  } catch {
    await new Promise((r) => setTimeout(r, 200))
  }
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] })
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // A mid-range phone on a fast 3G-like link.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
  const runs = []
  for (let i = 0; i < 3; i++) {
    const t0 = Date.now()
    await page.goto(`${base}/?platform=web`, { waitUntil: 'commit' })
    await page.locator('.page-host[data-page="pages/index/index"] img').first().waitFor({ state: 'visible', timeout: 30000 }).catch(() => undefined)
    const home = Date.now() - t0
    const t1 = Date.now()
    await page.evaluate(() => (window.location.hash = '#/pages/help/index'))
    await page.locator('.page-host[data-page="pages/help/index"]').waitFor({ state: 'visible' })
    runs.push({ home, pushed: Date.now() - t1 })
  }
  const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)]
  console.log(`home tab painted: ${median(runs.map((r) => r.home))} ms (median of ${runs.length}, 4x CPU, 1.6 Mbit/s, 150 ms)`)
  console.log(`pushed page shown: ${median(runs.map((r) => r.pushed))} ms`)
} finally {
  await browser.close()
  server.kill()
}
