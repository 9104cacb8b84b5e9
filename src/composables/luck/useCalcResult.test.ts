/*
 * Mounts `useCalcResult` in a bare host component and drives `load` and `copyLink` against a
 * mocked server call and a fake clipboard. What the user would see is read from spies on `ui`,
 * which replace the real toasts and loading indicator. Each test mounts its own host, and the hook
 * after it unmounts that host and undoes the stubs.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeClipboard, useClipboard } from '@/platform/clipboard'
import { PAGE_CONTEXT, PageContext } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { luckReusltDetail } from '@/services/api'
import { useCalcResult } from './useCalcResult'

// Only the server call is replaced; `isOk`, `refusalText` and `readRows` stay real, so the answers
// below must have the server's shape.
vi.mock('@/services/api', async (original) => ({ ...(await original<object>()), luckReusltDetail: vi.fn() }))

let unmounts: Array<() => void> = []
const toasts = () => vi.mocked(ui.toast).mock.calls.map(([o]) => o.title)

/**
 * The composable has to run inside a component's setup with a page context provided. Mounting runs
 * that setup synchronously, so `calc` is assigned by the time it is returned.
 */
function setup() {
  const ctx = new PageContext(1, 'pages/choujiang/calc-result', {}, '')
  let calc!: ReturnType<typeof useCalcResult>
  const Host = defineComponent({
    setup() {
      calc = useCalcResult()
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  unmounts.push(() => wrapper.unmount())
  return calc
}

beforeEach(() => {
  vi.spyOn(ui, 'toast').mockImplementation(async () => undefined)
  vi.spyOn(ui, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => undefined)
})
// Unmounting comes first, while the `ui` spies are still in place, so cleanup of the page does not
// reach the real ones.
afterEach(() => {
  unmounts.forEach((u) => u())
  unmounts = []
  vi.unstubAllEnvs()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('useCalcResult', () => {
  it('should read the parts and the ten rows of the period asked for', async () => {
    vi.mocked(luckReusltDetail).mockResolvedValue({
      code: 1,
      msg: '',
      data: { win_number: 10000123, zhuanhuan: { canshuA: 5, tendata: [{ nickname: '盒友小李' }, null, { nickname: '盒友小王' }] } },
    } as never)
    const calc = setup()
    await calc.load('2001')
    expect(vi.mocked(luckReusltDetail).mock.calls[0][0]).toEqual({ issue_id: '2001' })
    expect(calc.parts.value?.canshuA).toBe(5)
    // The null between the two records is dropped by `readRows`, so three entries give two rows.
    expect(calc.rows.value.map((r) => r.nickname)).toEqual(['盒友小李', '盒友小王'])
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  // A rejected call is caught and ends `load` early without a toast; the indicator still closes
  // because hiding sits in a `finally`.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a refusal', async () => ({ code: 0, msg: '期号不存在', data: null }), ['期号不存在']],
    ['a lost answer', async () => Promise.reject(new Error('offline')), []],
  ])('should keep the empty result after %s and close the indicator', async (_, reply, said) => {
    vi.mocked(luckReusltDetail).mockImplementation(reply as never)
    const calc = setup()
    await calc.load('2001')
    expect(calc.calcResult.value).toEqual({})
    expect(toasts()).toEqual(said)
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  it.each([
    [false, '复制成功！', ['https://ex.example.com/zh-cn/exchange/']],
    [true, '复制失败', []],
  ])('should copy the exchange address (failing: %s) and say %s', async (fail, said, copied) => {
    // The host must be stubbed before `setup()`: the address is worked out once, when the
    // composable is called, and not again on copying.
    vi.stubEnv('VITE_EXCHANGE_HOST', 'ex.example.com')
    const fake = createFakeClipboard()
    fake.state.fail = fail
    useClipboard(fake.api)
    const calc = setup()
    await calc.copyLink()
    await flushPromises()
    expect(toasts()).toEqual([said])
    expect(fake.state.copied).toEqual(copied)
  })

  it('should copy nothing without an exchange host', async () => {
    vi.stubEnv('VITE_EXCHANGE_HOST', '')
    const fake = createFakeClipboard()
    useClipboard(fake.api)
    const calc = setup()
    await calc.copyLink()
    expect(calc.exchange).toBe('')
    expect(toasts()).toEqual([])
    expect(fake.state.copied).toEqual([])
  })
})
