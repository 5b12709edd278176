/*
 * Pins the pure coupon rules with tables of inputs and expected texts: button, stamp and greying
 * by tab, date forms, and the shop of a coupon. No app is mounted; values go in as the server may
 * send them, including numbers and flags as text.
 */
import { describe, expect, it } from 'vitest'
import { cardAction, formatCouponDate, formatDate, isGreyed, mchOf, stampOf, validityText, type CouponTab } from './coupon-rules'

/**
 * Takes a month from 1 to 12 and gives local midnight in seconds, so the expected dates hold in
 * any time zone.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime() / 1000
const SETTING = { used: 'u.svg', failure: 'f.svg' }

describe('card action and stamp by tab', () => {
  // A null label stands for no button at all, as opposed to an inert one. In the row with text
  // flags, '0' must count as no although it is a truthy string, which gives 已领取 and not 立即领取.
  it.each<[string, CouponTab, Record<string, unknown>, string | null, boolean, string, boolean]>([
    // name, tab, coupon, button, tappable, stamp, greyed
    ['claimable', 0, { can_claim_more: true, is_claimed: false }, '立即领取', true, '', false],
    ['claimable again after a claim', 0, { can_claim_more: true, is_claimed: true }, '立即领取', true, '', false],
    ['claimed up to the limit', 0, { can_claim_more: false, is_claimed: true }, '已领取', false, '', false],
    ['gone', 0, { can_claim_more: false, is_claimed: false }, '已领完', false, '', false],
    ['flags sent as texts', 0, { can_claim_more: '0', is_claimed: '1' }, '已领取', false, '', false],
    ['a status on the claim tab is not a stamp', 0, { can_claim_more: true, status: 1 }, '立即领取', true, '', false],
    ['held, unused', 1, { status: 0 }, '去使用', true, '', false],
    ['held, used', 1, { status: 1 }, null, false, 'u.svg', true],
    ['held, expired', 1, { status: '2' }, null, false, 'f.svg', true],
  ])('%s', (_name, tab, coupon, label, tappable, stamp, greyed) => {
    const action = cardAction(coupon, tab)
    expect(action?.label ?? null).toBe(label)
    expect(action ? action.kind !== 'inert' : false).toBe(tappable)
    expect(stampOf(coupon, tab, SETTING)).toBe(stamp)
    expect(isGreyed(coupon, tab)).toBe(greyed)
  })

  it('leaves a used or expired card greyed without a stamp while the setting is missing', () => {
    // Greying depends on the status alone, so a missing picture does not make an expired card look
    // usable.
    expect(stampOf({ status: 2 }, 1, {})).toBe('')
    expect(isGreyed({ status: 2 }, 1)).toBe(true)
  })
})

describe('dates', () => {
  it.each([
    ['a single-digit month and day', local(2025, 1, 5), '2025.01.05', '2025.1.5'],
    ['two-digit month and day', local(2025, 12, 31), '2025.12.31', '2025.12.31'],
    ['seconds as text', String(local(2024, 5, 1) + 3600), '2024.05.01', '2024.5.1'],
  ])('%s', (_name, seconds, padded, unpadded) => {
    expect(formatDate(seconds)).toBe(padded)
    expect(formatCouponDate({ time_type: 1, start_at: seconds, end_at: seconds })).toBe(`有效期: ${unpadded}-${unpadded}`)
  })

  // Zero counts as no date, so it does not turn into a day in 1970.
  it.each([0, '', null, undefined, 'abc', '0'])('formatDate(%j) is empty', (v) => {
    expect(formatDate(v)).toBe('')
  })

  it('reads a day count with nothing between its words', () => {
    expect(formatCouponDate({ time_type: 0, day: 7 })).toBe('领取后7天内有效')
    expect(validityText({ time_type: 0, day: 7 }, 0)).toBe('领取后7天内有效')
    // The claim tab pads its date and shows only the end; the held tab joins the two ready-made
    // texts and ignores time_type.
    expect(validityText({ time_type: 1, end_at: local(2025, 12, 31) }, 0)).toBe('有效期至: 2025.12.31')
    expect(validityText({ start_at_text: '2026.12.01', end_at_text: '2027.01.31' }, 1)).toBe('2026.12.01 - 2027.01.31')
  })
})

describe('the shop of a coupon', () => {
  // An id sent as '15' comes out as the number 15, and an empty shop name is kept. Without a
  // positive id the coupon belongs to no shop.
  it.each([
    [{ mch: { id: 12, mch_name: '鲜果时光水果店' } }, { id: 12, mch_name: '鲜果时光水果店' }],
    [{ mch: { id: '15', mch_name: '' } }, { id: 15, mch_name: '' }],
    [{ mch: [] }, null],
    [{ mch: {} }, null],
    [{ mch: null }, null],
    [{}, null],
  ])('%j', (coupon, expected) => {
    expect(mchOf(coupon)).toEqual(expected)
  })
})
