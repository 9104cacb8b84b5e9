/*
 * Drives the real page stack through its public functions with a mounted PageStackView, then
 * compares the resulting paths, the DOM and the recorded lifecycle hooks with what each case
 * expects. The generated pages write their hooks into one shared log, which is emptied once the
 * home tab is open, so a case sees only what its own steps caused. The navigator keeps its stack
 * and tabs at module level, so they outlive the unmounted view, and the setup must work from
 * whatever the previous case left. Each navigation needs a settle before the DOM or the log is
 * read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  buildUrl,
  configureNavigator,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onShow,
  onUnload,
  PageStackView,
  reLaunch,
  redirectTo,
  switchTab,
  topPage,
  type RouteConfig,
} from '@/platform/navigation'

/**
 * Every generated page closes over this one array, so it is emptied through its length and never
 * replaced.
 */
const log: string[] = []

function testPage(name: string) {
  return defineComponent({
    setup() {
      // The counter lives in the setup scope, so its number in the button text shows whether an
      // instance survived: a remounted page would start again at 0.
      const count = ref(0)
      onLoad((q) => log.push(`${name}.load(${JSON.stringify(q)})`))
      onShow(() => log.push(`${name}.show`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      return () => h('button', { class: `page-${name}`, onClick: () => count.value++ }, `${name}:${count.value}`)
    },
  })
}

/**
 * The second path segment names the page, so "pages/home/index" gives "home" in the log, the class
 * and the text.
 */
function route(path: string, isTab = false): RouteConfig {
  const name = path.split('/')[1]
  return { path, title: name, navigationStyle: 'custom', pullDownRefresh: false, isTab, load: async () => testPage(name) }
}

/**
 * Home must stay first: going back from a lone non-tab root relaunches the first configured route,
 * and one row below expects to land there.
 */
const ROUTES = [route('pages/home/index', true), route('pages/mine/index', true), route('pages/a/a'), route('pages/b/b'), route('pages/c/c')]
let exits = 0

async function settle() {
  // The navigation functions resolve as soon as the stack is committed, before the page's
  // asynchronous load has rendered; several flushes let the chained steps finish.
  for (let i = 0; i < 5; i++) await flushPromises()
}

async function start() {
  log.length = 0
  exits = 0
  configureNavigator({ routes: ROUTES, onExit: () => exits++ })
  const wrapper = mount(PageStackView, { props: { statusBarHeight: 0, tabBarSpace: 50 }, attachTo: document.body })
  // Switching to a tab also unloads any non-tab pages left on the stack by the previous case.
  await switchTab('/pages/home/index')
  await settle()
  // Drops what opening home has just logged, so expectations start from a home page already shown.
  log.length = 0
  return wrapper
}

const paths = () => getCurrentPages().map((p) => p.route.split('/')[1])

/**
 * The argument is a path below "/pages/" for every operation except "back", where it is the number
 * of pages to close.
 */
type Step = [op: 'to' | 'redirect' | 'relaunch' | 'back' | 'tab', arg: string | number]

async function run(steps: Step[]) {
  for (const [op, arg] of steps) {
    const url = typeof arg === 'string' ? `/pages/${arg}` : ''
    const action =
      op === 'to' ? navigateTo(url) : op === 'redirect' ? redirectTo(url) : op === 'relaunch' ? reLaunch(url) : op === 'tab' ? switchTab(url) : navigateBack(arg as number)
    // Rows that expect a refused navigation still have to reach their check of the unchanged
    // stack; the rejection itself is tested separately.
    await action.catch(() => undefined)
    await settle()
  }
}

describe('page stack', () => {
  let wrapper: VueWrapper
  beforeEach(async () => {
    wrapper = await start()
  })
  afterEach(() => wrapper.unmount())

  // Each row starts from [home]. For "back past the root" the stack is home, a, b, so max(1, 3 -
  // 9) keeps one page. Redirecting from the tab root takes home off the stack without unloading
  // it.
  it.each<[string, Step[], string[]]>([
    ['push adds pages, the same path twice', [['to', 'a/a'], ['to', 'b/b'], ['to', 'b/b']], ['home', 'a', 'b', 'b']],
    ['redirect replaces the top page', [['to', 'a/a'], ['redirect', 'b/b']], ['home', 'b']],
    ['redirect from a tab root replaces it as root', [['redirect', 'a/a']], ['a']],
    ['relaunch closes every page', [['to', 'a/a'], ['to', 'b/b'], ['relaunch', 'c/c']], ['c']],
    ['relaunch may open a tab page', [['to', 'a/a'], ['relaunch', 'mine/index']], ['mine']],
    ['back(2) closes two pages', [['to', 'a/a'], ['to', 'b/b'], ['to', 'c/c'], ['back', 2]], ['home', 'a']],
    ['back past the root stops at the root', [['to', 'a/a'], ['to', 'b/b'], ['back', 9]], ['home']],
    ['switchTab closes the non-tab pages', [['to', 'a/a'], ['to', 'b/b'], ['tab', 'mine/index']], ['mine']],
    ['unknown path fails and leaves the stack', [['to', 'a/a'], ['to', 'nope/x']], ['home', 'a']],
    ['navigateTo a tab page fails', [['to', 'a/a'], ['to', 'mine/index']], ['home', 'a']],
    ['redirectTo a tab page fails', [['to', 'a/a'], ['redirect', 'mine/index']], ['home', 'a']],
    ['switchTab to a non-tab page fails', [['to', 'a/a'], ['tab', 'b/b']], ['home', 'a']],
    ['back on a lone non-tab root opens the entry page', [['relaunch', 'c/c'], ['back', 1]], ['home']],
  ])('%s', async (_name, steps, expected) => {
    await run(steps)
    expect(paths()).toEqual(expected)
    // Covered pages stay mounted but hidden, so counting the visible hosts proves that only one
    // page shows.
    expect(document.querySelectorAll('.page-host:not([style*="display: none"])')).toHaveLength(1)
  })

  it('rejects a failed navigation with an errMsg', async () => {
    // The navigator rejects with a plain object, not an Error, so the match is on its errMsg
    // property.
    await expect(navigateTo('/pages/nope/x')).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateTo:fail') })
    await expect(switchTab('/pages/a/a')).rejects.toMatchObject({ errMsg: expect.stringContaining('switchTab:fail') })
  })

  it('leaves the app on back from a tab root', async () => {
    // With a single tab page on the stack, back only calls onExit and commits nothing, hence the
    // unchanged path.
    await navigateBack(1)
    expect(exits).toBe(1)
    expect(paths()).toEqual(['home'])
  })

  it('calls the hooks in order with the decoded query', async () => {
    // Contains the characters that separate parts of a URL, plus non-ASCII text, so the query
    // survives only if it is encoded and decoded exactly once. The number 1 comes back as the
    // string "1".
    const title = 'a&b=c#d 中文?'
    await navigateTo(buildUrl('/pages/a/a', { title, n: 1 }))
    await settle()
    await navigateTo('/pages/b/b')
    await settle()
    await navigateBack(1)
    await settle()
    // A page that is covered gets hide before the next one loads. A page that is closed gets
    // unload with no hide before it, and the page below shows only afterwards.
    expect(log).toEqual([
      'home.hide',
      `a.load(${JSON.stringify({ title, n: '1' })})`,
      'a.show',
      'a.hide',
      'b.load({})',
      'b.show',
      'b.unload',
      'a.show',
    ])
  })

  it('keeps a tab page alive and its state across tab switches', async () => {
    await document.querySelector<HTMLButtonElement>('.page-home')!.click()
    await settle()
    await switchTab('/pages/mine/index')
    await settle()
    await switchTab('/pages/home/index')
    await settle()
    // A recreated home page would read "home:0" here.
    expect(document.querySelector('.page-home')!.textContent).toBe('home:1')
    expect(log.filter((l) => l.startsWith('home.load'))).toHaveLength(0)
  })

  /** Taps the mine tab's counter once and gives back its element. */
  async function touchMine(): Promise<HTMLButtonElement> {
    const mine = document.querySelector<HTMLButtonElement>('.page-mine')!
    mine.click()
    await settle()
    return mine
  }

  // Expects the counter to have been tapped exactly once. Element identity rules out a remount,
  // and the emptied log limits the hook check to this switch.
  async function expectSameMine(mine: HTMLButtonElement): Promise<void> {
    log.length = 0
    await run([['tab', 'mine/index']])
    expect(paths()).toEqual(['mine'])
    expect(document.querySelector('.page-mine')).toBe(mine)
    expect(mine.textContent).toBe('mine:1')
    // shown again, never loaded a second time nor unloaded
    expect(log.filter((l) => l.startsWith('mine.'))).toEqual(['mine.show'])
  }

  it('keeps a tab page opened by relaunch the same live page when switched back to', async () => {
    // The commit removes the old tabs, so relaunch has to register the new mine page as a tab
    // itself; otherwise the later switch would not find it and would create a second instance.
    await run([['to', 'a/a'], ['relaunch', 'mine/index']])
    const mine = await touchMine()
    await run([['tab', 'home/index'], ['to', 'b/b']])
    await expectSameMine(mine)
  })

  it('keeps a tab root left by redirect the same live page when switched back to', async () => {
    await run([['tab', 'mine/index']])
    const mine = await touchMine()
    // The top page is a tab, so redirect closes nothing: mine leaves the stack but stays among the
    // live tabs.
    await run([['redirect', 'b/b']])
    expect(paths()).toEqual(['b'])
    await expectSameMine(mine)
  })

  it('keeps a covered page mounted with its state and scroll position', async () => {
    await navigateTo('/pages/a/a')
    await settle()
    const button = document.querySelector<HTMLButtonElement>('.page-a')!
    button.click()
    button.click()
    const host = button.closest<HTMLElement>('.page-host')!
    host.scrollTop = 120
    await navigateTo('/pages/b/b')
    await settle()
    await navigateBack(1)
    await settle()
    expect(document.querySelector('.page-a')).toBe(button)
    expect(button.textContent).toBe('a:2')
    expect(host.scrollTop).toBe(120)
    expect(topPage.value?.route.path).toBe('pages/a/a')
  })

  it('unloads every page a relaunch closes, tabs included', async () => {
    await navigateTo('/pages/a/a')
    await settle()
    await reLaunch('/pages/c/c')
    await settle()
    // The kept-alive home tab counts as a live page, so it is unloaded together with the stacked
    // page.
    expect(log).toEqual(expect.arrayContaining(['a.unload', 'home.unload', 'c.load({})', 'c.show']))
    expect(log.indexOf('a.unload')).toBeLessThan(log.indexOf('c.show'))
  })
})
