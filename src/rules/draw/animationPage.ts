import type { PlatformName } from '@/platform/system'
import { httpsSetting } from '@/platform/webview'

/** The animation page that ships with the app, served from the app's own origin. */
export const LOCAL_ANIMATION_PAGE = `${import.meta.env.BASE_URL}hybrid/html/index.html`

/**
 * The hosted copy of the animation page (the build setting VITE_ANIMATION_PAGE_URL). Only a
 * secure address is used; without one the app's own copy stands in for it.
 */
export const HOSTED_ANIMATION_PAGE: string | undefined = httpsSetting(import.meta.env.VITE_ANIMATION_PAGE_URL)

/** The opening page: the hosted copy on iOS, the app's own copy elsewhere, both with the series id. */
export function openingAnimationUrl(platform: PlatformName, id: string): string {
  const page = platform === 'ios' && HOSTED_ANIMATION_PAGE ? HOSTED_ANIMATION_PAGE : LOCAL_ANIMATION_PAGE
  return `${page}${page.includes('?') ? '&' : '?'}id=${encodeURIComponent(id)}`
}

/** The box detail page's own reveal always asks for the hosted copy, without query. */
export function inPageAnimationUrl(): string {
  return HOSTED_ANIMATION_PAGE ?? LOCAL_ANIMATION_PAGE
}
