/*
 * Runs readAddress on look-up results ranging from a full address to null and compares the address
 * and name it returns.
 */
import { describe, expect, it } from 'vitest'
import { readAddress } from './address-info'

describe('address of a pin', () => {
  it.each([
    [{ formatted_address: '北京市东城区', addressComponent: { street: '东长安街', street_number: '1号' } }, { address: '北京市东城区', name: '东长安街1号' }],
    [{ formatted_address: '', addressComponent: { town: '三墩镇' } }, { address: '三墩镇', name: '三墩镇' }],
    [{ formatted_address: '上海市黄浦区' }, { address: '上海市黄浦区', name: '' }],
    [{ addressComponent: [] }, null],
    [null, null],
  ])('%j reads as %j', (r, a) => {
    // In the second row the street is missing, so 三墩镇 becomes the name, then the address too.
    expect(readAddress(r)).toEqual(a)
  })
})
