import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import CountdownExt from './CountdownExt.vue'
import { getWidth, splitSeconds } from '@/rules/luck/countdown'
import { canJoin, percent, share } from '@/rules/luck/progress'

describe('draw progress', () => {
  it.each([
    [199, 200, 99],
    [200, 200, 100],
    [29, 50, 58],
    [0, 50, 0],
    [5, 0, 0],
    [5, undefined, 0],
    ['3', 'abc', 0],
  ])('should give %j of %j as %i percent', (have, need, expected) => {
    expect(percent(have, need)).toBe(expected)
  })

  it.each([
    [3, 7, 42.857],
    [1, 3, 33.333],
    [4, 0, 0],
    [4, null, 0],
  ])('should give the card a share of %j in %j of about %d', (have, need, expected) => {
    expect(share(have, need)).toBeCloseTo(expected, 2)
  })

  it.each([
    [0, 1, false],
    [5, 12, false],
    [5, 0, false],
    [5, 3, true],
    [5, 5, true],
  ])('should let a join with %i chances and a count of %i go: %s', (chances, count, expected) => {
    expect(canJoin(chances, count)).toBe(expected)
  })
})

describe('countdown split', () => {
  it.each([
    [3725, {}, { d: '0', h: '01', i: '02', s: '05' }],
    [3725, { hours: false }, { d: '0', h: '00', i: '62', s: '05' }],
    [90061, { days: true }, { d: '1', h: '01', i: '01', s: '01' }],
    [90061, {}, { d: '0', h: '25', i: '01', s: '01' }],
    [75, { hours: false }, { d: '0', h: '00', i: '01', s: '15' }],
    [-5, { days: true }, { d: '0', h: '00', i: '00', s: '00' }],
    [0, {}, { d: '0', h: '00', i: '00', s: '00' }],
    [8640000, { days: true }, { d: '100', h: '00', i: '00', s: '00' }],
  ])('should split %i s with %j into %j', (t, units, expected) => {
    expect(splitSeconds(t, units)).toEqual(expected)
  })

  it.each([
    [0, 25, 25],
    [99, 25, 25],
    [100, 25, 37.5],
    [1000, 70, 140],
  ])('should give a value of %i a box %i wide as %d', (value, width, expected) => {
    expect(getWidth(value, width)).toBe(expected)
  })
})

describe('countdownExt', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const shown = (wrapper: ReturnType<typeof mount>) =>
    Object.fromEntries(wrapper.findAll('[data-field]').map((f) => [f.attributes('data-field'), f.text()]))

  it('should show 3, 2 and 1 seconds and end once about three seconds after the start', async () => {
    const wrapper = mount(CountdownExt, { props: { time: 3 } })
    const seen = [shown(wrapper).s]
    for (let k = 0; k < 3; k++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(shown(wrapper).s)
    }
    expect(seen).toEqual(['03', '02', '01', '00'])
    expect(wrapper.emitted('end')).toEqual([[{}]])
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.emitted('end')).toHaveLength(1)
  })

  it('should show zeros and end once, at once, for a time of 0', async () => {
    const wrapper = mount(CountdownExt, { props: { time: 0 } })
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
    expect(shown(wrapper).s).toBe('03')
  })

  it('should end once when shown again after its deadline passed while hidden', async () => {
    const wrapper = mount(CountdownExt, { props: { time: 5 } })
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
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
    expect(shown(wrapper)).toMatchObject({ i: '01', s: '15' })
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
    for (let k = 0; k < 16; k++) {
      await vi.advanceTimersByTimeAsync(60)
      values.add(shown(wrapper).ms)
    }
    expect([...values].every((v) => /^\d\d$/.test(v) && Number(v) >= 10 && Number(v) <= 99)).toBe(true)
    expect(values.size).toBeGreaterThan(5)
  })

  it('should stop without an end when it is destroyed', async () => {
    const wrapper = mount(CountdownExt, { props: { time: 2 } })
    const emitted = wrapper.emitted()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(emitted.end).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should show days with unit marks in Latin letters when colons are off', () => {
    const wrapper = mount(CountdownExt, { props: { time: 90061, days: true, isColon: false, unitEn: true, millisecond: false } })
    expect(wrapper.text().replace(/\s/g, '')).toBe('1D01H01M01S')
  })
})
