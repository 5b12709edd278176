import type { DeliverType } from './checkout'

/** One row of the checkout hand-off; the writers put in different fields (the goods page the most). */
export interface OrderSubmitRow {
  goods_id: number | string
  goods_attr_id: number | string
  num: number
  name?: string
  cover_pic?: string
  price?: string
  specs?: { group_name: string; spec_name: string }[]
}

/** The goods of one merchant handed to checkout, stored under `ORDER_SUBMIT_DATA`. */
export interface OrderSubmitData {
  mch_id: number | string
  goods_list: OrderSubmitRow[]
}

/** One chosen specification of a line; list rows may carry the text in `attr_name`. */
export interface OrderLineAttr {
  group?: string
  value?: string
  attr_name?: string
}

/** One line of an order. */
export interface OrderLine {
  id: number | string
  order_id: number | string
  goods_id: number | string
  goods: { id?: number | string; name?: string; cover_pic?: string }
  price?: string
  num: number
  attr?: OrderLineAttr[]
  pay_price?: string
  /** `RefundStatus` of the line: 0 or absent none, 10 applied, 20 processing, 30 completed, 40 closed. */
  refund_status?: number
}

/**
 * An order; `status` 0 closed, 10 awaiting payment, 20 paid, 30 shipped, 40 completed;
 * `comment_status` 0 not reviewed yet.
 */
export interface Order {
  id: number | string
  order_no: string
  status: number
  comment_status: number
  pay_price: string
  created_at: string
  refund_status?: number
  deliver_type?: DeliverType | string
  name?: string
  mobile?: string
  address?: string
}

/** An order as the buyer's list sends it, lines included. */
export interface OrderListRow extends Order {
  detail_list: OrderLine[]
}

/** `data` of GET /api/order/list. */
export interface OrderListPage {
  list: OrderListRow[]
  pagination: { page_count: number; current_page: number; total_count: number }
}

/** The shop of an order, as the buyer's detail shows it. */
export interface OrderShop {
  mch_name: string
  type: number
  address: string
  mobile: string
  opening_hours: string
  longitude: string
  latitude: string
}

/** An order as the buyer's detail sends it. */
export interface OrderDetail extends Order {
  expected_arrival_time?: string
  total_price?: string
  goods_total_price?: string
  express_price?: string
  platform_subsidy_random_minus?: string
  pickup_discount_price?: string
  first_order_discount_price?: string
  coupon_cut_price?: string
  pickup_code?: string
  clerk_name?: string
  confirm_at?: string
  /** 0 while after-sales may still be asked for. */
  settlement_status?: number
  mch_id?: number
  mch?: OrderShop | null
}

/** One parcel of an express order. */
export interface OrderParcel {
  id: number | string
  express_name: string
  express_no: string
}

/** `data` of GET /api/order/detail. */
export interface OrderDetailData {
  order: OrderDetail
  list: OrderLine[]
  express_list?: OrderParcel[]
  red_packet_info?: { sub?: string; remain?: string }
}

/** One logistics step; the first of a trace is the current one. */
export interface ExpressStep {
  AcceptStation: string
  AcceptTime: string
}

/** A logistics trace: its steps in `list`, or inside an envelope of its own in `data.list`. */
export interface ExpressTrace {
  list?: ExpressStep[]
  code?: number
  msg?: string
  data?: { list?: ExpressStep[] }
}

/** `data` of GET /api/order/express. */
export interface ExpressAnswer {
  express_detail: ExpressTrace
}
