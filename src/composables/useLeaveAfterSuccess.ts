import { readonly, ref } from 'vue'
import { usePageScope } from '@/composables/usePageScope'
import { AFTER_SUCCESS_MS } from '@/rules/login/credentials'

/**
 * The way a sign-in form leaves after its success toast: once `delayMs` (by default
 * `AFTER_SUCCESS_MS`) has passed.
 * A page that was closed in the meantime stays closed: the pending move is dropped, and a
 * success that arrives after the page was closed moves nowhere. Call in a page's setup.
 */
export function useLeaveAfterSuccess(delayMs: number = AFTER_SUCCESS_MS) {
  const leaving = ref(false)
  const scope = usePageScope()

  function leaveLater(go: () => Promise<unknown>): void {
    if (scope.left) return
    leaving.value = true
    scope.later(delayMs, () => {
      // Once the move is done (or refused), a page that is still there, such as the
      // registration page under the login page it opened, takes taps again.
      go()
        .catch(() => undefined)
        .finally(() => {
          leaving.value = false
        })
    })
  }

  return { leaving: readonly(leaving), leaveLater }
}
