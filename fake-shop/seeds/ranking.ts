/** One place of the invitation ranking, as the shop answers it. */
export interface RankingEntry {
  headurl: string
  nickname: string
  /** Users invited. */
  leiji: number
  /** Reward earned, in cents. */
  jiangli: number
}

/** The ranking in its fixed order, best first: more places than the three that get a badge. */
export function seedRanking(): RankingEntry[] {
  const avatar = (n: number) => `/fake-assets/avatar-${n}.svg`
  return [
    { headurl: avatar(1), nickname: '潮玩达人阿杰', leiji: 128, jiangli: 356800 },
    { headurl: avatar(2), nickname: '拆盒小能手', leiji: 96, jiangli: 241050 },
    { headurl: avatar(3), nickname: '盲盒收藏家', leiji: 75, jiangli: 188000 },
    { headurl: avatar(4), nickname: '开心就好', leiji: 52, jiangli: 99900 },
    { headurl: avatar(5), nickname: '星空独角兽', leiji: 31, jiangli: 61020 },
    { headurl: avatar(6), nickname: '机甲小熊', leiji: 18, jiangli: 30000 },
    { headurl: avatar(7), nickname: '盒友小王', leiji: 2, jiangli: 1250 },
  ]
}
