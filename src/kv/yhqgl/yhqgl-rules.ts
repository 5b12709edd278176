/*
 * Turns coupon records from the server into card views and the texts shown on them. The state is
 * worked out once while reading the list and travels with each coupon.
 */
import { isRecord, list as listOf, num, text } from '@/utils/answer'
import type { MchCoupon } from '@/types/merchant-goods'

export type CardState = 'expired' | 'disabled' | 'used-up' | 'valid'

/**
 * The first matching rule wins, so the order matters: expired or deleted beats switched off, which
 * beats used up.
 */
export function calculateCardClass(c: Partial<MchCoupon>): CardState {
  if (num(c.is_delete) === 1 || num(c.is_expire) === 1) return 'expired'
  if (num(c.is_enabled, 1) === 0) return 'disabled'
  // A total of -1 means unlimited, and a missing total is treated the same, so 0 left does not
  // matter there.
  if (num(c.total_count, -1) !== -1 && num(c.remaining_count) <= 0) return 'used-up'
  return 'valid'
}

export const BADGES: Record<CardState, string> = { expired: '已失效', disabled: '', 'used-up': '已用完', valid: '' }

/** The amount without its decimals: 9.90 shows as 9. */
export function wholeAmount(v: unknown): string {
  const n = num(v, NaN)
  if (Number.isFinite(n)) return String(Math.trunc(n))
  return text(v).split('.')[0]
}

function dateOf(seconds: unknown): string {
  // Zero counts as no date; otherwise it would be drawn as a day around the start of 1970.
  if (seconds == null || seconds === '' || seconds === 0 || seconds === '0') return ''
  const n = num(seconds, NaN)
  if (!Number.isFinite(n)) return ''
  const d = new Date(n * 1000)
  const two = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`
}

export function validityText(c: Partial<MchCoupon>): string {
  if (num(c.time_type) === 0) return `领取后${text(c.day)}天内有效`
  return `${dateOf(c.start_at)} - ${dateOf(c.end_at)}`
}

export interface CouponCardView extends Partial<MchCoupon> {
  state: CardState
}

export function readCoupons(data: unknown): CouponCardView[] {
  return listOf(isRecord(data) ? data.list : undefined)
    .filter(isRecord)
    .map((c) => ({ ...(c as Partial<MchCoupon>), state: calculateCardClass(c as Partial<MchCoupon>) }))
}

export const deleteQuestion = (name: unknown) => `确定要删除优惠券 "${text(name)}" 吗？`
