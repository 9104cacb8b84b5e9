/*
 * Runs the app's API client against the in-process fake shop and checks the answers a page would
 * get, from sign-in to forced failures. A purchase goes through in steps: create an order, pay it
 * by its order number, then read its status. Tests that aren't about signing in take a token
 * straight from `issueToken`. The shop's state is shared by the whole run and reset after every
 * test, so fixed ids and amounts such as period 1002 or a balance of 500.00 refer to the seed
 * data. `snapshot` shows what the API does not answer, such as the codes sent.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import * as api from '@/services/api'
import { okData as data } from '@/test/shopCalls'
import { FAKE_SMS_CODE, SEED_EMPTY_USER, SEED_USER, clearForced, fakeShopServer, forceAnswer, issueToken, resetFakeShop, snapshot } from './node'

// Vitest hoists this above the imports, so the API client loads with the stub in place. Navigation
// resolves without going anywhere, and the page stack is empty.
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()), getCurrentPages: vi.fn(() => []) }))

// A call that no handler matches fails its test instead of going out to the network.
beforeAll(() => fakeShopServer.listen({ onUnhandledRequest: 'error' }))
// Balances, boxes, coupons and forced answers changed by one test would otherwise shift the exact
// figures the next one expects.
afterEach(() => resetFakeShop())
afterAll(() => fakeShopServer.close())


/**
 * Reads the balance through the API, so it comes back as the two-decimal text a page receives, not
 * as a number.
 */
const balanceOf = async (token: string) => (await data(api.getUserinfo({ token }))).balance

describe('signing in', () => {
  it('should sign the seed user in by password and accept the token it issues', async () => {
    const user = await data(api.login({ login_type: 'pwd', tel: SEED_USER.tel, pwd: SEED_USER.pwd }))
    expect(user).toMatchObject({ tel: SEED_USER.tel, nickname: SEED_USER.nickname, token: expect.any(String), userx: expect.any(String) })
    expect(await data(api.getUserinfo({ token: user.token }))).toMatchObject({ balance: '500.00', yhqCount: 3, tel: SEED_USER.tel })
  })

  it.each([
    { case: 'a wrong password', body: { tel: SEED_USER.tel, pwd: '000000' } },
    { case: 'an unknown phone', body: { tel: '13700000000', pwd: SEED_USER.pwd } },
  ])('should refuse $case with a message', async ({ body }) => {
    // Both cases get the same message, so the answer does not tell whether the phone has an
    // account.
    expect(await api.login({ login_type: 'pwd', ...body })).toMatchObject({ code: 0, msg: '手机号或密码错误' })
  })

  it.each([
    { case: 'no token', token: undefined },
    { case: 'an unknown token', token: 'fake-token-9-9' },
  ])('should answer code -1 "请先登录" to a signed-in call with $case', async ({ token }) => {
    // `toEqual` fixes the whole answer, including the empty list in `data`. The cast only lets the
    // missing token past the type check.
    expect(await api.listAddress({ token: token as string })).toEqual({ code: -1, msg: '请先登录', data: [] })
  })

  it('should register an account that can then sign in, once per phone', async () => {
    // An empty `vercode` is accepted here, unlike in the password reset below.
    expect(await api.register({ tel: '13612345678', vercode: '', pwd: 'secret' })).toMatchObject({ code: 1 })
    expect(await api.register({ tel: '13612345678', vercode: '', pwd: 'secret' })).toMatchObject({ code: 0, msg: '该手机号已注册' })
    expect(await data(api.login({ login_type: 'pwd', tel: '13612345678', pwd: 'secret' }))).toMatchObject({ tel: '13612345678' })
  })

  it('should reset a password only with the code sent to the phone', async () => {
    // The same body is sent twice. It already holds the right code, so the first refusal shows
    // that a code counts only once it has been sent to that phone.
    const reset = { token: '', tel: SEED_USER.tel, pwd: 'new-pass', vercode: FAKE_SMS_CODE }
    expect(await api.findPwd(reset)).toMatchObject({ code: 0, msg: '验证码错误' })
    await data(api.getForVcode({ tel: SEED_USER.tel }))
    await data(api.findPwd(reset))
    expect(await api.login({ login_type: 'pwd', tel: SEED_USER.tel, pwd: 'new-pass' })).toMatchObject({ code: 1 })
  })
})

