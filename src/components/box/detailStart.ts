import { getMhdetail } from '@/services/api'

let early: { id: string; answer: ReturnType<typeof getMhdetail> } | undefined

/**
 * Sends the box detail call as soon as the page is opened, while its code may still be on its
 * way; the page's first load of that box takes the answer instead of asking again.
 */
export function startDetailCall(id: string): void {
  early = { id, answer: getMhdetail({ manghe_id: id }) }
  // Unclaimed (the page was closed before it loaded), a failure must not surface as unhandled.
  early.answer.catch(() => undefined)
}

/** The call started for box `id`, once; a reload or another box asks anew. */
export function takeDetailCall(id: string): ReturnType<typeof getMhdetail> | undefined {
  const claimed = early
  early = undefined
  return claimed && claimed.id === id ? claimed.answer : undefined
}
