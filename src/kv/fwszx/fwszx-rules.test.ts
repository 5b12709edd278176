/*
 * Checks, on plain objects and a fixed date, how a dashboard answer becomes display values and how
 * dates and picker columns convert.
 */
import { describe, expect, it } from 'vitest'
import { dayOf, readCentreDashboard, todayColumns } from './fwszx-rules'

describe('readCentreDashboard', () => {
  it('takes each tab count by its key and shows 0 for a missing one', () => {
    // A sent 0 becomes the text '0', whereas a missing count falls back to the number 0 and a
    // missing amount to '0.00'.
    const d = readCentreDashboard({ stats: { rider_count: 12, completed_orders: '88', settled_amount: '120.50' }, tab_counts: { pending: 7, pickup: '3', overtime: 0 } })
    expect(d.counts).toEqual({ pending: '7', pickup: '3', delivering: 0, completed: 0, overtime: '0' })
    expect(d.stats).toEqual({ rider_count: '12', store_count: 0, completed_orders: '88', pending_settlement_amount: '0.00', settled_amount: '120.50' })
  })
})

describe('the day picked', () => {
  it.each([
    [['2026', '03', '07'], '2026-03-07'],
    [['2026', '3', '7'], '2026-03-07'],
  ])('%o → %s', (cols, day) => {
    expect(dayOf(cols)).toBe(day)
  })

  it('opens at today in local time', () => {
    // Month index 0 is January, hence '01'. One minute before midnight, a conversion through UTC
    // could give another day.
    expect(todayColumns(new Date(2026, 0, 5, 23, 59))).toEqual(['2026', '01', '05'])
  })
})
