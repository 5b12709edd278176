/*
 * Checks how computed amounts are written and how typed ones are read.
 */
import { describe, expect, it } from 'vitest'
import { plainAmount, twoDecimals } from './money'

// 12.5 × 0.01 is exactly 0.125 and goes up; 1.005 is stored just below the tie and goes down.
describe('twoDecimals', () => {
  it.each([
    [0.125, '0.13'],
    [1.005, '1.00'],
    [12.5 * 0.01, '0.13'],
    [(10.05 * 10) / 100, '1.00'],
    [3, '3.00'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
  ])('%s → %s', (n, out) => expect(twoDecimals(n)).toBe(out))
})

// Number() alone would accept "0x10", "1e2" and " 12", so the pattern has to refuse them first.
describe('plainAmount', () => {
  it.each([
    ['12', {}, 12],
    ['12.5', {}, 12.5],
    ['12.555', {}, 12.555],
    ['12.555', { cents: true }, NaN],
    ['12.55', { cents: true }, 12.55],
    ['0x10', {}, NaN],
    ['1e2', {}, NaN],
    [' 12', {}, NaN],
    ['', {}, NaN],
    ['-3', {}, NaN],
    ['12abc', {}, NaN],
  ])('%j %j → %s', (t, opts, out) => expect(plainAmount(t, opts)).toBe(out))
})
