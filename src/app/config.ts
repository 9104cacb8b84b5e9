/** Compiled-in configuration: nothing here is read from the server or changes at run time. */
// The tab bar's icons are in the bundle (small enough to be inlined), so the first screen asks for none of them.
import indexIcon from '@/assets/tabbar/index.svg'
import indexSelectedIcon from '@/assets/tabbar/index_hover.svg'
import categoryIcon from '@/assets/tabbar/category.svg'
import categorySelectedIcon from '@/assets/tabbar/category_hover.svg'
import boxIcon from '@/assets/tabbar/box.svg'
import boxSelectedIcon from '@/assets/tabbar/box_hover.svg'
import userIcon from '@/assets/tabbar/user.svg'
import userSelectedIcon from '@/assets/tabbar/user_hover.svg'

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
  /** picture addresses, ready for an image's source */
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
    { path: 'pages/index/index', text: '首页', icon: indexIcon, selectedIcon: indexSelectedIcon },
    { path: 'pages/product/index', text: '分类', icon: categoryIcon, selectedIcon: categorySelectedIcon },
    { path: 'pages/box/index', text: '盒柜', icon: boxIcon, selectedIcon: boxSelectedIcon },
    { path: 'pages/user/index', text: '我的', icon: userIcon, selectedIcon: userSelectedIcon },
  ] satisfies TabItem[],
} as const

/** Device permissions the native shell declares. */
export const PERMISSIONS = ['Share', 'Geolocation', 'Maps'] as const
