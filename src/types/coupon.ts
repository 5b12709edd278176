import type { Pagination } from './envelope'

/** 0: a fixed amount off (`sub_price`); 1: a discount (`discount`, shown before "折"). */
export type CouponType = 0 | 1

/** A held coupon: 0 not yet used, 1 used, 2 expired. */
export type CouponStatus = 0 | 1 | 2

/** The shop a coupon belongs to; the server sends it empty or leaves it out for the platform's own. */
export interface CouponMch {
  id: number
  mch_name: string
}

/** What a coupon offers and where it holds, the same in the coupon centre and in the user's hands. */
export interface CouponTerms {
  name: string
  type: CouponType
  /** Yuan off, a decimal text (type 0). */
  sub_price: string
  /** The figure shown before "折" (type 1). */
  discount: string
  /** The condition as the server words it ("满59元可用"). */
  description: string
  /** "all": the whole shop; anything else: named goods only. */
  appoint_type: string
  mch?: CouponMch | null | []
}

/** A coupon the user may claim, as the coupon centre and a storefront list it. */
export interface Coupon extends CouponTerms {
  /** Sent as `coupon_id` when claiming. */
  id: number
  /** 0: valid for `day` days after claiming; otherwise from `start_at` until `end_at`. */
  time_type: number
  day: number
  /** Seconds since the epoch. */
  start_at: number
  end_at: number
  /** Least order amount, a decimal text; the storefront shows it as "满…元可用". */
  min_price: string
  /** The user may claim it now. */
  can_claim_more: boolean
  /** The user holds it already. */
  is_claimed: boolean
}

/** A coupon the user holds. */
export interface UserCoupon extends CouponTerms {
  /** The held coupon's own id (checkout sends it as `user_coupon_id`). */
  id: number
  /** Validity bounds as the server writes them. */
  start_at_text: string
  end_at_text: string
  status: CouponStatus
}

/** Stamp pictures the server configures; each may be missing until loaded. */
export interface CouponStampSetting {
  /** Laid over used coupons. */
  used: string
  /** Laid over expired coupons. */
  failure: string
  /** Card background of checkout's coupon chooser. */
  bg: string
}

/** GET /api/coupon/coupon-center */
export interface CouponCenterData {
  setting: CouponStampSetting
}

/** GET /api/coupon/coupon-list */
export interface CouponListData {
  list: Coupon[]
  pagination: Pagination
}

/** GET /api/coupon/user-coupon-list */
export interface UserCouponListData {
  list: UserCoupon[]
  pagination: Pagination
}
