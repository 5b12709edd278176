/*
 * Pins the signed text and the gain flag together for numbers, numeric text and values that are no
 * number.
 */
import { expect, it } from 'vitest'
import { formatAmount, isGain } from './jfmx-rules'

it.each([
  [5, '+5.00', true],
  [-3, '-3.00', false],
  [0, '0.00', false],
  ['12.5', '+12.50', true],
  ['-0.5', '-0.50', false],
  ['x', '0.00', false],
  [null, '0.00', false],
  [undefined, '0.00', false],
])('formatAmount(%j) is %s, red: %s', (amount, shown, red) => {
  expect(formatAmount(amount)).toBe(shown)
  expect(isGain(amount)).toBe(red)
})
