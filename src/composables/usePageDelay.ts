import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { usePageContext } from '@/platform/navigation'

/**
 * One-shot delays that belong to a page (or a widget): whatever has not run when the page
 * unloads, or the widget unmounts, never runs.
 */
export function usePageDelay() {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      task()
    }, ms)
    timers.add(timer)
  }

  function cancelAll(): void {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  if (getCurrentInstance()) {
    usePageContext()?.addDisposer(cancelAll)
    onBeforeUnmount(cancelAll)
  }

  return { later, cancelAll }
}
