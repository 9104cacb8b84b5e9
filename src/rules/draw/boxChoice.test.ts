/*
 * Checks the box choice functions: tapping boxes, drawing distinct ones and picking those that
 * rock. Exact results need a scripted random source, while the tests on Math.random only assert
 * what must hold for every draw, such as length, range and no repeats.
 */
import { describe, expect, it } from 'vitest'
import { BOX_COUNT, MAX_ROCKING, drawDistinct, pickRocking, randomSelection, tapBox, unchosenBoxes } from './boxChoice'

/** A fixed sequence of draws, as Math.random would give them. */
const sequence = (...values: number[]) => {
  // Starts over after the last value, so a single value serves any number of draws.
  let i = 0
  return () => values[i++ % values.length]
}

describe('tapBox', () => {
  it.each([
    { name: 'adds a box while there is room', selected: [2], box: 7, n: 3, expected: [2, 7] },
    { name: 'replaces the box chosen last when n are chosen', selected: [2, 7, 9], box: 12, n: 3, expected: [2, 7, 12] },
    { name: 'moves the single choice when n is 1', selected: [4], box: 11, n: 1, expected: [11] },
    { name: 'lets go of a chosen box', selected: [2, 7, 9], box: 7, n: 3, expected: [2, 9] },
    { name: 'lets go of the single choice', selected: [4], box: 4, n: 1, expected: [] },
    { name: 'chooses nothing when no box is to be picked', selected: [], box: 3, n: 0, expected: [] },
  ])('should $name', ({ selected, box, n, expected }) => {
    expect(tapBox(selected, box, n)).toEqual(expected)
  })

  it('should walk the choice of n = 1 from box to box', () => {
    let selected: number[] = []
    // With n = 1 nothing of the old choice is kept (slice(0, 0)), so each tap leaves only the new
    // box.
    for (const box of [0, 5, 15]) {
      selected = tapBox(selected, box, 1)
      expect(selected).toEqual([box])
    }
  })
})

describe('drawDistinct', () => {
  it('should draw each time uniformly from the members still left, in the order drawn', () => {
    // 0.99 takes the last of 16, then 0 the first of the 15 left, then 0.5 the middle of 14.
    expect(drawDistinct([...Array(BOX_COUNT).keys()], 3, sequence(0.99, 0, 0.5))).toEqual([15, 0, 8])
  })

  it('should stop when the pool runs out', () => {
    // A draw of 0 takes the first member left, hence pool order; the loop ends at two although
    // five were asked for.
    expect(drawDistinct([1, 2], 5, sequence(0))).toEqual([1, 2])
  })
})

describe('randomSelection', () => {
  it.each([1, 3, 5, 15, 16])('should give %i distinct boxes', (n) => {
    const chosen = randomSelection(n)
    expect(chosen).toHaveLength(n)
    // A set drops repeats, so an equal size proves that no box was drawn twice.
    expect(new Set(chosen).size).toBe(n)
    expect(chosen.every((b) => b >= 0 && b < BOX_COUNT)).toBe(true)
  })
})

describe('pickRocking', () => {
  it('should rock three distinct unchosen boxes and never a chosen one', () => {
    const selected = [0, 1, 2, 3, 4, 5]
    // The draws are really random here, so one run could miss a repeat or a chosen box by luck.
    for (let run = 0; run < 50; run++) {
      const rocking = pickRocking(selected)
      expect(rocking).toHaveLength(MAX_ROCKING)
      expect(new Set(rocking).size).toBe(MAX_ROCKING)
      expect(rocking.some((b) => selected.includes(b))).toBe(false)
    }
  })

  it('should rock at most the one box left when fifteen are chosen', () => {
    // Leaves box 9 as the only unchosen one, so the count drops from three to min(3, 1) = 1.
    const selected = [...Array(BOX_COUNT).keys()].filter((b) => b !== 9)
    expect(unchosenBoxes(selected)).toEqual([9])
    expect(pickRocking(selected)).toEqual([9])
  })

  it('should rock nothing when every box is chosen', () => {
    expect(pickRocking([...Array(BOX_COUNT).keys()])).toEqual([])
  })
})
