import { usePageContext } from '@/platform/navigation/context'

type Listener = (...args: any[]) => void // eslint-disable-line @typescript-eslint/no-explicit-any

export interface EventsApi {
  on(name: string, fn: Listener): () => void
  once(name: string, fn: Listener): () => void
  off(name: string, fn?: Listener): void
  emit(name: string, ...args: unknown[]): void
}

const listeners = new Map<string, Set<Listener>>()

export const events: EventsApi = {
  on(name, fn) {
    let set = listeners.get(name)
    if (!set) listeners.set(name, (set = new Set()))
    set.add(fn)
    return () => events.off(name, fn)
  },
  once(name, fn) {
    const wrapper: Listener = (...args) => {
      events.off(name, wrapper)
      fn(...args)
    }
    return events.on(name, wrapper)
  },
  off(name, fn) {
    if (!fn) listeners.delete(name)
    else listeners.get(name)?.delete(fn)
  },
  emit(name, ...args) {
    for (const fn of [...(listeners.get(name) ?? [])]) fn(...args)
  },
}

/**
 * Listeners registered through these helpers belong to the calling page: they are
 * removed when that page unloads, so a page that was closed never hears an event
 * meant for the page that opened a picker after it. Call from a page's setup.
 */
export function usePageEvents() {
  const ctx = usePageContext()
  const track = (off: () => void) => {
    ctx?.addDisposer(off)
    return off
  }
  return {
    on: (name: string, fn: Listener) => track(events.on(name, fn)),
    once: (name: string, fn: Listener) => track(events.once(name, fn)),
    emit: events.emit,
  }
}
