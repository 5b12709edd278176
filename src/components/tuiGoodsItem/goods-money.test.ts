/*
 * Pins rounding by decimal digits, where '0.105' gives '0.11' and '9.995' carries over to '10.00',
 * and the empty result for what is no amount.
 */
import { describe, expect, it } from 'vitest'
import { money } from './goods-money'

describe('money', () => {
  it.each<[unknown, string]>([
    ['29.9', '29.90'],
    ['168', '168.00'],
    [12.8, '12.80'],
    ['0.105', '0.11'],
    ['1.004', '1.00'],
    ['9.995', '10.00'],
    [' 5.5 ', '5.50'],
    ['', ''],
    ['面议', ''],
    [null, ''],
    [Number.NaN, ''],
  ])('%j shows as %j', (v, shown) => {
    expect(money(v)).toBe(shown)
  })
})
