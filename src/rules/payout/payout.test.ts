import { describe, expect, it } from 'vitest'
import { isDefaultAccount, readDrawType, tixianProblem, withdrawalProblem } from './payout'

const base = { drawType: 1, canApply: true, hasAccount: true, amount: '200', available: '1000.00' }

describe('withdrawalProblem', () => {
  it('should refuse for the day first, then a missing account, then an empty amount', () => {
    expect(withdrawalProblem({ ...base, canApply: false, hasAccount: false, amount: '' })).toBe('您今天已经退款过，不能再退款了')
    expect(withdrawalProblem({ ...base, drawType: 2, canApply: false })).toBe('您今天已经提现过，不能再提现了')
    expect(withdrawalProblem({ ...base, hasAccount: false, amount: '' })).toBe('请选择收款账户')
    expect(withdrawalProblem({ ...base, amount: '' })).toBe('请输入申请金额')
  })

  it.each([
    ['1000', 1, '我的余额不足'],
    ['1000', 2, '佣金余额不足'],
    ['1000.001', 1, '我的余额不足'],
    ['0', 1, '金额必须大于100'],
    ['99.5', 1, '金额必须大于100'],
    ['99.999', 1, '金额必须大于100'],
    ['abc', 1, '金额必须大于100'],
    ['1e3', 1, '金额必须大于100'],
    ['0x64', 1, '金额必须大于100'],
    ['-200', 1, '金额必须大于100'],
    ['150', 1, '金额必须是100的倍数'],
    ['100.004', 1, '金额必须是100的倍数'],
    ['100', 1, undefined],
    ['200', 1, undefined],
    ['900.00', 2, undefined],
  ])('should answer %j against 1000.00 (draw type %i) with %j', (amount, drawType, expected) => {
    expect(withdrawalProblem({ ...base, drawType, amount })).toBe(expected)
  })

  it.each([
    ['300.1', '300.10', '我的余额不足'],
    ['300.09', '300.10', '金额必须是100的倍数'],
    ['0', '0', '我的余额不足'],
    ['200', 0, '我的余额不足'],
    ['200', 'unreadable', '我的余额不足'],
  ])('should weigh %j against an available %j exactly: %j', (amount, available, expected) => {
    expect(withdrawalProblem({ ...base, amount, available })).toBe(expected)
  })
})

describe('tixianProblem', () => {
  it.each([
    ['50', undefined],
    ['123.45', undefined],
    ['', undefined],
    ['abc', undefined],
    ['200', '提现金额必须小于可提现金额'],
    ['123.451', '提现金额必须小于可提现金额'],
  ])('should answer %j against 123.45 with %j', (amount, expected) => {
    expect(tixianProblem(amount, '123.45')).toBe(expected)
  })
})

describe('payout helpers', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
  ])('should read is_default %j as default: %s', (value, expected) => {
    expect(isDefaultAccount({ is_default: value })).toBe(expected)
  })

  it.each([
    [undefined, 1],
    ['', 1],
    ['abc', 1],
    ['2', 2],
    ['1', 1],
  ])('should read the draw type %j as %i', (value, expected) => {
    expect(readDrawType(value)).toBe(expected)
  })
})
