import { onUnload } from '@/platform/navigation'
import { ui } from '@/platform/ui'

/** What `latest` gives for an answer that a later round (or leaving the page) made stale. */
export const STALE = Symbol('stale answer')

export interface LatestOptions {
  /** The loading indicator's text; none is shown when absent. */
  loading?: string
}

/**
 * One call of a page that is made again on every show: only the answer of the latest round
 * counts, so a slow answer of an earlier show never overwrites a newer one. The loading
 * indicator a round opens is closed when that round's answer (or failure) comes, when a round
 * without an indicator starts, and when the page is left; a stale answer closes nothing that a
 * newer round opened. Use one per call, in a page's setup.
 */
export function useLatestAnswer() {
  let round = 0
  let spinning = false

  function close() {
    if (!spinning) return
    spinning = false
    ui.hideLoading()
  }

  onUnload(() => {
    round += 1
    close()
  })

  async function latest<T>(request: () => Promise<T>, options: LatestOptions = {}): Promise<T | undefined | typeof STALE> {
    const mine = ++round
    if (options.loading !== undefined) {
      spinning = true
      ui.showLoading(options.loading)
    } else {
      close()
    }
    let answer: T | undefined
    try {
      answer = await request()
    } catch {
      answer = undefined
    }
    if (mine !== round) return STALE
    close()
    return answer
  }

  /** Makes whatever is on its way stale and closes its indicator (a show that asks nothing). */
  function drop() {
    round += 1
    close()
  }

  return { latest, drop }
}
