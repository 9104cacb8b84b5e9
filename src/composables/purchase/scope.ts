import { usePageScope, type PageScope } from '@/composables/usePageScope'
import { onUnload, usePageContext } from '@/platform/navigation'

export interface PurchaseScope extends PageScope {
  /** Runs `stop` when the page is left: a money run ends with its page. */
  onLeave(stop: () => void): void
}

/** The page's life for a money page: its scope, and the runs that end when it is left. */
export function usePurchaseScope(): PurchaseScope {
  const scope = usePageScope()
  const stops: Array<() => void> = []
  let done = false
  const leave = () => {
    if (done) return
    done = true
    stops.forEach((stop) => stop())
  }
  onUnload(leave)
  usePageContext()?.addDisposer(leave)
  return Object.assign(scope, {
    onLeave(stop: () => void) {
      stops.push(stop)
    },
  })
}
