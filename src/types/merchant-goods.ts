// The shop's own goods, categories and coupons, as the back office reads and sends them.

/** One goods row of /plugin/mch/admin/goods/index. */
export interface MchGoodsRow {
  id: number | string
  name: string
  cover_pic: string
  price: string
  stock: number | string
  sales?: number | string
  /** 1 on the shelf, 0 in the warehouse. */
  status: number | string
  /** 0 under review, 1 approved, 2 rejected. */
  is_check: number | string
}

export interface MchGoodsPagination {
  current_page: number
  total_pages: number
  totalCount: number
  pageSize: number
}

/** `data` of /plugin/mch/admin/goods/index. */
export interface MchGoodsPage {
  list: MchGoodsRow[]
  pagination?: MchGoodsPagination
  tabs_count?: Record<string, number>
}

export interface GoodsCategory {
  id: number | string
  name: string
  parent_id: number | string
  children?: GoodsCategory[]
}

/** `data` of /plugin/mch/admin/goods-cat/index. */
export interface GoodsCategoryTree {
  list: GoodsCategory[]
}

/** `data` of /plugin/mch/admin/goods/setting. */
export interface GoodsSetting {
  is_water_zone: number
  mch_setting?: { min_concession_rate?: number | string; max_concession_rate?: number | string } | null
  default_concession_rate: string
}

export interface SpecValue {
  id: number | string
  name: string
}

export interface SpecGroup {
  id: number | string
  name: string
  values: SpecValue[]
  inputVisible: boolean
  inputValue: string
}

export interface SkuSpec {
  group: string
  value: string
}

export interface Sku {
  specs: SkuSpec[]
  price: string
  stock: string | number
  cost_price: string
  [more: string]: unknown
}

export interface SpecsData {
  spec_groups: SpecGroup[]
  sku_list: Sku[]
}

/** The goods item as the editor loads it (`detail` of GET goods/edit) and sends it back. */
export interface MchGoodsDetail {
  id: number | string | null
  name: string
  unit: string
  cat_id: number | string | null
  cover_pic: string
  pic_list: string[]
  is_attr: number
  price: string
  cost_price: string
  origin_price: string
  stock: string | number
  virtual_sales: number
  is_barrel_water: number | boolean
  concession_rate: string
  platform_goods_id: number
  specs_data: SpecsData
  detail?: string
}

export interface MchGoodsEditData {
  detail: MchGoodsDetail
}

/** A coupon of the shop (rows of coupon/index, `detail` of coupon/detail). */
export interface MchCoupon {
  id: number | string
  name: string
  is_enabled: number
  min_price: string
  sub_price: string
  day: number | string
  appoint_type: 'all' | 'goods'
  /** On the detail: the chosen goods as {id, name, cover_pic}. */
  appoint_ids: { id: number | string; name: string; cover_pic: string }[]
  can_be_claimed: number
  limit_per_user: number | string
  total_count: number | string
  time_type: number
  start_at: number | string
  end_at: number | string
  remaining_count: number | string
  sent_count: number | string
  used_count: number | string
  is_delete: number
  is_expire: number
}

export interface MchCouponPage {
  list: MchCoupon[]
  pagination: { total_count: number; current_page: number; page_count: number }
}

export interface MchCouponDetail {
  detail: MchCoupon
}

export interface CouponHolder {
  user_id: number | string
  nickname: string
  avatar_url: string
  total_count: number
  used_count: number
  unused_count: number
  expired_count: number
}

export interface CouponHolderPage {
  list: CouponHolder[]
  pagination: { totalCount: number; current_page: number; total_pages: number }
}
