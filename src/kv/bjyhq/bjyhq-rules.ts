/*
 * Holds the coupon editor's data rules apart from its page. A form starts from the defaults, a
 * loaded detail may be merged over it, the check returns the first notice or null, and the payload
 * turns the form into the body to send.
 */
import { isRecord, num, text } from '@/utils/answer'

export interface PickedGoods {
  id: number | string
  name: string
  cover_pic: string
}

export interface CouponForm {
  id: number | string | null
  name: string
  is_enabled: number
  min_price: string
  day: string | number
  sub_price: string
  appoint_type: 'all' | 'goods'
  appoint_ids: PickedGoods[]
  can_be_claimed: number
  limit_per_user: string | number
  total_count: string | number
  /**
   * Lets fields without a declaration here, such as sent_count, travel from the detail through the
   * form and back out in the payload.
   */
  [more: string]: unknown
}

export const newCouponForm = (): CouponForm => ({
  id: null,
  name: '',
  is_enabled: 1,
  min_price: '',
  day: '',
  sub_price: '',
  appoint_type: 'all',
  appoint_ids: [],
  can_be_claimed: 1,
  limit_per_user: 0,
  total_count: -1,
})

export function readPicked(v: unknown): PickedGoods[] {
  if (!Array.isArray(v)) return []
  return v.filter(isRecord).map((g) => ({ id: g.id, name: text(g.name), cover_pic: text(g.cover_pic) }))
}

/** Every field of the detail joins the form, the chosen goods read as {id, name, cover_pic}. */
export function mergeDetail(form: CouponForm, detail: unknown): CouponForm {
  if (!isRecord(detail)) return form
  // The detail wins over the form, and the two fields whose shape matters are then read again. A
  // detail without goods therefore ends with an empty list, even if the form had some.
  const merged = { ...form, ...detail } as CouponForm
  merged.appoint_ids = readPicked(detail.appoint_ids)
  merged.appoint_type = detail.appoint_type === 'goods' ? 'goods' : 'all'
  return merged
}

const blank = (v: unknown) => v == null || text(v).trim() === ''

export function couponFailure(f: CouponForm): string | null {
  if (blank(f.name)) return '请输入优惠券名称'
  // Written as a negated comparison because NaN > 0 is false, so an amount that num turns into NaN
  // is refused like 0.
  if (blank(f.sub_price) || !(num(f.sub_price, NaN) > 0)) return '立减金额必须大于0'
  if (blank(f.day) || !(num(f.day, NaN) > 0)) return '有效期天数必须大于0'
  return null
}

export function couponPayload(f: CouponForm): Record<string, unknown> {
  return { ...f, appoint_ids: f.appoint_ids.map((g) => g.id) }
}

export const SCOPES = ['全店通用', '指定商品'] as const
