// The family, not the catalogue's index: this module is part of the start-up bundle.
import { isOk } from '@/services/api/define'
import { getMhdetail } from '@/services/api/manghe'
import { safePictureSrc } from '@/utils/picture'
import { warmPicture } from '@/utils/warmPicture'

let early: { id: string; answer: ReturnType<typeof getMhdetail> } | undefined

/**
 * Sends the box detail call as soon as the page is opened, while its code may still be on its
 * way; the page's first load of that box takes the answer instead of asking again.
 */
export function startDetailCall(id: string): void {
  early = { id, answer: getMhdetail({ manghe_id: id }) }
  early.answer.then(warmCarousel, () => undefined)
  // Unclaimed (the page was closed before it loaded), a failure must not surface as unhandled.
  early.answer.catch(() => undefined)
}

/** The call started for box `id`, once; a reload or another box asks anew. */
export function takeDetailCall(id: string): ReturnType<typeof getMhdetail> | undefined {
  const claimed = early
  early = undefined
  return claimed && claimed.id === id ? claimed.answer : undefined
}

/** The carousel opens on the first good: its picture leaves with the answer, not after the page's render. */
function warmCarousel(answer: Awaited<ReturnType<typeof getMhdetail>>): void {
  const goods = isOk(answer) ? answer.data?.goodlist : undefined
  if (Array.isArray(goods) && goods[0]) warmPicture(safePictureSrc(goods[0].showpic), 'high')
}
