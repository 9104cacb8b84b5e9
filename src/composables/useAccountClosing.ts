import { PAGE } from '@/app/pages'
import { useLeaveAfterSuccess } from '@/composables/useLeaveAfterSuccess'
import { reLaunch } from '@/composables/useOpenPage'
import { ui } from '@/platform/ui'
import { isOk, zhuxiao } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { useInFlight } from './useInFlight'

export const HOME_TAB = PAGE['index/index']

export interface ClosingDialog {
  title: string
  content?: string
}

/**
 * Closing the account, the same on the mine tab and the settings page, each with its own dialog:
 * confirmed, `zhuxiao` is sent; on success "账号注销成功", the sign-out, and 1000 ms later the app
 * starts again at the home tab. A refusal or no answer shows nothing and keeps the user signed in.
 * One closing at a time, and none after it succeeded; call in a page's setup.
 */
export function useAccountClosing(dialog: ClosingDialog) {
  const store = useAppStore()
  const guard = useInFlight()
  const { leaving, leaveLater } = useLeaveAfterSuccess()
  let closed = false

  async function closeAccount(): Promise<void> {
    if (closed) return
    await guard.run(async () => {
      const confirmed = await ui.modal({ title: dialog.title, content: dialog.content ?? '' })
      const token = store.token
      // Nobody to close: a signed-in call without a token would only send the user to sign in.
      if (!confirmed || closed || !token) return
      let answer
      try {
        answer = await zhuxiao({ token })
      } catch {
        return
      }
      if (!isOk(answer) || closed) return
      closed = true
      void ui.toast({ title: '账号注销成功', icon: 'none' })
      store.logout()
      leaveLater(() => reLaunch(HOME_TAB))
    })
  }

  return { closeAccount, busy: guard.busy, leaving }
}
