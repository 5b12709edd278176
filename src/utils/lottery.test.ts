/*
 * Checks the lottery's reward figure, the test for an unpaid order, the cashier links and the
 * choice of a records tab from the query.
 */
import { describe, expect, it } from 'vitest'
import { drawPayLink, isUnpaid, rewardFigure, rowPayLink, statusOfQuery } from './lottery'

describe('lottery orders', () => {
  // The fee is rounded to cents before the rate applies: 15% of 2990 is 448.5, rounded to 449,
  // shown as "4.49".
  it.each([
    [10, '9.90', '0.99'],
    ['15', '29.90', '4.49'],
    [20, '4.90', '0.98'],
    [0, '9.90', '0.00'],
    [10, 'abc', '0.00'],
  ])('the reward for not being drawn: %s%% of %s is %s', (rate, fee, figure) => {
    expect(rewardFigure(rate, fee)).toBe(figure)
  })

  // Both fields must be present and 0; a missing one reads as -1, so an empty order is not unpaid.
  it.each([
    [{ status: 0, is_pay: 0 }, true],
    [{ status: '0', is_pay: '0' }, true],
    [{ status: 0, is_pay: 1 }, false],
    [{ status: 5, is_pay: 0 }, false],
    [{}, false],
  ])('%j is unpaid: %s', (o, unpaid) => {
    expect(isUnpaid(o as never)).toBe(unpaid)
  })

  it('a row pays at the cashier with its number only; the draw also names the records', () => {
    expect(rowPayLink({ order_no: 'LT1' })).toBe('/others/pay/pay?order_no=LT1')
    expect(rowPayLink({ order_no: '' })).toBe('')
    expect(drawPayLink('LT2')).toBe('/others/pay/pay?order_no=LT2&redirect_url=%2Fothers%2Flottery-log%2Flottery-log')
  })

  // Six tabs make 5 the last valid index; "6" falls back to 0.
  it.each([
    ['3', 3],
    ['5', 5],
    [undefined, 0],
    ['6', 0],
    ['x', 0],
  ])('records opened with status %s choose tab %s', (q, tab) => {
    expect(statusOfQuery(q)).toBe(tab)
  })
})
