/*
 * Tests the coupon form's rules as plain functions, with no page mounted: the notice that stops a
 * save, the body that is sent, and the way a loaded detail joins the form. The save cases start
 * from a form that would pass and spoil chosen fields.
 */
import { describe, expect, it } from 'vitest'
import { couponFailure, couponPayload, mergeDetail, newCouponForm, type CouponForm } from './bjyhq-rules'

/**
 * The change is spread last, so a case can blank out a value filled in here.
 */
const filled = (change: Partial<CouponForm> = {}): CouponForm => ({ ...newCouponForm(), name: '满减券', sub_price: '5', day: '7', ...change })

describe('saving a coupon', () => {
  // Rows that spoil two fields pin the order of the checks: name, then amount, then days. The last
  // row shows that the amount is not compared with the order minimum.
  it.each<[string, Partial<CouponForm>, string | null]>([
    ['a full form', {}, null],
    ['a name of blanks', { name: '   ', sub_price: '' }, '请输入优惠券名称'],
    ['no amount', { sub_price: '', day: '' }, '立减金额必须大于0'],
    ['an amount of 0', { sub_price: '0' }, '立减金额必须大于0'],
    ['no days', { day: '' }, '有效期天数必须大于0'],
    ['0 days', { day: 0 }, '有效期天数必须大于0'],
    ['an amount above the order minimum', { sub_price: '50', min_price: '10' }, null],
  ])('%s: %s', (_n, change, notice) => expect(couponFailure(filled(change))).toBe(notice))

  it('sends the receiving defaults of a new coupon and the chosen goods as ids', () => {
    const body = couponPayload(filled({ appoint_type: 'goods', appoint_ids: [{ id: 3, name: 'a', cover_pic: '' }, { id: 5, name: 'b', cover_pic: '' }] }))
    expect(body).toMatchObject({ id: null, is_enabled: 1, can_be_claimed: 1, limit_per_user: 0, total_count: -1, appoint_type: 'goods', appoint_ids: [3, 5] })
  })

  it('keeps the chosen goods when the scope goes back to the whole shop', () => {
    expect(couponPayload(filled({ appoint_type: 'all', appoint_ids: [{ id: 3, name: 'a', cover_pic: '' }] })).appoint_ids).toEqual([3])
  })
})

describe('a loaded coupon', () => {
  it('merges every field of the detail into the form', () => {
    // The numeric id replaces the string from the form, extra and the null entry are dropped, and
    // can_be_claimed, absent from the detail, keeps its default of 1.
    const f = mergeDetail({ ...newCouponForm(), id: '902' }, { id: 902, name: '满100减15', day: 15, sent_count: 48, appoint_type: 'goods', appoint_ids: [{ id: 1, name: '苹果', cover_pic: 'a.png', extra: 1 }, null] })
    expect(f).toMatchObject({ id: 902, name: '满100减15', day: 15, sent_count: 48, can_be_claimed: 1, appoint_ids: [{ id: 1, name: '苹果', cover_pic: 'a.png' }] })
    expect(mergeDetail(newCouponForm(), 'oops')).toEqual(newCouponForm())
  })
})