describe('text messages and phone binding', () => {
  it('should list every code it sends with the phone and the call that asked', async () => {
    await data(api.getForVcode({ tel: SEED_USER.tel }))
    await data(api.getVcode({ tel: '13612345678' }))
    // A malformed phone is refused and must leave no trace: the exact list below has two entries
    // for three calls.
    expect(await api.getVcode({ tel: '123' })).toMatchObject({ code: 0 })
    expect(snapshot().codesSent).toEqual([
      { tel: SEED_USER.tel, path: '/msg/zhaohuiSms', code: FAKE_SMS_CODE },
      { tel: '13612345678', path: '/msg/sendLoginSms', code: FAKE_SMS_CODE },
    ])
  })

  it('should bind a free phone to an account without one, and refuse a phone another account holds', async () => {
    // Signing in with a new `openid` gives an account whose phone is empty, which is the starting
    // point for binding.
    const user = await data(api.login({ login_type: 'wx', openid: 'someone' }))
    expect(user.tel).toBe('')
    // The code is really requested for the taken phone, so the refusal that follows is about the
    // other account and not about a wrong code.
    await data(api.getVcode({ tel: SEED_USER.tel }))
    expect(await api.settel({ token: user.token!, tel: SEED_USER.tel, vercode: FAKE_SMS_CODE })).toMatchObject({ code: 0, msg: '该手机号已被其他账号绑定' })
    await data(api.getVcode({ tel: '13612345678' }))
    await data(api.settel({ token: user.token!, tel: '13612345678', vercode: FAKE_SMS_CODE }))
    expect(snapshot().users.find((u) => u.tel === '13612345678')).toBeDefined()
  })
})

