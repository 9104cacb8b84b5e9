/** Pictures of the cabinet pages: our own drawings in public/static/images. */
export const CABINET_PICTURES = {
  empty: '/static/images/qxhtb.svg',
  prizeWon: '/static/images/prize-success.svg',
  prizeRunning: '/static/images/prize-ing.svg',
  prizeLost: '/static/images/prize-fail.svg',
  /** the tick of the goods selection page */
  checked: '/static/images/checked.svg',
  /** the tick of the series goods selection page */
  selected: '/static/images/selected.svg',
  unselect: '/static/images/unselect.svg',
} as const
