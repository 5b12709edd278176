import type { OrderLineAttr } from './order'

/**
 * 0 awaiting the merchant, 1 agreed and awaiting the return parcel, 2 rejected, 3 completed,
 * 4 withdrawn by the buyer, 5 goods sent back.
 */
export type AfterSalesStatus = 0 | 1 | 2 | 3 | 4 | 5

/** 0 return and refund, 1 exchange. */
export type AfterSalesType = 0 | 1

/** An after-sales case of one order line. */
export interface AfterSalesCase {
  id: number | string
  /** The case's own number. */
  order_no: string
  order_id: number | string
  order?: { order_no?: string }
  orderDetail?: { goods?: { name?: string; cover_pic?: string }; attr?: OrderLineAttr[]; num?: number }
  type: AfterSalesType | number
  status: AfterSalesStatus | number
  refund_price?: string
  content?: string
  pic_list?: string[]
  created_at?: string
  return_name?: string
  return_mobile?: string
  return_address?: string
  user_express?: string
  user_express_no?: string
  user_express_at?: string
  user?: { avatar_url?: string; nickname?: string }
}

/** `data` of GET /api/order/refund: the line a request is about. */
export interface RefundPreview {
  detail: { id: number | string; attr: OrderLineAttr[]; price: string; num: number; pay_price: string }
  goods: { name: string; cover_pic: string }
}

/** `data` of GET /api/order/refund-detail. */
export interface RefundDetailData {
  detail: AfterSalesCase
}
