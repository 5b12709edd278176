/*
 * Pins the texts of a rider card: the join date, the button's action and the four period figures,
 * including what missing or odd values turn into.
 */
import { describe, expect, it } from 'vitest'
import { joinDate, periodFigures, statusAction } from './psygl-rules'

describe('rider card texts', () => {
  it.each([
    ['2026-03-05 09:12:00', '2026-03-05'],
    ['2026-03-05', '2026-03-05'],
    ['', ''],
    [null, ''],
  ])('joined %j shows %j', (created, shown) => {
    expect(joinDate(created)).toBe(shown)
  })

  it.each([
    [1, '禁用'],
    ['1', '禁用'],
    [0, '启用'],
    [2, '启用'],
    [undefined, '启用'],
  ])('status %j offers %s', (status, action) => {
    // Only 1, as number or text, offers to disable; an unknown 2 or a missing status offers to
    // enable.
    expect(statusAction(status)).toBe(action)
  })

  it('shows the four periods in order, as sent, and 0 for a missing one', () => {
    // Numbers become texts, so 94.5 shows as '94.5' without padding. A null period and an absent
    // one both give 0.
    const figures = periodFigures({ stats: { today: { orders: 3, income: '13.50' }, seven_day: { orders: '21', income: 94.5 }, this_month: null as never } })
    expect(figures).toEqual([
      { label: '当日配送', orders: '3', income: '13.50' },
      { label: '7日配送', orders: '21', income: '94.5' },
      { label: '当月配送', orders: '0', income: '0' },
      { label: '上月配送', orders: '0', income: '0' },
    ])
    expect(periodFigures({ stats: 'x' as never }).map((f) => f.orders)).toEqual(['0', '0', '0', '0'])
  })
})
