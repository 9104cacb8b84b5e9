// Sign-in and passwords: the `/user` family.
import { defineCall } from './define'
import type { UserRecord } from './types'

/**
 * `login_type` decides which other fields are required: narrowing on 'pwd' gives `tel` and `pwd`,
 * on 'yjdl' an `openid` with its `access_token`. `registrationID` sits outside the union, so each
 * variant may carry it.
 */
export type LoginRequest = { registrationID?: string } & (
  | { login_type: 'pwd'; tel: string; pwd: string }
  | { login_type: 'yjdl'; openid: string; access_token: string }
  | { login_type: 'wx' | 'qq'; openid: string; headurl?: string; nickname?: string }
  | { login_type: 'zfb'; openid: string }
)

export const login = defineCall<LoginRequest, UserRecord>('/user/login', 'toggle')
export const register = defineCall<{ tel: string; vercode: string; pwd: string }>('/user/register', 'toggle')
/**
 * The password field is `pwd1` here but `pwd` in `findPwd`.
 */
export const setpwd = defineCall<{ token: string; tel: string; pwd1: string; vercode: string }>('/user/setpwd', 'toggle')
export const findPwd = defineCall<{ token: string; tel: string; pwd: string; vercode: string }>('/user/findPwd', 'toggle')
