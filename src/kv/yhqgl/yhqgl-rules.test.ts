/*
 * Checks how a coupon's raw fields become its card state, badge, amount, validity text and delete
 * question.
 */
import { describe, expect, it } from 'vitest'
import { BADGES, calculateCardClass, deleteQuestion, validityText, wholeAmount } from './yhqgl-rules'

describe('a coupon card', () => {
  // Several cases meet more than one condition to fix the order: an expired coupon with 0 left is
  // expired, and a switched-off one with 0 left is disabled, not used up.
  it.each([
    ['deleted while switched off', { is_delete: 1, is_enabled: 0 }, 'expired', '已失效'],
    ['expired', { is_expire: 1, total_count: 10, remaining_count: 0 }, 'expired', '已失效'],
    ['switched off', { is_enabled: 0, total_count: 10, remaining_count: 0 }, 'disabled', ''],
    ['used up', { total_count: 10, remaining_count: 0 }, 'used-up', '已用完'],
    ['used up below zero', { total_count: '5', remaining_count: '-1' }, 'used-up', '已用完'],
    ['unlimited whatever is left', { total_count: -1, remaining_count: 0 }, 'valid', ''],
    ['with copies left', { total_count: 10, remaining_count: 3 }, 'valid', ''],
  ])('%s is %s', (_n, c, state, badge) => {
    // The defaults describe a healthy coupon and are overwritten by the case's own fields.
    const s = calculateCardClass({ is_enabled: 1, is_delete: 0, is_expire: 0, ...c })
    expect(s).toBe(state)
    expect(BADGES[s]).toBe(badge)
  })

  it.each([
    ['9.90', '9'],
    ['10.00', '10'],
    [5, '5'],
    ['', ''],
  ])('shows the amount %j as %j', (v, shown) => expect(wholeAmount(v)).toBe(shown))

  // Times are built from local dates and divided by 1000 into seconds, so the expected days hold
  // in any time zone.
  it.each([
    [{ time_type: 0, day: 7 }, '领取后7天内有效'],
    [{ time_type: 1, start_at: new Date(2026, 0, 5, 10).getTime() / 1000, end_at: new Date(2026, 11, 31, 23).getTime() / 1000 }, '2026.01.05 - 2026.12.31'],
    [{ time_type: 1, start_at: '', end_at: new Date(2026, 1, 1).getTime() / 1000 }, ' - 2026.02.01'],
  ])('writes the validity of %j', (c, shown) => expect(validityText(c)).toBe(shown))

  it('asks before a delete with the name in quotes', () => expect(deleteQuestion('新客券')).toBe('确定要删除优惠券 "新客券" 吗？'))
})
