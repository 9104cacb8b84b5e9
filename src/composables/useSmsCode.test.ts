/*
 * Drives the send button of an SMS code under a fake clock and pins its label, its wait flag and
 * how often a code is really sent. Each test builds `useSmsCode` with a stubbed `send`, awaits
 * `request()`, then moves the clock and reads the label. Two ways of starting are covered: by
 * default the count follows the tap whatever the answer, while `start: 'onSuccess'` waits for a
 * good answer. Clock advances add up within a test, so the order of the assertions matters. The
 * last group mounts a real component, because stopping the count depends on an unmount.
 */
import { ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { ApiResult } from '@/services/request'
import { useSmsCode } from './useSmsCode'

/**
 * `code` is what separates the two answers: under `onSuccess`, 1 starts the count and 0 ends the
 * wait.
 */
const ok: ApiResult<unknown> = { code: 1, msg: 'sent', data: null }
const refused: ApiResult<unknown> = { code: 0, msg: '发送太频繁', data: null }

describe('useSmsCode', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('should count from 60 one second after the tap and be idle again at 61 s', async () => {
    const send = vi.fn(async () => ok)
    const code = useSmsCode({ send })
    await code.request()
    expect(code.label.value).toBe('发送中...')
    // Each call moves the clock on from where the last one left it: 1000, 1000, 58,000 and 1000 ms
    // end at 61 s.
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms)
      return code.label.value
    }
    expect(at(1000)).toBe('重新获取(60)')
    expect(at(1000)).toBe('重新获取(59)')
    expect(at(58_000)).toBe('重新获取(1)')
    expect(code.waiting.value).toBe(true)
    // At 60 s the label still shows 1 and the wait holds, so this tap must not reach `send`.
    await code.request()
    expect(send).toHaveBeenCalledTimes(1)
    expect(at(1000)).toBe('获取验证码')
    expect(code.waiting.value).toBe(false)
    await code.request()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('should show the real seconds left after the clock jumped (a phone that slept)', async () => {
    // A refused answer is used on purpose: without `onSuccess` the count runs all the same.
    const code = useSmsCode({ send: async () => refused })
    await code.request()
    vi.advanceTimersByTime(1000)
    // Moves the wall clock without firing timers. The count showed 60 at 1 s; the next tick comes
    // 40 s later by the clock, so 60 - 40 = 20. Counting ticks would give 59.
    vi.setSystemTime(Date.now() + 39_000)
    vi.advanceTimersByTime(1000)
    expect(code.label.value).toBe('重新获取(20)')
  })

  it('should send nothing when the check fails', async () => {
    const send = vi.fn(async () => ok)
    // A text returned by `check` blocks the tap before `send` and leaves the button idle.
    const code = useSmsCode({ send, check: () => '请填写正确手机号码' })
    await code.request()
    expect(send).not.toHaveBeenCalled()
    expect(code.waiting.value).toBe(false)
  })

  it.each([
    ['a success starts the count at once', ok, '重新获取(60)', true],
    ['a refusal ends the wait', refused, '获取验证码', false],
    ['no answer ends the wait', undefined, '获取验证码', false],
  ])('should start on success only: %s', async (_name, answer, label, waiting) => {
    const code = useSmsCode({ send: async () => answer, start: 'onSuccess' })
    await code.request()
    expect(code.label.value).toBe(label)
    expect(code.waiting.value).toBe(waiting)
  })

  it('should keep a second button that shares the wait flag inert until the first has counted down', async () => {
    // Both buttons get the same ref, so one wait blocks both, while each keeps its own label.
    const waiting = ref(false)
    const sendOld = vi.fn(async () => ok)
    const sendNew = vi.fn(async () => ok)
    const old = useSmsCode({ send: sendOld, waiting })
    const fresh = useSmsCode({ send: sendNew, waiting })
    await old.request()
    vi.advanceTimersByTime(1000)
    await fresh.request()
    expect(sendNew).not.toHaveBeenCalled()
    expect(fresh.label.value).toBe('获取验证码')
    expect(old.label.value).toBe('重新获取(60)')
    vi.advanceTimersByTime(60_000)
    expect(old.label.value).toBe('获取验证码')
    expect(waiting.value).toBe(false)
    await fresh.request()
    expect(sendNew).toHaveBeenCalledTimes(1)
    expect(fresh.label.value).toBe('发送中...')
    expect(old.label.value).toBe('获取验证码')
  })
})

