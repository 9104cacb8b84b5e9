// The first screen's small pictures are in the bundle (inlined), so they cost no request of their own;
// the banner is too large for that and stays a file.
import bell from '@/assets/home/tz.svg'
import moreTypes from '@/assets/home/index-column5.svg'
import lowPriceIcon from '@/assets/home/djmh.svg'
import goodsHeading from '@/assets/home/zbsp.svg'
import { BEGINNER_BANNER } from './banner'

/** The home tab's own pictures (drawn for this app). */
export const HOME_PICTURES = { bell, beginnerBanner: BEGINNER_BANNER, moreTypes, lowPriceIcon, goodsHeading } as const
