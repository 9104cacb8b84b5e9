/** Pages of the lucky draws, as they open one another. */
export const LUCK_PAGES = {
  history: '/pages/choujiang/history',
  lottery: '/pages/choujiang/lottery',
  calc: '/pages/choujiang/calc-result',
  detail: '/pages/choujiang/choujiang',
  user: '/pages/choujiang/user',
  tuwen: '/pages/choujiang/tuwen-detail/tuwen-detail',
  rules: '/pages/choujiang/rule',
  box: '/pages/choujiang/detail',
  series: '/pages/series/detail',
} as const
