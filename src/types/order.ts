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

/** One line of an order. */
export interface OrderLine {
  id: number | string
  order_id: number | string
  goods_id: number | string
  goods: { id?: number | string; name?: string; cover_pic?: string }
  price?: string
  num: number
}

/** An order; `status` 40 is completed, `comment_status` 0 not reviewed yet. */
export interface Order {
  id: number | string
  order_no: string
  status: number
  comment_status: number
  pay_price: string
  created_at: string
}

/** `data` of GET /api/order/detail. */
export interface OrderDetailData {
  order: Order
  list: OrderLine[]
}