describe('buying draws', () => {
  it('should charge the balance, use the coupon and put the drawn goods into the cabinet', async () => {
    const token = issueToken(SEED_USER.id)
    const before = (await data(api.getOrderNums({ token }))).num1
    // A series without a gift draw: a filled period would add a prize box of its own.
    const order = await data(api.createOrder({ token, manghe_id: 4, count: 5, yhq_id: 2 }))
    expect(order.pay_price).toBe('94.50')
    await data(api.newpay({ token, order_num: order.order_num, paytype_id: 1 }))

    // The first check comes before the server has heard of the payment.
    expect((await data(api.getOrderStatus({ token, order_id: order.order_id }))).status).toBe(1)
    // The same read again, now answering 2. The drawn goods are checked on this second answer, so
    // dropping the first read would break the test.
    const status = await data(api.getOrderStatus({ token, order_id: order.order_id }))
    expect(status.status).toBe(2)
    expect(status.goodlist).toHaveLength(5)
    for (const good of status.goodlist) expect(['zhizun', 'xiyou', 'putong']).toContain(good.thisgailv)
    // 500.00 less the 94.50 paid.
    expect(await balanceOf(token)).toBe('405.50')
    // Settling adds one held box per drawn good, so five draws raise the count by exactly five.
    expect((await data(api.getOrderNums({ token }))).num1).toBe(before + 5)
    // Settling also marks the coupon as used, which moves it to this list.
    const used = await data(api.listMyCoupons({ token, status: 'bukeyong' }))
    expect(used.map((c) => c.yhq_id)).toContain(2)
  })

  it('should draw the same goods again after a reset', async () => {
    // Buys with a token of its own each time, so nothing is carried across the reset. The first
    // status read is thrown away because it still answers unpaid.
    async function buy() {
      const token = issueToken(SEED_USER.id)
      const order = await data(api.createOrder({ token, manghe_id: 2, count: 5, yhq_id: 0 }))
      await data(api.newpay({ token, order_num: order.order_num, paytype_id: 1 }))
      await data(api.getOrderStatus({ token, order_id: order.order_id }))
      return (await data(api.getOrderStatus({ token, order_id: order.order_id }))).goodlist.map((g) => g.good_id)
    }
    const first = await buy()
    // Each draw takes the next value of the shop's random sequence. Without the reset, the second
    // purchase would go on from where the first stopped.
    resetFakeShop()
    expect(await buy()).toEqual(first)
  })

  it('should refuse a balance payment above the balance and leave the order unpaid', async () => {
    const token = issueToken(SEED_EMPTY_USER.id)
    const order = await data(api.createOrder({ token, manghe_id: 3, count: 1, yhq_id: 0 }))
    expect(await api.newpay({ token, order_num: order.order_num, paytype_id: 1 })).toMatchObject({ code: 0, msg: '余额不足，请先充值' })
    expect((await data(api.getOrderStatus({ token, order_id: order.order_id }))).status).toBe(1)
  })

  it.each([
    { case: 'below its threshold', yhq_id: 3 },
    { case: 'already used', yhq_id: 4 },
    { case: 'of another user', yhq_id: 99 },
  ])('should refuse a coupon $case', async ({ yhq_id }) => {
    const token = issueToken(SEED_USER.id)
    expect(await api.createOrder({ token, manghe_id: 1, count: 1, yhq_id })).toMatchObject({ code: 0, msg: '优惠券不可用' })
  })

  it('should offer only the coupons whose threshold the price reaches', async () => {
    const token = issueToken(SEED_USER.id)
    const offered = await data(api.listCoupons({ token, price: '9.9' }))
    // The exact match matters: it also proves that no coupon with a higher threshold is offered.
    expect(offered.map((c) => c.yhq_id)).toEqual([2])
  })
})

describe('cabinet, consignment and shipping', () => {
  it('should credit the consignment value and take the boxes out of the cabinet once', async () => {
    const token = issueToken(SEED_USER.id)
    // Box ids travel as one comma-separated text.
    await data(api.recylce({ token, hezi_id: '1,2' }))
    // The two boxes are worth 72.00 together: 500.00 + 72.00 = 572.00.
    expect(await balanceOf(token)).toBe('572.00')
    // The cabinet groups boxes by good, each group with its own list of box ids, so the lists are
    // flattened before looking for one box.
    const held = (await data(api.newlistBox({ token }))).flatMap((g) => g.hezi_id)
    expect(held).not.toContain(1)
    expect(held).not.toContain(2)
    // Box 1 is no longer held, so it can't be consigned for a second credit.
    expect(await api.recylce({ token, hezi_id: '1' })).toMatchObject({ code: 0 })
  })

  it("should refuse to consign another user's box", async () => {
    const token = issueToken(SEED_EMPTY_USER.id)
    expect(await api.recylce({ token, hezi_id: '3' })).toMatchObject({ code: 0 })
  })

  it('should quote freight, take the freight from the balance and list the order as awaiting shipment', async () => {
    const token = issueToken(SEED_USER.id)
    const boxes = [{ hezi_id: 1 }, { hezi_id: 2 }]
    // Two boxes at `FREIGHT_PER_BOX`, 300 hundredths each, make 600, shown as 6.00.
    expect(await data(api.getOrderYunfei({ token, goodData: boxes }))).toMatchObject({ zongyunfei: '6.00' })

    const order = await data(api.createMhOrder({ token, goodData: boxes, address_id: 1, markData: { 2: '小心轻放' }, yhq_id: 0 }))
    expect(order.pay_price).toBe('6.00')
    await data(api.newpay({ token, order_num: order.orderNumber, paytype_id: 1 }))

    // A shipping order answers as paid on the first read, whereas a draw order needs two.
    expect(await data(api.orderStatus({ token, order_id: order.orderID }))).toMatchObject({ status: 2 })
    expect(await balanceOf(token)).toBe('494.00')
    const awaiting = await data(api.listOrder({ token, page: 1, status: 2 }))
    expect(awaiting.data.map((o) => o.id)).toContain(order.orderID)
    // Payment turns the boxes from held to shipping, and the cabinet lists held ones only.
    expect((await data(api.newlistBox({ token }))).flatMap((g) => g.hezi_id)).not.toContain(1)
  })
})

