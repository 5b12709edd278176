// What the server sends about a delivery provider's riders and served shops, and a shop's delivery settings.

export interface RiderPeriod {
  orders?: number | string
  income?: number | string
}

/** A row of /plugin/mch/admin/service-provider/rider-list. */
export interface RiderEntry {
  id?: number | string
  user_id?: number | string
  name?: string
  mobile?: string
  /** 1 while the rider works; anything else is disabled. */
  status?: number | string
  /** "YYYY-MM-DD HH:mm:ss" */
  created_time?: string
  user?: { avatar_url?: string }
  stats?: { today?: RiderPeriod; seven_day?: RiderPeriod; this_month?: RiderPeriod; last_month?: RiderPeriod }
}

export interface RiderPage {
  list?: RiderEntry[]
  pagination?: { page?: number; page_count?: number; total_count?: number }
}

/** A row of /plugin/mch/admin/service-provider/search-user. */
export interface UserSearchEntry {
  id?: number | string
  nickname?: string
  real_name?: string
  avatar_url?: string
  mobile?: string
}

export interface UserSearchData {
  list?: UserSearchEntry[]
}

export interface ShareRatio {
  ratio?: string | number
}

/** A row of /plugin/mch/admin/service-provider/serviced-stores. */
export interface ServedShop {
  id?: number | string
  name?: string
  image?: string
  orderCount?: number | string
  totalAmount?: number | string
  date?: string
  serviceStartDate?: string
}

export interface ServedShopPage {
  list?: ServedShop[]
  pagination?: { page_count?: number; total_count?: number }
}

/** A same-city delivery rule set: radius, minimum order and the distance fee. */
export interface CityConfig {
  delivery_radius?: number | string
  order_amount_limit?: { min_order_amount?: number | string; [key: string]: unknown }
  charge_rules?: { start_distance?: number | string; start_fee?: number | string; extra_fee_per_km?: number | string; [key: string]: unknown }
  [key: string]: unknown
}

/** `data` of /plugin/mch/admin/mch/delivery-config. */
export interface DeliveryConfig {
  /** 0 offline, 1 online (express only). */
  mch_type?: number | string
  /** "pickup", "city" and whatever else the server keeps. */
  delivery_options?: unknown[]
  pickup_discount_rate?: number | string
  pickup_discount_max_amount?: number | string
  city_config?: CityConfig
  service_provider_id?: number | string
}

/** A row of /plugin/mch/admin/mch/service-providers. */
export interface ProviderEntry {
  id?: number | string
  mch_name?: string
  logo?: string
  distance_text?: string
  address?: string
  mobile?: string
  tel?: string
}

export interface ProviderListData {
  list?: ProviderEntry[]
}
