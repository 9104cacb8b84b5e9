/** Our own stand-in for the shop's WeChat service QR picture, used while no address is set. */
export const OWN_SERVICE_QR = '/static/help/service-qr.svg'

export const SERVICE_HEAD_PICTURE = '/static/help/service-head.svg'

/**
 * The service QR picture: the build setting VITE_SERVICE_QR_URL when it is an http(s) address
 * or a path of our own, else our own picture.
 */
export function serviceQrUrl(setting: string | undefined = import.meta.env.VITE_SERVICE_QR_URL): string {
  const value = (setting ?? '').trim()
  if (/^https?:\/\//i.test(value) || /^\/(?!\/)/.test(value)) return value
  return OWN_SERVICE_QR
}
