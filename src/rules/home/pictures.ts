// The first screen's own pictures are in the bundle (small enough to be inlined), so they cost no request of their own.
import bell from '@/assets/home/tz.svg'
import beginnerBanner from '@/assets/home/xsjc.svg'
import moreTypes from '@/assets/home/index-column5.svg'
import lowPriceIcon from '@/assets/home/djmh.svg'
import goodsHeading from '@/assets/home/zbsp.svg'

/** The home tab's own pictures (drawn for this app). */
export const HOME_PICTURES = { bell, beginnerBanner, moreTypes, lowPriceIcon, goodsHeading } as const
