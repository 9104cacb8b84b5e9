/*
 * Serves the signed-in shopper's own pages: profile, address book, balance log, invitations, phone
 * changes and closing the account. All its routes require a known token, and the handlers read or
 * change the records in the shared `state` directly, so a change shows in the next call. Address
 * calls find their row through `own` and check input with `checkAddress` before writing. Phone
 * changes rely on `codeMatches` and on no other open account holding the number.
 */
import { areaList } from '@vant/area-data'
import { int, paged, PHONE_RULE, refuse, route, type Fields } from '../route'
import { ASSET, money, nextId, state, type Address, type User } from '../state'
import { codeMatches } from './user'

/**
 * The names of an address's region from the region data the app's picker shows; a district code
 * the data lacks (the map service's 441900 for 东莞) is named by its city.
 */
export function regionNames(a: Pick<Address, 'pro' | 'city' | 'area'>): [string, string, string] {
  // Codes nest by prefix: pro `44` is looked up as `440000` and city `4419` as `441900`, while the
  // area is already six digits. A code the data lacks is returned as it stands.
  const province = areaList.province_list[`${a.pro}0000`] ?? a.pro
  const city = areaList.city_list[`${a.city}00`] ?? a.city
  // For area `441900` the county list has no entry but the city list does, so the district repeats
  // the city's name.
  const district = areaList.county_list[a.area] ?? (areaList.city_list[a.area] ? city : a.area)
  return [province, city, district]
}

const regionText = (a: Address) => regionNames(a).join(' ')
const allname = (a: Address) => `${regionText(a)} ${a.detail}`

/**
 * A missing or non-numeric id becomes NaN, which equals nothing, so the result is undefined just
 * as for another user's address. Callers must handle that before using the row.
 */
const own = (user: User, id: string | undefined) => state.addresses.find((a) => a.id === int(id) && a.userId === user.id)

/**
 * Returns the first problem as the text to show, or undefined when the form is fine. Both writers
 * call it before they trim `name` and `detail`, which would throw on a missing field.
 */
function checkAddress(body: Fields) {
  if (!(body.name ?? '').trim()) return '请填写收货人'
  if (!PHONE_RULE.test(body.tel ?? '')) return '请填写正确的手机号'
  if (!body.area || !body.city || !body.pro) return '请选择所在地区'
  if (!(body.detail ?? '').trim()) return '请填写详细地址'
  return undefined
}

/**
 * Only status 1 counts as usable; the profile shows just the number of these.
 */
const usableCoupons = (user: User) => state.coupons.filter((c) => c.userId === user.id && c.status === 1)

