/*
 * Drives MoneySheet on a fake clock to pin down when a tap on its content or shade counts. A host
 * component feeds the sheet from the module-level `show`, and records in `openedAt` when the popup
 * reported opened. Taps during the opening, and for 500 ms after it, must not reach `pay`; nor may
 * the click of a press that began in that time. `show`, `pay` and `openedAt` are shared by the
 * tests and reset before each one.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import MoneySheet from './MoneySheet.vue'

const pay = vi.fn()
const show = ref(false)
/** When the popup reported that it finished opening. */
let openedAt: number | undefined

function mountSheet() {
  // The render function reads `show.value`, so a test opens the sheet by setting the ref, and the
  // sheet's own close request is written back into the same ref.
  const Host = defineComponent({
    setup: () => () =>
      h(MoneySheet, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), onOpened: () => (openedAt = Date.now()), position: 'bottom', round: true }, () =>
        h('button', { type: 'button', 'data-test': 'pay', onClick: pay }, '立即支付'),
      ),
  })
  // The popup's real opening transition: its end is part of what the guard waits for.
  return mount(Host, { attachTo: document.body, global: { stubs: { transition: false } } })
}

const button = () => document.querySelector<HTMLElement>('[data-test="pay"]')!

/** Advances the clock in small steps: the opening ends on animation frames, each needing its own turn. */
async function wait(ms: number) {
  // The last step is cut to what is left, so the clock lands on the exact millisecond: 499 becomes
  // 49 steps of 10 and one of 9.
  for (let waited = 0; waited < ms; waited += 10) await vi.advanceTimersByTimeAsync(Math.min(10, ms - waited))
}

async function open() {
  show.value = true
  await nextTick()
}

beforeEach(() => {
  openedAt = undefined
  pay.mockClear()
  show.value = false
  // Animation frames are not in this list, so advancing the clock does not by itself run them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('MoneySheet', () => {
  it.each([50, 250, 450])('should swallow a tap %i ms after it was asked to open', async (ms) => {
    const wrapper = mountSheet()
    await open()
    await wait(ms)
    button().click()
    expect(pay).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('should take a tap once it has opened and 500 ms have passed since', async () => {
    const wrapper = mountSheet()
    await open()
    while (openedAt === undefined) await wait(10)
    button().click()
    expect(pay).not.toHaveBeenCalled()
    // The loop may notice the opening a few milliseconds late; subtracting the current time
    // corrects that. Opened at 300 and noticed at 305, it waits 494 and stands at 799, one
    // millisecond short of the limit.
    await wait(openedAt + 499 - Date.now())
    button().click()
    expect(pay).not.toHaveBeenCalled()
    await wait(1)
    button().click()
    expect(pay).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('should swallow the click of a press that began while it opened and ended after', async () => {
    const wrapper = mountSheet()
    await open()
    await wait(450)
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    // The click now comes 850 ms after the request to open, when a fresh tap would count, so only
    // the early press can be why it is swallowed.
    await wait(400)
    button().click()
    expect(pay).not.toHaveBeenCalled()
    // The next press is a tap of its own.
    button().dispatchEvent(new Event('pointerdown', { bubbles: true }))
    button().click()
    expect(pay).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('should guard every opening anew', async () => {
    const wrapper = mountSheet()
    await open()
    await wait(800)
    button().click()
    expect(pay).toHaveBeenCalledTimes(1)
    show.value = false
    await nextTick()
    await wait(800)
    await open()
    // Still inside the second opening's guard: the count stays at 1 although the first opening had
    // already let a tap through.
    await wait(300)
    button().click()
    expect(pay).toHaveBeenCalledTimes(1)
    await wait(500)
    button().click()
    expect(pay).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })

  it('should pass the popup attributes on and report being closed by its shade', async () => {
    const wrapper = mountSheet()
    await open()
    await wait(800)
    expect(document.querySelector('.van-popup--bottom.van-popup--round')).not.toBeNull()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(show.value).toBe(false)
    wrapper.unmount()
  })

  it('should stay open when its shade is tapped while it opens, by a press that began then', async () => {
    const wrapper = mountSheet()
    await open()
    await wait(50)
    const shade = () => document.querySelector<HTMLElement>('.van-overlay')!
    // A swallowed tap on the shade must leave `show` alone as well, or the sheet would vanish
    // under the tap that opened it.
    shade().click()
    await nextTick()
    expect(show.value).toBe(true)
    // A press that went down while it opened and is let go once it takes taps.
    await wait(400)
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await wait(400)
    shade().click()
    await nextTick()
    expect(show.value).toBe(true)
    // A tap of its own closes it.
    shade().dispatchEvent(new Event('pointerdown', { bubbles: true }))
    shade().click()
    await nextTick()
    expect(show.value).toBe(false)
    wrapper.unmount()
  })
})
