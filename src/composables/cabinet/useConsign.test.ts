/*
 * Checks how a consignment is settled when its answer may be lost, first through the bare check
 * consignedFrom and then through useConsign inside a mounted host component. The consign call and
 * the cabinet read are mocked at the API module, so each test scripts what the server said and
 * what the cabinet holds at each later look. Fake timers drive the checks, the deadline and the
 * delayed way back. Setup must come after the timers are faked, and each mounted host is queued
 * for unmounting after its test.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, PAGE_CONTEXT, PageContext } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { newlistBox, recylce } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { consignedFrom, useConsign } from './useConsign'
import { toastTitles } from '@/test/pageTesting'

// The spread keeps the rest of the module real, so answers still pass through the real isOk.
vi.mock('@/services/api', async (original) => ({ ...(await original<object>()), recylce: vi.fn(), newlistBox: vi.fn() }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), navigateBack: vi.fn(async () => undefined) }))

type Reply = () => Promise<unknown>

/**
 * Each argument is one good with its box ids, so cabinet([2, 5]) is one good holding two boxes,
 * while cabinet([]) is still one good, with a count of 0 and no box.
 */
const cabinet = (...ids: number[][]) => ({ code: 1, msg: '', data: ids.map((hezi_id, i) => ({ good_id: i + 1, count: hezi_id.length, hezi_id })) })
/**
 * Resolves without an envelope, which leaves the outcome of the consignment unknown and starts the
 * looks into the cabinet.
 */
const lost = async () => undefined

