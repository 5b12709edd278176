/*
 * Checks the month grid, the marking of signed days and the steps to neighbouring months, all with
 * a fixed `today` so that no result depends on the clock. `days` narrows a grid to the shown
 * month's own cells, and the signed-day cases read their marks through it.
 */
import { describe, expect, it } from 'vitest'
import { buildMonth, nextMonth, prevMonth, type Cell, type DayCell } from './calendar'

/**
 * Month index 11 is December, so an empty month text falls back to 2026-12.
 */
const today = new Date(2026, 11, 28)
const flat = (rows: Cell[][]) => rows.flat()
const days = (rows: Cell[][]) => flat(rows).filter((c): c is DayCell => c.type === 'this_month')

describe('month grid', () => {
  // 1 January 2023 is a Sunday, weekday 7, so six days lead; 6 + 31 + 5 makes 42 cells and the
  // only six-row case here.
  it.each([
    // month, leading days (from the month before), days, trailing days, rows
    ['2024-01', [], 31, ['01', '02', '03', '04'], 5],
    ['2023-01', [26, 27, 28, 29, 30, 31], 31, ['01', '02', '03', '04', '05'], 6],
    ['2024-03', [26, 27, 28, 29], 31, [], 5],
    ['2024-02', [29, 30, 31], 29, ['01', '02', '03'], 5],
    ['2023-02', [30, 31], 28, ['01', '02', '03', '04', '05'], 5],
  ])('%s', (month, lead, count, trail, rows) => {
    const grid = buildMonth(month, [], '', today)
    const cells = flat(grid)
    // Leading cells hold numbers while trailing ones hold two-digit texts, and `toEqual` tells 26
    // from "26".
    expect(cells.filter((c) => c.type === 'last_month').map((c) => c.r)).toEqual(lead)
    expect(days(grid)).toHaveLength(count)
    expect(cells.filter((c) => c.type === 'next_month').map((c) => c.r)).toEqual(trail)
    expect(grid).toHaveLength(rows)
    expect(grid.every((r) => r.length === 7)).toBe(true)
  })

  it('a day carries its date in the three forms; an empty month is today’s', () => {
    const [first] = days(buildMonth('', [], '', today))
    expect(first).toEqual({ nyr: '2026-12-01', yr: '12-01', r: '01', type: 'this_month', click: false, data: '' })
  })
})

describe('signed days', () => {
  const signed = (month: string, list: unknown[], key = '') =>
    days(buildMonth(month, list, key, today))
      .filter((c) => c.click)
      .map((c) => c.nyr)

  it.each([
    ['a full date marks that day of that month only', '2024-03', ['2024-03-05'], ['2024-03-05']],
    ['a full date of another month marks nothing', '2024-04', ['2024-03-05'], []],
    ['month and day mark that day in any year', '2023-03', ['03-05'], ['2023-03-05']],
    ['a day text marks that day of every month', '2024-02', ['07'], ['2024-02-07']],
    ['a number equals the day text of that day', '2024-02', [5], ['2024-02-05']],
    ['a day text without its zero is another text', '2024-02', ['5'], []],
  ])('%s', (_, month, list, marked) => {
    expect(signed(month, list)).toEqual(marked)
  })

  it('reads the date from the named field and keeps the first matching entry', () => {
    const first = { d: '2024-03-05', n: 1 }
    // `days` has dropped the leading cells, so index 4 is the 5th. Both entries name that day, the
    // second by its day text, and the earlier one in the list wins.
    const cell = days(buildMonth('2024-03', [first, { d: '05', n: 2 }], 'd', today))[4]!
    expect(cell).toMatchObject({ click: true, data: first })
  })
})

describe('month moves', () => {
  it.each([
    ['2024-01', '2023-12', '2024-02'],
    ['2023-12', '2023-11', '2024-01'],
    ['2024-09', '2024-08', '2024-10'],
  ])('from %s', (month, before, after) => {
    // `today` is needed by the signature but is not consulted here, since each month text parses.
    expect(prevMonth(month, today)).toBe(before)
    expect(nextMonth(month, today)).toBe(after)
  })
})
