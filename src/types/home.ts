import type { Pagination } from './envelope'
import type { GoodsCard } from './widgets'

/** A picture that opens an in-app address: banners, advertisements, special zones. */
export interface HomeLink {
  imageUrl?: string
  image_url?: string
  link?: string
}

export interface HomeCategory {
  id?: number | string
  cat_name?: string
  cover_pic?: string
}

export interface HomeTab {
  label?: string
  value?: string | number
}

/** A recommended shop with its best-selling goods. */
export interface HomeMch {
  id?: number | string
  logo?: string
  mch_name?: string
  rating?: number | string
  distance?: string
  is_favorite?: number | string
  hotGoods?: GoodsCard[]
}

/** `page_data` of /api/index/index-data. */
export interface HomePageData {
  banner_list?: HomeLink[]
  promo_banner?: { is_show?: number | string; text?: string } | null
  cats?: HomeCategory[]
  advertisements?: { is_show?: number | string; list?: HomeLink[] } | null
  water_mch?: HomeMch | null
  non_water_mch?: HomeMch | null
  special_zones?: HomeLink[]
  tabs?: HomeTab[]
  goods_list?: GoodsCard[]
  goods_pagination?: Pagination | null
}

/** `data` of /api/index/index-data. */
export interface HomeIndexData {
  page_data?: HomePageData | null
}

/** `data` of /api/trmq/check-popup-status. */
export interface PromoPopupStatus {
  show_popup?: boolean | number
  image_url?: string
}

/** `data` of /api/goods/recommend-list. */
export interface RecommendList {
  list?: GoodsCard[]
}
