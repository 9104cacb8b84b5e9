/**
 * Gives the plain JavaScript of bench-figures.mjs its types, so that TypeScript callers such as
 * its test are checked.
 */
export interface Interval {
  start: number
  end?: number
}
export interface TimedEntry {
  name: string
  initiatorType: string
  /**
   * Left out when the size is unknown; `byKind` then still counts the entry and adds 0 bytes.
   */
  bytes?: number
}
export interface ScriptCoverage {
  url: string
  /**
   * The order matters: `executionOf` takes the first function for the script's own body and the
   * rest for what it defines.
   */
  functions: Array<{ ranges: Array<{ count: number }> }>
}
export type Kind = 'html' | 'js' | 'css' | 'font' | 'img' | 'api' | 'other'
export const KINDS: Kind[]
/**
 * Takes unknown values because anything that is not a finite number is dropped before the middle
 * is found.
 */
export function median(xs: unknown[]): number
export function percentile(xs: unknown[], p: number): number
export function frameFigures(deltas: number[], longMs?: number): { frames: number; median: number; p95: number; p99: number; long: number }
export function settleTime(intervals: Interval[], quietMs: number): number
export function kindOf(entry: TimedEntry): Kind
export function byKind(entries: TimedEntry[]): Record<Kind | 'all', { count: number; bytes: number }>
export function executionOf(fetched: string[], coverage: ScriptCoverage[]): Map<string, 'none' | 'top level' | 'ran'>
export function notExecuted(fetched: string[], coverage: ScriptCoverage[]): string[]
export function ratio(a: number, b: number): string
