import { computed } from 'vue'
import { useLeaveAfterSuccess } from '@/composables/useLeaveAfterSuccess'
import { useInFlight } from '@/composables/useInFlight'
import { usePageScope } from '@/composables/usePageScope'
import { navigateBack } from '@/composables/useOpenPage'
import { shortToast } from '@/router'
import { isOk, recylce, type Id, refusalText } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { joinIds } from '@/rules/cabinet/selection'

/**
 * Consigns the ticked boxes of a goods selection page for balance: one call at a time, and
 * after the success toast the page goes back, so a tap meanwhile sends nothing again.
 * Call in a page's setup.
 */
export function useConsign() {
  const store = useAppStore()
  const consigning = useInFlight()
  const { leaving, leaveLater } = useLeaveAfterSuccess()
  const scope = usePageScope()

  /** `boxIds` is read when the call is made; `onDone` runs after the success toast. */
  function consign(boxIds: () => Id[], onDone?: () => void): void {
    if (leaving.value) return
    void consigning.run(async () => {
      const ids = boxIds()
      if (!ids.length) {
        await shortToast({ text: '请选择回收的盒子' })
        return
      }
      const answer = await recylce({ token: store.token, hezi_id: joinIds(ids) }).catch(() => undefined)
      // Once the page is gone, its answer says nothing over the page below.
      if (scope.left) return
      if (isOk(answer)) {
        await shortToast({ text: '回收操作成功' })
        onDone?.()
        leaveLater(() => navigateBack(1))
      } else if (answer) {
        await shortToast({ text: refusalText(answer) })
      }
    })
  }

  /** A consignment is on its way, or the page is about to leave. */
  const isSending = computed(() => consigning.busy.value || leaving.value)

  return { consign, isSending }
}
