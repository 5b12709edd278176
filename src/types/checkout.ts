import type { ShippingAddress } from './address-book'

export type DeliverType = 'express' | 'pickup' | 'city'

/** A coupon the buyer may use on the previewed order. */
export interface CheckoutCoupon {
  /** The held coupon's id, sent back as `user_coupon_id`. */
  id: number
  goods_id: number
  name: string
  sub_price: string
  min_price: string
  appoint_type: string
  date: string
  /** 0 usable, 1 used, 2 expired. */
  status: number
}

export interface CheckoutMerchant {
  id: number
  mch_name: string
  address: string
  mobile: string
  opening_hours: string
  latitude: string
  longitude: string
  store_name?: string
  delivery_options: DeliverType[] | string
}

export interface PreviewLine {
  goods_id: number
  goods_attr_id: number
  cover_pic: string
  name: string
  specs_data: { group: string; value: string }[]
  price: string
  num: number
}

export interface DeliverySlotDay {
  label: string
  slots: { label: string }[]
}

/** `data` of POST /api/order/order-preview. */
export interface OrderPreview {
  mch_id: number
  mch: CheckoutMerchant | null
  default_address: Pick<ShippingAddress, 'id' | 'name' | 'mobile' | 'address' | 'latitude' | 'longitude'> | null
  goods_list: PreviewLine[]
  goods_total_price: string
  express_price: string
  coupon_cut_price: string
  random_minus_price: string
  first_order_discount_price: string
  pickup_discount_price: string
  total_price: string
  coupon_list: CheckoutCoupon[]
  city_delivery_info: { distance: string; is_out_of_range: boolean } | null
  available_delivery_times: DeliverySlotDay[]
  expected_rewards: { integral: number }
}

/** `data` of POST /api/order/submit. */
export interface SubmitAnswer {
  status: 'pending'
  queue_id: string
}

/** `data` of GET /api/order/submit-status: 1 created, 2 failed, anything else still queued. */
export interface SubmitStatus {
  status: number
  order_no?: string
  error_msg?: string
}
