/*
 * Checks that a repeating task runs only while its page is shown and never overlaps itself. Fake
 * timers move the clock by whole intervals, and the tests compare the number of runs with the
 * number of timers still pending. The page's context is driven by hand through show, hide and
 * unload, which start and stop the timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/platform/navigation'
import { usePageTimer, type PageTimer, type PageTimerOptions } from './usePageTimer'

const INTERVAL_MS = 5000

afterEach(() => {
  vi.useRealTimers()
})

/** A page of its own with one timer, driven through its page context like the page stack does. */
function pageWithTimer(task: () => unknown, options?: PageTimerOptions) {
  const ctx = new PageContext(1, 'pages/test/timer', {}, '')
  let timer!: PageTimer
  const Page = defineComponent({
    setup() {
      timer = usePageTimer(task, INTERVAL_MS, options)
      return () => h('div')
    },
  })
  const wrapper = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  // Mounted but not yet shown, so each test decides when the first show happens.
  ctx.mounted()
  return { ctx, timer, wrapper }
}

describe('usePageTimer', () => {
  it('should run at once on show and every interval, stop on hide, and start afresh on the next show', () => {
    vi.useFakeTimers()
    const task = vi.fn()
    const { ctx, timer } = pageWithTimer(task)
    expect(task).not.toHaveBeenCalled()

    ctx.show()
    expect(task).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(INTERVAL_MS * 2)
    // One run on show plus one at 5000 ms and one at 10000 ms.
    expect(task).toHaveBeenCalledTimes(3)

    ctx.hide()
    expect(timer.isRunning).toBe(false)
    vi.advanceTimersByTime(INTERVAL_MS * 3)
    expect(task).toHaveBeenCalledTimes(3)

    ctx.show()
    expect(task).toHaveBeenCalledTimes(4)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('should keep one timer when started again while running', () => {
    vi.useFakeTimers()
    const task = vi.fn()
    const { ctx, timer } = pageWithTimer(task)
    ctx.show()
    timer.start()
    timer.start()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(INTERVAL_MS)
    // Three starts give three immediate runs, and the single remaining interval adds one; leftover
    // intervals would have made it six.
    expect(task).toHaveBeenCalledTimes(4)
  })

  it('should skip runs while the last one is pending, and go on once it settles, also after a failure', async () => {
    vi.useFakeTimers()
    let settle!: (fail: boolean) => void
    // Each run hands out a fresh promise, and `settle` ends the newest one, by failure or success.
    const task = vi.fn(() => new Promise<void>((resolve, reject) => (settle = (fail) => (fail ? reject(new Error('down')) : resolve()))))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { ctx, timer } = pageWithTimer(task)
    ctx.show()
    vi.advanceTimersByTime(INTERVAL_MS * 3)
    // All three ticks found the first run still pending and were skipped, not queued.
    expect(task).toHaveBeenCalledTimes(1)
    expect(timer.isBusy).toBe(true)

    settle(true)
    // Advancing by zero fires no interval but lets the promise callbacks run, which log the
    // failure and clear the busy state.
    await vi.advanceTimersByTimeAsync(0)
    expect(timer.isBusy).toBe(false)
    expect(logged).toHaveBeenCalled()
    vi.advanceTimersByTime(INTERVAL_MS)
    expect(task).toHaveBeenCalledTimes(2)
  })

  it('should stop for good when the page closes', () => {
    vi.useFakeTimers()
    const task = vi.fn()
    const { ctx, timer } = pageWithTimer(task)
    ctx.show()
    ctx.unload()
    expect(vi.getTimerCount()).toBe(0)
    // Unloading closed the timer, so this start neither runs the task nor sets an interval.
    timer.start()
    vi.advanceTimersByTime(INTERVAL_MS * 2)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('should leave the start to the page when told, and wait an interval when not immediate', () => {
    vi.useFakeTimers()
    const task = vi.fn()
    const { ctx, timer } = pageWithTimer(task, { startOnShow: false, immediate: false })
    ctx.show()
    vi.advanceTimersByTime(INTERVAL_MS)
    expect(task).not.toHaveBeenCalled()

    timer.start()
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(INTERVAL_MS)
    expect(task).toHaveBeenCalledTimes(1)
    // Hiding stops the timer even when the show did not start it.
    ctx.hide()
    expect(timer.isRunning).toBe(false)
  })
})
