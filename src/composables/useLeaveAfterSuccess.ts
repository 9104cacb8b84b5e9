import { readonly, ref } from 'vue'
import { onUnload } from '@/platform/navigation'
import { AFTER_SUCCESS_MS } from '@/rules/login/credentials'

/**
 * The way a sign-in form leaves after its success toast: once `delayMs` (by default
 * `AFTER_SUCCESS_MS`) has passed.
 * A page that was closed in the meantime stays closed: the pending move is dropped, and a
 * success that arrives after the page was closed moves nowhere. Call in a page's setup.
 */
export function useLeaveAfterSuccess(delayMs: number = AFTER_SUCCESS_MS) {
  const leaving = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let unloaded = false

  onUnload(() => {
    unloaded = true
    clearTimeout(timer)
    timer = undefined
  })

  function leaveLater(go: () => Promise<unknown>): void {
    if (unloaded) return
    leaving.value = true
    timer = setTimeout(() => {
      timer = undefined
      // Once the move is done (or refused), a page that is still there, such as the
      // registration page under the login page it opened, takes taps again.
      go()
        .catch(() => undefined)
        .finally(() => {
          leaving.value = false
        })
    }, delayMs)
  }

  return { leaving: readonly(leaving), leaveLater }
}
