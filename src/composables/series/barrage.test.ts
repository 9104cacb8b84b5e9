/*
 * Drives the barrage state machine through a clock moved by hand, so run times, row reuse and
 * waiting entries can be checked to the millisecond. Scripted random numbers are used up in call
 * order, two for each horizontal row started: run time, then top. The horizontal cases read the
 * rows after an advance, while the leftBottom case needs no time, since there each add moves the
 * rows on.
 */
import { describe, expect, it } from 'vitest'
import { createBarrage, type BarrageClock } from './barrage'

/** A clock the test moves by hand, with scripted random numbers. */
function manualClock(randoms: number[] = []) {
  let now = 0
  let next = 0
  const queue = [...randoms]
  const timers: Array<{ at: number; task: () => void; id: number }> = []
  const clock: BarrageClock = {
    now: () => now,
    // Once the script runs out, 0.5 gives a 7 s run: 4 + floor(0.5 × 6).
    random: () => (queue.length ? queue.shift()! : 0.5),
    setTimeout: (task, ms) => {
      const id = ++next
      timers.push({ at: now + ms, task, id })
      return id as unknown as ReturnType<typeof setTimeout>
    },
    clearTimeout: (handle) => {
      const i = timers.findIndex((t) => t.id === (handle as unknown as number))
      if (i >= 0) timers.splice(i, 1)
    },
  }
  function advance(ms: number) {
    const end = now + ms
    // Sorting again on each pass lets a task's new timer run in the same advance if it falls due
    // by `end`. `now` is set to the due time before the task runs, so such a timer counts from
    // there.
    for (;;) {
      timers.sort((a, b) => a.at - b.at)
      const due = timers[0]
      if (!due || due.at > end) break
      timers.shift()
      now = due.at
      due.task()
    }
    now = end
  }
  return { clock, advance, pending: () => timers.length }
}

const entry = (n: number) => ({ id: n, image: '/a.png', text: `弹幕${n}` })

describe('barrage, horizontal modes', () => {
  it('should give ten entries fed at once ten rows, each with its own run time and top', () => {
    const randoms = Array.from({ length: 20 }, (_, i) => (i * 0.37) % 1)
    const { clock } = manualClock(randoms)
    const barrage = createBarrage({}, clock)
    for (let i = 1; i <= 10; i++) barrage.add(entry(i))
    expect(barrage.rows).toHaveLength(10)
    for (const row of barrage.rows) {
      expect(row.duration).toBeGreaterThanOrEqual(4)
      expect(row.duration).toBeLessThanOrEqual(9)
      expect(row.top).toBeGreaterThanOrEqual(0)
      // The ceiling can pass `maxTop` by one: any r above 240/241 gives 241.
      expect(row.top).toBeLessThanOrEqual(241)
      expect(row.animation).toBe('rightToLeft')
    }
  })

  it('should reuse only a row whose run time × 1.2 has passed, its animation cleared for 100 ms', () => {
    // random 0 → 4 s, 0.2 → 5 s (of six whole seconds from 4 to 9)
    const { clock, advance } = manualClock([0, 0.5, 0.2, 0.5, 0, 0.5])
    const barrage = createBarrage({}, clock)
    barrage.add(entry(1))
    barrage.add(entry(2))
    expect(barrage.rows.map((r) => [r.duration, r.delTime])).toEqual([
      [4, 4800],
      [5, 6000],
    ])
    // Row 1 was free from 4800 and row 2 only from 6000, so at 5000 the third entry must take row
    // 1.
    advance(5000)
    barrage.add(entry(3))
    expect(barrage.rows).toHaveLength(2)
    expect(barrage.rows[0].text).toBe('弹幕3')
    expect(barrage.rows[0].animation).toBe('')
    expect(barrage.rows[1].text).toBe('弹幕2')
    advance(99)
    expect(barrage.rows[0].animation).toBe('')
    advance(1)
    expect(barrage.rows[0].animation).toBe('rightToLeft')
  })

  it('should place the top by the ceiling of r × (maxTop − minTop + 1) + minTop', () => {
    const { clock } = manualClock([0, 0.999, 0, 0])
    const barrage = createBarrage({}, clock)
    barrage.add(entry(1))
    barrage.add(entry(2))
    expect(barrage.rows.map((r) => r.top)).toEqual([241, 0])
  })

  it('should keep at most 50 rows for 1000 adds and start the waiting entries as rows free', () => {
    const { clock, advance } = manualClock()
    const barrage = createBarrage({}, clock)
    for (let i = 1; i <= 1000; i++) barrage.add(entry(i))
    expect(barrage.rows).toHaveLength(50)
    // Entries 51 to 1000 found no row; the queue dropped its oldest each time and ends with 951 to
    // 1000.
    expect(barrage.waitingCount()).toBe(50)
    // random 0.5 → 7 s: every row frees at 8.4 s, seen at the next whole second; the newest 50 waiting entries run then.
    advance(8999)
    expect(barrage.waitingCount()).toBe(50)
    advance(1)
    expect(barrage.rows).toHaveLength(50)
    expect(barrage.waitingCount()).toBe(0)
    expect(barrage.rows.map((r) => r.text)).toContain('弹幕1000')
    expect(barrage.rows.map((r) => r.text)).not.toContain('弹幕950')
  })

  it('should run nothing after it is disposed', () => {
    const { clock, advance, pending } = manualClock([0, 0.5, 0, 0.5])
    const barrage = createBarrage({}, clock)
    barrage.add(entry(1))
    advance(5000)
    barrage.add(entry(2))
    barrage.dispose()
    // The reuse at 5000 had left a restart timer for 5100; dispose must cancel it, so the
    // animation stays cleared.
    expect(pending()).toBe(0)
    advance(200)
    expect(barrage.rows[0].animation).toBe('')
  })
})

describe('barrage, leftBottom mode', () => {
  it('should stack, recycle, reset and reuse rows over ten adds, never above 8 rows', () => {
    const { clock } = manualClock()
    const barrage = createBarrage({ type: 'leftBottom' }, clock)
    expect(barrage.hrackNum).toBe(6)
    const seen: Array<Array<[string, number, string]>> = []
    for (let i = 1; i <= 10; i++) {
      barrage.add(entry(i))
      // Rows change in place, so their values are copied after each add.
      seen.push(barrage.rows.map((r) => [r.text, r.bottom, r.status]))
    }
    const first = seen.map((rows) => rows[0])
    // Row 1 rises 40 px an add and reaches 240 − 40 = 200 on the sixth, which marks it "recycle".
    // The next two adds play its exit and drop it to 0, and the ninth entry takes it.
    expect(first).toEqual([
      ['弹幕1', 0, ''],
      ['弹幕1', 40, ''],
      ['弹幕1', 80, ''],
      ['弹幕1', 120, ''],
      ['弹幕1', 160, ''],
      ['弹幕1', 200, 'recycle'],
      ['弹幕1', 200, 'reset'],
      ['弹幕1', 0, 'reuse'],
      ['弹幕9', 0, ''],
      ['弹幕9', 40, ''],
    ])
    // The limit is `hrackNum` + 2 = 8; from the ninth add a "reuse" row is ready each time.
    expect(seen.map((rows) => rows.length)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 8, 8])
    expect(barrage.rows[0].animation).toBe('leftBottomEnter')
    expect(barrage.rows[1].text).toBe('弹幕10')
    expect(barrage.rows[2].status).toBe('reuse')
  })
})
