/*
 * Checks the three month helpers: a range from year and month, the month of a date, and the label
 * read back from a start date.
 */
import { describe, expect, it } from 'vitest'
import { monthLabel, monthOf, monthRange } from './month'

describe('a month as first and last day', () => {
  // 2100 divides by 4 but is no leap year, so its February ends on the 28th.
  it.each([
    [2020, 2, '2020-02-01', '2020-02-29'],
    [2023, 2, '2023-02-01', '2023-02-28'],
    [2023, 3, '2023-03-01', '2023-03-31'],
    [2023, 4, '2023-04-01', '2023-04-30'],
    [2024, 12, '2024-12-01', '2024-12-31'],
    [2100, 2, '2100-02-01', '2100-02-28'],
  ])('%i-%i runs from %s to %s', (y, m, start, end) => {
    expect(monthRange(y, m)).toEqual({ date_start: start, date_end: end })
  })

  // `Date` counts months from 0, so `new Date(2020, 1, 29)` is in February.
  it.each([
    [new Date(2020, 1, 29, 23, 59), '2020-02'],
    [new Date(2023, 11, 1), '2023-12'],
    [new Date(2024, 0, 31), '2024-01'],
  ])('%s is the month %s', (d, ym) => {
    expect(monthOf(d)).toBe(ym)
  })

  it.each([
    ['2023-02-01', '2023年02月'],
    ['2024-12-01', '2024年12月'],
    ['', ''],
    ['garbage', ''],
  ])('the bar reads %j back as %j', (start, label) => {
    expect(monthLabel(start)).toBe(label)
  })
})
