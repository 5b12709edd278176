/*
 * Checks how cart amounts and merchant ids are read from loosely typed input, and how raw answers
 * become typed rows. Prices go to whole cents first, are summed as integers, and return to text
 * only at the end. Groups hand their merchant down to rows that lack one.
 */
import { describe, expect, it } from 'vitest'
import { cents, centsText, readCartGroups, readCartRow, sameMch, totalCents } from './cart'

describe('amounts in cents', () => {
  it.each([
    ['19.90', 1990],
    ['0.10', 10],
    ['1.005', 101],
    ['12', 1200],
    [' 3.5 ', 350],
    [59, 5900],
    ['', 0],
    ['abc', 0],
    [null, 0],
  ])('%j is %i cents', (price, c) => expect(cents(price)).toBe(c))

  // Three at "19.90" is 3 × 1990 = 5970 cents.
  it('sums rows exactly and shows two decimals', () => {
    expect(centsText(totalCents([{ price: '19.90', num: 3 }]))).toBe('59.70')
    // 0.1 + 0.2 in floating point is 0.30000000000000004
    expect(centsText(totalCents([{ price: '0.10', num: 1 }, { price: '0.20', num: 1 }]))).toBe('0.30')
    // The product 1.15 × 100 falls just below 115 in binary; 115 cents × 100 stays whole.
    expect(centsText(totalCents([{ price: '1.15', num: 100 }]))).toBe('115.00')
    expect(centsText(0)).toBe('0.00')
    // The sign is written apart from the digits, since zero whole yuan could not carry it.
    expect(centsText(-5)).toBe('-0.05')
  })
})

// One finite id is enough to compare by number, so 0 against "" fails; two empty ids never match.
describe('merchant ids', () => {
  it.each([
    [12, '12', true],
    [0, '0', true],
    ['012', 12, true],
    [12, 15, false],
    [0, '', false],
    [0, null, false],
    ['', '', false],
  ])('%j and %j are one merchant: %s', (a, b, same) => expect(sameMch(a, b)).toBe(same))
})

describe('reading rows', () => {
  // The group's "12" is passed on as text, not turned into a number. The null and the entry
  // without an id are dropped.
  it('reads numbers sent as text, and a row without a merchant takes its group’s', () => {
    const [g] = readCartGroups([{ mch_id: '12', mch_name: '鲜果时光水果店', goods_list: [{ id: '7', goods_id: '2001', goods_attr_id: '0', num: '2', price: '29.90' }, null, { name: 'no id' }] }])
    expect(g.goods_list).toEqual([
      { id: 7, goods_id: 2001, goods_attr_id: 0, mch_id: '12', name: '', attr_name: '', cover_pic: '', price: '29.90', num: 2, send_integral: 0 },
    ])
  })

  it('gives null for what is not a row, and an empty list for a malformed answer', () => {
    expect(readCartRow('x')).toBeNull()
    expect(readCartRow({ id: 'abc' })).toBeNull()
    expect(readCartGroups({ list: 1 })).toEqual([])
    expect(readCartGroups([{ mch_name: 'A', goods_list: 'none' }])).toEqual([{ mch_id: 0, mch_name: 'A', goods_list: [] }])
  })
})
