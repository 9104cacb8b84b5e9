/*
 * Checks that a swipe from the edge and a browser back that follows within a second close one page
 * between them, not two. Each test starts on a mounted stack of home, a and b, sends made-up touch
 * and popstate events, and reads the routes left open. Time comes from a shared `now` that tests
 * move by hand; it is not reset, so it only runs forward from test to test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { configureNavigator, getCurrentPages, installHistory, navigateTo, PageStackView, reLaunch, switchTab, type RouteConfig } from '@/platform/navigation'

/**
 * The name is the middle part of the path, 'pages/a/a' giving 'a', and `paths` shortens routes the
 * same way.
 */
function route(path: string, isTab = false): RouteConfig {
  const name = path.split('/')[1]
  const page = defineComponent({ setup: () => () => h('div', { class: `page-${name}` }, name) })
  return { path, title: name, navigationStyle: 'custom', pullDownRefresh: false, isTab, load: async () => page }
}

const paths = () => getCurrentPages().map((p) => p.route.split('/')[1])

/**
 * Loading and rendering a page can chain several promises, and one flush may stop short of the
 * last.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await flushPromises()
}

/** A touch at x on the page stack, as the phone sends it. */
function touch(target: Element, type: 'touchstart' | 'touchend', x: number) {
  // A plain Event carries no touch lists, so they are defined by hand; at touchend the lifted
  // finger is listed in `changedTouches` alone.
  const event = new Event(type, { bubbles: true })
  const point = { clientX: x, clientY: 400 }
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [point] })
  Object.defineProperty(event, 'changedTouches', { value: [point] })
  target.dispatchEvent(event)
}

/** The browser's back, on the entry our history keeps above the current one. */
function browserBack() {
  window.dispatchEvent(new PopStateEvent('popstate', { state: { tavrelin: 'tavrelin-guard' } }))
}

describe('browser back beside the swipe from the edge', () => {
  let wrapper: VueWrapper
  let exits = 0
  let now = 1_000_000

  beforeAll(() => installHistory(() => exits++))
  afterEach(() => {
    wrapper.unmount()
    vi.restoreAllMocks()
  })
  beforeEach(async () => {
    vi.spyOn(Date, 'now').mockImplementation(() => now)
    exits = 0
    configureNavigator({ routes: [route('pages/home/index', true), route('pages/a/a'), route('pages/b/b')], onExit: () => exits++ })
    wrapper = mount(PageStackView, { props: { statusBarHeight: 0, tabBarSpace: 50 }, attachTo: document.body })
    await reLaunch('/pages/home/index')
    await switchTab('/pages/home/index')
    await navigateTo('/pages/a/a')
    await navigateTo('/pages/b/b')
    await settle()
  })

  const swipe = async () => {
    const stack = document.querySelector('.page-stack')!
    touch(stack, 'touchstart', 4)
    touch(stack, 'touchend', 160)
    await settle()
  }

  it('takes a browser back in the second after a swipe as the same gesture: one page closes', async () => {
    await swipe()
    expect(paths()).toEqual(['home', 'a'])
    // 999 ms is still inside the window; the 1000 ms case below is the first outside it.
    now += 999
    browserBack()
    await settle()
    expect(paths()).toEqual(['home', 'a'])
    expect(exits).toBe(0)
    // The next back is a back of its own again.
    browserBack()
    await settle()
    expect(paths()).toEqual(['home'])
  })

  it('closes a page for a browser back that comes 1000 ms after the swipe', async () => {
    await swipe()
    expect(paths()).toEqual(['home', 'a'])
    now += 1000
    browserBack()
    await settle()
    expect(paths()).toEqual(['home'])
  })

  it('lets a swipe close only the page it began on', async () => {
    const stack = document.querySelector('.page-stack')!
    touch(stack, 'touchstart', 4)
    // The browser's own back closed the page first.
    now += 5000
    browserBack()
    await settle()
    expect(paths()).toEqual(['home', 'a'])
    // The finger went down on b, which is already closed, so lifting it must leave a open.
    touch(stack, 'touchend', 160)
    await settle()
    expect(paths()).toEqual(['home', 'a'])
  })
})
