/*
 * Holds the exports of the API barrel against a hand-kept table of server calls. One test compares
 * names and flags in both directions; the other posts each call to the fake shop and checks the
 * method, the path and the shape of the answer. The posting tests share one server and one list of
 * recorded requests, while the shop's state and the token are renewed before each of them. Adding,
 * renaming or removing a call in the barrel therefore needs the same change in the table.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeShopServer, issueToken, resetFakeShop } from '@fake-shop/node'
import * as api from './index'
import type { CatalogueCall } from './define'

// Replaces page navigation with stubs, so a call that leads to a page change has nothing real to
// navigate. Vitest hoists this above the imports, so the API modules already get the stubs when
// they load.
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()), getCurrentPages: vi.fn(() => []) }))

// The server-call catalogue as the shop documents it: name, path (exact case), flag.
const CATALOGUE: Array<[name: string, path: string, flag: 'toggle' | 'authType']> = [
  ['getMaindata', '/main/maindata', 'toggle'],
  ['getMHtype', '/main/getMHtype', 'toggle'],
  ['listMH', '/main/selectMh', 'toggle'],
  ['selectGood', '/main/selectGood', 'toggle'],
  ['getGoodtype', '/main/getGoodtype', 'toggle'],
  ['getGoodDetail', '/main/goodDetail', 'toggle'],
  ['getMhtw', '/main/manghedetail', 'toggle'],
  ['getMhRule', '/main/khguize', 'toggle'],
  ['getUserProtocal', '/main/yhxy', 'toggle'],
  ['getUserPrivate', '/main/ysxy', 'toggle'],
  ['listHelp', '/main/help', 'toggle'],
  ['getHelpDetail', '/main/helpdetail', 'toggle'],
  ['getUserHelp', '/main/getSomething', 'toggle'],
  ['getCustomerService', '/main/CustomerService', 'toggle'],
  ['getNewGuide', '/main/xszn', 'toggle'],
  ['getHaibao', '/main/haibao', 'authType'],
  ['listYoulike', '/main/getYoulike', 'toggle'],
  ['tuwen', '/main/tuwen', 'toggle'],
  ['addFeedback', '/main/feedback', 'toggle'],
  ['jiangliphb', '/main/jiangliphb', 'toggle'],
  ['getLuckuserinfo', '/main/getLuckuserinfo', 'toggle'],
  ['userLuckhistory', '/main/userLuckhistory', 'toggle'],
  ['userzj', '/main/userzj', 'toggle'],
  ['getSometext', '/main/getSometext', 'toggle'],
  ['listSaleGoods', '/salegoods/getList', 'toggle'],
  ['getSaleDeail', '/salegoods/detail', 'toggle'],
  ['getVcode', '/msg/sendLoginSms', 'toggle'],
  ['getRegVcode', '/msg/sendRegSms', 'toggle'],
  ['getForVcode', '/msg/zhaohuiSms', 'toggle'],
  ['drawmsg', '/msg/drawmsg', 'toggle'],
  ['login', '/user/login', 'toggle'],
  ['register', '/user/register', 'toggle'],
  ['setpwd', '/user/setpwd', 'toggle'],
  ['findPwd', '/user/findPwd', 'toggle'],
  ['getUserinfo', '/userinfo/getUserinfo', 'toggle'],
  ['listAddress', '/userinfo/getUserAddress', 'authType'],
  ['deleteAddress', '/userinfo/deleteAddress', 'authType'],
  ['addAddress', '/userinfo/addAddress', 'authType'],
  ['getAdressDetail', '/userinfo/getAdressDetail', 'toggle'],
  ['setDefaultAddress', '/userinfo/setDefaulstAddress', 'toggle'],
  ['setDefaulstAddress', '/userinfo/setDefaulstAddress', 'authType'],
  ['saveAddress', '/userinfo/saveAddress', 'authType'],
  ['balanceWaterDetail', '/userinfo/balanceWater', 'authType'],
  ['myInvite', '/userinfo/myInvite', 'toggle'],
  ['saveUserinfo', '/userinfo/saveUserinfo', 'toggle'],
  ['updateNickname', '/userinfo/changeNickname', 'toggle'],
  ['updateTel', '/userinfo/changetel', 'toggle'],
  ['settel', '/userinfo/settel', 'authType'],
  ['zhuxiao', '/userinfo/zhuxiao', 'authType'],
  ['getMhdetail', '/manghe/manghedetail', 'toggle'],
  ['listDanmu', '/manghe/danmulist', 'toggle'],
  ['openBroadcast', '/manghe/openBroadcast', 'authType'],
  ['listMhRecord', '/Manghe/kaiheRecord', 'toggle'],
  ['createOrder', '/Mangheu/initmangheOrder', 'authType'],
  ['getOrderStatus', '/Mangheu/orderStatus', 'authType'],
  ['listBox', '/Mangheu/myhegui', 'authType'],
  ['newlistBox', '/Mangheu/newmyhegui', 'authType'],
  ['addDanmu', '/Mangheu/senddanmu', 'toggle'],
  ['listSeriesGoods', '/Mangheu/allXilieGood', 'authType'],
  ['listSeriesGoodPage', '/Mangheu/xilieGoodPage', 'authType'],
  ['recylce', '/mangheu/jishou', 'authType'],
  ['listBuyRecord', '/mangheu/buyrecord', 'authType'],
  ['listHuishouRecord', '/mangheu/huishouRecord', 'authType'],
  ['listBalanceWater', '/mangheu/balanceWater', 'authType'],
  ['getOrderNums', '/mangheu/heguiNum', 'toggle'],
  ['listCoupons', '/mangheu/getCoupons', 'authType'],
  ['listMyCoupons', '/mangheu/myCoupons', 'authType'],
  ['listSeries', '/mangheu/xilie', 'authType'],
  ['getSeriesDetail', '/mangheu/xilieDetail', 'authType'],
  ['listSeriesLuck', '/mangheu/xilieLuckRecord', 'authType'],
  ['buyDetail', '/mangheu/buyDetail', 'authType'],
  ['listOrder', '/order/myOrder', 'authType'],
  ['orderdetail', '/order/orderdetail', 'authType'],
  ['orderStatus', '/order/orderStatus', 'authType'],
  ['createMhOrder', '/order/initOrder', 'toggle'],
  ['getOrderYunfei', '/order/getOrderYunfei', 'toggle'],
  ['getKdInfo', '/order/getKdInfo', 'authType'],
  ['listPaytype', '/newpay/getPaytype', 'toggle'],
  ['newpay', '/newpay/pay', 'authType'],
  ['listNewlucked', '/luck/getNewlucked', 'toggle'],
  ['listNewluckedHistory', '/luck/luckHistory', 'toggle'],
  ['listLuckRecord', '/luck/luckRecord', 'toggle'],
  ['luckRecord', '/luck/luckRecord', 'toggle'],
  ['luckHistory', '/luck/luckHistory', 'toggle'],
  ['luckdetail', '/luck/luckdetail', 'toggle'],
  ['luckResult', '/luck/luckResult', 'toggle'],
  ['userIssuedetail', '/luck/userIssuedetail', 'toggle'],
  ['joinLuck', '/luck/joinLuck', 'toggle'],
  ['joinWish', '/luck/joinWish', 'toggle'],
  ['luckReusltDetail', '/luck/luckReusltDetail', 'toggle'],
  ['selectLuck', '/luck/selectLuck', 'toggle'],
  ['getLuckGoodtype', '/luck/getLuckGoodtype', 'toggle'],
  ['getLuckTime', '/Luck/luckTime', 'toggle'],
  ['drawInfo', '/Invent/drawInfo', 'toggle'],
  ['drawRecord', '/Invent/drawRecord', 'authType'],
  ['getDrawDetail', '/Invent/drawDetail', 'authType'],
  ['initDrawOrder', '/invent/initDrawOrder', 'toggle'],
  ['addcard', '/invent/addcard', 'authType'],
  ['modifyCard', '/invent/modifyCard', 'authType'],
  ['cardList', '/invent/cardList', 'authType'],
  ['carddetail', '/invent/carddetail', 'authType'],
  ['getBanklist', '/invent/getBanklist', 'authType'],
  ['deleteCard', '/invent/deleteCard', 'authType'],
  ['getCandraw', '/invent/getCandraw', 'authType'],
  ['readAll', '/Usernotice/readAll', 'toggle'],
  ['mynotice', '/Usernotice/mynotice', 'toggle'],
  ['noticelist', '/Usernotice/noticelist', 'toggle'],
  ['deletenotice', '/Usernotice/deletenotice', 'toggle'],
  ['initInventOrder', '/sanfang/addorder', 'toggle'],
  ['share', '/act/share', 'toggle'],
]

/**
 * One loose type for calls whose fields and answers differ, so that they can be listed and posted
 * in the same way. Exports of the barrel without a string `path` are not counted as calls.
 */
