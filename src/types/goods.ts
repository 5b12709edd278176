import type { Merchant } from './merchant'

/** A specification group: its values keep the server's order. */
export interface SpecGroup {
  name?: string
  values?: { name?: string }[]
}

/** One value of a SKU, with the group it belongs to. */
export interface SkuSpec {
  group?: string
  value?: string
}

/** A SKU; its `id` is what cart and order requests call `goods_attr_id`. */
export interface GoodsSku {
  id?: number | string
  specs?: SkuSpec[]
  price?: string | number
  stock?: number | string
  cover_pic?: string
  no?: string
  [key: string]: unknown
}

export interface ExpectedRewards {
  /** Yuan of the first-order subsidy. */
  first_order_discount?: number | string
  /** Subsidies left. */
  first_order_discount_total_stock?: number | string
  /** Points the buyer is expected to earn. */
  integral?: number | string
}

/** `goods` of the detail answer. */
export interface GoodsDetailGoods {
  id?: number | string
  name?: string
  share_title?: string
  cover_pic?: string
  price?: string | number
  origin_price?: string | number
  sales?: number | string
  stock?: number | string
  /** 0: the platform's own goods. */
  mch_id?: number | string
  /** 1: sold in SKUs. */
  is_attr?: number | string
  /** Non-zero: price by negotiation. */
  is_negotiable?: number | string
  total_comment_count?: number | string
  good_rating_rate?: number | string
  expected_rewards?: ExpectedRewards | null
  unit?: string
  [key: string]: unknown
}

/** The review that the goods page previews. */
export interface GoodsComment {
  avatar_url?: string
  nickname?: string
  created_time?: string
  grade_level?: number | string
  content?: string
  [key: string]: unknown
}

export interface ProfitSharing {
  /** Percent the seller gives back. */
  concession_rate?: number | string
  is_digital_merchant_product?: number | string
  /** 1: a red packet can be claimed once the order completes. */
  is_red_packet_bonus_open?: number | string
}

/** The older SKU form, read by the paid-lottery goods page. */
export interface AttrGroup {
  attr_group_id?: number | string
  attr_group_name?: string
  attr_list?: { attr_id?: number | string; attr_name?: string }[]
}

export interface AttrSku {
  id?: number | string
  attr_list?: { attr_group_id?: number | string; attr_id?: number | string }[]
  price?: string
  stock?: number | string
}

/** `data` of GET /api/goods/goods. Empty records may come as empty lists. */
export interface GoodsDetail {
  goods?: GoodsDetailGoods | null
  info?: { pic_list?: string[]; detail?: string } | null
  is_favorite?: number | string
  comment?: GoodsComment | unknown[] | null
  profitSharing?: ProfitSharing | unknown[] | null
  specs_data?: { spec_groups?: SpecGroup[]; sku_list?: GoodsSku[] } | null
  attr_group_list?: AttrGroup[]
  attr_list?: AttrSku[]
}

/** The merchant that the available-merchant answer recommends. */
export interface RecommendedMerchant extends Merchant {
  logo?: string
  mch_name?: string
  address?: string
  distance_text?: string
  /** A short badge text; may be empty. */
  show_label?: string
  /** Delivery types ("pickup", "city", "express"), or the same list as JSON text. */
  delivery_options?: string[] | string
  cat?: { cat_name?: string } | null
  concession_rate?: number | string
}

/** `data` of GET /plugin/mch/api/index/available-mch. */
export interface AvailableMch {
  list?: Merchant[]
  is_sale_mch?: number | string
  recommended?: RecommendedMerchant | null
}
