import { computed } from 'vue'
import { useLeaveAfterSuccess } from '@/composables/useLeaveAfterSuccess'
import { useInFlight } from '@/composables/useInFlight'
import { navigateBack } from '@/platform/navigation'
import { shortToast } from '@/router'
import { isOk, recylce, type Id } from '@/services/api'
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
      if (isOk(answer)) {
        await shortToast({ text: '回收操作成功' })
        onDone?.()
        leaveLater(() => navigateBack(1))
      } else if (answer) {
        await shortToast({ text: answer.msg })
      }
    })
  }

  /** A consignment is on its way, or the page is about to leave. */
  const isSending = computed(() => consigning.busy.value || leaving.value)

  return { consign, isSending }
}
