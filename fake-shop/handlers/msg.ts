import { okWithMsg, PHONE_RULE, refuse, route } from '../route'
import { state } from '../state'

/** Every fake text message carries FAKE_SMS_CODE; the shop only remembers where it sent one. */
function send(tel: string | undefined) {
  if (!tel || !PHONE_RULE.test(tel)) return refuse('手机号格式错误')
  if (!state.smsSent.includes(tel)) state.smsSent.push(tel)
  return []
}

export const msgHandlers = [
  route('/msg/sendLoginSms', ({ body }) => send(body.tel)),
  route('/msg/sendRegSms', ({ body }) => send(body.tel)),
  route('/msg/zhaohuiSms', ({ body }) => send(body.tel)),
  // The withdrawal code answers with a message of its own, which the older withdrawal page shows.
  route('/msg/drawmsg', ({ user }) => {
    const answer = send(user.tel)
    return Array.isArray(answer) ? okWithMsg('短信验证码已发送') : answer
  }, { auth: true }),
]
