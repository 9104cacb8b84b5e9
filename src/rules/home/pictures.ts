// The first screen's small pictures are in the bundle (inlined), so they cost no request of their own;
// the banner is too large for that and stays a file. The ones the home tab's mount draws at once
// (the goods heading, the flame of a column tile) are components that draw them inline instead.
import bell from '@/assets/home/tz.svg'
import moreTypes from '@/assets/home/index-column5.svg'
import { BEGINNER_BANNER } from './banner'

/** The home tab's own pictures (drawn for this app). */
export const HOME_PICTURES = { bell, beginnerBanner: BEGINNER_BANNER, moreTypes } as const
