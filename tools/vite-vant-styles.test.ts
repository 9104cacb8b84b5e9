/*
 * Checks the split of the base sheet on two folders: the style folder of the installed Vant
 * package, so that a release composed differently fails here, and a hand-made one whose sheets
 * disagree. Output goes to temporary directories, away from the folder a build writes to.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { splitVantBase } from './vite-vant-styles'

const VANT_STYLE = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es', 'style')

describe("Vant's base sheet in two", () => {
  it('should keep the theme variables and the reset for the start, and the widgets’ animations and helpers for later', () => {
    const parts = splitVantBase(VANT_STYLE, mkdtempSync(join(tmpdir(), 'vant-base-')))!
    const start = readFileSync(parts.start, 'utf8')
    const later = readFileSync(parts.later, 'utf8')
    expect(start).toContain('--van-primary-color:')
    expect(start).toContain('-webkit-tap-highlight-color')
    expect(start).not.toContain('van-theme-dark')
    expect(start).not.toContain('@keyframes')
    expect(later).toContain('@keyframes van-slide-up-enter')
    expect(later).toContain('.van-hairline--top-bottom')
    expect(later).not.toContain('--van-primary-color:')
    // Nothing lost but the dark theme.
    const whole = readFileSync(join(VANT_STYLE, 'base.css'), 'utf8').trim().replace(/\.van-theme-dark\{[^}]*\}/, '')
    // The later sheet is the slice that follows variables and reset, so joining the two in this
    // order must give back the whole sheet.
    expect(start + later).toBe(whole)
  })

  it('should leave the whole sheet alone when it is no longer the sum of its parts', () => {
    const dir = mkdtempSync(join(tmpdir(), 'vant-style-'))
    writeFileSync(join(dir, 'css-variables.css'), ':root{--van-black:#000}')
    writeFileSync(join(dir, 'normalize.css'), 'html{margin:0}')
    // The variable is #111 here but #000 in its own sheet, so the base no longer begins with
    // variables plus reset.
    writeFileSync(join(dir, 'base.css'), ':root{--van-black:#111}html{margin:0}.van-hairline{position:relative}')
    expect(splitVantBase(dir, join(dir, 'out'))).toBeUndefined()
  })
})
