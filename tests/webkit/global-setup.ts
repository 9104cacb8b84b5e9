/*
 * Starts the two processes the WebKit tests talk to, a preview server for the built app and a
 * WebDriver, and hands their addresses to the tests. What they need is checked first, so a run
 * that cannot work stops with a reason before anything is started. The addresses are provided only
 * once both have answered over HTTP.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    webkit: { appUrl: string; driverUrl: string }
  }
}

const DRIVER = process.env.WEBKIT_DRIVER ?? '/usr/bin/WebKitWebDriver'

/**
 * Any HTTP response counts as an answer, even an error status, because fetch rejects only when no
 * response arrives.
 */
async function answering(url: string, timeoutMs: number, child: ChildProcess, name: string): Promise<void> {
  const until = Date.now() + timeoutMs
  while (Date.now() < until) {
    // The code is null while the child runs, so a server that quits at once, as `--strictPort`
    // makes it do on a taken port, fails here and not after the whole timeout.
    if (child.exitCode !== null) throw new Error(`${name} ended with code ${child.exitCode}`)
    try {
      await fetch(url)
      return
    } catch {
      await new Promise((r) => setTimeout(r, 200))
    }
  }
  throw new Error(`${name} did not answer at ${url}`)
}

function start(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  const child = spawn(command, args, { env, stdio: ['ignore', 'ignore', 'inherit'] })
  child.on('error', (e) => console.error(`${command}: ${e.message}`))
  return child
}

/**
 * The built app on `vite preview` (with the fake shop) and one WebKitWebDriver, both on ports of
 * their own beside the Chromium tests' server: E2E_PORT + 50 and + 51.
 */
export default async function setup(project: TestProject): Promise<() => void> {
  if (!existsSync('dist/index.html')) throw new Error('no build in dist: run `npm run build` first')
  if (!existsSync(DRIVER)) throw new Error(`${DRIVER} not found: install Debian's webkit2gtk-driver`)
  if (!process.env.DISPLAY && !process.env.WAYLAND_DISPLAY) throw new Error('WebKitGTK has no headless mode: run under xvfb-run (npm run test:webkit does)')
  // With E2E_PORT unset this gives 4223, and 4224 for the driver.
  const base = Number(process.env.E2E_PORT ?? 4173) + 50
  const appUrl = `http://127.0.0.1:${base}`
  const driverUrl = `http://127.0.0.1:${base + 1}`
  // The fake shop is left out of the config under Vitest: the server must not look like one.
  const env = { ...process.env }
  delete env.VITEST
  delete env.VITEST_MODE
  delete env.NODE_ENV
  const children: ChildProcess[] = []
  const stop = () => {
    for (const child of children) if (child.exitCode === null) child.kill()
  }
  try {
    const server = start(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '-c', 'tests/webkit/preview.config.ts', '--port', String(base), '--strictPort'], env)
    children.push(server)
    const driver = start(DRIVER, [`--port=${base + 1}`, '--host=127.0.0.1'], env)
    children.push(driver)
    await answering(`${appUrl}/static/logo.svg`, 60_000, server, 'vite preview')
    await answering(`${driverUrl}/status`, 30_000, driver, 'WebKitWebDriver')
  } catch (e) {
    // Vitest gets no teardown function from a setup that throws, so whatever has started must be
    // ended here.
    stop()
    throw e
  }
  project.provide('webkit', { appUrl, driverUrl })
  return stop
}
