/*
 * Answers the shop front: home page, series lists and details, goods, help, legal texts, feedback,
 * ranking and the draw history of a user. The handlers turn records of the shared state into the
 * field names the app reads, with prices formatted by money. Feedback adds a record to that state,
 * and the draw history may reveal due periods through periodsOf before it lists them. Lookups by
 * id or sign refuse with a message when nothing is found.
 */
import { http, HttpResponse } from 'msw'
import { int, paged, refuse, route } from '../route'
import { luckById, seriesListRecord, unitsOf } from '../shop'
import { ASSET, goodById, money, now, seriesById, state, userById } from '../state'
import { secondsLeft, settleDuePeriods } from '../countdown'

function listSeries(body: Record<string, string>) {
  // A type_id that is not a number is treated below like -1 and 0: no limit by type.
  const typeId = int(body.type_id)
  const word = (body.word ?? '').trim()
  // A type can list extra series besides those whose typeId names it, so one series can appear
  // under several types.
  const alsoOfType = state.boxTypes.find((t) => t.id === typeId)?.seriesIds ?? []
  let list = state.series.filter(
    (s) =>
      (Number.isNaN(typeId) || typeId === -1 || typeId === 0 || s.typeId === typeId || alsoOfType.includes(s.id)) &&
      (!body.zhuanqu || s.zones.includes(body.zhuanqu)) &&
      (!word || s.name.includes(word)),
  )
  // Lowercased, so priceAsc and priceasc sort alike. An unknown order leaves the series as they
  // are stored.
  const order = (body.orderWhat ?? '').toLowerCase()
  if (order === 'new' || order === 'news') list = [...list].sort((a, b) => b.listedAt - a.listedAt)
  else if (order === 'sales') list = [...list].sort((a, b) => b.sales - a.sales)
  else if (order === 'priceasc') list = [...list].sort((a, b) => a.price - b.price)
  else if (order === 'pricedesc') list = [...list].sort((a, b) => b.price - a.price)
  return list.map(seriesListRecord)
}

/** A user's periods across all draws, newest first. */
function periodsOf(userId: number) {
  // Settled first, so a period whose countdown has run out is listed as revealed and can count
  // among the wins in userzj.
  settleDuePeriods()
  // The filter returns a new array, so reverse leaves state.periods in its stored order, oldest
  // first.
  return state.periods.filter((p) => p.entries.some((e) => e.userId === userId)).reverse()
}

/**
 * Describes a period from one user's side: this_issue_count holds that user's units and have_count
 * everybody's. With joins of 2 and 3 units in a period holding 40, the answer is 5 and 40.
 */
function drawRecord(periodId: number, userId: number) {
  // The ids passed in come from periodsOf, so the lookup finds its period.
  const period = state.periods.find((p) => p.id === periodId)!
  const luck = luckById(period.luckId)!
  const prize = goodById(luck.prizeGoodId)!
  return {
    issue_id: period.id,
    showpic: prize.pic,
    status: period.status,
    issue: period.issue,
    good_name: prize.name,
    price: money(prize.price),
    this_issue_count: period.entries.filter((e) => e.userId === userId).reduce((n, e) => n + e.units, 0),
    have_count: unitsOf(period),
    need_count: luck.needCount,
    daoshiji: secondsLeft(period),
    luckUser: period.winnerId === undefined ? '' : (userById(period.winnerId)?.nickname ?? ''),
    win_number: period.winNumber ?? '',
    add_time: period.endTime ?? '',
  }
}

/**
 * Wraps the text in a whole HTML document with a charset, because a browser opens these pages
 * directly and has no app around them to render a bare fragment.
 */
const page = (html: string) =>
  new HttpResponse(`<!doctype html><html lang="zh"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><body>${html}</body></html>`, {
    headers: { 'content-type': 'text/html; charset=utf-8' },
  })

/**
 * The picture-and-text detail as shop editors write it: sized pictures, a video, inline styles,
 * self-closed line breaks, and a fragment that must never run.
 */
function pictureText(mark: string): string {
  // Widths come both as attributes and inside styles, and styles in both kinds of quotes, so code
  // that rewrites the markup meets each form. The last line sets a flag on window if its handler
  // or link ever runs, which makes a failure to strip it visible.
  return (
    `<p style="color:#333;width:690px;font-size:15px;text-align:center;">${mark}</p><br/>` +
    `<p><img src="${ASSET.banner}" width="750" height="300" style="width:750px" alt=""></p>` +
    `<video src="${ASSET.clip}" width="640" height="360" controls></video>` +
    `<p style='font-size:12px'>开盒说明</p>` +
    `<img src="x" onerror="window.__fakeShopScriptRan=1"><a href="javascript:window.__fakeShopScriptRan=1">点我</a>`
  )
}

