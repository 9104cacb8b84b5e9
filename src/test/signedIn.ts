import { issueToken, SEED_USER, state } from '@fake-shop/node'

/** Storage of a phone where the seeded user (or another) signed in earlier: token and user record, privacy prompt accepted. */
export function signedInStorage(userId: number = SEED_USER.id): Record<string, unknown> {
  const token = issueToken(userId)
  const user = state.users.find((u) => u.id === userId)!
  return {
    PRIVACY_ACCEPTED: true,
    MH_TOKEN: token,
    MH_USER: { token, tel: user.tel, nickname: user.nickname, headurl: user.headurl, idnumber: user.idnumber, userx: user.userx, hasLogin: true },
  }
}

/** Storage of a phone that accepted the privacy prompt and has nobody signed in. */
export const signedOutStorage = (): Record<string, unknown> => ({ PRIVACY_ACCEPTED: true })
