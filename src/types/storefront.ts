// storefront records

/** The shop as its storefront shows it (`info` of /plugin/mch/api/index/info). */
export interface StorefrontMerchant {
  id?: number | string
  banner_images?: string[]
  is_favorite?: number
  logo?: string
  mch_name?: string
  concession_rate?: string | number
  rating?: string | number
  good_rating_rate?: string | number
  description?: string
  opening_hours?: string
  business_license?: string
  address?: string
  longitude?: number | string
  latitude?: number | string
  mobile?: string
  tel?: string
  /** `DeliverType` values, as a list or its JSON text. */
  delivery_options?: string[] | string
}

export interface StorefrontSpecGroup {
  id: number | string
  name: string
  values: { id: number | string; name: string }[]
}

export interface StorefrontSku {
  id: number | string
  price: string
  stock?: number
  specs: { value: string }[]
}

/** A goods row of the storefront's goods tab. */
export interface StorefrontGoods {
  id: number | string
  name: string
  cover_pic: string
  price: string
  sales?: number
  send_integral?: number
  is_attr?: number | boolean
  specs_data?: { spec_groups: StorefrontSpecGroup[]; sku_list: StorefrontSku[] } | null
}

export interface StorefrontGoodsGroup {
  id: number | string
  name: string
  products: StorefrontGoods[]
  children: { id: number | string; name: string; products: StorefrontGoods[] }[]
}

export interface MerchantReview {
  avatar: string
  user_name: string
  date: string
  /** 1 bad, 2 middling, 3 good. */
  grade_level: number
  content: string
  images: string[]
  purchased: string
}

/** `data` of /plugin/mch/api/comment/list. */
export interface MerchantReviewPage {
  list: MerchantReview[]
  pagination?: { current_page: number; total_pages: number }
}

/** A cart row of this shop as the storefront keeps it. */
export interface StorefrontCartLine {
  /** The cart row id: the key of edit, delete and of the line in the cart detail. */
  cart_id: number
  /** Goods id. */
  id: number
  /** 0 for goods without specifications. */
  sku_id: number
  count: number
  name: string
  sku_name: string
  /** Unit price in cents. */
  price: number
  image: string
}

/** `data` of /plugin/mch/api/index/info. */
export interface StorefrontInfoData {
  info: StorefrontMerchant
  coupons: unknown[]
}

/** `data` of /plugin/mch/api/index/mch-goods-list. */
export interface StorefrontGoodsData {
  list: StorefrontGoodsGroup[]
}

/** `data` of /plugin/mch/api/user/favorite. */
export interface ShopFavoriteData {
  is_favorite: number
}

/** `data` of /plugin/mch/api/index/qrcode. */
export interface ShopQrcodeData {
  qrcode: string
}
