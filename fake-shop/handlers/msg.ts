import { okWithMsg, PHONE_RULE, refuse, route } from '../route'
import { FAKE_SMS_CODE, state } from '../state'

/**
 * Every fake text message carries FAKE_SMS_CODE. The shop remembers where it sent one, and
 * lists each message (phone, the path that asked, code) so a test can read the code it got.
 */
function send(path: string, tel: string | undefined) {
  if (!tel || !PHONE_RULE.test(tel)) return refuse('手机号格式错误')
  if (!state.smsSent.includes(tel)) state.smsSent.push(tel)
  state.codesSent.push({ tel, path, code: FAKE_SMS_CODE })
  return []
}

export const msgHandlers = [
  route('/msg/sendLoginSms', ({ body }) => send('/msg/sendLoginSms', body.tel)),
  route('/msg/sendRegSms', ({ body }) => send('/msg/sendRegSms', body.tel)),
  route('/msg/zhaohuiSms', ({ body }) => send('/msg/zhaohuiSms', body.tel)),
  // The withdrawal code answers with a message of its own, which the older withdrawal page shows.
  route(
    '/msg/drawmsg',
    ({ user }) => {
      const answer = send('/msg/drawmsg', user.tel)
      return Array.isArray(answer) ? okWithMsg('短信验证码已发送') : answer
    },
    { auth: true },
  ),
]
