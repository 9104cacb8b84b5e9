import { reactive, shallowReactive } from 'vue'

/** What the overlay takes; `id` is not used by it. */
export interface BarrageEntry {
  id?: number
  image: string
  text: string
}

export type BarrageMode = 'rightToLeft' | 'leftToRight' | 'leftBottom'
export type LeftBottomStatus = 'reuse' | 'reset' | 'recycle' | ''
export type RowAnimation = '' | 'rightToLeft' | 'leftToRight' | 'leftBottomEnter' | 'leftBottomExit'

export interface BarrageOptions {
  type: BarrageMode
  minTime: number
  maxTime: number
  minTop: number
  maxTop: number
  hrackH: number
}

export const BARRAGE_DEFAULTS: BarrageOptions = { type: 'rightToLeft', minTime: 4, maxTime: 9, minTop: 0, maxTop: 240, hrackH: 40 }

/**
 * At most this many rows ever exist: a phone keeps its frame rate with them. An entry that
 * finds every row busy waits (at most `MAX_WAITING`, the oldest dropped) for the next row to free.
 */
export const MAX_ROWS = 50
export const MAX_WAITING = 50
/** A reused row has its animation cleared this long, so the browser starts it again. */
export const RESTART_MS = 100

/** One row of the overlay. Only its own fields change, so an add re-renders that row alone. */
export interface BarrageRow {
  key: number
  text: string
  image: string
  animation: RowAnimation
  /** Horizontal modes: run time in seconds, place from the top in px, time the row frees. */
  duration: number
  top: number
  delTime: number
  /** "leftBottom": the row's rise in px above the band's bottom, and whether the rise is animated. */
  bottom: number
  transition: boolean
  status: LeftBottomStatus
}

export interface BarrageClock {
  now(): number
  random(): number
  setTimeout(task: () => void, ms: number): ReturnType<typeof setTimeout>
  clearTimeout(handle: ReturnType<typeof setTimeout>): void
}

const realClock: BarrageClock = {
  now: () => Date.now(),
  random: () => Math.random(),
  setTimeout: (task, ms) => setTimeout(task, ms),
  clearTimeout: (handle) => clearTimeout(handle),
}

/** The state machine behind the barrage overlay, apart from its drawing. */
export function createBarrage(options: Partial<BarrageOptions> = {}, clock: BarrageClock = realClock) {
  const o: BarrageOptions = { ...BARRAGE_DEFAULTS, ...options }
  const hrackNum = Math.floor((o.maxTop - o.minTop) / o.hrackH)
  const rows = shallowReactive<BarrageRow[]>([])
  const waiting: BarrageEntry[] = []
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let freeTimer: ReturnType<typeof setTimeout> | undefined
  let keys = 0
  let disposed = false

  function later(ms: number, task: () => void) {
    const handle = clock.setTimeout(() => {
      timers.delete(handle)
      if (!disposed) task()
    }, ms)
    timers.add(handle)
  }

  const nowSecond = () => Math.floor(clock.now() / 1000) * 1000

  function newRow(): BarrageRow {
    return reactive({ key: ++keys, text: '', image: '', animation: '', duration: 0, top: 0, delTime: 0, bottom: 0, transition: true, status: '' }) as BarrageRow
  }

  function runTime(): number {
    const span = o.maxTime - o.minTime + 1
    return o.minTime + Math.min(span - 1, Math.floor(clock.random() * span))
  }

  function placeHorizontal(row: BarrageRow, entry: BarrageEntry, reused: boolean) {
    const t = runTime()
    const top = Math.ceil(clock.random() * (o.maxTop - o.minTop + 1) + o.minTop)
    Object.assign(row, { text: entry.text, image: entry.image, duration: t, top, delTime: nowSecond() + 1200 * t })
    if (!reused) {
      row.animation = o.type as RowAnimation
      return
    }
    row.animation = ''
    later(RESTART_MS, () => {
      row.animation = o.type as RowAnimation
    })
  }

  function scheduleFreeing() {
    if (freeTimer !== undefined || !waiting.length || disposed) return
    // A row counts as free once the clock, cut to the second, has reached its time.
    const next = Math.ceil(Math.min(...rows.map((r) => r.delTime)) / 1000) * 1000
    freeTimer = clock.setTimeout(() => {
      freeTimer = undefined
      if (disposed) return
      const queued = waiting.splice(0)
      for (const entry of queued) addHorizontal(entry)
      scheduleFreeing()
    }, Math.max(0, next - clock.now()))
  }

  function addHorizontal(entry: BarrageEntry) {
    const now = nowSecond()
    const free = rows.find((r) => r.delTime <= now)
    if (free) {
      placeHorizontal(free, entry, true)
      return
    }
    if (rows.length < MAX_ROWS) {
      const row = newRow()
      placeHorizontal(row, entry, false)
      rows.push(row)
      return
    }
    waiting.push(entry)
    if (waiting.length > MAX_WAITING) waiting.shift()
    scheduleFreeing()
  }

  function enterRow(row: BarrageRow, entry: BarrageEntry) {
    Object.assign(row, { text: entry.text, image: entry.image, animation: 'leftBottomEnter', bottom: o.minTop, transition: true, status: '' })
  }

  function addLeftBottom(entry: BarrageEntry) {
    const before = rows.length
    let taken = false
    for (const row of rows) {
      if (row.status === 'reuse') {
        if (!taken) {
          enterRow(row, entry)
          taken = true
        }
      } else if (row.status === 'reset') {
        Object.assign(row, { transition: false, bottom: 0, status: 'reuse' })
      } else if (row.status === 'recycle') {
        Object.assign(row, { animation: 'leftBottomExit', status: 'reset' })
      } else {
        row.bottom += o.hrackH
      }
      if (row.bottom >= o.maxTop - o.hrackH && row.status !== 'reset') row.status = 'recycle'
    }
    if (!taken && before < hrackNum + 2) {
      const row = newRow()
      enterRow(row, entry)
      rows.push(row)
    }
  }

  function add(entry: BarrageEntry) {
    if (disposed) return
    if (o.type === 'leftBottom') addLeftBottom(entry)
    else addHorizontal(entry)
  }

  function dispose() {
    disposed = true
    for (const handle of timers) clock.clearTimeout(handle)
    timers.clear()
    if (freeTimer !== undefined) clock.clearTimeout(freeTimer)
    freeTimer = undefined
    waiting.length = 0
  }

  return { rows, hrackNum, options: o, add, dispose, waitingCount: () => waiting.length }
}

export type Barrage = ReturnType<typeof createBarrage>