export const mainHandlers = [
  route('/main/maindata', () => ({
    typelist: state.saleTypes.map((t) => ({ type_id: t.id, type_name: t.name, logo: t.logo ?? ASSET.goods })),
    middlepic: { djmh: ASSET.columnDijia, jingxuan: ASSET.columnJingxuan, sjzq: ASSET.columnShouji },
    banner: [{ pic: ASSET.banner }],
    isShowluck: 1,
  })),
  route('/main/getMHtype', () => ({ typelist: state.boxTypes.map((t) => ({ id: t.id, type_name: t.name })) })),
  route('/main/selectMh', ({ body }) => ({ manghelist: listSeries(body) })),
  route('/main/selectGood', ({ body }) => {
    const type = int(body.goodType)
    // Type 0 and NaN are both falsy, so either one lists all goods.
    const goods = state.goods.filter((g) => !type || g.goodType === type)
    return { listdata: paged(goods.map((g) => ({ id: g.id, showpic: g.pic, good_name: g.name })), body.page) }
  }),
  route('/main/getGoodtype', () => state.goodTypes.map((t) => ({ id: t.id, good_type_name: t.name }))),
  route('/main/goodDetail', ({ body }) => {
    const good = goodById(int(body.id))
    if (!good) return refuse('商品不存在')
    return {
      good_id: good.id,
      good_name: good.name,
      price: money(good.price),
      scrollpic: [good.pic, ASSET.banner],
      detail_text: `<p>${good.name}，参考价￥${money(good.price)}。</p><p><img src="${good.pic}" alt=""></p>`,
      mangheList: state.series.filter((s) => s.goods.some((g) => g.goodId === good.id)).map(seriesListRecord),
    }
  }),
  route('/main/manghedetail', ({ body }) => {
    const series = seriesById(int(body.manghe_id))
    if (!series) return refuse('盲盒不存在')
    return { detail_text: pictureText(series.mark) }
  }),
  route('/main/khguize', () => ({ value: state.texts.khguize })),
  route('/main/yhxy', () => ({ value: state.texts.yhxy })),
  route('/main/ysxy', () => ({ value: state.texts.ysxy })),
  route('/main/help', () => {
    // Rebuilds a tree of section, group and item from flat help rows. A Set keeps the order of
    // first appearance, so the rows' order decides the order shown.
    const sections = [...new Set(state.help.map((h) => h.section))]
    return sections.map((section) => {
      // Groups are collected within one section, so a group name used in two sections stays two
      // separate entries.
      const groups = [...new Set(state.help.filter((h) => h.section === section).map((h) => h.group))]
      return {
        name: section,
        child: groups.map((group) => ({
          name: group,
          child: state.help.filter((h) => h.section === section && h.group === group).map((h) => ({ id: h.id, name: h.name })),
        })),
      }
    })
  }),
  route('/main/helpdetail', ({ body }) => {
    const item = state.help.find((h) => h.id === int(body.id))
    return item ? { name: item.name, content: item.content } : refuse('内容不存在')
  }),
  route('/main/getSomething', ({ body }) =>
    body.sign === 'xinshoupic' ? { name: '新手教程', value: ASSET.banner } : refuse('内容不存在'),
  ),
  route('/main/CustomerService', () => ({ url: 'https://kefu.fake-shop.invalid/chat' })),
  route('/main/xszn', () => ({ pic: ASSET.banner })),
  route('/main/haibao', () => ({ value: ASSET.haibao }), { auth: true }),
  route('/main/getYoulike', () => [...state.series].sort((a, b) => b.sales - a.sales).map(seriesListRecord)),
  route('/main/tuwen', ({ body }) => {
    const good = goodById(int(body.good_id))
    return good ? { detail_text: `<p>${good.name}</p><p><img src="${good.pic}" alt=""></p>` } : refuse('商品不存在')
  }),
  route('/main/feedback', ({ body }) => {
    // Content made only of spaces is refused, but what gets stored is the text as sent, untrimmed.
    if (!(body.content ?? '').trim()) return refuse('请填写反馈内容')
    state.feedback.push({ content: body.content, tel: body.tel ?? '', qq: body.qq ?? '', weixin: body.weixin ?? '', time: now() })
    return []
  }),
  route(
    '/main/jiangliphb',
    () => state.ranking.map((r) => ({ headurl: r.headurl, nickname: r.nickname, leiji: r.leiji, jiangli: money(r.jiangli) })),
    { auth: true },
  ),
  route('/main/getLuckuserinfo', ({ body }) => {
    const user = userById(int(body.user_id))
    return user ? { headurl: user.headurl, nickname: user.nickname } : refuse('用户不存在')
  }),
  route('/main/userLuckhistory', ({ body }) => {
    // A user_id that is not a number matches no entry, so the answer is an empty list and not a
    // refusal.
    const userId = int(body.user_id)
    return paged(periodsOf(userId).map((p) => drawRecord(p.id, userId)), body.page)
  }),
  route('/main/userzj', ({ body }) => {
    const userId = int(body.user_id)
    // Keeps the periods this user won; one not yet revealed has no winnerId and drops out.
    return paged(periodsOf(userId).filter((p) => p.winnerId === userId).map((p) => drawRecord(p.id, userId)), body.page)
  }),
  route('/main/getSometext', ({ body }) => {
    // Tested against undefined and not for truth, so a text that exists but is empty is still
    // answered.
    const text = state.texts[body.sign ?? '']
    return text === undefined ? refuse('内容不存在') : { value: text }
  }),
  // The server's own pages, opened from the privacy prompt.
  http.get('*/index.php/api/main/yhxy', () => page(state.texts.yhxy)),
  http.get('*/index.php/api/main/ysxy', () => page(state.texts.ysxy)),
]
