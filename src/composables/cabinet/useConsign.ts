import { computed, ref } from 'vue'
import { useLeaveAfterSuccess } from '@/composables/useLeaveAfterSuccess'
import { APPLY_CHECKS, createApplyStep, reportApply, type ApplyCheck } from '@/composables/purchase/applyStep'
import { usePurchaseScope } from '@/composables/purchase/scope'
import { CONSIGN_UNKNOWN_IN_CABINET } from '@/composables/purchase/texts'
import { navigateBack } from '@/composables/useOpenPage'
import { shortToast } from '@/router'
import { isOk, newlistBox, recylce, type Id } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { asIdList, joinIds } from '@/rules/cabinet/selection'

/**
 * A check that sees a consignment by the goods it took: the cabinet read again holds none of
 * `ids` any more. A failed read, or an answer without a list, learns nothing.
 */
export function consignedFrom(ids: readonly Id[], readCabinet: () => Promise<unknown>): ApplyCheck {
  const sent = new Set(ids.map(String))
  return async () => {
    const goods = await readCabinet().catch(() => undefined)
    if (!Array.isArray(goods)) return { kind: 'open' }
    const held = goods.flatMap((good: unknown) => asIdList(typeof good === 'object' && good !== null ? (good as { hezi_id?: unknown }).hezi_id : undefined))
    return held.some((id) => sent.has(String(id))) ? { kind: 'open' } : { kind: 'done', result: true }
  }
}

/**
 * Consigns the ticked boxes of a goods selection page for balance: one consignment at a time,
 * held until its outcome is known (a lost answer is looked for in the cabinet), and after the
 * success toast the page goes back, so a tap meanwhile sends nothing again.
 * Call in a page's setup.
 */
export function useConsign() {
  const store = useAppStore()
  const scope = usePurchaseScope()
  const consigning = createApplyStep({ scope, timing: APPLY_CHECKS })
  scope.onLeave(consigning.stop)
  const { leaving, leaveLater } = useLeaveAfterSuccess()
  // Made, with its toast still coming up: the way back is not set yet, and no tap may send again.
  const made = ref(false)

  async function readCabinet(): Promise<unknown> {
    const answer = await newlistBox({ token: store.token })
    return answer && isOk(answer) ? answer.data : undefined
  }

  /** A consignment is on its way or being looked for, or made and the page about to leave. */
  const isSending = computed(() => consigning.busy.value || made.value || leaving.value)

  /** `boxIds` is read when the call is made; `onDone` runs once the consignment is known made. */
  function consign(boxIds: () => Id[], onDone?: () => void): void {
    if (isSending.value) return
    const ids = boxIds()
    if (!ids.length) {
      void shortToast({ text: '请选择回收的盒子' })
      return
    }
    void consigning
      .send(() => recylce({ token: store.token, hezi_id: joinIds(ids) }), consignedFrom(ids, readCabinet))
      .then((outcome) => {
        let shown: Promise<void> = Promise.resolve()
        reportApply(outcome, {
          toast: (title) => {
            shown = shortToast({ text: title })
          },
          appliedText: '回收操作成功',
          successIcon: 'none',
          unknownText: CONSIGN_UNKNOWN_IN_CABINET,
          // The way back counts from the success toast being on screen.
          applied: () => {
            made.value = true
            void shown.then(() => {
              onDone?.()
              leaveLater(() => navigateBack(1))
              made.value = false
            })
          },
        })
      })
  }

  return { consign, isSending }
}
