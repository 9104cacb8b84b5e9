import { usePageDelay } from '@/composables/usePageDelay'
import { usePageLoading } from '@/composables/usePageLoading'
import { onUnload, usePageContext } from '@/platform/navigation'
import { ui, type ToastIcon } from '@/platform/ui'

/** What `latest` gives for an answer that a later round of the same call (or leaving the page) made stale. */
export const STALE = Symbol('stale answer')
export type Stale = typeof STALE

export interface LatestOptions {
  /** The loading indicator's text while this round is out; none is shown when absent. */
  loading?: string
}

/** Names one call of a page: a text, or the object the call fills (each tab of a list its own). */
export type CallKey = string | object

export interface PageScope {
  /** The page has unloaded: answers and timers that arrive now must change nothing. */
  readonly left: boolean
  /** A one-shot timer that dies with the page. */
  later(ms: number, fn: () => void): void
  /** Cancels every pending `later` of the page. */
  clearTimers(): void
  /** The loading indicator, owned by this page: leaving the page takes it away. */
  showLoading(text: string): void
  hideLoading(): void
  /** A toast; the page's indicator goes first, as both share one widget. */
  toast(title: string, icon?: ToastIcon, duration?: number): Promise<void>
  /**
   * One round of the call named `call`: only the latest round's answer counts. A round that a
   * later one of the same call overtook, or whose page is gone, answers `STALE`; a failure
   * (a rejection) answers undefined. The indicator a round opens closes with its own answer,
   * never with a stale one.
   */
  latest<T>(call: CallKey, request: () => Promise<T>, options?: LatestOptions): Promise<T | undefined | Stale>
  /** Makes whatever round of `call` is on its way stale, and closes the indicator it opened. */
  drop(call: CallKey): void
}

/**
 * The life of one page: its timers (`usePageDelay`), its loading indicator (`usePageLoading`),
 * its latest answer per call, and "the page is gone", so that no navigation fires after the page
 * is left, no answer changes it, and no indicator is left spinning over the page below. Call in
 * a page's (or its composable's) setup.
 */
export function usePageScope(): PageScope {
  const ctx = usePageContext()
  const delay = usePageDelay()
  const loading = usePageLoading()
  const rounds = new Map<CallKey, number>()
  /** The call whose round holds the indicator, when a round holds it. */
  let spinningFor: { call: CallKey; round: number } | undefined
  let left = false

  const leave = () => {
    left = true
    spinningFor = undefined
    delay.cancelAll()
    loading.hide()
  }
  onUnload(leave)
  ctx?.addDisposer(leave)

  function closeRound(call: CallKey) {
    if (spinningFor?.call !== call) return
    spinningFor = undefined
    loading.hide()
  }

  return {
    get left() {
      return left
    },
    later(ms, fn) {
      if (left) return
      delay.later(ms, () => {
        if (!left) fn()
      })
    },
    clearTimers: delay.cancelAll,
    showLoading(text) {
      if (!left) loading.show(text)
    },
    hideLoading() {
      spinningFor = undefined
      loading.hide()
    },
    toast(title, icon = 'none', duration) {
      spinningFor = undefined
      loading.hide()
      if (left) return Promise.resolve()
      return ui.toast({ title, icon, duration })
    },
    async latest(call, request, options = {}) {
      const mine = (rounds.get(call) ?? 0) + 1
      rounds.set(call, mine)
      if (left) return STALE
      if (options.loading !== undefined) {
        spinningFor = { call, round: mine }
        loading.show(options.loading)
      } else {
        closeRound(call)
      }
      let answer: Awaited<ReturnType<typeof request>> | undefined
      try {
        answer = await request()
      } catch {
        answer = undefined
      }
      if (left || rounds.get(call) !== mine) return STALE
      if (spinningFor?.call === call && spinningFor.round === mine) closeRound(call)
      return answer
    },
    drop(call) {
      rounds.set(call, (rounds.get(call) ?? 0) + 1)
      closeRound(call)
    },
  }
}
