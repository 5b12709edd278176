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
