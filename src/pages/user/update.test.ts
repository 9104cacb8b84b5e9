/*
 * Tests the editor that changes one field of the user, the nickname or the phone number, as chosen
 * by the code in its query. Each test opens it over the settings page, types through real input
 * events and taps, then checks the fields sent to the fake shop, the toast, the user record in the
 * store and the page stack. A success updates the record and goes back after a delay; a refusal
 * leaves both the record and the stack as they were.
 */
import { nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { FAKE_SMS_CODE, forceAnswer, state } from '@fake-shop/node'
import { buildUrl, navigateBack, navigateTo } from '@/platform/navigation'
import { findByText, stackPaths, topElement, waitForTopPage, type MountedApp } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { signedInStorage } from '@/test/signedIn'
import { usePageShop } from '@/test/pageShop'
import { pushAsked, tapTest, toastText, waitFor } from '@/test/pageTesting'

const { shop, mountApp, callsEnded } = usePageShop({ afterUnmount: () => vi.useRealTimers() })
let app: MountedApp | undefined

/** The editor as the settings page opens it, with the settings page under it. */
async function openEditor(query: Record<string, string>) {
  app = await mountApp({ url: '/pages/user/setup', platform: 'ios', stored: signedInStorage() })
  await navigateTo(buildUrl('/pages/user/update', query))
  await waitForTopPage('pages/user/update')
  // Forgets the calls of the settings page underneath, so the counts and empty lists below speak
  // for the editor alone.
  shop.clear()
  return app
}
const nickname = { title: '昵称', code: 'nickname', value: '盒友小王' }
const phone = { title: '手机号', code: 'tel', value: '13800138000' }

const el = () => topElement()
const input = (name: string) => el().querySelector<HTMLInputElement>(`[data-test="editor-${name}"]`)!
/**
 * Setting the value alone tells Vue nothing; the input event is what makes the page take it over.
 */
const type = (name: string, value: string) => {
  input(name).value = value
  input(name).dispatchEvent(new Event('input'))
}
const label = (name: 'old' | 'new') => el().querySelector(`[data-test="editor-${name}-code-button"]`)!.textContent

describe('field editor: modes', () => {
  // '__proto__' yields a value on an ordinary object, so a bare lookup by code would find
  // something. It must count as unknown, just like 'token'.
  it.each([
    ['nickname', 1],
    ['tel', 4],
    ['token', 0],
    ['__proto__', 0],
  ])('should draw %s with %i inputs; other codes change nothing on "更新"', async (code, inputs) => {
    await openEditor({ title: '字段', code, value: 'x' })
    expect(el().querySelectorAll('input')).toHaveLength(inputs)
    if (inputs === 0) {
      tapTest('editor-update')
      // Waits for any call the tap might have started, so the empty list below means that none was
      // made.
      await shop.settled()
      expect(shop.calls).toEqual([])
      expect(stackPaths()).toEqual(['pages/user/setup', 'pages/user/update'])
    }
  })

  it('should label the phone rows with their placeholders', async () => {
    await openEditor(phone)
    expect(findByText('手机号')).toBeTruthy()
    expect(input('old-tel').value).toBe('13800138000')
    expect(['old-tel', 'old-code', 'new-tel', 'new-code'].map((n) => input(n).placeholder)).toEqual([
      '请输入旧手机',
      '请输入旧手机验证码',
      '请输入新手机号',
      '请输入新手机验证码',
    ])
  })
})

describe('field editor: updates', () => {
  it('should change the nickname, keep it in the user record and go back 1000 ms later', async () => {
    await openEditor(nickname)
    expect(input('value').value).toBe('盒友小王')
    type('value', '新名字')
    // Faked before the tap, because the page's 1000 ms timer has to start on the fake clock to be
    // measured.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapTest('editor-update')
    // Tapped again before the first answer can arrive; one changeNickname call must come of it.
    tapTest('editor-update')
    await until(() => toastText() === '昵称更新成功', 'the toast')
    expect(shop.of('/userinfo/changeNickname')).toHaveLength(1)
    expect(Object.fromEntries(shop.of('/userinfo/changeNickname')[0].fields)).toEqual({ token: app!.store.token, nickname: '新名字' })
    expect(app!.store.userinfo.nickname).toBe('新名字')
    expect(JSON.parse(window.localStorage.getItem('MH_USER')!).nickname).toBe('新名字')
    // The toast shows with the answer; the page goes back 1000 ms after it.
    await vi.advanceTimersByTimeAsync(900)
    expect(stackPaths()).toEqual(['pages/user/setup', 'pages/user/update'])
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await waitForTopPage('pages/user/setup')
    // el() now reads the settings page, which has to show the new name from the changed record.
    expect(el().textContent).toContain('新名字')
  })

  it('should send an empty nickname as it is and show the refusal', async () => {
    await openEditor(nickname)
    // An empty name isn't stopped on the page: it is sent as '' and the shop's refusal is shown.
    // The long and the marked-up names in the next test are stopped before any call.
    type('value', '')
    tapTest('editor-update')
    await until(() => toastText() === '请填写昵称', 'the refusal')
    expect(shop.of('/userinfo/changeNickname')[0].fields.get('nickname')).toBe('')
    expect(app!.store.userinfo.nickname).toBe('盒友小王')
    expect(stackPaths()).toEqual(['pages/user/setup', 'pages/user/update'])
  })

  it.each([
    ['名'.repeat(10_000), '昵称不能超过20个字'],
    ['<img src=x>', '昵称不能含有特殊字符'],
  ])('should send no nickname %j and say %j', async (typed, message) => {
    await openEditor(nickname)
    type('value', typed)
    tapTest('editor-update')
    await until(() => toastText() === message, 'the refusal')
    // The refusal is the page's own: 10,000 characters against a limit of 20, or a name with angle
    // brackets, never reach the shop.
    expect(shop.of('/userinfo/changeNickname')).toHaveLength(0)
    expect(app!.store.userinfo.nickname).toBe('盒友小王')
  })

  it('should send the nickname trimmed', async () => {
    await openEditor(nickname)
    type('value', '  新名字 ')
    tapTest('editor-update')
    await until(() => toastText() === '昵称更新成功', 'the toast')
    expect(shop.of('/userinfo/changeNickname')[0].fields.get('nickname')).toBe('新名字')
  })

  it('should change the phone with both codes and keep the new number', async () => {
    // Enters both numbers in the shop's list of sent codes, in place of tapping the two code
    // buttons.
    state.smsSent.push('13800138000', '13700137000')
    await openEditor(phone)
    type('old-code', FAKE_SMS_CODE)
    type('new-tel', '13700137000')
    type('new-code', FAKE_SMS_CODE)
    tapTest('editor-update')
    await until(() => toastText() === '电话更新成功', 'the toast')
    // The old number is not among the fields; the shop gets its code, the new number with its
    // code, and the token.
    expect(Object.fromEntries(shop.of('/userinfo/changetel')[0].fields)).toEqual({
      vercode_old: FAKE_SMS_CODE,
      newtel: '13700137000',
      vercode_new: FAKE_SMS_CODE,
      token: app!.store.token,
    })
    expect(app!.store.userinfo.tel).toBe('13700137000')
    await waitForTopPage('pages/user/setup')
  })

  it('should show the message of a refused phone update and stay', async () => {
    await openEditor(phone)
    // Both code fields stay empty, and the shop's complaint about the old phone's code is the
    // message shown.
    type('new-tel', '13700137000')
    tapTest('editor-update')
    await until(() => toastText() === '原手机验证码错误', 'the refusal')
    expect(app!.store.userinfo.tel).toBe('13800138000')
    await callsEnded()
    // The calls have ended and the editor is still on top, so a refusal doesn't go back.
    expect(stackPaths()).toEqual(['pages/user/setup', 'pages/user/update'])
  })
})

describe('field editor: code buttons', () => {
  // Just the first number passes. The others have a wrong second digit, ten digits instead of
  // eleven, or masked digits.
  it.each([
    ['13800138000', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138****8000', false],
  ])('should send a code to %s: %s', async (tel, sent) => {
    await openEditor({ ...phone, value: tel })
    tapTest('editor-old-code-button')
    await shop.settled()
    if (sent) {
      expect(shop.of('/msg/sendLoginSms').map((c) => c.fields.get('tel'))).toEqual([tel])
      await until(() => toastText() === '验证码已发送', 'the toast')
    } else {
      // An ill-formed number is refused on the page, without a call.
      expect(shop.calls).toEqual([])
      await until(() => toastText() === '请填写正确手机号码', 'the toast')
    }
  })

  it('should count down on the tapped button, keep the other inert, be idle again at 61 s and stop when left', async () => {
    await pushAsked(await openEditor(phone))
    // The clock is replaced before the first tap, so every tick of the countdown belongs to it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const at = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      await nextTick()
    }
    tapTest('editor-old-code-button')
    await at(0)
    expect(label('old')).toBe('发送中...')
    // Traced from the tap: sending at 0 s, 60 at 1 s, 59 at 2 s, and idle after another 59 s, at
    // 61 s in all.
    await at(1000)
    expect(label('old')).toBe('重新获取(60)')
    await at(1000)
    expect(label('old')).toBe('重新获取(59)')
    type('new-tel', '13700137000')
    // The new number is well formed, so the running countdown on the other button is what keeps
    // this tap from sending.
    tapTest('editor-new-code-button')
    await at(0)
    expect(label('new')).toBe('获取验证码')
    await at(59_000)
    expect(label('old')).toBe('获取验证码')
    tapTest('editor-new-code-button')
    await at(0)
    expect(label('new')).toBe('发送中...')
    await at(1000)
    expect(label('new')).toBe('重新获取(60)')
    // Other timers may be pending as well, so the count is compared with the one taken after
    // leaving instead of with zero.
    const counting = vi.getTimerCount()
    await navigateBack(1)
    await at(0)
    expect(vi.getTimerCount()).toBeLessThan(counting)
    vi.useRealTimers()
    await shop.settled()
    // Two calls for three taps: the one made during the first countdown sent nothing.
    expect(shop.of('/msg/sendLoginSms').map((c) => c.fields.get('tel'))).toEqual(['13800138000', '13700137000'])
  })

  it('should start the countdown after a refused request too', async () => {
    forceAnswer('/msg/sendLoginSms', { code: 0, msg: '发送太频繁', times: 1 })
    await openEditor(phone)
    tapTest('editor-old-code-button')
    await until(() => toastText() === '发送太频繁', 'the message')
    // This runs on the real clock, so the pattern takes whatever number is showing, and the 4000
    // ms leave room for the second before the first one appears.
    await waitFor(() => expect(label('old')).toMatch(/^重新获取\(\d+\)$/), { timeout: 4000 })
  })
})
