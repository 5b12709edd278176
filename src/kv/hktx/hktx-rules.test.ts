/*
 * Tests the payout form's arithmetic, its checks and its rule lines as plain functions. Fee and
 * received amount are checked as a pair, because the second subtracts the already rounded first.
 */
import { describe, expect, it } from 'vitest'
import { actualAmount, payoutCheck, ruleLines, serviceFee } from './hktx-rules'

describe('fee preview', () => {
  it.each([
    ['12.5', 1, '0.13', '12.37'],
    ['10.05', 10, '1.00', '9.05'],
    ['100', 0, '0.00', '100.00'],
    ['1', 100, '1.00', '0.00'],
    ['1', 150, '1.50', '0.00'],
    ['', 1, '0.00', '0.00'],
    ['0x10', 1, '0.00', '0.00'],
  ])('%s at %s %% → fee %s, received %s', (amount, rate, fee, actual) => {
    // For 12.5 at 1% the raw fee is 0.125, shown as 0.13; 12.5 less 0.13 then gives 12.37. At 150%
    // the rest would be -0.5 and is held at 0.00.
    expect(serviceFee(amount, { service_fee_rate: rate })).toBe(fee)
    expect(actualAmount(amount, { service_fee_rate: rate })).toBe(actual)
  })
})

describe('payoutCheck', () => {
  // With a balance of 500.00, an amount of 600 fails on the balance and 9.99 on the minimum, while
  // 10 and 500.00 pass because both limits are inclusive.
  const rules = { min_amount: '10' }
  it.each([
    ['', '请输入有效的提现金额'],
    ['0', '请输入有效的提现金额'],
    ['1e2', '请输入有效的提现金额'],
    ['0x10', '请输入有效的提现金额'],
    [' 20', '请输入有效的提现金额'],
    ['20.555', '请输入有效的提现金额'],
    ['600', '提现金额不能超过可提现余额'],
    ['9.99', '最低提现金额为 10 元'],
    ['10', ''],
    ['500.00', ''],
  ])('%j → %j', (amount, notice) => expect(payoutCheck(amount, '500.00', rules)).toBe(notice))
})

describe('ruleLines', () => {
  it('shows each rule only when it applies, the daily count at 0 included', () => {
    // A day_max_count of -1 means no daily limit, whereas 0 is a real limit and gets its line
    // below.
    expect(ruleLines({ min_amount: 0, day_max_count: -1, service_fee_rate: 0 })).toEqual(['· 提现申请提交后，平台将在1-3个工作日内审核处理'])
    expect(ruleLines({ min_amount: 10, max_amount: 5000, day_max_count: 0, service_fee_rate: '0.6' })).toEqual([
      '· 单笔提现最低 10 元',
      '· 单笔提现最高 5000 元',
      '· 每日最多可提现 0 次',
      '· 每笔提现将收取 0.6% 的手续费',
      '· 提现申请提交后，平台将在1-3个工作日内审核处理',
    ])
  })
})
