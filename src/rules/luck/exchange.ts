/**
 * The exchange's trading page where parameter B can be checked: `https://` + the build setting
 * VITE_EXCHANGE_HOST + `/zh-cn/exchange/`. Without a usable host name there is no address.
 */
export function exchangeUrl(host: string | undefined = import.meta.env.VITE_EXCHANGE_HOST): string {
  const value = String(host ?? '').trim()
  // A bare host name (and port), nothing that could carry a path, a scheme or a user.
  if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i.test(value)) return ''
  return `https://${value}/zh-cn/exchange/`
}
