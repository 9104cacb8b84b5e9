/*
 * Feeds small hand-made samples, request entries and coverage records to the benchmark's figures
 * and compares them with answers that can be worked out on paper. Several cases sit right on a
 * limit, such as a gap of exactly 1000 ms or a frame of exactly 50 ms, so turning a `>=` into a
 * `>` or the reverse shows up here.
 */
import { describe, expect, it } from 'vitest'
import { byKind, executionOf, frameFigures, kindOf, median, notExecuted, percentile, ratio, settleTime } from './bench-figures.mjs'

describe('median and percentiles', () => {
  // In the third row NaN and undefined are dropped, which leaves 1 and 5 and so a median of 3.
  // With nothing left the answer is NaN, not 0.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5, NaN, undefined, 1], 3],
    [[], NaN],
  ])('median of %j is %d', (xs, expected) => {
    // `toBe` compares with Object.is, so an expected NaN matches a NaN result.
    expect(median(xs)).toBe(expected)
  })

  it('takes the nearest rank, so a single slow frame among a hundred is the 99th percentile only when it is two', () => {
    const frames = Array.from({ length: 100 }, () => 16)
    frames[40] = 120
    // The rank is ceil(0.99 * 100) = 99, and the one slow frame is sorted to place 100, just
    // beyond it.
    expect(percentile(frames, 99)).toBe(16)
    expect(percentile(frames, 100)).toBe(120)
    frames[41] = 90
    // Now 90 and 120 hold places 99 and 100, so the same rank lands on 90.
    expect(percentile(frames, 99)).toBe(90)
    expect(percentile([7], 95)).toBe(7)
    expect(percentile([], 95)).toBeNaN()
  })

  it('sums up a scroll: the tail and the frames over 50 ms', () => {
    // Sorted, the 200 values end in 50, 51, 80, 200. The 95th percentile is place 190, still 17,
    // and the 99th is place 198, which is 51. The frame of exactly 50 ms is not counted as long,
    // so three remain.
    const deltas = [...Array.from({ length: 196 }, () => 17), 51, 50, 80, 200]
    expect(frameFigures(deltas)).toEqual({ frames: 200, median: 17, p95: 17, p99: 51, long: 3 })
  })
})

describe('when the network settles', () => {
  // Each row is read with a quiet length of 1000 ms. In the first, 1900 - 900 is exactly 1000 and
  // ends the busy time at 900; in the second, 1800 - 900 is only 900, so the last request counts
  // too. In the third, the short request ending at 200 must not pull the busy time back from 3000.
  it.each([
    ['a gap of the quiet length ends it', [{ start: 0, end: 300 }, { start: 350, end: 900 }, { start: 1900, end: 2000 }], 900],
    ['a shorter gap does not', [{ start: 0, end: 300 }, { start: 350, end: 900 }, { start: 1800, end: 2000 }], 2000],
    ['an overlapping long request holds it', [{ start: 0, end: 3000 }, { start: 100, end: 200 }, { start: 3500, end: 3600 }], 3600],
    ['order of the entries does not matter', [{ start: 2500, end: 2600 }, { start: 0, end: 100 }, { start: 50, end: 1400 }], 1400],
    ['a request still open never settles', [{ start: 0, end: 100 }, { start: 200 }], Infinity],
  ])('%s', (_, intervals, expected) => {
    expect(settleTime(intervals, 1000)).toBe(expected)
  })
})

describe('kinds of requests', () => {
  // The rows also hold the order of the checks: a `.json` address is 'api' because it was fetched
  // by script, and an API path is 'api' whatever started it. The query is cut off before the
  // extension is looked at, so `page-1a.js?v=2` is still 'js'.
  it.each([
    [{ name: 'http://h/', initiatorType: 'navigation' }, 'html'],
    [{ name: 'http://h/assets/boot-1a.js', initiatorType: 'script' }, 'js'],
    [{ name: 'http://h/assets/page-1a.js?v=2', initiatorType: 'link' }, 'js'],
    [{ name: 'http://h/assets/boot-1a.css', initiatorType: 'link' }, 'css'],
    [{ name: 'http://h/assets/icons.woff2', initiatorType: 'css' }, 'font'],
    [{ name: 'http://h/static/a.webp', initiatorType: 'img' }, 'img'],
    [{ name: 'http://h/index.php/api/index/home', initiatorType: 'other' }, 'api'],
    [{ name: 'http://h/anything.json', initiatorType: 'fetch' }, 'api'],
    [{ name: 'http://h/manifest.webmanifest', initiatorType: 'link' }, 'other'],
  ])('%j is %s', (entry, kind) => {
    expect(kindOf(entry)).toBe(kind)
  })

  it('counts and adds the bytes by kind and in all', () => {
    const kinds = byKind([
      { name: 'http://h/a.js', initiatorType: 'script', bytes: 1000 },
      { name: 'http://h/b.js', initiatorType: 'script', bytes: 500 },
      { name: 'http://h/a.png', initiatorType: 'img', bytes: 200 },
      { name: 'http://h/c.css', initiatorType: 'link' },
    ])
    expect(kinds.js).toEqual({ count: 2, bytes: 1500 })
    expect(kinds.img).toEqual({ count: 1, bytes: 200 })
    // The stylesheet came without a size, so it is counted but adds nothing. Kinds that never
    // occur are present with zeros, as the font line shows.
    expect(kinds.css).toEqual({ count: 1, bytes: 0 })
    expect(kinds.font).toEqual({ count: 0, bytes: 0 })
    expect(kinds.all).toEqual({ count: 4, bytes: 1700 })
  })
})

