/*
 * Table tests for the two pure helpers of the add rider page, the masking of a mobile and the
 * values the confirm dialog starts with.
 */
import { describe, expect, it } from 'vitest'
import { maskMobile, riderFrom } from './tjpsy-rules'

describe('add rider texts', () => {
  // The masked rows have exactly 11 characters. 0571-8899 has 9 and 138001380001 has 12, so both
  // stay whole.
  it.each([
    ['13800138000', '138****8000'],
    ['0571-8899', '0571-8899'],
    ['138001380001', '138001380001'],
    ['', ''],
    [13800138000, '138****8000'],
  ])('mobile %j shows %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })

  // An id keeps its type, number or string, and absent fields become empty strings.
  it.each([
    [{ id: 1101, nickname: '阿峰', real_name: '李峰', mobile: '13812348000' }, { user_id: 1101, name: '李峰', mobile: '13812348000' }],
    [{ id: '1102', nickname: '小林跑腿', real_name: '', mobile: '13912345678' }, { user_id: '1102', name: '小林跑腿', mobile: '13912345678' }],
    [{ id: 7 }, { user_id: 7, name: '', mobile: '' }],
  ])('the dialog starts from %j', (user, rider) => {
    expect(riderFrom(user)).toEqual(rider)
  })
})
