/*
 * Plays the withdrawal side of the shop: a user's payout accounts and the applications to take
 * money out. The handlers work on the shared state, with amounts held in cents and answered as
 * text. A drawType of 2 takes from the commission, other values from the balance. An application
 * copies the account's bank, card and name, so its record stays as it was when the account is
 * edited or deleted later.
 */
import { int, okWithMsg, paged, refuse, route, type Fields } from '../route'
import { addBalance } from '../shop'
import { cents, formatTime, money, nextId, now, state, type PayoutAccount, type User, type Withdrawal } from '../state'
import { codeMatches } from './user'

const STATUS_TEXT: Record<number, string> = { 0: '审核中', 1: '已通过', 2: '已驳回' }
const kindOf = (bank: string) => (bank === '支付宝' ? 2 : 1)
/**
 * Another user's account id finds nothing, so callers refuse it like an unknown one.
 */
const own = (user: User, id: string | undefined) => state.accounts.find((a) => a.id === int(id) && a.userId === user.id)

const accountRecord = (a: PayoutAccount) => ({ card_id: a.id, bank: a.bank, card: a.card, name: a.name, is_default: a.isDefault ? 1 : 0 })

/**
 * An approved withdrawal from the balance (status 1, drawType 1) reads 已退款; an approved one from
 * the commission reads 已通过.
 */
function withdrawalRecord(w: Withdrawal, user: User) {
  return {
    id: w.id,
    add_time: w.time,
    money: money(w.money),
    status: w.status,
    statusVal: w.status === 1 && w.drawType === 1 ? '已退款' : STATUS_TEXT[w.status],
    bank_type: w.account.kind,
    detail: { bank: w.account.bank, card: w.account.card, name: w.account.name },
    tel: user.tel,
    order_num: w.orderNum,
  }
}

/** The shop takes three applications a day from one user. */
export const DAILY_APPLICATIONS = 3
/**
 * Compares the date part, the first ten characters, and takes today from state.clock, so the daily
 * limit follows the shop's clock and not the real day. Rejected applications count too.
 */
const appliedToday = (user: User) => {
  const today = formatTime(state.clock).slice(0, 10)
  return state.withdrawals.filter((w) => w.userId === user.id && w.time.slice(0, 10) === today).length
}

function saveAccount(body: Fields, user: User, account?: PayoutAccount) {
  const name = (body.name ?? '').trim()
  const bank = (body.bank ?? '').trim()
  const card = (body.card ?? '').trim()
  if (!name || !bank || !card) return refuse('请填写完整信息')
  const target = account ?? { id: nextId('account'), userId: user.id, kind: kindOf(bank), bank, card, name, isDefault: false }
  // The kind follows the bank name on an edit as well: changing the bank to 支付宝 moves the account
  // from kind 1 to kind 2.
  Object.assign(target, { bank, card, name, kind: kindOf(bank) })
  if (!account) state.accounts.push(target)
  const mates = state.accounts.filter((a) => a.userId === user.id && a.kind === target.kind)
  // The only account of its kind becomes the default unasked. Asking for the default takes the
  // flag off the user's other accounts of that kind; the other kind keeps its own.
  if (body.is_default === '1' || mates.length === 1) for (const a of mates) a.isDefault = a === target
  return []
}

export const inventHandlers = [
  route('/Invent/drawInfo', () => ({ min_money: '1.00', fee_rate: 0 })),
  route(
    '/Invent/drawRecord',
    ({ body, user }) => {
      const status = int(body.status)
      const drawType = int(body.draw_type ?? '1')
      // A draw_type that is not a number counts as 1, and a status that is not a number, or is -1,
      // lists every status.
      const rows = state.withdrawals
        .filter((w) => w.userId === user.id && w.drawType === (Number.isNaN(drawType) ? 1 : drawType) && (Number.isNaN(status) || status === -1 || w.status === status))
        .reverse()
        .map((w) => withdrawalRecord(w, user))
      return { order_num: paged(rows, body.page) }
    },
    { auth: true },
  ),
  route(
    '/Invent/drawDetail',
    ({ body, user }) => {
      const w = state.withdrawals.find((x) => x.id === int(body.record_id) && x.userId === user.id)
      return w ? withdrawalRecord(w, user) : refuse('记录不存在')
    },
    { auth: true },
  ),
  route(
    '/invent/initDrawOrder',
    ({ body, user }) => {
      const drawType = body.draw_type === undefined ? 1 : int(body.draw_type)
      const amount = cents(body.money)
      const available = drawType === 2 ? user.commission : user.balance
      // Written as a negated comparison so that NaN is refused as well.
      if (!(amount > 0)) return refuse('请输入正确的金额')
      // In cents: 25000 (250元) is refused as no multiple of 100元, while 30000 (300元) passes.
      if (amount < 10000 || amount % 10000 !== 0 || amount > 2000000) return refuse('单笔最低100元，且为100的倍数，最高20000元')
      if (amount > available) return refuse('可提现金额不足')
      if (appliedToday(user) >= DAILY_APPLICATIONS) return refuse('每日只能申请3次')
      if (!codeMatches(user.tel, body.vercode)) return refuse('验证码错误')
      const bank = (body.bank ?? '').trim()
      if (!bank || !(body.card ?? '').trim() || !(body.name ?? '').trim()) return refuse('请选择收款账户')
      // The money leaves at application, before any approval, so a pending sum cannot be applied
      // for again.
      if (drawType === 2) user.commission -= amount
      else addBalance(user, -amount, '余额退款')
      state.withdrawals.push({
        id: nextId('withdrawal'), userId: user.id, drawType, money: amount, status: 0, time: now(), orderNum: `TX${state.clock}`,
        account: { kind: kindOf(bank), bank, card: body.card.trim(), name: body.name.trim() },
      })
      return okWithMsg('申请成功，请等待审核')
    },
    { auth: true },
  ),
  route('/invent/addcard', ({ body, user }) => saveAccount(body, user), { auth: true }),
  route(
    '/invent/modifyCard',
    ({ body, user }) => {
      const account = own(user, body.card_id)
      return account ? saveAccount(body, user, account) : refuse('账户不存在')
    },
    { auth: true },
  ),
  route(
    '/invent/cardList',
    ({ body, user }) => state.accounts.filter((a) => a.userId === user.id && a.kind === int(body.bank_type)).map(accountRecord),
    { auth: true },
  ),
  route(
    '/invent/carddetail',
    ({ body, user }) => {
      const account = own(user, body.card_id)
      return account ? accountRecord(account) : refuse('账户不存在')
    },
    { auth: true },
  ),
  route('/invent/getBanklist', () => state.banks, { auth: true }),
  route(
    '/invent/deleteCard',
    ({ body, user }) => {
      const account = own(user, body.card_id)
      if (!account) return refuse('账户不存在')
      state.accounts.splice(state.accounts.indexOf(account), 1)
      const mates = state.accounts.filter((a) => a.userId === user.id && a.kind === account.kind)
      // When the default is deleted, the first remaining account of the same kind takes its place.
      if (account.isDefault && mates.length) mates[0].isDefault = true
      return []
    },
    { auth: true },
  ),
  route(
    '/invent/getCandraw',
    ({ user }) => ({ can: appliedToday(user) >= DAILY_APPLICATIONS ? 0 : 1 }),
    { auth: true },
  ),
]
