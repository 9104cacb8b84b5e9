export { buildUrl, parseUrl, queryString, type Query } from './url'
export {
  PageContext,
  PAGE_CONTEXT,
  usePageContext,
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  type PageScrollEvent,
} from './context'
export {
  configureNavigator,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  stopPullDownRefresh,
  setNavigationBarTitle,
  pageScrollTo,
  appVisibilityChanged,
  resetNavigator,
  findRoute,
  pageStack,
  livePages,
  topPage,
  type RouteConfig,
  type PageInstance,
  type NavigationFailure,
} from './stack'
export { installHistory, mirrorTop, initialUrlFromAddress, handleBack } from './history'
export { default as PageStackView } from './PageStackView.vue'
