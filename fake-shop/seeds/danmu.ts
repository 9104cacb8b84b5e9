import type { Danmu } from '../types'

/** Messages other shoppers left on the star box: 22 more, one of them looking like markup. */
const LINES = [
  '第一次开就出隐藏款！', '这个系列做工真不错', '冲了五发，全是普通款', '求交换小熊', '客服发货好快',
  '今天手气爆棚', '<b>欧皇</b><img src=x onerror="window.__fakeShopScriptRan=1">', '盒子好精致', '又来了', '许愿隐藏款',
  '星空款太美了', '已经集齐一套', '送给女朋友的', '物流两天就到了', '比实体店便宜',
  '再来一发', '回收价格挺良心', '抽到重复的了', '有没有一起拼单的', '喜欢这个配色', '下次还买', '最后一条弹幕',
]

/** `seedTime` gives the times of the seeded records; the newest come last. */
export function seededDanmu(seedTime: (minutesAgo: number) => string): Danmu[] {
  return LINES.map((content, i) => ({ seriesId: 1, userId: 2, content, time: seedTime(290 - i * 10) }))
}
