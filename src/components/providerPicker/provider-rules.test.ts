/*
 * Checks the search over provider names and the choice of the number to call, both on plain
 * records without a mounted component.
 */
import { describe, expect, it } from 'vitest'
import { contactOf, filterProviders } from './provider-rules'

const PROVIDERS = [
  { id: 51, mch_name: '飞毛腿同城配送' },
  { id: 52, mch_name: 'Speedy 闪送' },
  { id: 53, mch_name: '邻里快送' },
]
/**
 * Comparing lists of ids also pins the order, which filtering must keep.
 */
const ids = (list: { id?: unknown }[]) => list.map((p) => p.id)

describe('provider filter', () => {
  it.each([
    ['', [51, 52, 53]],
    ['   ', [51, 52, 53]],
    ['speedy', [52]],
    ['  SPEEDY ', [52]],
    ['快送', [53]],
    ['送', [51, 52, 53]],
    ['顺丰', []],
  ])('%j keeps %j', (search, kept) => {
    // Blank text is trimmed to nothing and so keeps the whole list.
    expect(ids(filterProviders(PROVIDERS, search))).toEqual(kept)
  })

  it.each([
    [{ mobile: '13805710051', tel: '0571-1' }, '13805710051'],
    [{ mobile: '', tel: '0571-8520 0052' }, '0571-8520 0052'],
    [{}, ''],
  ])('calls %j on %s', (p, number) => {
    expect(contactOf(p)).toBe(number)
  })
})
