/*
 * Checks the order and repeat rule of the search history, and that unusable stored values read as
 * an empty list.
 */
import { describe, expect, it } from 'vitest'
import { addToHistory, readHistory } from './history'

describe('search history', () => {
  it('should keep the newest first and a repeat where it was: "a", "b", "a" gives ["b", "a"]', () => {
    const history = ['a', 'b', 'a'].reduce<string[]>((list, text) => addToHistory(list, text), [])
    expect(history).toEqual(['b', 'a'])
  })

  it('should have no length limit', () => {
    const texts = Array.from({ length: 50 }, (_, i) => `t${i}`)
    expect(texts.reduce<string[]>((list, text) => addToHistory(list, text), [])).toHaveLength(50)
  })

  // One entry that is not a string discards the whole list: `['a', 1]` reads as `[]`, not as
  // `['a']`.
  it.each([
    [undefined, []],
    [{}, []],
    ['a', []],
    [['a', 1], []],
    [['b', 'a'], ['b', 'a']],
  ])('should read %j as %j', (stored, expected) => {
    expect(readHistory(stored)).toEqual(expected)
  })
})
