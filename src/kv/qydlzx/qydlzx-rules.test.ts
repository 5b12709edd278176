/*
 * Tables of inputs and expected results for the date, month and empty-page rules.
 */
import { describe, expect, it } from 'vitest'
import { datePart, endOnEmptyPage, monthTitle } from './qydlzx-rules'

describe('the regional agent texts', () => {
  // The cut is at the first blank, so two blanks before the time still leave "2024-05-01"; null
  // and undefined read as ''.
  it.each([
    ['2024-05-01 10:20:30', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    ['2024-05-01  10:20', '2024-05-01'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the date part of %j is %j', (v, part) => {
    expect(datePart(v)).toBe(part)
  })

  it.each([
    ['2023-02', '2023年02月'],
    ['2024-12', '2024年12月'],
  ])('the month %s reads %s', (m, title) => {
    expect(monthTitle(m)).toBe(title)
  })

  // The first two rows lose `pagination` along with its `page_count` of 5, while a page with one
  // row comes back whole.
  it.each([
    [{ list: [], pagination: { current_page: 1, page_count: 5 } }, { list: [] }],
    [{ pagination: { current_page: 1, page_count: 5 } }, { list: [] }],
    [{ list: [{ id: 1 }], pagination: { current_page: 1, page_count: 5 } }, { list: [{ id: 1 }], pagination: { current_page: 1, page_count: 5 } }],
  ])('a station page %j is read as %j', (data, read) => {
    expect(endOnEmptyPage({ ok: true, code: 0, msg: '', data, body: null }).data).toEqual(read)
  })
})