describe('useSmsCode counting from a successful answer', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const at = (code: { label: { value: string } }, ms: number) => {
    vi.advanceTimersByTime(ms)
    return code.label.value
  }

  it('should show "重新获取(60)" at the answer, "(59)" a second later and "获取验证码" after 60 s, sending nothing meanwhile', async () => {
    // The resolver is set only once `send` runs, so `request()` has to call it synchronously for
    // `answer(ok)` below to work.
    let answer!: (value: ApiResult<unknown>) => void
    const send = vi.fn(() => new Promise<ApiResult<unknown>>((resolve) => (answer = resolve)))
    const code = useSmsCode({ send, start: 'onSuccess' })
    // Not awaited here: the promise stays pending until `answer(ok)`, and awaiting it first would
    // hang the test.
    const asked = code.request()
    expect(code.label.value).toBe('发送中...')
    answer(ok)
    await asked
    expect(code.label.value).toBe('重新获取(60)')
    expect(at(code, 1000)).toBe('重新获取(59)')
    expect(at(code, 29_000)).toBe('重新获取(30)')
    await code.request()
    expect(send).toHaveBeenCalledTimes(1)
    expect(at(code, 30_000)).toBe('获取验证码')
    expect(code.waiting.value).toBe(false)
  })

  it('should show the real seconds left after a 40 s jump of the clock', async () => {
    const code = useSmsCode({ send: async () => ok, start: 'onSuccess' })
    await code.request()
    // The phone slept through 39 s; the next tick comes at 40 s by the wall clock.
    vi.setSystemTime(Date.now() + 39_000)
    // 39 s of jump plus this 1 s tick make 40 s since the answer, leaving 20.
    expect(at(code, 1000)).toBe('重新获取(20)')
  })

  it('should reset after a refusal and take the next tap', async () => {
    const send = vi.fn(async () => refused)
    const code = useSmsCode({ send, start: 'onSuccess' })
    await code.request()
    expect(code.label.value).toBe('获取验证码')
    await code.request()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('should keep "验证码" until the first second is over, then count "59秒后发送" down to "1秒后发送"', async () => {
    const send = vi.fn(async () => ok)
    // With `firstCountAfterTick` the number 60 is never shown: the idle text stays through 999 ms,
    // 59 appears at 1 s, 1 at 59 s, and the button is free at 60 s.
    const code = useSmsCode({
      send,
      start: 'onSuccess',
      firstCountAfterTick: true,
      idleLabel: '验证码',
      sendingLabel: '验证码',
      countLabel: (n) => `${n}秒后发送`,
    })
    await code.request()
    expect(code.label.value).toBe('验证码')
    expect(at(code, 999)).toBe('验证码')
    expect(at(code, 1)).toBe('59秒后发送')
    expect(at(code, 58_000)).toBe('1秒后发送')
    await code.request()
    expect(send).toHaveBeenCalledTimes(1)
    expect(at(code, 1000)).toBe('验证码')
    expect(code.waiting.value).toBe(false)
  })
})

describe('useSmsCode in a widget', () => {
  // Restores the real clock even when an assertion in the test throws.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('should stop counting when its widget goes', async () => {
    vi.useFakeTimers()
    let code!: ReturnType<typeof useSmsCode>
    const wrapper = mount(
      defineComponent({
        setup() {
          code = useSmsCode({ send: async () => ok, start: 'onSuccess' })
          return () => h('button', code.label.value)
        },
      }),
    )
    await code.request()
    vi.advanceTimersByTime(1000)
    expect(code.label.value).toBe('重新获取(59)')
    wrapper.unmount()
    // Had the timer outlived the component, five more seconds would have brought the label down to
    // 54.
    vi.advanceTimersByTime(5000)
    expect(code.label.value).toBe('重新获取(59)')
  })
})