type AnyCall = CatalogueCall<Record<string, unknown>, unknown>

/** The calls the catalogue offers: every export of the barrel that carries a path. */
const offered = Object.entries(api).filter(
  (entry): entry is [string, AnyCall] => typeof entry[1] === 'function' && typeof (entry[1] as Partial<AnyCall>).path === 'string',
)

// The two halves complement each other: the comparison finds missing or extra names without
// sending anything, and the posting finds a wrong path, which the comparison does not look at.
describe('server-call catalogue', () => {
  // Where each call posts is checked below by posting it; here, that there is no other call,
  // and the label the shop documents for each (a label only: the request never sends it).
  it('should offer the documented calls and no other, each with its documented label', () => {
    // Keyed by name because paths repeat: `setDefaultAddress` and `setDefaulstAddress` both post
    // to `/userinfo/setDefaulstAddress` but carry different flags. Equality works both ways, so an
    // export without a table row fails just as a row without an export does.
    expect(Object.fromEntries(offered.map(([name, call]) => [name, call.flag]))).toEqual(
      Object.fromEntries(CATALOGUE.map(([name, , flag]) => [name, flag])),
    )
  })

  describe('posting', () => {
    // Filled by the server's listener and read by the tests, so both must keep using this same
    // array.
    const posted: string[] = []
    let token = ''
    beforeAll(() => {
      // A request without a handler is an error here instead of going out to the network, so a
      // mistyped path cannot pass unnoticed.
      fakeShopServer.listen({ onUnhandledRequest: 'error' })
      // Registered once for the whole group: a listener added before every test would record each
      // request several times. Only the method and the path are kept, so the host does not matter
      // to the comparison.
      fakeShopServer.events.on('request:start', ({ request }) => {
        posted.push(`${request.method} ${new URL(request.url).pathname}`)
      })
    })
    // Some calls change the account for good (`zhuxiao` closes it): every call starts afresh.
    beforeEach(() => {
      // The reset comes first, so that the token is issued in the fresh state the call is going to
      // meet.
      resetFakeShop()
      token = issueToken()
    })
    // Takes the listener away along with the server and resets the shop once more, so the last
    // call's changes are not left behind.
    afterAll(() => {
      fakeShopServer.events.removeAllListeners()
      fakeShopServer.close()
      resetFakeShop()
    })

    // The title uses the first two columns of a row; the flag plays no part in posting.
    it.each(CATALOGUE)('%s should post to %s and get an envelope back', async (name, path) => {
      // The barrel has no string index, so the call is looked up through a cast. A name without an
      // export gives undefined here and fails when it is called.
      const call = (api as unknown as Record<string, AnyCall>)[name]
      // Empties the array in place, because the listener holds on to it; what earlier tests posted
      // must not count for this one.
      posted.length = 0
      // Only the token is passed, whatever other fields the call takes. The test therefore asks
      // for a well-formed answer, not for a successful one.
      const envelope = await call({ token })
      // Comparing the whole list also proves that exactly one request went out. The path keeps its
      // case: `createOrder` must post to `/index.php/api/Mangheu/initmangheOrder`, while `recylce`
      // uses a lower-case `/mangheu`.
      expect(posted).toEqual([`POST /index.php/api${path}`])
      // Every call has its handler in the fake shop, matched with the exact case of its path.
      expect(envelope).toEqual(expect.objectContaining({ code: expect.any(Number), msg: expect.any(String) }))
      // The shape check above accepts any number as the code, so -1 has to be ruled out
      // separately.
      expect(envelope?.code).not.toBe(-1)
    })
  })
})
