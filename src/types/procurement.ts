/** A category of the platform's catalogue (`list` of /plugin/mch/admin/purchase/platform-cats). */
export interface PlatformCategory {
  id: number | string
  name: string
  children?: { id: number | string; name: string }[]
}

/** A goods card of the platform's catalogue. */
export interface PlatformGoods {
  id: number | string
  name: string
  cover_pic: string
  virtual_sales?: number | string
  /** Selling price, shown beside the purchase price. */
  price: string
  /** What the merchant pays. */
  cost_price: string
  /** 1: bought by SKU. */
  is_attr: number
}

export interface PlatformSku {
  id: number | string
  sign: string
  cost_price: string
  stock: number | string
  cover_pic?: string
  specs: { value: string }[]
}

/** `data` of /plugin/mch/admin/purchase/platform-goods-detail. */
export interface PlatformGoodsDetail {
  goods: { id: number | string; name: string; cover_pic: string; cost_price: string; stock: number | string; is_attr: number }
  specs_data: { spec_groups: { name: string; values: { name: string }[] }[]; sku_list: PlatformSku[] }
}

/** One entry of the procurement cart, as handed to the submit page under PURCHASE_DATA. */
export interface PurchaseCartEntry {
  /** The SKU id, or "goods_" + goods id for goods without specifications. */
  uniqueId: string
  goods_id: number | string
  attr_id: number | string
  num: number
  price: string
  info: { name: string; cover_pic: string; specText: string }
}

export type PurchaseStatus = 0 | 10 | 30 | 40

export interface PurchaseOrderLine {
  id: number | string
  goods_info: { name: string; cover_pic: string; specs: { value: string }[] }
  price: string
  num: number
}

/** An entry of /plugin/mch/admin/purchase/list. */
export interface PurchaseOrder {
  id: number | string
  order_no: string
  status: number
  details: PurchaseOrderLine[]
  created_time: string
  shipped_at: string
  total_price: string
}

/** A user linked to the shop (/plugin/mch/admin/member/index). */
export interface ShopMember {
  id: number | string
  nickname: string
  avatar_url: string
  mobile: string
  total_consumption: string
  remark: string
}

export type MemberType = 'in_store' | 'recommended'
