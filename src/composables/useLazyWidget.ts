import { nextTick, shallowRef, type Component, type ShallowRef } from 'vue'
import { NO_ANSWER_TEXT } from '@/composables/purchase/texts'
import { ui } from '@/platform/ui'

export interface LazyWidget<C> {
  /** The widget once its code is in; the page renders it from then on. */
  component: ShallowRef<C | undefined>
  /** Downloads the code without a word (a touch that may become a tap) and mounts the widget, shut, once it is in. */
  preload(): void
  /** Downloads the code and settles once the widget is mounted; false (said in a toast) when it could not be. */
  load(): Promise<boolean>
}

/**
 * A widget that a page shows only after a tap (a share popup, a pay sheet): its code comes with
 * the first tap (or the touch before it), not with the page. `load` settles once the widget is
 * mounted, shut, so the caller opens it the way it always has. A failed download leaves the
 * widget out; the next tap tries again.
 */
export function useLazyWidget<C extends Component>(loader: () => Promise<{ default: C }>): LazyWidget<C> {
  const component = shallowRef<C>()
  let download: Promise<C> | undefined

  function code(): Promise<C> {
    download ??= loader().then(
      (module) => module.default,
      (error: unknown) => {
        download = undefined
        throw error
      },
    )
    return download
  }

  return {
    component,
    preload() {
      code().then(
        (loaded) => (component.value ??= loaded),
        () => undefined,
      )
    },
    async load() {
      if (component.value) return true
      try {
        component.value = await code()
      } catch (error) {
        console.warn('[widget] not downloaded', error)
        void ui.toast({ title: NO_ANSWER_TEXT })
        return false
      }
      await nextTick()
      return true
    },
  }
}
