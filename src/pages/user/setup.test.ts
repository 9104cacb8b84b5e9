/*
 * Exercises the settings page in the mounted app against the fake shop: its rows, its switches,
 * signing out, closing the account and replacing the avatar. The tests open the page through
 * openSetup(), which waits for the first calls to end, then tap and look for the result in the
 * store, in localStorage and among the calls the shop recorded. Picked pictures, forced answers
 * and the confirm dialog are arranged before the page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fakeShopServer, forceAnswer, state } from '@fake-shop/node'
import { createFakeMedia, useMedia, type PickedImage } from '@/platform/media'
import { topPage } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { findByText, stackPaths, topElement, waitForTopPage, type MountedApp } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { signedInStorage, signedOutStorage } from '@/test/signedIn'
import { usePageShop } from '@/test/pageShop'
import { tapOn, toastText } from '@/test/pageTesting'

const { shop, mountApp, callsEnded } = usePageShop({
  afterUnmount: () => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  },
})
let app: MountedApp | undefined

async function openSetup(signedIn = true) {
  app = await mountApp({ url: '/pages/user/setup', platform: 'ios', stored: signedIn ? signedInStorage() : signedOutStorage() })
  await shop.settled()
  return app
}

const el = () => topElement()
/**
 * Climbs from the label to the row around it, so textContent also covers the value shown beside
 * the label.
 */
const row = (label: string) => findByText(label)!.closest<HTMLElement>('.setup__row')!
/**
 * Four bytes are enough for an upload: in base64 they are iVBORw==, the ending of the data address
 * expected below.
 */
const picture = (): PickedImage => ({ file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), name: 'me.png' })

describe('settings page', () => {
  it('should show the nickname and phone and open each row at its page', async () => {
    await openSetup()
    expect(row('昵称').textContent).toContain('盒友小王')
    expect(row('手机号').textContent).toContain('13800138000')
    expect(row('登录密码').textContent).toContain('设置密码')
    const cases: Array<[string, string, Record<string, string>]> = [
      ['昵称', 'pages/user/update', { title: '昵称', code: 'nickname', value: '盒友小王' }],
      ['手机号', 'pages/user/update', { title: '手机号', code: 'tel', value: '13800138000' }],
      ['登录密码', 'pages/login/forget', { type: '1' }],
      ['地址管理', 'pages/address/index', {}],
      ['支付宝管理', 'pages/balance/alipay', { type: 'detail' }],
    ]
    for (const [label, path, query] of cases) {
      row(label).click()
      await waitForTopPage(path)
      // toEqual compares the whole query, so an extra parameter fails as well as a missing one.
      expect(topPage.value!.ctx.query).toEqual(query)
      const { navigateBack } = await import('@/platform/navigation')
      // row() searches the page on top, so the settings page has to be back before the next label
      // is looked up.
      await navigateBack(1)
      await waitForTopPage('pages/user/setup')
    }
  })

  it('should show the avatar row only while the review switch is on', async () => {
    await openSetup()
    expect(el().querySelector('[data-test="setup-avatar"]')).toBeTruthy()
    // The flag changes while the page is open, so the row must follow the store without a new
    // mount.
    app!.store.setIsShowluck(false)
    await until(() => !el().querySelector('[data-test="setup-avatar"]'), 'the row gone')
    expect(findByText('昵称')).toBeTruthy()
  })

  it.each([
    ['音乐', 'music', 'MH_SWITCH_MUSIC'],
    ['音效', 'voice', 'MH_SWITCH_VOICE'],
    ['弹幕', 'danmu', 'MH_SWITCH_DANMU'],
  ] as const)('should turn "%s" on and off in the store and in storage, signed out too', async (label, key, storageKey) => {
    await openSetup(false)
    const toggle = row(label).querySelector<HTMLElement>('.van-switch')!
    toggle.click()
    await until(() => app!.store[key] === true, 'on')
    expect(window.localStorage.getItem(storageKey)).toBe('true')
    toggle.click()
    await until(() => app!.store[key] === false, 'off')
    // localStorage holds text, so "off" is the word 'false', which is truthy to a reader that
    // doesn't parse it.
    expect(window.localStorage.getItem(storageKey)).toBe('false')
  })

  it.each([true, false])('should sign out at once without a call and switch to the home tab 1000 ms later (signed in: %s)', async (signedIn) => {
    await openSetup(signedIn)
    // Drops the calls made while opening, so the token check at the end sees just what followed
    // the tap.
    shop.clear()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapOn('[data-test="setup-logout"]')
    // Nothing is awaited between the tap and these three checks, so the session must be cleared
    // synchronously.
    expect(app!.store.token).toBe('')
    expect(window.localStorage.getItem('MH_USER')).toBeNull()
    expect(window.localStorage.getItem('MH_TOKEN')).toBeNull()
    await vi.advanceTimersByTimeAsync(900)
    // 900 ms in, the page still stands alone on the stack; the next 100 ms complete the 1000.
    expect(stackPaths()).toEqual(['pages/user/setup'])
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await waitForTopPage('pages/index/index')
    // Calls with an empty or absent token are let through here, since the home page may load its
    // data signed out.
    expect(shop.calls.filter((c) => c.fields.get('token'))).toEqual([])
    expect(shop.of('/userinfo/zhuxiao')).toHaveLength(0)
  })

  it('should close the account from "确认注销当前账号？" as the mine tab does', async () => {
    // The dialog is answered with true at once, which the page takes as the user's consent.
    const modal = vi.spyOn(ui, 'modal').mockResolvedValue(true)
    await openSetup()
    tapOn('[data-test="setup-close"]')
    await until(() => toastText() === '账号注销成功', 'the toast')
    expect(modal).toHaveBeenCalledWith({ title: '确认注销当前账号？', content: '' })
    expect(shop.of('/userinfo/zhuxiao')).toHaveLength(1)
    // Reads the shop's own record, which shows that the call was accepted and not merely sent.
    expect(state.users[0].closed).toBe(true)
    await waitForTopPage('pages/index/index')
    expect(stackPaths()).toEqual(['pages/index/index'])
  })
})

