// The paid lottery, the points mall with its orders, and the daily sign-in.

export interface LotteryGoods {
  id: number
  name: string
  cover_pic: string
  lottery_price: string
  return_balance_rate: number | string
}

/**
 * Amounts here are texts while the flags are numbers, so convert a price before arithmetic: "9.90"
 * + 1 gives the text "9.901".
 */
export interface LotteryOrder {
  order_no: string
  status: number
  is_pay: number
  goods_name: string
  cover_pic: string
  created_time: string
  price: string
  pay_price: string
}

/**
 * Carries the page count but not the current page, so whoever loads the list must keep that number
 * itself.
 */
export interface Paged<T> {
  list: T[]
  pagination: { page_count: number }
}

export interface PointsGoodsCard {
  id: number
  name: string
  cover_pic: string
  exchange_type: number
  price: string
  integral: number | string
}

export interface PointsGoodsDetail extends PointsGoodsCard {
  pic_list: string[]
  subtitle: string
  detail: string
  stock: number
  limit_num: number
  is_limited_time: number
  end_time: string
}

export interface PointsOrderCounts {
  pending_payment: number
  pending_shipping: number
}

export interface ShippingAddressLite {
  id: number | string
  name: string
  mobile: string
  address: string
}

/**
 * `goods` holds five of the card's fields; `exchange_type` sits beside it, not inside.
 */
export interface PointsOrderPreview {
  goods: Pick<PointsGoodsCard, 'id' | 'name' | 'cover_pic' | 'price' | 'integral'>
  num: number
  /**
   * May be absent, so check it before reading its `id`.
   */
  address?: ShippingAddressLite
  exchange_type: number
  /**
   * Number or text here, but always a number in `PointsOrder`; convert before comparing the two.
   */
  total_integral: number | string
  total_price: string
  max_usable_integral: number
  user_integral: number
  used_integral: number
  deducted_price: string
  pay_price: string
}

export interface PointsOrder {
  id: number
  order_no: string
  goods_name: string
  cover_pic: string
  num: number
  total_integral: number
  deducted_integral: number
  pay_price: string
  is_pay: number
  is_send: number
  is_confirm: number
  /**
   * Unlike the three flags above, this one may be missing, and then a test for `=== 0` fails
   * although nothing marks the order cancelled.
   */
  is_cancel?: number
  name?: string
  mobile?: string
  address?: string
  single_integral?: number
  created_time?: string
  pay_at?: string
  express_type?: number
  express_name?: string
  express_no?: string
  send_time?: string
}

export interface ExpressTraceStep {
  AcceptTime: string
  AcceptStation: string
}

export interface ExpressDetail {
  code: number
  msg: string
  /**
   * Optional, so an answer may bring only `code` and `msg`; check it before reading `list`.
   */
  data?: { list: ExpressTraceStep[] }
}
