// The family, not the catalogue's index: this module is part of the start-up bundle.
import { isOk } from '@/services/api/define'
import { getMhdetail } from '@/services/api/manghe'
import { safePictureSrc } from '@/utils/picture'
import { warmPicture } from '@/utils/warmPicture'
import { createEarlyCall } from './earlyCall'

/** The carousel opens on the first good: its picture leaves with the answer, not after the page's render. */
function warmCarousel(answer: Awaited<ReturnType<typeof getMhdetail>>): void {
  const goods = isOk(answer) ? answer.data?.goodlist : undefined
  if (Array.isArray(goods) && goods[0]) warmPicture(safePictureSrc(goods[0].showpic), 'high')
}

const detailCall = createEarlyCall((id) => getMhdetail({ manghe_id: id }), warmCarousel)

/**
 * Sends the box detail call as soon as the page is about to open, while its code may still be on
 * its way; the page's first load of that box takes the answer instead of asking again.
 */
export function startDetailCall(id: string): void {
  detailCall.start(id)
}

/** The call started for box `id`, once; a reload or another box asks anew. */
export function takeDetailCall(id: string): ReturnType<typeof getMhdetail> | undefined {
  return detailCall.take(id)
}
