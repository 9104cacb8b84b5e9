import { PHONE_RULE, refuse, route } from '../route'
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
  route('/msg/drawmsg', ({ user }) => send(user.tel), { auth: true }),
]