describe('addresses', () => {
  it('should keep one default address when the default one is deleted', async () => {
    const token = issueToken(SEED_USER.id)
    await data(api.deleteAddress({ token, id: 1 }))
    const rest = await data(api.listAddress({ token }))
    // Address 2 takes over as default. `allname` joins the region names and the detail into one
    // text.
    expect(rest).toEqual([expect.objectContaining({ id: 2, is_default: 1, allname: '北京市 北京市 朝阳区 建国路88号' })])
  })

  it('should refuse an address with a wrong phone number', async () => {
    const token = issueToken(SEED_USER.id)
    const fields = { token, name: '李雷', tel: '12345', pro: '44', city: '4403', area: '440305', detail: '1号' }
    expect(await api.addAddress(fields)).toMatchObject({ code: 0, msg: '请填写正确的手机号' })
  })
})

describe('lucky draws', () => {
  it('should reveal a period once it fills and go on in the next one', async () => {
    const token = issueToken(SEED_USER.id)
    // Five of ten places are taken, all by this user. The steps below fill the other five and
    // spill one over.
    const running = await data(api.luckdetail({ issue_id: 1002, token }))
    expect(running).toMatchObject({ status: 1, have_count: 5, need_count: 10, mycount: 5 })

    // Three joins bring the period from 5 to 8 and use up the user's chances, hence the 0 on the
    // next read.
    await data(api.joinLuck({ token, issue_id: [{ issue_id: '1002', join_time: 3 }], is_wish: 0, auto_next: 1 }))
    expect(await data(api.getLuckTime({ token }))).toEqual({ luck_time: 0 })
    // Each drawn good also gives one participation. The first two bring the period to 10 and
    // reveal it; the third opens the next period, which is why that one ends with `have_count` 1.
    const order = await data(api.createOrder({ token, manghe_id: 1, count: 3, yhq_id: 0 }))
    await data(api.newpay({ token, order_num: order.order_num, paytype_id: 1 }))

    const result = await data(api.luckResult({ issue_id: 1002 }))
    // The winning number is a remainder of 0 to 9 added to the base 10000001. It depends on the
    // entry times, so the test checks the range and not one value.
    expect(Number(result.win_number)).toBeGreaterThanOrEqual(10000001)
    expect(Number(result.win_number)).toBeLessThanOrEqual(10000010)
    const revealed = await data(api.luckdetail({ issue_id: 1002, token }))
    expect(revealed).toMatchObject({ status: 3, newIssue: { haveNew: 1 } })
    const next = await data(api.luckdetail({ issue_id: revealed.newIssue!.issue_id, token }))
    expect(next).toMatchObject({ status: 1, have_count: 1 })
  })

  it('should refuse a join beyond the draw chances', async () => {
    const token = issueToken(SEED_USER.id)
    // The user has three chances, as the test above spends them, so asking for four is refused.
    expect(await api.joinLuck({ token, issue_id: [{ issue_id: '1002', join_time: 4 }], is_wish: 0, auto_next: 1 })).toMatchObject({
      code: 0,
      msg: '抽奖次数不足',
    })
  })
})

