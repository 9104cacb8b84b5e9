import { isOk, type ApiEnvelope, type DrawOrder, type WonGood } from '@/services/api'
import type { CheckRun, CheckVerdict } from './checks'

/**
 * The readers of the purchase answers (what the next step needs of them, never a throw) and the
 * run of one purchase.
 */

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
 * One purchase's run, from the tap to its outcome. A run is stopped when the next purchase of the
 * page starts and when the page is left; whatever it still hears afterwards changes nothing.
 */
export interface PurchaseRun {
  orderId: DrawOrder['order_id']
  stopped: boolean
  /** Its checks after paying, once they started. */
  checks?: CheckRun
  timers: Array<ReturnType<typeof setTimeout>>
}

export function newPurchaseRun(orderId: DrawOrder['order_id'] = 0): PurchaseRun {
  return { orderId, stopped: false, timers: [] }
}

/** Stops the run's checks and every timer it set: nothing of it runs again. */
export function haltRun(target: PurchaseRun): void {
  target.stopped = true
  target.checks?.stop()
  target.timers.forEach(clearTimeout)
  target.timers = []
}

/** A one-shot timer of the run, cleared with it. */
export function runLater(target: PurchaseRun, ms: number, fn: () => void): void {
  target.timers.push(setTimeout(fn, ms))
}

/** What a status check learnt: the status the server stated, with its whole `data`. */
export interface StatusResult {
  status: number
  data: Record<string, unknown>
}

/**
 * A status answer as a check's verdict: code 1 with a status is the server's word, except the
 * `pending` status of a page whose orders may still be on their way; a failed call, a refusal,
 * an answer without a status leave the outcome open.
 */
export function statusVerdict(answer: Envelope, pending?: number): CheckVerdict<StatusResult> {
  if (isSignedOut(answer)) return { kind: 'signedOut' }
  if (!answer || !isOk(answer as ApiEnvelope<unknown>)) return { kind: 'open' }
  const status = readStatus(answer.data)
  if (status === undefined || status === pending) return { kind: 'open' }
  return { kind: 'done', result: { status, data: answer.data as Record<string, unknown> } }
}
