// SMS codes: the `/msg` family.
import { defineCall } from './define'

type Tel = { tel: string }

export const getVcode = defineCall<Tel>('/msg/sendLoginSms', 'toggle')
export const getRegVcode = defineCall<Tel>('/msg/sendRegSms', 'toggle')
export const getForVcode = defineCall<Tel>('/msg/zhaohuiSms', 'toggle')
/** The code goes to the signed-in account's own phone. */
export const drawmsg = defineCall<{ token: string }>('/msg/drawmsg', 'toggle')
