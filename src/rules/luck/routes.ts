import { PAGE } from '@/app/pages'
/** Pages of the lucky draws, as they open one another. */
export const LUCK_PAGES = {
  history: PAGE['choujiang/history'],
  lottery: PAGE['choujiang/lottery'],
  calc: PAGE['choujiang/calc-result'],
  detail: PAGE['choujiang/choujiang'],
  user: PAGE['choujiang/user'],
  tuwen: PAGE['choujiang/tuwen-detail/tuwen-detail'],
  rules: PAGE['choujiang/rule'],
  box: PAGE['choujiang/detail'],
  series: PAGE['series/detail'],
} as const
