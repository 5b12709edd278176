import type { Pagination } from './envelope'

/** One row of the user's server cart; the cart page and the storefront show the same rows. */
export interface CartRow {
  /** The key of edit and delete. */
  id: number
  goods_id: number
  /** 0: goods without specifications. */
  goods_attr_id: number
  /** 0: the platform's own goods; the server may send it as text. */
  mch_id: number | string
  name: string
  attr_name: string
  cover_pic: string
  /** Unit price, yuan as a decimal text. */
  price: string
  num: number
  /** Points given with the goods; shown when above 0. */
  send_integral: number
}

/** A row that can no longer be bought. */
export interface CartInvalidRow {
  id: number
  goods_id?: number
  name: string
  cover_pic: string
  attr_name: string
}

export interface CartGroup {
  mch_id: number | string
  mch_name: string
  goods_list: CartRow[]
}

/** GET /api/cart/my-cart, one page of merchant groups. */
export interface MyCartData {
  list: CartGroup[]
  invalid_list: CartInvalidRow[]
  pagination?: Pagination
}

/** GET /api/cart/list, one merchant's rows. */
export interface CartListData {
  list: CartRow[]
}

/** GET /api/cart/count: the badge of the goods page. */
export interface CartCountData {
  count: number
}
