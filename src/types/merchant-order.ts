// The shop's side of orders: its lists and detail, shipping, pickup codes, clerks and after-sales cases.

/** A delivery task that the server attached to a same-city order. */
export interface DeliveryTask {
  status?: number | string
  rider?: { name?: string; mobile?: string } | null
  assigned_at?: string
}

export interface MchOrderLine {
  id?: number | string
  goods?: { name?: string; cover_pic?: string }
  /** A list of {value} entries, or anything else when the line has no specification. */
  attr?: unknown
  price?: string
  num?: number | string
}

/** An order of the shop as its list sends it. */
export interface MchOrder {
  id: number | string
  order_no?: string
  status?: number | string
  refund_status?: number | string
  deliver_type?: string
  delivery_task_id?: number | string | null
  name?: string
  mobile?: string
  address?: string
  pay_price?: string
  orderDetails?: MchOrderLine[]
}

export interface CityDeliveryInfo {
  distance?: number | string | null
  charge_detail?: { start_distance?: number | string; start_fee?: number | string; extra_fee_per_km?: number | string } | null
  is_out_of_range?: boolean
}

/** An order of the shop as its detail sends it. */
export interface MchOrderDetail extends MchOrder {
  created_time?: string
  express_price?: string
  latitude?: number | string
  longitude?: number | string
  remarks?: string
  delivery_time?: string
  expected_delivery_text?: string
  expected_arrival_time?: string
  city_delivery_info?: CityDeliveryInfo | null
  goods_total_price?: string
  coupon_cut_price?: string
  platform_subsidy_random_minus?: string
  first_order_discount_price?: string
  pickup_discount_price?: string
  deliveryTask?: DeliveryTask | null
  expressLog?: { express_name?: string; express_no?: string } | null
}

export interface MchOrderPage {
  list: MchOrder[]
  pagination: { total_count: number; page_count?: number; current_page?: number }
}

export interface MchOrderDetailData {
  detail: MchOrderDetail
}

export interface ExpressCompany {
  name: string
  key: string
}

/** What a pickup code looks up to. */
export interface CodeMatch {
  products: { id: number | string; image: string; name: string; spec: string; quantity: number | string }[]
  customerName: string
}

export interface VerificationRecord {
  order_no: string
  verify_time: string
  clerk_name: string
}

export interface Clerk {
  id: number | string
  user_id: number | string
  nickname: string
  avatar_url: string
  verify_count?: number | string
  created_time: string
}

export interface ClerkChoice {
  id: number | string
  name: string
}

export interface FoundUser {
  id: number | string
  nickname: string
  avatar_url: string
  mobile: string
}

export interface PageOf<T> {
  list: T[]
  pagination: { current_page: number; total_pages: number }
}

/** The shop's return contact, as the shop profile keeps it. */
export interface ReturnContact {
  refund_name?: string
  refund_mobile?: string
  refund_address?: string
}

/** An after-sales case of one order line, as the shop's list sends it. */
export interface MchAfterSalesCase {
  id: number | string
  order_no: string
  status: number | string
  type: number | string
  refund_price?: string
  content?: string
  pic_list?: string[]
  order_id: number | string
  order?: { order_no?: string }
  orderDetail?: { goods?: { cover_pic?: string; name?: string }; attr?: { group?: string; value?: string }[]; num?: number | string }
  user_express?: string
  user_express_no?: string
  user_express_at?: string
  user?: { avatar_url?: string; nickname?: string }
}

export interface MchAfterSalesPage {
  list: MchAfterSalesCase[]
  pagination: { total_count: number }
  currentMch: ReturnContact
}
