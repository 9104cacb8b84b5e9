import { onHide, onShow, onUnload, usePageContext } from '@/platform/navigation'

export interface PageTimerOptions {
  /** Start on every show of the page (the default); otherwise the page calls `start()` itself. */
  startOnShow?: boolean
  /** Run the task at once when started, before the first interval (the default). */
  immediate?: boolean
}

export interface PageTimer {
  /** Runs the task (unless told otherwise) and starts the repeats; a running timer is replaced. */
  start(): void
  stop(): void
  readonly isRunning: boolean
  readonly isBusy: boolean
}

/**
 * A repeating task that lives only while its page is shown: it stops when the page is hidden
 * (covered, tab switched, app in the background) and when the page closes, and never runs
 * twice at a time: a run is skipped while the previous one's promise is still pending, so a
 * slow server is never asked again before it has answered.
 */
export function usePageTimer(task: () => unknown, intervalMs: number, options: PageTimerOptions = {}): PageTimer {
  const { startOnShow = true, immediate = true } = options
  const ctx = usePageContext()
  let handle: ReturnType<typeof setInterval> | undefined
  let busy = false
  let closed = false

  function run() {
    if (busy || closed) return
    let result: unknown
    try {
      result = task()
    } catch (error) {
      console.error('page timer task failed', error)
      return
    }
    if (result instanceof Promise) {
      busy = true
      result
        .catch((error) => console.error('page timer task failed', error))
        .finally(() => {
          busy = false
        })
    }
  }

  function stop() {
    if (handle !== undefined) clearInterval(handle)
    handle = undefined
  }

  function start() {
    if (closed) return
    stop()
    if (immediate) run()
    handle = setInterval(run, intervalMs)
  }

  if (startOnShow) onShow(start)
  onHide(stop)
  onUnload(() => {
    closed = true
    stop()
  })
  ctx?.addDisposer(stop)

  return {
    start,
    stop,
    get isRunning() {
      return handle !== undefined
    },
    get isBusy() {
      return busy
    },
  }
}
