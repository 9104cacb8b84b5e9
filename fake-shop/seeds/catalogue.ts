/**
 * Seeds of the catalogue side: goods that no box holds (so "全部商品" runs to three pages), an
 * empty goods type, and direct-sale goods of one type whose four sorts all come out different.
 */
import type { Good, SaleGood } from '../types'

/** Catalogue goods in no series, after the seeded goods 1 to 13. */
export function catalogueGoods(picture: (id: number) => string): Good[] {
  const names = [
    '森林小鹿摆件', '太空猫咪挂件', '复古胶片相机模型', '迷你收纳盒', '桌面加湿器', '香薰精油套装',
    '卡通保温杯', '手账贴纸套装', '护唇膏礼盒', '蓝牙小音箱', '毛绒抱枕', '旅行洗漱包',
  ]
  // Types 1 and 3 only: "数码电子" stays one page, and each of these is in no box.
  return names.map((name, i) => {
    const id = 14 + i
    return { id, name, pic: picture((i % 13) + 1), price: 1900 + i * 500, jishou: 1000 + i * 300, goodType: i % 3 === 2 ? 3 : 1 }
  })
}

/** A goods type with nothing in it. */
export const EMPTY_GOODS_TYPE = { id: 4, name: '家居日用' }

/**
 * More direct-sale goods of type 1 ("潮玩"). With the seeded 101 their orders differ by every
 * sort: newest 107 106 105 104 101, sales 106 104 101 105 107, price 105 106 104 101 107;
 * 105 answers without `people_word`, 107 costs more than the seeded user's balance.
 */
export function moreSaleGoods(): SaleGood[] {
  return [
    { id: 104, name: '星空独角兽直购', price: 29900, typeId: 1, goodId: 1, sales: 40, tips: '现货速发' },
    { id: 105, name: '萌宠钥匙扣直购', price: 1990, typeId: 1, goodId: 3, sales: 5, tips: '小巧可爱', noPeopleWord: true },
    { id: 106, name: '机甲小熊直购', price: 8900, typeId: 1, goodId: 2, sales: 60, tips: '人气之选' },
    { id: 107, name: '限量潮玩大礼包', price: 88800, typeId: 1, goodId: 12, sales: 1, tips: '限量发售' },
  ]
}