function setup(consignReply: Reply, cabinetReplies: Reply[]) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().login({ token: 'tok' })
  vi.mocked(recylce).mockImplementation(consignReply as never)
  // Each cabinet read takes the next scripted reply. Once they run out, boxes 2 and 5 are still
  // there, so an empty script keeps every check open until the deadline.
  vi.mocked(newlistBox).mockImplementation((() => (cabinetReplies.shift() ?? (async () => cabinet([2, 5])))()) as never)
  const ctx = new PageContext(1, 'pages/box/boxdetails', {}, '')
  let consigning!: ReturnType<typeof useConsign>
  const Host = defineComponent({
    setup() {
      consigning = useConsign()
      return () => h('div')
    },
  })
  // The page hooks find their page through this injected context, which lets the test fire show
  // and unload by hand.
  const wrapper = mount(Host, { global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.mounted()
  ctx.show()
  unmounts.push(() => wrapper.unmount())
  return { ...consigning, ctx }
}

let unmounts: Array<() => void> = []

beforeEach(() => {
  vi.spyOn(ui, 'toast').mockImplementation(async () => undefined)
  // Promises stay real and only the timers are faked, so the async advance calls can settle
  // answers between timer steps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  // Unmounting comes first, while the fake clock and the mocks are still in place for whatever the
  // teardown touches.
  unmounts.forEach((u) => u())
  unmounts = []
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('consignedFrom', () => {
  // The check says done only for a list that holds none of 2 and 5. One box left is enough for
  // open, the text '2' counts as box 2 because ids are compared as strings, and a read that
  // teaches nothing stays open too.
  it.each<[string, Reply, string]>([
    ['a cabinet without the sent boxes', async () => cabinet([7]).data, 'done'],
    ['an empty cabinet', async () => [], 'done'],
    ['a cabinet still holding one sent box', async () => cabinet([7, 5]).data, 'open'],
    ['a sent box id as text', async () => cabinet([]).data.concat([{ good_id: 9, count: 1, hezi_id: ['2'] as never }]), 'open'],
    ['an answer without a list', async () => undefined, 'open'],
    ['a failed read', () => Promise.reject(new Error('offline')), 'open'],
  ])('should read %s as %s', async (_name, read, kind) => {
    expect((await consignedFrom([2, 5], read)()).kind).toBe(kind)
  })
})

describe('useConsign', () => {
  it.each<[string, Reply]>([
    ['a 500', lost],
    ['no answer', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('should find a consignment made after %s, say "回收操作成功" and go back 1000 ms later', async (_name, reply) => {
    // The first look still finds both boxes and stays open; the second finds a good without boxes
    // and settles the consignment as made.
    const { consign } = setup(reply, [async () => cabinet([2, 5]), async () => cabinet([])])
    const onDone = vi.fn()
    consign(() => [2, 5], onDone)
    // The second tap falls while the first is being sent, so one call and one onDone are expected
    // below.
    consign(() => [2, 5], onDone)
    await vi.advanceTimersByTimeAsync(6000)
    expect(recylce).toHaveBeenCalledTimes(1)
    expect(vi.mocked(recylce).mock.calls[0][0]).toEqual({ token: 'tok', hezi_id: '2,5' })
    expect(newlistBox).toHaveBeenCalledTimes(2)
    expect(toastTitles()).toEqual(['回收操作成功'])
    expect(onDone).toHaveBeenCalledTimes(1)
    // The last millisecond is advanced apart from the rest, so a way back that comes too early
    // fails here.
    await vi.advanceTimersByTimeAsync(999)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('should hold every tap while the checks run and say at the deadline where to look', async () => {
    // With no scripted replies each look finds the boxes still held, so the outcome can't be
    // settled before the deadline.
    const { consign, isSending } = setup(lost, [])
    const onDone = vi.fn()
    consign(() => [2, 5], onDone)
    await vi.advanceTimersByTimeAsync(11000)
    expect(isSending.value).toBe(true)
    consign(() => [2, 5], onDone)
    await vi.advanceTimersByTimeAsync(10000)
    expect(recylce).toHaveBeenCalledTimes(1)
    expect(newlistBox).toHaveBeenCalledTimes(4)
    expect(toastTitles()).toEqual(['寄卖结果暂未确认，请稍后在盒柜或余额明细中查看'])
    expect(onDone).not.toHaveBeenCalled()
    expect(isSending.value).toBe(false)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it.each<[string, Reply, string[]]>([
    ['a refusal', async () => ({ code: 0, msg: '寄售通道维护中', data: [] }), ['寄售通道维护中']],
    ['a 500, the page left before the first check', lost, []],
  ])('should check nothing after %s and move nowhere', async (name, reply, said) => {
    const { consign, ctx } = setup(reply, [])
    consign(() => [2, 5])
    // The branch goes by the start of the case name, so renaming that case would leave the page
    // open and let the checks run.
    if (name.startsWith('a 500')) {
      // Advancing by 0 lets the lost answer arrive without reaching the first check; unloading
      // then stops the step.
      await vi.advanceTimersByTimeAsync(0)
      ctx.unload()
    }
    // Well past the 21000 ms within which the deadline test above gives up, so a check still
    // scheduled would have shown itself.
    await vi.advanceTimersByTimeAsync(30000)
    expect(newlistBox).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual(said)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('should send nothing more while the success toast is still coming up', async () => {
    let toastShown!: () => void
    // The toast stays pending until the test calls toastShown, which holds open the gap between
    // the consignment being made and the way back being set.
    vi.mocked(ui.toast).mockImplementation(() => new Promise<void>((resolve) => (toastShown = resolve)))
    const { consign, isSending } = setup(async () => ({ code: 1, msg: '', data: [] }), [])
    consign(() => [2, 5])
    await vi.advanceTimersByTimeAsync(0)
    expect(toastTitles()).toEqual(['回收操作成功'])
    consign(() => [2, 5])
    // The request is already answered here and no leave is scheduled yet, so it is the made flag
    // that keeps the tap out.
    expect(isSending.value).toBe(true)
    toastShown()
    await vi.advanceTimersByTimeAsync(1000)
    expect(recylce).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('should send nothing for no chosen box', async () => {
    // An empty choice returns before anything is sent, so even the lost reply is never asked for.
    setup(lost, []).consign(() => [])
    await vi.advanceTimersByTimeAsync(0)
    expect(recylce).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual(['请选择回收的盒子'])
  })
})
