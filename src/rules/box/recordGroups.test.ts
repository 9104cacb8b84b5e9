/*
 * Checks that buy records are grouped by their period label, plain numbers first in rising order
 * and other labels after them as they arrived. Arrivals are written as issue and nickname pairs,
 * turned into records, grouped, and flattened back into short strings, so one comparison covers
 * both the order of the groups and the order inside them.
 */
import { describe, expect, it } from 'vitest'
import type { OpenBoxRecord } from '@/utils/storefront'
import { groupByIssue, isPlainNumberLabel } from './recordGroups'

/**
 * The cast lets a row carry a number or undefined as its issue, which the grouping has to turn
 * into text itself.
 */
const record = (issue: unknown, nickname: string) => ({ issue, nickname }) as unknown as OpenBoxRecord

/** The arrival order as issue:nickname pairs, grouped as the page shows them. */
function shown(arrivals: Array<[unknown, string]>) {
  return groupByIssue(arrivals.map(([issue, name]) => record(issue, name))).map((g) => `${g.issue}:${g.records.map((r) => r.nickname).join(',')}`)
}

describe('groupByIssue', () => {
  // Labels are matched as text, so 1001 and '1001' share a group. In the mixed row 7 and 2 are
  // plain and sort to 2, 7; 第3期 and A1 follow unsorted.
  it.each([
    ['numbers rise whatever their arrival', [['1002', 'a'], ['1001', 'b']], ['1001:b', '1002:a']],
    ['labels keep their arrival', [['A2', 'a'], ['A1', 'b']], ['A2:a', 'A1:b']],
    ['records stay in arrival order within a group', [['1002', 'a'], ['1001', 'b'], ['1002', 'c']], ['1001:b', '1002:a,c']],
    ['numbers come before labels', [['第3期', 'a'], ['7', 'b'], ['A1', 'c'], ['2', 'd']], ['2:d', '7:b', '第3期:a', 'A1:c']],
    ['a leading zero is a label', [['007', 'a'], ['8', 'b']], ['8:b', '007:a']],
    ['2^32 - 1 is a label', [['4294967295', 'a'], ['4294967294', 'b']], ['4294967294:b', '4294967295:a']],
    ['a number arriving as a number joins its text', [[1001, 'a'], ['1001', 'b']], ['1001:a,b']],
    ['signs and blanks are labels', [['-1', 'a'], ['+1', 'b'], [' 1', 'c'], ['1', 'd']], ['1:d', '-1:a', '+1:b', ' 1:c']],
    ['no label is a group of its own', [[undefined, 'a'], ['0', 'b']], ['0:b', ':a']],
  ] as Array<[string, Array<[unknown, string]>, string[]]>)('should order groups: %s', (_, arrivals, expected) => {
    expect(shown(arrivals)).toEqual(expected)
  })
})

describe('isPlainNumberLabel', () => {
  it.each([
    ['0', true],
    ['1', true],
    ['4294967294', true],
    ['4294967295', false],
    ['007', false],
    ['00', false],
    ['1.0', false],
    ['1e3', false],
    ['', false],
  ])('should judge %j as %s', (label, expected) => {
    expect(isPlainNumberLabel(label)).toBe(expected)
  })
})