describe('settings page: avatar', () => {
  it('should upload the picked picture with the token and keep the new address in the user record', async () => {
    const fake = createFakeMedia({ picks: [picture()] })
    useMedia(fake.api)
    await openSetup()
    tapOn('[data-test="setup-avatar"]')
    // The second tap comes before the first pick can resolve, so it must be ignored: the picker is
    // asked once.
    tapOn('[data-test="setup-avatar"]')
    await until(() => toastText() === '上传头像成功', 'the toast')
    expect(fake.state.asked).toBe(1)
    expect(state.users[0].headurl).toBe('data:image/png;base64,iVBORw==')
    // One address has to end up in four places: the shop, the store, the stored user record and
    // the image on the page.
    expect(app!.store.userinfo.headurl).toBe(state.users[0].headurl)
    expect(JSON.parse(window.localStorage.getItem('MH_USER')!).headurl).toBe(state.users[0].headurl)
    expect(el().querySelector<HTMLImageElement>('.setup__avatar')!.getAttribute('src')).toBe(state.users[0].headurl)
  })

  it.each([
    ['an HTML body', { rawBody: '<html><body>502 Bad Gateway</body></html>' }],
    ['code 0', { code: 0, msg: '图片太大' }],
    ['code 0 with an address', { code: 0, msg: '图片太大', data: { headurl: 'https://cdn.example/refused.png' } }],
    ['code -1 with an address', { code: -1, msg: '请先登录', data: { headurl: 'https://cdn.example/refused.png' } }],
    ['code 1 without an address', { code: 1, msg: '' }],
  ])('should say "上传失败" for %s and keep the avatar', async (_name, forced) => {
    useMedia(createFakeMedia({ picks: [picture()] }).api)
    // An upload counts only with both code 1 and an address. The cases offer one without the
    // other, neither, or a body that is no JSON.
    forceAnswer('/userinfo/uploadhead', forced)
    await openSetup()
    const before = app!.store.userinfo.headurl
    tapOn('[data-test="setup-avatar"]')
    await until(() => toastText() === '上传失败', 'the toast')
    expect(app!.store.userinfo.headurl).toBe(before)
  })

  it('should do nothing when the picker is cancelled or the upload gets no answer', async () => {
    // The first tap gets null, a cancelled picker, and the second gets a picture.
    useMedia(createFakeMedia({ picks: [null, picture()] }).api)
    // The request fails at network level, so the page has no code or message to judge, unlike the
    // refused uploads above, and stays silent.
    fakeShopServer.use(http.post('*/index.php/api/userinfo/uploadhead', () => HttpResponse.error()))
    await openSetup()
    const before = app!.store.userinfo.headurl
    tapOn('[data-test="setup-avatar"]')
    await callsEnded()
    tapOn('[data-test="setup-avatar"]')
    // A single upload after two taps shows that the cancelled pick sent nothing.
    await until(() => shop.of('/userinfo/uploadhead').length === 1, 'the upload')
    await callsEnded()
    expect(toastText()).toBeUndefined()
    expect(app!.store.userinfo.headurl).toBe(before)
  })
})
