/*
 * Checks how closing an account ends when the answer to `zhuxiao` is lost, and that a definite
 * answer needs no further look. `closedAccount` is tested alone first; the rest mounts
 * `useAccountClosing` in a host page and steps through the later account reads with a fake clock.
 * The scripted replies of `setup` decide what each of those reads finds, and the outcome shows in
 * the toasts, the store's token and the calls to `reLaunch`.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_CONTEXT, PageContext, reLaunch } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { getUserinfo, zhuxiao } from '@/services/api'
import { resetLoginReaction } from '@/services/loginReaction'
import { useAppStore } from '@/stores/app'
import { closedAccount, useAccountClosing } from './useAccountClosing'
import { toastTitles } from '@/test/pageTesting'

vi.mock('@/services/api', async (original) => ({ ...(await original<object>()), zhuxiao: vi.fn(), getUserinfo: vi.fn() }))
// The composable takes `reLaunch` from another module, but its call ends in this one, so the mock
// is placed here.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), reLaunch: vi.fn(async () => undefined) }))
vi.mock('@/services/loginReaction', async (original) => ({ ...(await original<object>()), resetLoginReaction: vi.fn() }))

const SIGNED_OUT = { code: -1, msg: '请先登录', data: [] }
const ACCOUNT = { code: 1, msg: '', data: { balance: '500.00' } }
/**
 * A call that resolves with no answer at all, as opposed to one that rejects; both count as lost.
 */
const lost = async () => undefined

type Reply = () => Promise<unknown>

function setup(closingReply: Reply, accountReplies: Reply[]) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  store.login({ token: 'tok' })
  vi.mocked(zhuxiao).mockImplementation(closingReply as never)
  // Replies are used up in order, and once the list is empty the account answers as usual. An
  // empty list therefore means an account that is still open at every check.
  vi.mocked(getUserinfo).mockImplementation((() => (accountReplies.shift() ?? (async () => ACCOUNT))()) as never)
  const ctx = new PageContext(1, 'pages/user/setup', {}, '')
  let closing!: ReturnType<typeof useAccountClosing>
  const Host = defineComponent({
    setup() {
      closing = useAccountClosing({ title: '确认注销当前账号？' })
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.mounted()
  ctx.show()
  unmounts.push(() => wrapper.unmount())
  return { closing, store, ctx }
}

let unmounts: Array<() => void> = []

// The dialog is confirmed in every test, and the intervals are faked along with the timeouts so
// that no check waits for real time.
beforeEach(() => {
  vi.spyOn(ui, 'toast').mockImplementation(async () => undefined)
  vi.spyOn(ui, 'modal').mockResolvedValue(true)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  unmounts.forEach((u) => u())
  unmounts = []
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('closedAccount', () => {
  // Only the "not signed in" answer proves the account gone. The refusal with code 0 must stay
  // `open`, or a busy server would sign the user out of a living account.
  it.each<[string, Reply, string]>([
    ['the token refused', async () => SIGNED_OUT, 'done'],
    ['the account answered as usual', async () => ACCOUNT, 'open'],
    ['a 500', lost, 'open'],
    ['a failed call', () => Promise.reject(new Error('offline')), 'open'],
    ['another refusal', async () => ({ code: 0, msg: '系统繁忙', data: null }), 'open'],
  ])('should read %s as %s', async (_name, reply, kind) => {
    expect((await closedAccount('tok', reply as never)()).kind).toBe(kind)
  })
})

describe('useAccountClosing after a lost answer', () => {
  it.each<[string, Reply]>([
    ['a 500', lost],
    ['no answer', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('should find the account closed after %s, sign out and start again at the home tab 1000 ms later', async (_name, reply) => {
    // The first check still finds the account and the second finds the token refused.
    const { closing, store } = setup(reply, [async () => ACCOUNT, async () => SIGNED_OUT])
    // Not awaited here: the promise settles only after the clock has been moved on, so awaiting it
    // at once would hang the test.
    const done = closing.closeAccount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(store.token).toBe('tok')
    await vi.advanceTimersByTimeAsync(5000)
    await done
    expect(getUserinfo).toHaveBeenCalledTimes(2)
    expect(vi.mocked(getUserinfo).mock.calls[0][0]).toEqual({ token: 'tok' })
    expect(toastTitles()).toEqual(['账号注销成功'])
    expect(store.token).toBe('')
    expect(resetLoginReaction).toHaveBeenCalled()
    // The success falls at 6000 ms, with the second check, so the leave is due at 7000 ms: 999 ms
    // more must not reach it, and the next one must.
    await vi.advanceTimersByTimeAsync(999)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('should say the result is not known yet when the account still answers at the deadline, keep the token and close nothing twice', async () => {
    const { closing, store } = setup(lost, [])
    const first = closing.closeAccount()
    await vi.advanceTimersByTimeAsync(6000)
    // The first closing is still checking at 6000 ms, so this call returns at once and sends no
    // second `zhuxiao`.
    await closing.closeAccount()
    expect(zhuxiao).toHaveBeenCalledTimes(1)
    // At 21000 ms in all, four checks have found the account open and the search has given up.
    await vi.advanceTimersByTimeAsync(15000)
    await first
    expect(getUserinfo).toHaveBeenCalledTimes(4)
    expect(toastTitles()).toEqual(['注销结果暂未确认，请稍后重新打开应用查看'])
    expect(store.token).toBe('tok')
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('should check nothing more and say nothing once the page is left', async () => {
    const { closing, ctx, store } = setup(lost, [])
    const done = closing.closeAccount()
    await vi.advanceTimersByTimeAsync(1000)
    // Leaving the page stops the checks, yet the pending `closeAccount` must still settle, since
    // the test awaits it below.
    ctx.unload()
    await vi.advanceTimersByTimeAsync(30000)
    await done
    expect(getUserinfo).toHaveBeenCalledTimes(1)
    expect(toastTitles()).toEqual([])
    expect(store.token).toBe('tok')
  })

  // Code 0 and code 1 both settle the matter, so even 30 seconds later the account has not been
  // read.
  it.each<[string, Reply]>([
    ['a refusal', async () => ({ code: 0, msg: '不能注销', data: [] })],
    ['the answer of success', async () => ({ code: 1, msg: '', data: [] })],
  ])('should check nothing after %s', async (_name, reply) => {
    setup(reply, []).closing.closeAccount()
    await vi.advanceTimersByTimeAsync(30000)
    expect(getUserinfo).not.toHaveBeenCalled()
  })
})
