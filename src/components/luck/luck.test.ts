/*
 * Checks that the countdown follows a deadline rather than counting its ticks, and that it raises
 * `end` at most once per run. All time is fake: `advanceTimersByTimeAsync` moves the clock and
 * fires the timers due, while `setSystemTime` moves only the clock and so imitates late ticks.
 * Fake timers must be in place before a mount, because the component starts counting there.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import CountdownExt from './CountdownExt.vue'

describe('countdownExt', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Maps each `data-field` to its text at this moment, so it has to be called again after every
  // step.
  const shown = (wrapper: ReturnType<typeof mount>) =>
    Object.fromEntries(wrapper.findAll('[data-field]').map((f) => [f.attributes('data-field'), f.text()]))

  it('should show 3, 2 and 1 seconds and end once about three seconds after the start', async () => {
    const wrapper = mount(CountdownExt, { props: { time: 3 } })
    // The first value is read before any tick, so three steps of a second give four values.
    const seen = [shown(wrapper).s]
    for (let k = 0; k < 3; k++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(shown(wrapper).s)
    }
    expect(seen).toEqual(['03', '02', '01', '00'])
    // One event with one argument, an empty object.
    expect(wrapper.emitted('end')).toEqual([[{}]])
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.emitted('end')).toHaveLength(1)
  })

  it('should show zeros and end once, at once, for a time of 0', async () => {
    const wrapper = mount(CountdownExt, { props: { time: 0 } })
    // Nothing is awaited after the mount, so `end` must be raised during it.
    expect(wrapper.emitted('end')).toEqual([[{}]])
    expect(shown(wrapper)).toMatchObject({ h: '00', i: '00', s: '00' })
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.emitted('end')).toHaveLength(1)
  })

  it('should count from its deadline when the clock jumps ahead between two ticks', async () => {
    const wrapper = mount(CountdownExt, { props: { time: 10 } })
    // The phone slept: 6 s pass without a tick, then the next tick comes 1 s later.
    vi.setSystemTime(Date.now() + 6000)
    await vi.advanceTimersByTimeAsync(1000)
    // 10 − 6 − 1 leaves 3. Counting ticks would show 09, as only one second's worth of timers has
    // run.
    expect(shown(wrapper).s).toBe('03')
  })

  it('should end once when shown again after its deadline passed while hidden', async () => {
    const wrapper = mount(CountdownExt, { props: { time: 5 } })
    // `visibilityState` cannot simply be assigned, so it is redefined on the document;
    // `configurable` allows the second definition further down.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    // Runs 3 s past the deadline of 5 s, yet `end` has to wait until the page is visible again.
    await vi.advanceTimersByTimeAsync(8000)
    expect(wrapper.emitted('end')).toBeUndefined()
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    await nextTick()
    expect(wrapper.emitted('end')).toEqual([[{}]])
    expect(shown(wrapper).s).toBe('00')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(wrapper.emitted('end')).toHaveLength(1)
  })

  it('should restart silently from a new time and ignore the same time again', async () => {
    const wrapper = mount(CountdownExt, { props: { time: 2, hours: false } })
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.setProps({ time: 75 })
    // 75 s is 1 min 15 s, counted from the moment the new time arrives.
    expect(shown(wrapper)).toMatchObject({ i: '01', s: '15' })
    // Goes well past the end of the first 2 s run, which would raise `end` here if its deadline
    // were still in force.
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.emitted('end')).toBeUndefined()
    expect(shown(wrapper)).toMatchObject({ i: '01', s: '10' })
    await wrapper.setProps({ time: 75 })
    expect(shown(wrapper).s).toBe('10')
  })

  it('should show a count of seconds left rounded up when a tick comes late', async () => {
    const wrapper = mount(CountdownExt, { props: { time: 3 } })
    vi.setSystemTime(Date.now() + 400)
    await vi.advanceTimersByTimeAsync(1000)
    // 1.6 s left
    expect(shown(wrapper).s).toBe('02')
  })

  it('should change the running field between 10 and 99 about 16 times a second', async () => {
    const wrapper = mount(CountdownExt, { props: { time: 30 } })
    const values = new Set<string>()
    // 16 steps of 60 ms cover 960 ms, just under a second. The bound on distinct values is loose,
    // so repeated values do not fail the test.
    for (let k = 0; k < 16; k++) {
      await vi.advanceTimersByTimeAsync(60)
      values.add(shown(wrapper).ms)
    }
    expect([...values].every((v) => /^\d\d$/.test(v) && Number(v) >= 10 && Number(v) <= 99)).toBe(true)
    expect(values.size).toBeGreaterThan(5)
  })

  it('should stop without an end when it is destroyed', async () => {
    const wrapper = mount(CountdownExt, { props: { time: 2 } })
    // Taken before the unmount, so an `end` raised afterwards would still be seen in it.
    const emitted = wrapper.emitted()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(emitted.end).toBeUndefined()
    // Also catches a timer that keeps running without raising anything.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should show days with unit marks in Latin letters when colons are off', () => {
    // 90061 = 86400 + 3600 + 60 + 1, so each unit is exactly 1. The days stay unpadded while the
    // other fields take two digits.
    const wrapper = mount(CountdownExt, { props: { time: 90061, days: true, isColon: false, unitEn: true, millisecond: false } })
    expect(wrapper.text().replace(/\s/g, '')).toBe('1D01H01M01S')
  })
})
