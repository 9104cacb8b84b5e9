import { computed, getCurrentInstance, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { LoadMoreStatus } from '@/rules/goods/types'
import { usePageContext } from '@/platform/navigation'
import { isLastPage, isOk, readPagedList, type ApiEnvelope, type OkEnvelope } from '@/services/api'
import type { ApiResult } from '@/services/request'

/** One page as read from an accepted answer. */
export interface PageRead<T> {
  items: T[]
  /** No page follows this one. */
  last: boolean
}

/**
 * What a refused answer (an envelope whose `code` is not 1) does to the list:
 * - `'end'` ends the list: many calls answer a page past the last one with a refusal;
 * - `'retry'` keeps "more", so the next end-reach or tap asks the same page again.
 */
export type RefusedAction = 'end' | 'retry'

export interface PagedLoadOptions<T> {
  /** Asks the server for one page, counted from 1. */
  fetch: (page: number) => Promise<ApiResult<unknown>>
  /** Reads an accepted answer; by default `data` is the page itself. */
  read?: (envelope: OkEnvelope<unknown>, page: number) => PageRead<T>
  /** What a refused answer does; `'end'` unless the list's page says otherwise. */
  refused?: RefusedAction | ((envelope: ApiEnvelope<unknown>, page: number) => RefusedAction)
  /** Told of every answer that counted (after the list took it), e.g. to stop a pull-down. */
  settled?: (outcome: PagedLoadOutcome, page: number) => void
}

/** How one asked page ended: it arrived, it was refused, or no answer came. */
export type PagedLoadOutcome = 'page' | 'refused' | 'failed'

export interface PagedLoad<T> {
  /** Every item received since the last reload, in page order. */
  items: ShallowRef<T[]>
  /** The footer's state. */
  status: Ref<LoadMoreStatus>
  /** The last page that arrived (0 before the first). */
  page: Ref<number>
  /** An answer (of any kind) settled at least once since the last reset. */
  loadedOnce: Ref<boolean>
  /** The list has answered and holds nothing. */
  isEmpty: Readonly<Ref<boolean>>
  /** Asks the next page, unless one is on its way or the list has ended. */
  loadNext: () => Promise<void>
  /** Starts again from page 1; answers asked before it change nothing. Page 1 replaces the items when it arrives. */
  reload: () => Promise<void>
  /** Empties the list at once and drops whatever is on its way; nothing is asked. */
  reset: () => void
  /** Drops whatever is on its way (a page that was left); the list stays as it is. */
  cancel: () => void
}

function readWholePage<T>(envelope: OkEnvelope<unknown>): PageRead<T> {
  const list = readPagedList<T>(envelope.data)
  return { items: list.data, last: isLastPage(list) }
}

/**
 * A list loaded page by page from the server.
 *
 * - One page is on its way at a time: asking again while it is out does nothing.
 * - Every reload, reset or cancel starts a new generation; an answer asked for in an earlier
 *   generation changes nothing, so a late page 2 never lands after a new page 1.
 * - No answer (a transport failure, a status outside 2xx, a body that is no envelope) ends the
 *   spinner with "more" and leaves the page number as it was: the same page is asked next time.
 * - A refused answer does what `refused` says; either way no page is skipped.
 * - Once the list has ended ("noMore") nothing more is asked until a reload.
 *
 * Used inside a page, whatever is on its way when the page unloads is dropped.
 */
export function usePagedLoad<T>(options: PagedLoadOptions<T>): PagedLoad<T> {
  const read = options.read ?? readWholePage<T>
  const items = shallowRef<T[]>([]) as ShallowRef<T[]>
  const status = ref<LoadMoreStatus>('more')
  const page = ref(0)
  const loadedOnce = ref(false)
  const isEmpty = computed(() => loadedOnce.value && items.value.length === 0 && status.value !== 'loading')

  let generation = 0
  let inFlight = false

  function refusedAction(envelope: ApiEnvelope<unknown>, asked: number): RefusedAction {
    const { refused = 'end' } = options
    return typeof refused === 'function' ? refused(envelope, asked) : refused
  }

  async function ask(asked: number): Promise<void> {
    const mine = generation
    inFlight = true
    status.value = 'loading'
    let answer: ApiResult<unknown>
    try {
      answer = await options.fetch(asked)
    } catch {
      answer = undefined
    }
    if (mine !== generation) return
    inFlight = false
    loadedOnce.value = true
    let outcome: PagedLoadOutcome
    if (!answer) {
      outcome = 'failed'
      status.value = 'more'
    } else if (isOk(answer)) {
      outcome = 'page'
      let received: PageRead<T>
      try {
        received = read(answer, asked)
      } catch {
        received = { items: [], last: true }
      }
      const arrived = Array.isArray(received.items) ? received.items : []
      items.value = asked === 1 ? arrived : arrived.length ? [...items.value, ...arrived] : items.value
      page.value = asked
      status.value = received.last ? 'noMore' : 'more'
    } else {
      outcome = 'refused'
      status.value = refusedAction(answer, asked) === 'end' ? 'noMore' : 'more'
    }
    options.settled?.(outcome, asked)
  }

  function loadNext(): Promise<void> {
    if (inFlight || status.value === 'noMore') return Promise.resolve()
    return ask(page.value + 1)
  }

  function cancel() {
    generation += 1
    inFlight = false
    if (status.value === 'loading') status.value = 'more'
  }

  function reload(): Promise<void> {
    cancel()
    page.value = 0
    status.value = 'more'
    return ask(1)
  }

  function reset() {
    cancel()
    page.value = 0
    status.value = 'more'
    items.value = []
    loadedOnce.value = false
  }

  if (getCurrentInstance()) usePageContext()?.addDisposer(cancel)

  return { items, status, page, loadedOnce, isEmpty, loadNext, reload, reset, cancel }
}
