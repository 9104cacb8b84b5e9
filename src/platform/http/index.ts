import type { HttpApi } from './types'
import { webHttp } from './web'

export * from './types'
export { encodeForm } from './encode'

/**
 * The app's HTTP facility. The web implementation also serves the native shell, whose web view
 * runs the same fetch; the server has to allow the app's origin (the fake shop does).
 */
export const http: HttpApi = webHttp