export const userinfoHandlers = [
  route(
    '/userinfo/getUserinfo',
    ({ user }) => ({
      balance: money(user.balance),
      yhqCount: usableCoupons(user).length,
      tel: user.tel,
      nickname: user.nickname,
      headurl: user.headurl,
      idnumber: user.idnumber,
    }),
    { auth: true },
  ),
  route(
    '/userinfo/getUserAddress',
    ({ user }) =>
      state.addresses
        .filter((a) => a.userId === user.id)
        .map((a) => ({ id: a.id, name: a.name, tel: a.tel, allname: allname(a), is_default: a.isDefault ? 1 : 0 })),
    { auth: true },
  ),
  route(
    '/userinfo/deleteAddress',
    ({ body, user }) => {
      const address = own(user, body.id)
      if (!address) return refuse('地址不存在')
      // Removed before `rest` is gathered, so the deleted row cannot be picked as the new default.
      state.addresses.splice(state.addresses.indexOf(address), 1)
      const rest = state.addresses.filter((a) => a.userId === user.id)
      // Keeps one default while addresses remain: the first one left in list order takes over.
      // Deleting a non-default address changes no flag.
      if (address.isDefault && rest.length) rest[0].isDefault = true
      return []
    },
    { auth: true },
  ),
  route(
    '/userinfo/addAddress',
    ({ body, user }) => {
      const problem = checkAddress(body)
      if (problem) return refuse(problem)
      // Must be worked out before the push, or the new row would count itself and a first address
      // would never become the default.
      const first = !state.addresses.some((a) => a.userId === user.id)
      const address: Address = {
        id: nextId('address'), userId: user.id, name: body.name.trim(), tel: body.tel, pro: body.pro, city: body.city,
        area: body.area, detail: body.detail.trim(), isDefault: first,
      }
      state.addresses.push(address)
      return { id: address.id }
    },
    { auth: true },
  ),
  route(
    '/userinfo/getAdressDetail',
    ({ body, user }) => {
      const a = own(user, body.id)
      return a ? { id: a.id, name: a.name, tel: a.tel, pro: a.pro, city: a.city, area: a.area, detail: a.detail, allname: allname(a) } : refuse('地址不存在')
    },
    { auth: true },
  ),
  // Serves `setDefaulstAddress`; the entry without fields gets the same refusal as a missing id.
  route(
    '/userinfo/setDefaulstAddress',
    ({ body, user }) => {
      const address = own(user, body.id)
      if (!address) return refuse('地址不存在')
      // One pass sets the chosen row and clears the user's others, so two defaults cannot remain.
      // Other users' rows are left alone.
      for (const a of state.addresses) if (a.userId === user.id) a.isDefault = a === address
      return []
    },
    { auth: true },
  ),
  route(
    '/userinfo/saveAddress',
    ({ body, user }) => {
      const address = own(user, body.id)
      if (!address) return refuse('地址不存在')
      const problem = checkAddress(body)
      if (problem) return refuse(problem)
      // Overwrites the stored row in place; `id`, `userId` and `isDefault` are not in the list and
      // so keep their values.
      Object.assign(address, { name: body.name.trim(), tel: body.tel, pro: body.pro, city: body.city, area: body.area, detail: body.detail.trim() })
      return []
    },
    { auth: true },
  ),
  route(
    '/userinfo/balanceWater',
    ({ body, user }) => ({ order_num: paged(balanceRows(user), body.page) }),
    { auth: true },
  ),
  route(
    '/userinfo/myInvite',
    ({ user, request }) => {
      // The count drives `zaiyaoqing`, the invitations still to go until five: 2 invitees give 3,
      // and 7 give 0 rather than -2.
      const invitees = state.invitees.filter((i) => i.userId === user.id)
      return {
        inviteCount: invitees.length,
        all: money(user.commission),
        now_rate: 5,
        zaiyaoqing: Math.max(0, 5 - invitees.length),
        next_rate: 8,
        inviteUrl: `${new URL(request.url).origin}/index.php/api/act/share?userx=${encodeURIComponent(user.userx)}`,
        msgcontent: '我在Tavrelin开盲盒，快来一起玩：',
        list: invitees.map((i) => ({ tel: i.tel, money: money(i.money), add_time: i.time })),
      }
    },
    { auth: true },
  ),
  route('/userinfo/saveUserinfo', () => [], { auth: true }),
  route(
    '/userinfo/changeNickname',
    ({ body, user }) => {
      const nickname = (body.nickname ?? '').trim()
      if (!nickname) return refuse('请填写昵称')
      user.nickname = nickname
      return []
    },
    { auth: true },
  ),
  route(
    '/userinfo/changetel',
    ({ body, user }) => {
      // The code for the present phone is checked against `user.tel`, not a number from the form.
      // An account without a phone therefore always stops here and has to use `/userinfo/settel`.
      if (!codeMatches(user.tel, body.vercode_old)) return refuse('原手机验证码错误')
      if (!PHONE_RULE.test(body.newtel ?? '')) return refuse('手机号格式错误')
      if (!codeMatches(body.newtel, body.vercode_new)) return refuse('新手机验证码错误')
      // Leaves out the caller, so entering one's present number again is no clash, and closed
      // accounts, whose numbers are free.
      if (state.users.some((u) => u !== user && u.tel === body.newtel && !u.closed)) return refuse('该手机号已注册')
      user.tel = body.newtel
      return []
    },
    { auth: true },
  ),
  route(
    '/userinfo/settel',
    ({ body, user }) => {
      // Asks for no code from an earlier phone, only for one sent to the number being bound.
      if (!PHONE_RULE.test(body.tel ?? '')) return refuse('手机号格式错误')
      if (!codeMatches(body.tel, body.vercode)) return refuse('验证码错误')
      if (state.users.some((u) => u.id !== user.id && u.tel === body.tel && !u.closed)) return refuse('该手机号已被其他账号绑定')
      user.tel = body.tel
      return []
    },
    { auth: true },
  ),
  route(
    '/userinfo/zhuxiao',
    ({ user }) => {
      // The user record stays in the list, only marked; logins and the phone checks skip closed
      // users, so the number or openid can start a new account.
      user.closed = true
      // Signs the user out everywhere by dropping each token that maps to this id.
      // `Object.entries` has already copied the pairs, so deleting during the loop is fine.
      for (const [token, id] of Object.entries(state.tokens)) if (id === user.id) delete state.tokens[token]
      return []
    },
    { auth: true },
  ),
  // The avatar upload: multipart with the picture under `img`; the shop keeps it as a data address.
  route(
    '/userinfo/uploadhead',
    async ({ files, user }) => {
      const img = files.img
      if (!img) return refuse('请选择图片')
      const base64 = Buffer.from(await img.arrayBuffer()).toString('base64')
      // An empty file puts back the stock avatar, and a picture sent without a type is labelled
      // PNG.
      user.headurl = img.size ? `data:${img.type || 'image/png'};base64,${base64}` : ASSET.avatar
      return { headurl: user.headurl }
    },
    { auth: true },
  ),
]

/**
 * `filter` returns a new array, so `reverse` leaves the stored log in its own order. Rows come out
 * last entry first, which `paged` then cuts into pages.
 */
export function balanceRows(user: User) {
  return state.balanceWater
    .filter((w) => w.userId === user.id)
    .reverse()
    .map((w) => ({ type: w.type, add_time: w.time, change: money(w.change) }))
}
