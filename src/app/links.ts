// In-app addresses that more than one screen opens.
import { link } from '@/utils/link'

// The coupon centre reads `tab`; "my" opens the user's own coupons, which is what the user
// centres' coupon counts are about.
export const COUPON_LINK = link('/others/coupon/coupon', { tab: 'my' })

/** The order list on a tab: 0 "全部", 1 "待付款" … 5 "售后". */
export const orderListLink = (status: number): string => link('/others/order/order', { status })

/** Checkout; it reads the hand-off written by `writeOrderSubmit`, no query. */
export const ORDER_SUBMIT_LINK = '/others/order-submit/order-submit'
