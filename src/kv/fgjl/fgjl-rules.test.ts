/*
 * Checks the sign and two decimals of reward points, including null and text that is no number.
 */
import { describe, expect, it } from 'vitest'
import { signedPoints } from './fgjl-rules'

describe('reward points', () => {
  it.each([
    [12, '+12.00'],
    [0.5, '+0.50'],
    [0, '0.00'],
    [-3.2, '-3.20'],
    ['7', '+7.00'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('%j reads %s', (v, shown) => {
    expect(signedPoints(v)).toBe(shown)
  })
})
