/*
 * Runs the price, quantity, line-break and countdown functions on fixed inputs, with no screen
 * mounted. The shown text is compared whole, so wording and spacing are pinned along with the
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import { BREAK_GAP, cardPrice, countdownText, maxUnits, sheetPrice, spaceBreaks } from './goods-rules'

describe('points goods', () => {
  it.each([
    [5, 2, 2],
    [5, 0, 5],
    [5, -1, 5],
    [1, 3, 1],
    [0, 0, 1],
    ['8', '3', 3],
  ])('stock %s, limit %s: at most %s units', (stock, limit, max) => {
    expect(maxUnits(stock, limit)).toBe(max)
  })

  it.each([
    [{ exchange_type: 2, price: '19.90', integral: 1000 }, '¥19.90+1000积分'],
    [{ exchange_type: 1, price: '0.00', integral: 600 }, '600积分'],
    [{ exchange_type: 3, price: '5.00', integral: 50 }, '50积分'],
  ])('card price of %j', (g, shown) => {
    expect(cardPrice(g)).toBe(shown)
  })

  it('the sheet multiplies price and points by the quantity', () => {
    // The price is rounded to cents before it is multiplied: 19.90 becomes 1990, times 3 is 5970,
    // shown as 59.70. Points alone leave `cash` empty.
    expect(sheetPrice({ exchange_type: 2, price: '19.90', integral: 1000 }, 3)).toEqual({ cash: '59.70', points: 3000 })
    expect(sheetPrice({ exchange_type: 1, price: '0.00', integral: 600 }, 2)).toEqual({ cash: '', points: 1200 })
  })

  it('every form of a line break becomes the same gap', () => {
    const html = '<p>a</p><br>b<BR/>c<br />d< br / >e</br><Br >'
    expect(spaceBreaks(html)).toBe(`<p>a</p>${BREAK_GAP}b${BREAK_GAP}c${BREAK_GAP}d${BREAK_GAP}e${BREAK_GAP}${BREAK_GAP}`)
    expect(spaceBreaks(undefined)).toBe('')
  })
})

describe('the limited-time countdown', () => {
  // Months count from 0, so 11 is December. `now` and the end times are both read as local time,
  // so the machine's zone does not change the difference.
  const now = new Date(2026, 11, 28, 10, 0, 0).getTime()
  it.each([
    ['2026-12-29 12:03:04', '距结束 1天 02:03:04'],
    ['2026-12-28 23:59:59', '距结束 13:59:59'],
    ['2026-12-28 10:00:01', '距结束 00:00:01'],
    ['2026-12-28 10:00:00', '活动已结束'],
    ['2026-12-01 00:00:00', '活动已结束'],
    ['2027-01-07 10:00', '距结束 10天 00:00:00'],
    ['', ''],
    ['soon', ''],
  ])('ending %s reads "%s"', (end, shown) => {
    expect(countdownText(end, now)).toBe(shown)
  })
})
