import { safePictureSrc } from '@/utils/picture'
import type { SeriesRecord } from './types'

/** Cards in the first row of a series list: on the first screen, their pictures load at once. */
export const FIRST_ROW_CARDS = 2

// Apart from the card helpers: the start-up entry reads it before the page stack has arrived.

/** The first picture that is not empty of `show_pic`, `pic` and `showpic`; '' when it is no picture address. */
export function seriesPicture(record: SeriesRecord): string {
  for (const pic of [record.show_pic, record.pic, record.showpic]) if (typeof pic === 'string' && pic.trim() !== '') return safePictureSrc(pic)
  return ''
}
