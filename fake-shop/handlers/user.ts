/*
 * Answers the calls that open an account, sign in and set a password, all against the shared
 * in-memory `state`. Login finds or creates a user and hands back `userRecord` with a fresh token,
 * which later calls send to be recognised. Registering only stores the user, so a login has to
 * follow. Both password changes go through `codeMatches`, so a code must have been sent to that
 * phone first.
 */
import { PHONE_RULE, refuse, route } from '../route'
import { ASSET, FAKE_SMS_CODE, issueToken, nextId, state, type User } from '../state'

/** True when a code was sent to `tel` and `code` is the one it carried. */
export function codeMatches(tel: string | undefined, code: string | undefined): boolean {
  // The entry in `smsSent` is not used up here, so one sending covers repeated checks. A missing
  // or empty `tel` never matches.
  return !!tel && state.smsSent.includes(tel) && code === FAKE_SMS_CODE
}

export function userRecord(user: User, token: string) {
  return {
    token,
    user_id: user.id,
    tel: user.tel,
    nickname: user.nickname,
    headurl: user.headurl,
    idnumber: user.idnumber,
    userx: user.userx,
  }
}

/**
 * Stores the user as well as building it. Id 7, for example, gets idnumber 100007 and userx
 * `TV100007`; `fields` is spread last, so what the caller passes wins over these defaults.
 */
function newUser(fields: Partial<User>): User {
  const id = nextId('user')
  const user: User = {
    id, tel: '', pwd: '', nickname: `盒友${id}`, headurl: ASSET.avatar, idnumber: 100000 + id, userx: `TV${100000 + id}`,
    area: '', balance: 0, luckTime: 0, commission: 0, ...fields,
  }
  state.users.push(user)
  return user
}

const OPENID_LOGINS = ['wx', 'qq', 'zfb', 'yjdl']

export const userHandlers = [
  route('/user/login', ({ body }) => {
    if (body.login_type === 'pwd') {
      const user = state.users.find((u) => u.tel === body.tel && !u.closed)
      // Accounts made by an openid login start with an empty `pwd`; refusing an empty password
      // keeps them out of this branch until one is set.
      if (!user || !body.pwd || user.pwd !== body.pwd) return refuse('手机号或密码错误')
      return userRecord(user, issueToken(user.id))
    }
    if (OPENID_LOGINS.includes(body.login_type ?? '')) {
      if (!body.openid) return refuse('授权失败')
      // The prefix keeps equal ids from two login types apart: `wx:abc` and `qq:abc` are different
      // accounts.
      const openid = `${body.login_type}:${body.openid}`
      // A one-tap login knows the phone; the other accounts come without one until it is bound.
      const user =
        state.users.find((u) => u.openid === openid && !u.closed) ??
        newUser({
          openid,
          tel: body.login_type === 'yjdl' ? '13700137000' : '',
          nickname: body.nickname || undefined,
          headurl: body.headurl || ASSET.avatar,
        })
      return userRecord(user, issueToken(user.id))
    }
    return refuse('登录方式错误')
  }),
  route('/user/register', ({ body }) => {
    if (!body.tel || !PHONE_RULE.test(body.tel)) return refuse('手机号格式错误')
    if (!body.pwd) return refuse('请填写密码')
    // Closed accounts are skipped, so their number can be registered again.
    if (state.users.some((u) => u.tel === body.tel && !u.closed)) return refuse('该手机号已注册')
    newUser({ tel: body.tel, pwd: body.pwd })
    return []
  }),
  route(
    '/user/setpwd',
    ({ body, user }) => {
      // An account with no phone yet passes this with an empty `tel`, but `codeMatches` then
      // refuses it.
      if (body.tel !== user.tel) return refuse('手机号与账号不符')
      if (!codeMatches(body.tel, body.vercode)) return refuse('验证码错误')
      if (!body.pwd1) return refuse('请填写新密码')
      user.pwd = body.pwd1
      return []
    },
    { auth: true },
  ),
  route('/user/findPwd', ({ body }) => {
    const user = state.users.find((u) => u.tel === body.tel && !u.closed)
    if (!user) return refuse('该手机号未注册')
    if (!codeMatches(body.tel, body.vercode)) return refuse('验证码错误')
    if (!body.pwd) return refuse('请填写新密码')
    user.pwd = body.pwd
    return []
  }),
]
