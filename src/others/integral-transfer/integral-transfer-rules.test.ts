/*
 * Checks the points transfer rules as plain functions, from reading the balance and fee rate to
 * computing the fee and refusing a transfer.
 */
import { describe, expect, it } from 'vitest'
import { availablePoints, calculateFee, feePercent, pointsTransferFailure } from './integral-transfer-rules'

describe('fee and total', () => {
  // Fees are rounded to two decimals: 7 % of 19.99 is 1.3993, so 1.4, and 0.5 % of 1 is 0.005,
  // which goes up to 0.01. Zero, negative and unreadable amounts give 0 for both fee and total.
  it.each([
    ['100', 5, 5, 105],
    ['19.99', 7, 1.4, 21.39],
    ['19.99', 0, 0, 19.99],
    ['0', 5, 0, 0],
    ['-3', 5, 0, 0],
    ['abc', 5, 0, 0],
    ['1', 0.5, 0.01, 1.01],
  ])('%s points at %s %% cost a fee of %s, %s in all', (amount, percent, fee, total) => {
    expect(calculateFee(amount, percent)).toEqual({ fee, total })
  })
})

describe('checks before confirming', () => {
  // The balance must cover amount plus fee: 100 at 5 % needs 105, so 104 is refused and exactly
  // 105 passes.
  it.each([
    [false, '10', 5, 100, '请选择转赠人'],
    [true, '0', 5, 100, '请输入有效的转赠积分'],
    [true, 'x', 5, 100, '请输入有效的转赠积分'],
    [true, '100', 5, 104, '积分余额不足，共需105'],
    [true, '100', 5, 105, null],
    [true, '19.99', 7, 21.38, '积分余额不足，共需21.39'],
    [true, '19.99', 7, 21.39, null],
  ])('recipient %s, %s points at %s %% with %s available: %s', (chosen, amount, percent, available, failure) => {
    expect(pointsTransferFailure(chosen, amount, percent, available)).toBe(failure)
  })
})

describe('what the opening answers give', () => {
  // Retained points are held back, 123 − 23 = 100, and unreadable numbers count as 0.
  it.each([
    [{ integral: 123, retained_integral: 23 }, 100],
    [{ integral: '123' }, 123],
    [{ integral: 123, retained_integral: 0 }, 123],
    [{ integral: 'x', retained_integral: 'y' }, 0],
    [null, 0],
  ])('profile %j leaves %s to give', (profile, available) => {
    expect(availablePoints(profile)).toBe(available)
  })

  // The rate counts only while the switch is 1, as number or text; otherwise a price of '5' still
  // gives 0.
  it.each([
    [{ setting: { other: { is_integral_transfer: 1, integral_transfer_service_price: '5' } } }, 5],
    [{ setting: { other: { is_integral_transfer: '1', integral_transfer_service_price: 7.5 } } }, 7.5],
    [{ setting: { other: { is_integral_transfer: 0, integral_transfer_service_price: '5' } } }, 0],
    [{ setting: { other: { is_integral_transfer: 1, integral_transfer_service_price: 'abc' } } }, 0],
    [{ setting: null }, 0],
    [{}, 0],
  ])('setting %j gives a fee of %s %%', (data, percent) => {
    expect(feePercent(data)).toBe(percent)
  })
})
