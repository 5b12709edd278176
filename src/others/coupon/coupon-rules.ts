import { isRecord, num, text } from '@/utils/answer'
import type { CouponMch, CouponStampSetting } from '@/types/coupon'

/** 0: the coupons the user may claim; 1: the coupons the user holds. */
export type CouponTab = 0 | 1

export const TAB_TITLES = ['领券中心', '我的优惠券'] as const

export const tabOfQuery = (tab: string | undefined): CouponTab => (tab === 'my' ? 1 : 0)

const pad = (n: number) => String(n).padStart(2, '0')

function localDate(value: unknown): Date | null {
  const seconds = num(value)
  if (!seconds) return null
  const d = new Date(seconds * 1000)
  return Number.isNaN(d.getTime()) ? null : d
}

/** Seconds since the epoch as the local date "2025.01.05"; empty for nothing, zero or junk. */
export function formatDate(value: unknown): string {
  const d = localDate(value)
  return d ? `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}` : ''
}

/** The short Chinese date form without leading zeros, "2025.1.5". */
export function shortDate(value: unknown): string {
  const d = localDate(value)
  return d ? `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}` : ''
}

/** A storefront coupon's validity line. */
export function formatCouponDate(c: { time_type?: unknown; day?: unknown; start_at?: unknown; end_at?: unknown }): string {
  if (num(c.time_type) === 0) return `领取后${text(c.day)}天内有效`
  return `有效期: ${shortDate(c.start_at)}-${shortDate(c.end_at)}`
}

/** The validity line of a coupon centre card. */
export function validityText(c: Record<string, unknown>, tab: CouponTab): string {
  if (tab === 1) return `${text(c.start_at_text)} - ${text(c.end_at_text)}`
  if (num(c.time_type) === 0) return `领取后${text(c.day)}天内有效`
  return `有效期至: ${formatDate(c.end_at)}`
}

export const isDiscount = (c: Record<string, unknown>) => num(c.type) === 1

export const scopeTag = (c: Record<string, unknown>) => (c.appoint_type === 'all' ? '全场通用' : '指定可用')

/** The shop of a coupon; null for the platform's own (sent as nothing, null, [] or a record without an id). */
export function mchOf(c: Record<string, unknown>): CouponMch | null {
  const m = c.mch
  if (!isRecord(m) || num(m.id) <= 0) return null
  return { id: num(m.id), mch_name: text(m.mch_name) }
}

const yes = (v: unknown) => v === true || v === 1 || v === '1'

export type CardAction = { label: string; kind: 'claim' | 'use' | 'inert' } | null

/** The button of a card: claimable coupons always show one, held ones only while usable. */
export function cardAction(c: Record<string, unknown>, tab: CouponTab): CardAction {
  if (tab === 1) return num(c.status) === 0 ? { label: '去使用', kind: 'use' } : null
  if (yes(c.can_claim_more)) return { label: '立即领取', kind: 'claim' }
  return { label: yes(c.is_claimed) ? '已领取' : '已领完', kind: 'inert' }
}

/** Held coupons that are used or expired are greyed. */
export const isGreyed = (c: Record<string, unknown>, tab: CouponTab) => tab === 1 && num(c.status) > 0

/** The stamp picture over a greyed card; empty while the setting has none. */
export function stampOf(c: Record<string, unknown>, tab: CouponTab, setting: Partial<CouponStampSetting>): string {
  if (tab !== 1) return ''
  const status = num(c.status)
  return status === 1 ? text(setting.used) : status === 2 ? text(setting.failure) : ''
}

export function readStampSetting(raw: unknown): Partial<CouponStampSetting> {
  if (!isRecord(raw)) return {}
  return { used: text(raw.used), failure: text(raw.failure), bg: text(raw.bg) }
}
