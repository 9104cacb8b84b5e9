/*
 * Lists goods sold directly, filtered and sorted as the request asks, and shows one in detail;
 * both replies take the picture from the good behind the sale entry.
 */
import { int, refuse, route } from '../route'
import { ASSET, goodById, money, state, type SaleGood } from '../state'

/**
 * Spread into the replies, so a flagged entry lacks the field altogether instead of sending a
 * count.
 */
const peopleWord = (g: SaleGood) => (g.noPeopleWord ? {} : { people_word: g.sales })

export const salegoodsHandlers = [
  route('/salegoods/getList', ({ body }) => {
    const typeId = int(body.type_id)
    const word = (body.word ?? '').trim()
    // A type id of 0 or NaN, or an empty word, switches its own filter off.
    let list = state.saleGoods.filter((g) => (!typeId || g.typeId === typeId) && (!word || g.name.includes(word)))
    const order = (body.orderWhat ?? '').toLowerCase()
    // A higher id counts as newer. An unrecognised order keeps the stored sequence.
    if (order === 'news' || order === 'new') list = [...list].sort((a, b) => b.id - a.id)
    else if (order === 'sales') list = [...list].sort((a, b) => b.sales - a.sales)
    else if (order === 'priceasc') list = [...list].sort((a, b) => a.price - b.price)
    else if (order === 'pricedesc') list = [...list].sort((a, b) => b.price - a.price)
    return {
      manghelist: list.map((g) => ({ id: g.id, image: goodById(g.goodId)!.pic, name: g.name, price: money(g.price), ...peopleWord(g) })),
    }
  }),
  route('/salegoods/detail', ({ body }) => {
    const sale = state.saleGoods.find((g) => g.id === int(body.manghe_id))
    if (!sale) return refuse('商品不存在')
    const good = goodById(sale.goodId)!
    return {
      id: sale.id,
      name: sale.name,
      price: money(sale.price),
      ...peopleWord(sale),
      tips: sale.tips,
      images: [good.pic, ASSET.banner],
      info_images: [ASSET.banner, good.pic],
    }
  }),
]
