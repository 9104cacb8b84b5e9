import { readonly, ref } from 'vue'

/**
 * Guards one action against repeated taps: while a run is on its way, further runs are
 * dropped (they start nothing and resolve with undefined). Use one guard per action, so a
 * slow action never blocks an unrelated one.
 */
export function useInFlight() {
  const busy = ref(false)

  async function run<T>(task: () => Promise<T> | T): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await task()
    } finally {
      busy.value = false
    }
  }

  return { busy: readonly(busy), run }
}
