/*
 * Plays touch gestures on the Refresh area and checks how far the content moves and when
 * `dropOpen` is emitted. The content follows a third of the finger's way; at 50 px the refresh
 * triggers, carried out by a timer, which is why the clock is faked. From then on drags are
 * ignored until the page calls the close function it received with the event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Refresh from './Refresh.vue'

/**
 * A browser lists a lifted finger in `changedTouches` only, so the position is given in both and
 * one helper serves every touch event.
 */
function touch(y: number) {
  return { touches: [{ clientY: y }], changedTouches: [{ clientY: y }] }
}

/**
 * The finger stays down afterwards; a test that needs it lifted sends `touchend` itself.
 */
async function drag(wrapper: ReturnType<typeof mount>, fingerPx: number) {
  const area = wrapper.get('[data-test="refresh-scroll"]')
  await area.trigger('touchstart', touch(100))
  await area.trigger('touchmove', touch(100 + fingerPx))
  return area
}

function contentOffset(wrapper: ReturnType<typeof mount>): string {
  return (wrapper.get('.refresh__content').element as HTMLElement).style.transform
}

function bandVisible(wrapper: ReturnType<typeof mount>): boolean {
  return wrapper.get('[data-test="refresh-band"]').attributes('data-visible') === 'true'
}

describe('Refresh', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // 147 / 3 = 49 shows the band and 138 / 3 = 46 does not, while both stay below the 50 px that
  // trigger.
  it.each([
    [147, 'translateY(49px)', true],
    [138, 'translateY(46px)', false],
  ])('should move the content by a third of a %i px drag without triggering', async (finger, transform, visible) => {
    const wrapper = mount(Refresh, { slots: { default: '<p>rows</p>' } })
    await drag(wrapper, finger)
    vi.advanceTimersByTime(10)
    expect(contentOffset(wrapper)).toBe(transform)
    expect(bandVisible(wrapper)).toBe(visible)
    expect(wrapper.emitted('dropOpen')).toBeUndefined()
  })

  it('should trigger once at 50 px and take no drag until the page closes it', async () => {
    const wrapper = mount(Refresh)
    const area = await drag(wrapper, 150)
    expect(contentOffset(wrapper)).toBe('translateY(50px)')
    expect(wrapper.emitted('dropOpen')).toBeUndefined()
    // Reaching 50 px only schedules the trigger; it takes a turn of the timers, even one of 0 ms,
    // for the event to go out.
    vi.advanceTimersByTime(0)
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('dropOpen')).toHaveLength(1)
    expect(wrapper.text()).toContain('加载中...')

    // The finger is now 300 px from its start, which would give 100 px if the drag were still
    // followed.
    await area.trigger('touchmove', touch(400))
    await area.trigger('touchend', touch(400))
    expect(contentOffset(wrapper)).toBe('translateY(50px)')
    expect(wrapper.emitted('dropOpen')).toHaveLength(1)

    // The event's first argument is the function by which the page ends the refresh.
    const close = wrapper.emitted('dropOpen')![0][0] as () => void
    close()
    await wrapper.vm.$nextTick()
    expect(contentOffset(wrapper)).toBe('translateY(0px)')
    await area.trigger('touchstart', touch(100))
    await area.trigger('touchmove', touch(160))
    // Just after closing, a new drag is still refused. Once 80 ms have passed the same 60 px
    // count, giving 60 / 3 = 20.
    expect(contentOffset(wrapper)).toBe('translateY(0px)')
    vi.advanceTimersByTime(80)
    await area.trigger('touchstart', touch(100))
    await area.trigger('touchmove', touch(160))
    expect(contentOffset(wrapper)).toBe('translateY(20px)')
    expect(wrapper.text()).toContain('悬停1秒即可刷新...')
  })

  it('should emit nothing and close when the finger lifts before the trigger is carried out', async () => {
    const wrapper = mount(Refresh)
    const area = await drag(wrapper, 160)
    // The lift comes before any timer has run, so the pending trigger is dropped even though 160
    // px was far enough.
    await area.trigger('touchend', touch(260))
    vi.advanceTimersByTime(100)
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('dropOpen')).toBeUndefined()
    expect(contentOffset(wrapper)).toBe('translateY(0px)')
  })

  it('should move nothing with drop off and still report the end of the area', async () => {
    const wrapper = mount(Refresh, { props: { drop: false, pull: false } })
    await drag(wrapper, 300)
    vi.advanceTimersByTime(10)
    expect(contentOffset(wrapper)).toBe('translateY(0px)')
    const area = wrapper.get('[data-test="refresh-scroll"]').element as HTMLElement
    Object.defineProperty(area, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(area, 'clientHeight', { value: 400, configurable: true })
    // The heights are set by hand, as the test DOM does no layout. 600 scrolled plus 400 visible
    // makes 1000, the very end of the area.
    area.scrollTop = 600
    await wrapper.get('[data-test="refresh-scroll"]').trigger('scroll')
    expect(wrapper.emitted('loadmore')).toEqual([[{}]])
  })
})
