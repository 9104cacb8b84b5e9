// The Chromium the benches drive: CHROME_PATH, else the first of the usual names on PATH.
import { execSync } from 'node:child_process'

export function findChromium() {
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
