/*
 * Checks the withdrawal rules as plain functions, without a screen. The estimate is lenient about
 * the typed text while the check before applying is strict, and the tables pin that difference
 * along with the order of the notices and the fallbacks for unknown tabs.
 */
import { describe, expect, it } from 'vitest'
import type { WithdrawalTab } from '@/types/payout'
import { applicationCheck, confirmText, estimate, openingTab, wordsOf } from './yjtx-rules'

/**
 * The overrides are spread last, so a row names only what differs from a points tab with 1000
 * available and one destination.
 */
const tab = (o: Partial<WithdrawalTab> = {}): WithdrawalTab => ({ key: 'points', title: '积分兑换', available: 1000, destinations: [{ key: 'balance', title: '余额' }], ...o })
/**
 * Fixed decimals keep floating-point noise out of the comparison.
 */
const fixed = (e: ReturnType<typeof estimate>, d = 2) => [e.fee, e.tax, e.retained, e.arriving].map((n) => n.toFixed(d))

describe('estimate', () => {
  // In the balance row 10 - 9 - 5 would be -4, so the arriving amount is floored at 0, and its
  // retention rate of 0.5 counts for nothing because only points are retained.
  it.each([
    ['points 100 at fee 0.05, retention 0.2', '100', tab({ fee_rate: 0.05, tax_rate: 0, retention_rate: 0.2 }), ['5.00', '0.00', '20.00', '75.00']],
    ['rewards with tax', '100', tab({ key: 'commission', fee_rate: 0.006, tax_rate: 0.02 }), ['0.60', '2.00', '0.00', '97.40']],
    ['retention on the balance tab has no effect; deductions floor at 0', '10', tab({ key: 'balance', fee_rate: 0.9, tax_rate: 0.5, retention_rate: 0.5 }), ['9.00', '5.00', '0.00', '0.00']],
    ['an empty amount', '', tab({ fee_rate: 0.05 }), ['0.00', '0.00', '0.00', '0.00']],
    ['text that is no number', 'abc', tab({ fee_rate: 0.05 }), ['0.00', '0.00', '0.00', '0.00']],
    ['the leading number of a mixed text', '12abc', tab({ key: 'balance', fee_rate: 0.5 }), ['6.00', '0.00', '0.00', '6.00']],
  ])('%s', (_n, amount, t, out) => expect(fixed(estimate(amount, t))).toEqual(out))

  it('an unknown tab key has no words and no decimals', () => {
    expect(wordsOf('gold')).toEqual({ verb: '提现', account: '', unit: '', decimals: 0 })
  })
})

describe('applicationCheck', () => {
  // '12abc' fails here although estimate reads it as 12. An amount equal to what is available
  // passes, and 1000.01 against 1000 does not.
  it.each([
    ['', tab(), 'balance', '请输入有效的兑换积分'],
    ['12abc', tab(), 'balance', '请输入有效的兑换积分'],
    ['0', tab({ key: 'commission' }), 'balance', '请输入有效的提现奖励'],
    ['1000.01', tab({ key: 'commission', available: 1000 }), 'balance', '可提现奖励不足'],
    ['1000', tab({ available: 1000 }), 'balance', ''],
    ['100', tab(), '', '请选择提现方式'],
    ['100', tab({ destinations: [] }), 'balance', '请选择提现方式'],
  ])('%j → %j', (amount, t, dest, notice) => expect(applicationCheck(amount, t, dest)).toBe(notice))

  it('asks in the words of the tab', () => {
    expect(confirmText('100', tab({ key: 'commission' }))).toBe('您确定要提现 100 元 吗？')
  })
})

describe('openingTab', () => {
  // There is no points tab in this list, so asking for it falls back to the first one.
  const tabs = [tab({ key: 'commission' }), tab({ key: 'balance' })]
  it.each([
    ['points', 'commission'],
    [undefined, 'commission'],
    ['balance', 'balance'],
  ])('type %j opens %s', (type, key) => expect(openingTab(tabs, type)?.key).toBe(key))
})
