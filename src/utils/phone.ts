/** A mainland mobile number: eleven digits, "1", then 3 to 9, then nine more digits. */
export const PHONE_RULE = /^1[3-9]\d{9}$/

export function isPhoneNumber(text: string): boolean {
  return PHONE_RULE.test(text)
}

/** A phone number as the app keeps it after binding: the 4th to 7th characters replaced by "****". */
export function maskPhone(tel: string): string {
  return tel.slice(0, 3) + '****' + tel.slice(7)
}

/** A phone on an address row: its first three digits, "****" and its digits eight to eleven; empty for none. */
export function maskAddressPhone(tel: unknown): string {
  const text = String(tel ?? '')
  return text ? maskPhone(text.slice(0, 11)) : ''
}
