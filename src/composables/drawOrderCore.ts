import type { DrawOrder, WonGood } from '@/services/api'
import { toCents } from '@/utils/money'

/**
 * What every purchase of draws shares: amounts in whole cents, the readers of the draw-order
 * answers, and the status-check runs (a run settles at most once, and once stopped whatever it
 * still hears changes nothing).
 */

/** Whole cents of a money text, 0 when it is unreadable. */
export const cents = (value: unknown) => toCents(value) ?? 0
/** An amount "as a number": two decimals at most, no trailing zeros (49.5, 20, 0.3). */
export const asNumberText = (amount: number) => String(amount / 100)

export type Envelope = { code: unknown; msg?: unknown; data?: unknown } | undefined | null

/**
 * Only the number -1 means "signed out": the request client has already told the user and is
 * opening the login page, so the run ends without a word of its own. The text "-1" is a plain
 * failure, as for the request client.
 */
export const isSignedOut = (answer: Envelope) => answer?.code === -1

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

export const isPresent = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')

/** The draw order of a `createOrder` answer, when it holds what paying it needs. */
export function readOrder(data: unknown): DrawOrder | undefined {
  if (!isRecord(data) || !isPresent(data.order_id) || !isPresent(data.order_num)) return undefined
  return data as unknown as DrawOrder
}

/** The status number of a status answer; undefined when the answer does not say. */
export function readStatus(data: unknown): number | undefined {
  if (!isRecord(data) || !isPresent(data.status)) return undefined
  const status = Number(data.status)
  return Number.isInteger(status) ? status : undefined
}

/** The won goods of a paid status: only records; anything else in their place is none. */
export function readGoods(data: Record<string, unknown>): WonGood[] {
  return Array.isArray(data.goodlist) ? (data.goodlist.filter(isRecord) as unknown as WonGood[]) : []
}

/**
 * One payment's status checks. A run is stopped when the next payment of the page starts and
 * when the page is left; whatever it still hears afterwards changes nothing.
 */
export interface CheckRun {
  orderId: DrawOrder['order_id']
  stopped: boolean
  settled: boolean
  timers: Array<ReturnType<typeof setTimeout>>
  poll?: ReturnType<typeof setInterval>
}

export function newCheckRun(orderId: DrawOrder['order_id'] = 0): CheckRun {
  return { orderId, stopped: false, settled: false, timers: [] }
}

export function stopPolling(target: CheckRun): void {
  if (target.poll !== undefined) clearInterval(target.poll)
  target.poll = undefined
}

/** Stops the run's polling and every timer it set: nothing of it runs again. */
export function haltRun(target: CheckRun): void {
  target.stopped = true
  stopPolling(target)
  target.timers.forEach(clearTimeout)
  target.timers = []
}

/** A one-shot timer of the run, cleared with it. */
export function runLater(target: CheckRun, ms: number, fn: () => void): void {
  target.timers.push(setTimeout(fn, ms))
}
