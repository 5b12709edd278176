// The back office's own records: the centre's grid and counters, the shop profile, the
// application, the rules and the older hub.
import type { Merchant } from './merchant'

/** One tile of the centre's action grid, as the server sends it. */
export interface MchAction {
  name?: string
  icon?: string
  color?: string
  bgColor?: string
  url?: string
}

/** `data` of /plugin/mch/admin/mch/get-actions. */
export interface MchActions {
  /**
   * May come as a boolean or a number, so test it for truthiness; a strict comparison with true
   * rejects 1.
   */
  is_manager?: boolean | number
  list?: MchAction[]
}

/**
 * The figures are required here, but DashboardStats wraps this type in Partial, so code reading an
 * answer must still expect gaps.
 */
export interface RevenueStats {
  total_pay_price: number
  online: number
  qrcode: number
  total_refund_amount: number
  closed_order_count: number
  closed_goods_price: number
}

export interface OrderStats {
  toBeShipped: number
  toBeDelivered: number
  toBePickedUp: number
  processingRefund: number
}

export interface GoodsStats {
  onSale: number
  offShelf: number
  onCheck: number
  lowStock: number
}

/** `data` of /plugin/mch/admin/statistics/dashboard. */
export interface DashboardStats {
  /**
   * Optional at two levels: the whole block may be missing, and so may a single figure inside it.
   * Default both before doing arithmetic, because undefined + 1 gives NaN.
   */
  revenueStats?: Partial<RevenueStats>
  orderStats?: Partial<OrderStats>
  goodsStats?: Partial<GoodsStats>
}

/** The shop profile of /plugin/mch/admin/mch/edit (`detail`). */
export interface MchProfile {
  id?: number | string
  mch_name?: string
  /**
   * Number, text, null or missing; convert before a strict comparison, since "1" === 1 is false.
   */
  type?: number | string | null
  logo?: string
  banner_images?: string[]
  description?: string
  opening_hours?: string
  start_time?: string
  end_time?: string
  address?: string
  location_address?: string
  latitude?: string | number
  longitude?: string | number
  is_first_order_discount_enabled?: number | string
  first_order_discount_total_stock?: number | string
  first_order_discount_end_time?: string
  refund_name?: string
  refund_mobile?: string
  refund_address?: string
  /**
   * Lets further server fields through as unknown. A misspelt field name therefore compiles too
   * and reads as unknown instead of raising a type error.
   */
  [key: string]: unknown
}

export interface MchProfileData {
  detail?: MchProfile
}

export interface MchPoster {
  poster_url?: string
}

/**
 * Both id and type may be number or text, so bring both sides to one form before matching a
 * category against a chosen value.
 */
export interface MerchantCategory {
  id: number | string
  cat_name: string
  type: number | string
}

export interface RateOption {
  label: string
  value: number | string
}

export interface MerchantApplicationSetting {
  categories?: MerchantCategory[]
  /**
   * Online and offline choices are separate lists, and either may be missing even when
   * rate_options itself is present.
   */
  rate_options?: { online?: RateOption[]; offline?: RateOption[] }
  entry_agreement_title?: string
  entry_agreement_content?: string
  /**
   * The online agreement has its own title and text beside the entry_agreement pair; each of the
   * four fields can be absent independently.
   */
  online_entry_agreement_title?: string
  online_entry_agreement_content?: string
  instructions_title?: string
  instructions_content?: string
}

/** The application form, posted whole. */
export interface MerchantApplication {
  /**
   * Null stands for no type yet. Text is not accepted here, unlike in StoredApplication.
   */
  type: number | null
  mch_name: string
  cat_id: number | string | null
  /**
   * The area codes are text, so keep them as strings; turning "010" into a number would drop its
   * leading zero.
   */
  province_code: string
  city_code: string
  county_code: string
  town_code: string
  area: string
  address: string
  location_address: string
  latitude: string | number
  longitude: string | number
  legal_person_name: string
  mobile: string
  start_time: string
  end_time: string
  opening_hours: string
  logo: string
  banner_images: string[]
  repurchase_zone: string
  concession_rate: number | string | null
  description: string
  business_license: string
  id_card_front: string
  id_card_back: string
  [key: string]: unknown
}

/** A stored application: the form's fields with its review state. */
export type StoredApplication = Partial<Omit<MerchantApplication, 'type'>> & {
  /**
   * Wider than the form's own type, as it may also be text or missing. Convert it before copying
   * it into the form: Number("2") gives 2, but Number(null) gives 0, so handle null separately.
   */
  type?: number | string | null
  /** 0 awaiting review, 1 approved, 2 rejected. */
  status?: number | string
  remarks?: string
}

/** `data` of /plugin/mch/api/mch/apply-data. */
export interface ApplyData {
  setting?: MerchantApplicationSetting
  /**
   * Check for null or a missing record before reading status; an absent status is also different
   * from 0, which means awaiting review.
   */
  mch?: StoredApplication | null
}

export interface Town {
  code: string
  name: string
}

export interface TownList {
  list?: Town[]
}

/** `data` of /plugin/mch/api/index/setting. */
export interface MchPluginSetting {
  setting?: { mch_protocol?: string; privation_protocol?: string }
}

/**
 * A list row carries just the id and title; the content comes with MerchantRuleDetail.
 */
export interface MerchantRule {
  id: number | string
  title: string
}

export interface MerchantRulePage {
  list?: MerchantRule[]
  /**
   * Either counter may be missing. A test such as current_page < page_count is then false, which
   * ends paging instead of requesting another page.
   */
  pagination?: { current_page?: number; page_count?: number }
}

export interface MerchantRuleDetail {
  detail?: { title?: string; content?: string }
}

/** `data` of /api/mch/info, the older hub. */
export interface MchHub {
  user?: { avatar_url?: string; nickname?: string; id?: number | string } | null
  inviter?: { nickname?: string; id?: number | string } | null
  /**
   * The merchant and shop records are independently nullable and name their title differently:
   * mch_name here, shop_name in shop.
   */
  mch?: { logo?: string; mch_name?: string; status?: number | string; order_send?: number | string; order_price?: number | string } | null
  shop?: {
    logo?: string
    shop_name?: string
    status?: number | string
    goods_total?: number | string
    order_price?: number | string
    shop_pay_price?: number | string
    order_send?: number | string
    order_clerk?: number | string
  } | null
}

/**
 * Lets importers of these records take Merchant from the same module; as a type-only export it
 * leaves nothing at run time.
 */
export type { Merchant }
