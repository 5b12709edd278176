/*
 * Checks the exchange arithmetic and the form checks on plain objects, without mounting a screen.
 * Two settings, one for points and one for rewards, are run against one shared user. The expected
 * figures therefore depend on those three constants together.
 */
import { describe, expect, it } from 'vitest'
import type { ExchangeSetting } from '@/types/payout'
import { exchangeCheck, exchangeEstimate, exchangeable } from './cash-rules'

const points: ExchangeSetting = { is_cash: 1, cash_type: [], min_price: 100, max_price: 0, service_price: 5, is_retention_enabled: 1, retention_rate: 20 }
const rewards: ExchangeSetting = { is_cash: 1, cash_type: [], min_price: '10.00', max_price: 0, service_price: '0.6' }
const user = { integral: 500, retained_integral: 120, price: '568.80' }
/**
 * Rounding to two decimals keeps floating-point residue out of the comparison.
 */
const fmt = (e: ReturnType<typeof exchangeEstimate>) => [e.retained, e.fee, e.arriving].map((n) => n.toFixed(2))

describe('exchange estimate', () => {
  it('points: 500 held, 120 retained, 20 % retention, 5 % fee, 100 asked', () => {
    expect(exchangeable(user)).toBe('380.00')
    // 20 % of 100 retains 20, the fee is 5 % of the remaining 80, which is 4, and 76 arrives. A
    // fee on the full 100 would show 5.00.
    expect(fmt(exchangeEstimate('100', 'integral', points))).toEqual(['20.00', '4.00', '76.00'])
  })
  it('rewards at 0.6 %: no retention', () => {
    expect(fmt(exchangeEstimate('100', 'price', rewards))).toEqual(['0.00', '0.60', '99.40'])
  })
  it('nothing exchangeable when the retained points reach the total', () => {
    // 100 less 120 is negative and must be shown as zero.
    expect(exchangeable({ integral: 100, retained_integral: 120 })).toBe('0.00')
  })
})

describe('exchangeCheck', () => {
  // The defaults pass every check for points, so a row overrides just the field that should fail.
  // The rows follow the order of the checks, as the first failure decides the notice.
  const form = (o: Partial<{ cash_price: string; cash_type: string; name: string; account: string }>) => ({ cash_price: '100', cash_type: 'bank', name: '', account: '', ...o })
  it.each([
    [form({ cash_price: '' }), 'integral', '请输入正确的兑换数量'],
    [form({ cash_price: '381' }), 'integral', '兑换积分不能超过可兑换积分'],
    [form({ cash_price: '600' }), 'price', '兑换金额不能超过可兑换奖励'],
    [form({ cash_price: '99' }), 'integral', '最低兑换100积分'],
    [form({ cash_price: '5' }), 'price', '最低兑换10.00元'],
    [form({ cash_type: '' }), 'integral', '请选择兑换方式'],
    [form({ cash_type: 'alipay', name: '周晓' }), 'integral', '请填写支付宝姓名和账号'],
    [form({ cash_type: 'wechat' }), 'integral', '请填写微信号'],
    [form({}), 'integral', ''],
  ])('%j on %s → %j', (f, type, notice) => expect(exchangeCheck(f, type, user, type === 'integral' ? points : rewards)).toBe(notice))
})
