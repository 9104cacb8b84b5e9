/*
 * Checks the two withdrawal forms' rules and the small readers of server and query values. Each
 * form reports one problem at a time, so the cases pin the order of the checks as well as the
 * messages. Amounts are given as typed text, because rounding or a loose number conversion would
 * change some answers.
 */
import { describe, expect, it } from 'vitest'
import { isDefaultAccount, readDrawType, tixianProblem, withdrawalProblem } from './payout'

/**
 * Passes every check as it stands, so each case changes only what it is about.
 */
const base = { drawType: 1, canApply: true, hasAccount: true, amount: '200', available: '1000.00' }

describe('withdrawalProblem', () => {
  it('should refuse for the day first, then a missing account, then an empty amount', () => {
    expect(withdrawalProblem({ ...base, canApply: false, hasAccount: false, amount: '' })).toBe('您今天已经退款过，不能再退款了')
    expect(withdrawalProblem({ ...base, drawType: 2, canApply: false })).toBe('您今天已经提现过，不能再提现了')
    expect(withdrawalProblem({ ...base, hasAccount: false, amount: '' })).toBe('请选择收款账户')
    expect(withdrawalProblem({ ...base, amount: '' })).toBe('请输入申请金额')
  })

  // The balance is weighed before the minimum, and an amount equal to it is already refused.
  // 99.999 is not rounded up to 100, and 100.004 passes the minimum but is no multiple. `1e3` and
  // `0x64` are no plain decimals, though `Number` would read them as 1000 and 100.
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

  // With an unreadable balance the amount is compared with 0 instead: 200 is above it and so
  // counts as too much. 300.09 is one cent below 300.10, so it gets past the balance and fails on
  // the multiple of 100.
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
  const payee = { bank: '中国银行', card: '6217000010001234567', name: '王小明' }

  // Unlike `withdrawalProblem`, this form accepts the whole available amount: 123.45 passes and
  // 123.46 does not. The format is checked before the balance, so 123.451 is called unreadable and
  // not too high. Full-width digits fail because `\d` matches only ASCII digits.
  it.each([
    ['50', undefined],
    ['123.45', undefined],
    [' 100 ', undefined],
    ['', '请输入金额'],
    ['abc', '请输入正确的金额'],
    ['200', '提现金额必须小于可提现金额'],
    ['123.451', '请输入正确的金额'],
    ['123.46', '提现金额必须小于可提现金额'],
    ['-1', '请输入正确的金额'],
    ['0', '请输入正确的金额'],
    ['0.00', '请输入正确的金额'],
    ['1e9', '请输入正确的金额'],
    ['１００', '请输入正确的金额'],
    ['💰', '请输入正确的金额'],
    ['0x64', '请输入正确的金额'],
    ['Infinity', '请输入正确的金额'],
    ['1000000000', '提现金额必须小于可提现金额'],
  ])('should answer the amount %j against 123.45 with %j', (money, expected) => {
    expect(tixianProblem({ ...payee, money }, '123.45')).toBe(expected)
  })

  // `change` is spread last and replaces one field of a valid payee, so the message can come only
  // from that field.
  it.each([
    [{ bank: ' ' }, '请输入银行名称'],
    [{ bank: '银'.repeat(31) }, '银行名称不能超过30个字'],
    [{ bank: '<b>银行</b>' }, '银行名称不能含有特殊字符'],
    [{ card: '' }, '请输入卡号'],
    [{ card: '😀😀😀😀😀😀😀😀😀😀😀😀' }, '请输入正确的卡号'],
    [{ card: '62170000' }, '请输入正确的卡号'],
    [{ card: '６２１７００００１０００１２３４５６７' }, '请输入正确的卡号'],
    [{ name: '' }, '请输入真实姓名'],
    [{ name: '😀' }, '真实姓名不能含有特殊字符'],
    [{ name: '王'.repeat(10_000) }, '真实姓名不能超过20个字'],
  ])('should refuse the payee %j with %j, whatever the amount', (change, expected) => {
    expect(tixianProblem({ ...payee, money: '50', ...change }, '123.45')).toBe(expected)
  })

  // The comparison gives null here and is taken as 1, "above", so even the smallest amount is
  // refused.
  it('should take no amount against an unreadable available amount', () => {
    expect(tixianProblem({ ...payee, money: '1' }, 'abc')).toBe('提现金额必须小于可提现金额')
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

  // Text without a leading number parses to NaN and falls back to 1, the balance refund.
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
