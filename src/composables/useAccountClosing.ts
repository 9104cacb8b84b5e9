import { PAGE } from '@/app/pages'
import { useLeaveAfterSuccess } from '@/composables/useLeaveAfterSuccess'
import { reLaunch } from '@/composables/useOpenPage'
import { ui } from '@/platform/ui'
import { getUserinfo, zhuxiao } from '@/services/api'
import { resetLoginReaction } from '@/services/loginReaction'
import { useAppStore } from '@/stores/app'
import { isSignedOut } from './purchase/answers'
import { APPLY_CHECKS, createApplyStep, type ApplyCheck } from './purchase/applyStep'
import { usePurchaseScope } from './purchase/scope'
import { CLOSING_UNKNOWN_TEXT } from './purchase/texts'
import { useInFlight } from './useInFlight'

export const HOME_TAB = PAGE['index/index']

export interface ClosingDialog {
  title: string
  content?: string
}

/**
 * A check that sees a closed account: its token is refused ("not signed in") where it was
 * taken before. A failed read, or the account answered as usual, learns nothing yet.
 */
export function closedAccount(token: string, readAccount: typeof getUserinfo = getUserinfo): ApplyCheck {
  return async () => {
    const answer = await readAccount({ token }).catch(() => undefined)
    return isSignedOut(answer) ? { kind: 'done', result: true } : { kind: 'open' }
  }
}

/**
 * Closing the account, the same on the mine tab and the settings page, each with its own dialog:
 * confirmed, `zhuxiao` is sent; on success "账号注销成功", the sign-out, and 1000 ms later the app
 * starts again at the home tab. A refusal shows nothing and keeps the user signed in. A lost
 * answer is looked for (the token refused from then on means the account is gone) and then
 * ends as a success, or with a line saying the result is not known yet.
 * One closing at a time, and none after it succeeded; call in a page's setup.
 */
export function useAccountClosing(dialog: ClosingDialog) {
  const store = useAppStore()
  const guard = useInFlight()
  const scope = usePurchaseScope()
  const closing = createApplyStep({ scope, timing: APPLY_CHECKS })
  scope.onLeave(closing.stop)
  const { leaving, leaveLater } = useLeaveAfterSuccess()
  let closed = false

  function signOutAndLeave(): void {
    closed = true
    void ui.toast({ title: '账号注销成功', icon: 'none' })
    store.logout()
    leaveLater(() => reLaunch(HOME_TAB))
  }

  async function closeAccount(): Promise<void> {
    if (closed) return
    await guard.run(async () => {
      const confirmed = await ui.modal({ title: dialog.title, content: dialog.content ?? '' })
      const token = store.token
      // Nobody to close: a signed-in call without a token would only send the user to sign in.
      if (!confirmed || closed || !token) return
      const outcome = await closing.send(() => zhuxiao({ token }), closedAccount(token))
      if (closed || !outcome) return
      switch (outcome.kind) {
        case 'accepted':
          return signOutAndLeave()
        case 'confirmed':
          // The check's "not signed in" is the account gone, not a session to sign in again.
          resetLoginReaction()
          return signOutAndLeave()
        case 'unknown':
          void ui.toast({ title: CLOSING_UNKNOWN_TEXT, icon: 'none' })
          return
        default:
          // A refusal or an error from the server keeps the user signed in, and says nothing.
          return
      }
    })
  }

  return { closeAccount, busy: guard.busy, leaving }
}