describe('paging', () => {
  it('should page with current_page and last_page, and last_page 0 when there is nothing', async () => {
    const full = await data(api.noticelist({ token: issueToken(SEED_USER.id), page: 1, msg_type: 1 }))
    // With ten notices to a page, three pages mean 21 to 30 notices.
    expect(full).toMatchObject({ current_page: 1, last_page: 3 })
    expect(full.data).toHaveLength(10)
    // An empty list still answers page 1, so `current_page` is greater than `last_page` here.
    // Paging code must compare the two and not wait for them to be equal.
    expect(await data(api.noticelist({ token: issueToken(SEED_EMPTY_USER.id), page: 1, msg_type: 1 }))).toEqual({
      data: [],
      current_page: 1,
      last_page: 0,
    })
  })

  it('should nest the balance history under order_num', async () => {
    const answer = await data(api.balanceWaterDetail({ token: issueToken(SEED_USER.id), page: 1 }))
    // This call wraps its page in an `order_num` field, so the reader is told which key to open.
    // Changes are signed text, such as -55.50 for a purchase.
    expect(api.readPagedList(answer, 'order_num')).toMatchObject({ current_page: 1, last_page: 3 })
    expect(api.readPagedList(answer, 'order_num').data[0]).toEqual({ type: '购买盲盒', add_time: expect.any(String), change: '-55.50' })
  })
})

describe('forced answers', () => {
  it('should answer as forced for the given number of calls, then as usual', async () => {
    // `times` counts down per call: two forced answers, then the third call reaches the real
    // handler.
    forceAnswer('/main/getYoulike', { code: 0, msg: '系统繁忙', times: 2 })
    expect(await api.listYoulike({ page: 1 })).toMatchObject({ code: 0, msg: '系统繁忙' })
    expect(await api.listYoulike({ page: 1 })).toMatchObject({ code: 0, msg: '系统繁忙' })
    expect(await api.listYoulike({ page: 1 })).toMatchObject({ code: 1 })
  })

  it('should keep a forced answer without a count until cleared', async () => {
    forceAnswer('/main/getYoulike', { code: -2, msg: '维护中' })
    // This answer is ignored; the call is there to show that the next one is still forced.
    await api.listYoulike({ page: 1 })
    expect(await api.listYoulike({ page: 1 })).toMatchObject({ code: -2 })
    clearForced()
    expect(await api.listYoulike({ page: 1 })).toMatchObject({ code: 1 })
  })

  it('should force only the path with its exact case', async () => {
    // If paths were matched without regard to case, this would catch the draw order's status call
    // below and answer code 0.
    forceAnswer('/mangheu/orderStatus', { code: 0, msg: 'wrong family' })
    const token = issueToken(SEED_USER.id)
    expect(await api.getOrderStatus({ token, order_id: 1 })).toMatchObject({ code: 1 })
  })

  it.each([
    { name: 'a 500 page', force: { status: 500, rawBody: 'Internal Server Error' }, answer: undefined },
    { name: 'a refusal', force: { code: 0, msg: '系统繁忙' }, answer: { code: 0, msg: '系统繁忙' } },
  ])('should act first and then answer with $name when told to answer after acting', async ({ force, answer }) => {
    const token = issueToken(SEED_USER.id)
    forceAnswer('/sanfang/addorder', { ...force, afterActing: true, times: 1 })
    // The 500 page makes the client reject, which the catch turns into undefined; the refusal
    // resolves as an ordinary answer.
    const reply = await api.initInventOrder({ token, money: '20' }).catch(() => undefined)
    if (answer) expect(reply).toMatchObject(answer)
    else expect(reply).toBeUndefined()
    // The recharge exists although the caller saw a failure, and exactly once. This is the case
    // where a blind retry would create a second one.
    expect(snapshot().recharges.map((r) => r.money)).toEqual(['20.00'])
  })

  it('should keep secrets out of the state snapshot', () => {
    // A token has to exist first, or its absence from the snapshot would prove nothing.
    issueToken(SEED_USER.id)
    // Searching the serialized text covers nested records and fields added later.
    const text = JSON.stringify(snapshot())
    expect(text).not.toContain(SEED_USER.pwd)
    expect(text).not.toContain('fake-token')
  })
})
