/** The home tab's own pictures (drawn for this app, served from public/static). */
export const HOME_PICTURES = {
  bell: '/static/images/tz.svg',
  beginnerBanner: '/static/images/xsjc.svg',
  moreTypes: '/static/images/index-column5.svg',
  lowPriceIcon: '/static/images/djmh.svg',
  goodsHeading: '/static/images/zbsp.svg',
} as const
