import type { Pagination } from './envelope'
import type { GoodsCard } from './widgets'

/** A service a shop offers, drawn as a tag; `icon` names an icon of the control kit. */
export interface MchService {
  icon?: string
  text?: string
}

/** A shop as the shop lists show it (items of `list` of /plugin/mch/api/index/nearby-list). */
export interface MchListEntry {
  id?: number | string
  logo?: string
  mch_name?: string
  services?: MchService[]
  /** The name of the shop's category. */
  category?: string
  /** Shown as sent: the server adds any "%". */
  concession_rate?: string | number
  address?: string
  /** A distance text; empty without a position. */
  distance?: string
}

/** `data` of /plugin/mch/api/index/nearby-list. */
export interface MchListPage {
  list?: MchListEntry[]
  pagination?: Pagination | null
}

/** A shop category (items of `list` of /plugin/mch/api/index/cat-list). */
export interface MchCategory {
  id?: number | string
  cat_name?: string
  cover_pic?: string
}

/** `data` of /plugin/mch/api/index/cat-list. */
export interface MchCategoryList {
  list?: MchCategory[]
}

/** The recommended shop of a zone with its best-selling goods. */
export interface RecommendedStation {
  id?: number | string
  logo?: string
  mch_name?: string
  services?: MchService[]
  address?: string
  distance?: string
  hotGoods?: GoodsCard[]
}

/** `data` of /plugin/mch/api/index/recommend-mch. */
export interface RecommendMchData {
  mch?: RecommendedStation | null
}
