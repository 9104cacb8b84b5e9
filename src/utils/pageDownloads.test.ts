import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Only the type is taken here; a static import of the module itself would share one state between
 * the tests.
 */
type Module = typeof import('./pageDownloads')
let downloads: Module
let task: ReturnType<typeof vi.fn<() => void>>
/** How often the pictures' places were read: each read costs the browser a layout. */
let layoutReads = 0

/** A picture on the page whose state the test sets: on its way until it loads or fails. */
function picture({ shown = true, lazy = false, top = 100 } = {}) {
  // The state is overridden because the test, not a real download, must decide when the picture is
  // complete. The getter reads the local variable, so a later change in end() is seen at once.
  const img = document.createElement('img')
  let complete = false
  Object.defineProperty(img, 'complete', { get: () => complete })
  if (lazy) img.loading = 'lazy'
  // An empty list is what a hidden element reports. Only top and bottom are given because the code
  // under test reads nothing else of a rectangle, hence the cast.
  img.getClientRects = () => (layoutReads++, shown ? [{ top, bottom: top + 200 }] : []) as unknown as DOMRectList
  document.body.append(img)
  const end = (type: 'load' | 'error') => {
    // Set before the event, as a real picture is already complete when its handlers run. The event
    // does not bubble; the capturing listeners on the document still get it.
    complete = true
    img.dispatchEvent(new Event(type))
  }
  return { end }
}

beforeEach(async () => {
  vi.useFakeTimers()
  // Must come before the import, or the cached module would return with the calls and tasks of the
  // test before.
  vi.resetModules()
  downloads = await import('./pageDownloads')
  task = vi.fn<() => void>()
  layoutReads = 0
})

afterEach(() => {
  // Pictures left unfinished would keep the page busy for the next test.
  document.body.replaceChildren()
  vi.useRealTimers()
})

describe('work waiting for the page on screen', () => {
  it('should run after a quiet moment when nothing is on its way, once, for every waiting task', async () => {
    const other = vi.fn<() => void>()
    downloads.whenPageDownloadsSettle(task)
    downloads.whenPageDownloadsSettle(other)
    await vi.advanceTimersByTimeAsync(450)
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(60)
    expect(task).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(1)
    // Goes past the 15-second cap as well: the flush must have cleared that timer and emptied the
    // list, or the task could run again.
    await vi.advanceTimersByTimeAsync(20000)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('should wait for every server call on its way, and a quiet moment after the last', async () => {
    const first = downloads.serverCallStarted()
    const second = downloads.serverCallStarted()
    downloads.whenPageDownloadsSettle(task)
    await vi.advanceTimersByTimeAsync(2000)
    first()
    // The second call of the same end function must not count. Otherwise the count would fall from
    // 2 to 0 and the task would run while the second call is still open.
    first()
    await vi.advanceTimersByTimeAsync(2000)
    expect(task).not.toHaveBeenCalled()
    second()
    await vi.advanceTimersByTimeAsync(450)
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(60)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('should start the quiet moment afresh when a call leaves during it', async () => {
    downloads.whenPageDownloadsSettle(task)
    await vi.advanceTimersByTimeAsync(400)
    const call = downloads.serverCallStarted()
    // 400 + 300 ms is already past the first quiet moment, so its timer must have been cleared
    // when the call started.
    await vi.advanceTimersByTimeAsync(300)
    call()
    await vi.advanceTimersByTimeAsync(450)
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(60)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it.each(['load', 'error'] as const)('should wait for a picture on screen until its %s', async (outcome) => {
    const { end } = picture()
    downloads.whenPageDownloadsSettle(task)
    await vi.advanceTimersByTimeAsync(3000)
    expect(task).not.toHaveBeenCalled()
    end(outcome)
    await vi.advanceTimersByTimeAsync(510)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('should wait for a picture put on screen during the quiet moment', async () => {
    downloads.whenPageDownloadsSettle(task)
    await vi.advanceTimersByTimeAsync(300)
    // Nothing announces the new picture. The timer finds it at 500 ms, does not flush and sets no
    // new timer; the load event then starts the next quiet moment.
    const { end } = picture()
    await vi.advanceTimersByTimeAsync(3000)
    expect(task).not.toHaveBeenCalled()
    end('load')
    await vi.advanceTimersByTimeAsync(510)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['of a page that is hidden', { shown: false }],
    ['left lazy far below the screen', { lazy: true, top: 5000 }],
  ])('should not wait for a picture %s', async (_, where) => {
    picture(where)
    downloads.whenPageDownloadsSettle(task)
    await vi.advanceTimersByTimeAsync(510)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('should wait for a lazy picture near the screen', async () => {
    // Lazy pictures count while their top is less than two window heights down. 900 lies within
    // that in the test window, 5000 in the case above does not.
    const { end } = picture({ lazy: true, top: 900 })
    downloads.whenPageDownloadsSettle(task)
    await vi.advanceTimersByTimeAsync(3000)
    expect(task).not.toHaveBeenCalled()
    end('load')
    await vi.advanceTimersByTimeAsync(510)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('should run at the latest fifteen seconds after it was asked, when a picture never settles', async () => {
    picture()
    downloads.whenPageDownloadsSettle(task)
    // The quiet timer ends at 500 ms, finds the picture unfinished and is not set again, so at
    // 14900 + 100 ms only the cap can run the task.
    await vi.advanceTimersByTimeAsync(14900)
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('should run work asked for later after its own quiet moment', async () => {
    downloads.whenPageDownloadsSettle(task)
    await vi.advanceTimersByTimeAsync(510)
    const later = vi.fn<() => void>()
    const { end } = picture()
    // The first flush removed the listeners and the cap. With the list empty again, this task is
    // the first in it and sets both up anew.
    downloads.whenPageDownloadsSettle(later)
    await vi.advanceTimersByTimeAsync(1000)
    expect(later).not.toHaveBeenCalled()
    end('load')
    await vi.advanceTimersByTimeAsync(510)
    expect(later).toHaveBeenCalledTimes(1)
  })

  it('should read where the pictures stand once per quiet moment, not at the end of each', async () => {
    const pictures = [picture(), picture(), picture(), picture()]
    downloads.whenPageDownloadsSettle(task)
    // The loads come at 40, 80, 120 and 160 ms, each restarting the quiet moment, so the pictures
    // are looked at only at 660 ms. A look on every load would raise the count before that.
    for (const p of pictures) {
      await vi.advanceTimersByTimeAsync(40)
      p.end('load')
    }
    expect(layoutReads).toBe(0)
    await vi.advanceTimersByTimeAsync(510)
    expect(task).toHaveBeenCalledTimes(1)
    expect(layoutReads).toBeLessThanOrEqual(4)
  })
})
