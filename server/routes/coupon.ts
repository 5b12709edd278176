import type { RouteMap } from '../core/kit'

export const couponRoutes: RouteMap = {}

/** The coupons a storefront lists for a shop, as the signed-in user (0: signed out) sees them. */
export function shopCoupons(_userId: number, _mchId: number): unknown[] {
  return []
}
