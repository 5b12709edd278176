/*
 * Describes paged goods cards and the favourites list, where goods and shops share one answer
 * shape and differ in their row fields.
 */
import type { GoodsCard } from './widgets'

/** `data` of /api/user/goods-fav-list and /api/user/goods-footmark. */
export interface GoodsCardPages {
  list?: GoodsCard[]
  pagination?: { page_count?: number | string }
}

export type FavoriteKind = 'goods' | 'merchant'

export interface FavoriteTab {
  name?: string
  count?: number | string
}

export interface FavoriteGoods {
  favorite_id?: number | string
  id?: number | string
  name?: string
  image_url?: string
  price_current?: number | string
  price_original?: number | string
}

export interface FavoriteShop {
  favorite_id?: number | string
  id?: number | string
  name?: string
  logo_url?: string
  category?: string
  rating?: number | string
  address?: string
  distance?: string
  /** Set on the shop nearest the asked position. */
  is_nearest?: number
}

/** `data` of /api/favorite/list. */
export interface FavoriteListData {
  tabs?: FavoriteTab[]
  /**
   * Rows carry no kind field and all their fields are optional, so the compiler cannot tell goods
   * from shops; the caller has to know which kind it asked for.
   */
  list?: (FavoriteGoods | FavoriteShop)[]
  total?: number | string
}