describe('scripts fetched but never run', () => {
  // The first function stands for the script's body. It ran and the second was never called, which
  // makes this 'top level', and that is enough not to be listed as unexecuted.
  const ran = (url: string) => ({ url, functions: [{ ranges: [{ count: 1 }] }, { ranges: [{ count: 0 }] }] })
  const compiledOnly = (url: string) => ({ url, functions: [{ ranges: [{ count: 0 }, { count: 0 }] }] })

  it('lists the absent and the compiled-but-idle, once each, and not the ones that ran', () => {
    // `detail.js` is fetched twice and must be listed once, `region.js` has no coverage at all,
    // and `address.js?import` must match its coverage entry without the query.
    const fetched = ['http://h/assets/boot.js', 'http://h/assets/detail.js', 'http://h/assets/region.js', 'http://h/assets/address.js?import', 'http://h/assets/detail.js']
    const coverage = [ran('http://h/assets/boot.js'), compiledOnly('http://h/assets/detail.js'), ran('http://h/assets/address.js')]
    expect(notExecuted(fetched, coverage)).toEqual(['http://h/assets/detail.js', 'http://h/assets/region.js'])
  })

  it('counts a script as run when any take of the coverage saw it run', () => {
    // The idle take comes first, so the later one has to raise the result from 'none'.
    const takes = [compiledOnly('http://h/assets/detail.js'), ran('http://h/assets/detail.js')]
    expect(notExecuted(['http://h/assets/detail.js'], takes)).toEqual([])
  })

  it('tells a module whose body alone ran (imported ahead, nothing of it called) from one that was used', () => {
    // The two builders differ only in the last count, 0 against 3: a single call to any function
    // after the body turns 'top level' into 'ran'.
    const bodyOnly = (url: string) => ({ url, functions: [{ ranges: [{ count: 1 }] }, { ranges: [{ count: 0 }] }, { ranges: [{ count: 0 }] }] })
    const used = (url: string) => ({ url, functions: [{ ranges: [{ count: 1 }] }, { ranges: [{ count: 0 }] }, { ranges: [{ count: 3 }] }] })
    const fetched = ['http://h/assets/detail.js', 'http://h/assets/boot.js', 'http://h/assets/region.js', 'http://h/assets/tiny.js']
    // `tiny.js` defines no functions, so its body is all that can run and 'top level' is the
    // highest it can reach. `region.js` is left out on purpose and comes back as 'none'.
    const coverage = [bodyOnly('http://h/assets/detail.js'), used('http://h/assets/boot.js'), { url: 'http://h/assets/tiny.js', functions: [{ ranges: [{ count: 1 }] }] }]
    expect(Object.fromEntries(executionOf(fetched, coverage))).toEqual({
      'http://h/assets/detail.js': 'top level',
      'http://h/assets/boot.js': 'ran',
      'http://h/assets/region.js': 'none',
      'http://h/assets/tiny.js': 'top level',
    })
    // A later take that calls into it moves it up, never down.
    expect(executionOf(['http://h/assets/detail.js'], [bodyOnly('http://h/assets/detail.js'), used('http://h/assets/detail.js'), bodyOnly('http://h/assets/detail.js')]).get('http://h/assets/detail.js')).toBe('ran')
  })
})

// The results are strings with two fixed places, so 1.5 becomes '1.50'. A zero divisor gives a
// dash where plain division would give Infinity, and so does a figure that could not be taken.
it.each([
  [300, 200, '1.50'],
  [1, 3, '0.33'],
  [5, 0, '-'],
  [NaN, 2, '-'],
])('ratio %d / %d is %s', (a, b, expected) => {
  expect(ratio(a, b)).toBe(expected)
})
