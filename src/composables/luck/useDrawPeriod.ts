import { ref, shallowRef } from 'vue'
import { usePageScope, type Stale } from '@/composables/usePageScope'
import { isOk, isRowRecord, luckdetail, luckResult, type DrawPeriod } from '@/services/api'

/** Seconds of a period that is full but not yet revealed. */
const isStuck = (period: DrawPeriod | undefined) => !!period && Number(period.status) === 2 && !(Number(period.daoshiji) > 0)

/** How long after an answer that is still counting at 0 s the period is asked again, and how often. */
export const RECHECK_MS = 3000
export const RECHECK_TIMES = 5

const NO_NEW_ISSUE = { haveNew: 0, issue_id: 0 } as const

export function emptyPeriod(): DrawPeriod {
  return { issue_id: 0, issue: '', status: 0, newIssue: { ...NO_NEW_ISSUE, issue_text: '' } }
}

/**
 * One draw period as the detail page shows it: the period of `luckdetail`, laid over with its
 * result from `luckResult` once revealed (its status 3 and `good_id` stay). The latest load wins:
 * an answer overtaken by a newer load, or arriving after the page is gone, changes nothing.
 *
 * After the countdown's end the period is loaded again; while the server still answers "full,
 * 0 s left" it is asked again every `RECHECK_MS`, at most `RECHECK_TIMES` times, then the page
 * waits for a pull-down. An end while such checks run starts nothing new.
 */
export function useDrawPeriod(options: { id: () => string; token: () => string }) {
  const detail = shallowRef<DrawPeriod>(emptyPeriod())
  const load = ref(false)
  const scope = usePageScope()
  let checking = false
  let rechecks = 0

  /** The period as the server answers it now, `STALE` when a newer load (or leaving) overtook it. */
  async function askPeriod(): Promise<DrawPeriod | undefined | Stale> {
    return scope.latest('period', async () => {
      const answer = await luckdetail({ issue_id: options.id(), token: options.token() })
      if (!isOk(answer)) return undefined
      let period: DrawPeriod = { ...(isRowRecord(answer.data) ? answer.data : emptyPeriod()) }
      if (Number(period.status) === 3) {
        const result = await luckResult({ issue_id: options.id() }).catch(() => undefined)
        if (result && isOk(result) && isRowRecord(result.data)) period = { ...period, ...result.data, status: 3, good_id: period.good_id }
      }
      return period
    })
  }

  /** Loads the period; resolves with the period shown after it, or undefined when this answer did not count. */
  async function loadPeriod(): Promise<DrawPeriod | undefined> {
    const period = await askPeriod()
    return typeof period === 'symbol' ? undefined : show(period)
  }

  function show(period: DrawPeriod | undefined): DrawPeriod | undefined {
    if (!period) return undefined
    // The page offers no jump to a newer period: the bottom button shows its fixed text.
    period.newIssue = { ...NO_NEW_ISSUE, issue_text: '' }
    detail.value = period
    load.value = true
    return period
  }

  /** One check of a run; a refresh or a newer run's load overtakes it, and the run stops there. */
  async function check(): Promise<void> {
    const asked = await askPeriod()
    if (typeof asked === 'symbol') return
    const period = show(asked)
    if ((period && !isStuck(period)) || rechecks >= RECHECK_TIMES) {
      checking = false
      return
    }
    rechecks += 1
    scope.later(RECHECK_MS, () => void check())
  }

  function startChecks(first: 'now' | 'later') {
    scope.clearTimers()
    checking = true
    rechecks = 0
    if (first === 'now') {
      void check()
      return
    }
    // The answer just taken counts as the load after the end; the next ask is the first re-check.
    rechecks = 1
    scope.later(RECHECK_MS, () => void check())
  }

  /** The countdown reached zero. */
  function onCountdownEnd() {
    if (checking || scope.left) return
    startChecks('now')
  }

  /** A refresh (start, pull-down, after a join): the user's own ask ends any checks under way. */
  async function refreshPeriod(): Promise<void> {
    const before = detail.value
    scope.clearTimers()
    checking = false
    const period = await loadPeriod()
    // A countdown that already shows 0 and is handed 0 again does not end a second time: the
    // page starts the checks itself.
    if (period && !checking && isStuck(period) && isStuck(before) && Number(before.daoshiji) === Number(period.daoshiji)) {
      startChecks('later')
    }
  }

  return { detail, load, loadPeriod, refreshPeriod, onCountdownEnd }
}
