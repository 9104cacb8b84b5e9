/** Compiled-in configuration: nothing here is read from the server or changes at run time. */

export const APP_NAME = 'Tavrelin'
export { APP_VERSION, APP_VERSION_CODE } from '@/platform/system'

export const WINDOW_DEFAULTS = {
  titleTextColor: '#000000',
  titleBackground: '#FFFFFF',
  pageBackground: '#FFFFFF',
} as const

/** Network time-outs, ms: request, socket connection, upload and download alike. */
export const NETWORK_TIMEOUT_MS = 60000

export interface TabItem {
  path: string
  text: string
  icon: string
  selectedIcon: string
}

export const TAB_BAR = {
  color: '#959595',
  selectedColor: '#FF5051',
  backgroundColor: '#ffffff',
  borderColor: '#F0F0F0',
  height: 50,
  items: [
    { path: 'pages/index/index', text: '首页', icon: 'static/tabbar/index.svg', selectedIcon: 'static/tabbar/index_hover.svg' },
    { path: 'pages/product/index', text: '分类', icon: 'static/tabbar/category.svg', selectedIcon: 'static/tabbar/category_hover.svg' },
    { path: 'pages/box/index', text: '盒柜', icon: 'static/tabbar/box.svg', selectedIcon: 'static/tabbar/box_hover.svg' },
    { path: 'pages/user/index', text: '我的', icon: 'static/tabbar/user.svg', selectedIcon: 'static/tabbar/user_hover.svg' },
  ] satisfies TabItem[],
} as const

/** Device permissions the native shell declares. */
export const PERMISSIONS = ['Share', 'Geolocation', 'Maps'] as const
