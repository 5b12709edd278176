// Records of the recruitment network: envoys, business managers, regional agents and fan groups.

/** A page position, as the recruitment and agent routes send it. */
export interface NetworkPagination {
  current_page?: number | string
  page?: number | string
  page_count?: number | string
  total_count?: number | string
}

export interface EnvoyIdentity {
  avatar?: string
  name?: string
  expires_at_str?: string
  store_count?: number
  partner_count?: number
  agent_count?: number
  /** Yuan as a decimal text. */
  deposit_amount?: string
  agreement_title?: string
  /** HTML. */
  agreement_content?: string
}

export interface RecruitmentRecord {
  avatar?: string
  title?: string
  subtitle_key?: string
  subtitle_value?: number
  join_time_str?: string
  status?: number
  status_text?: string
}

/** `data` of /api/trmq/recruitment-center. */
export interface RecruitmentCentre {
  /** Exactly false: not an envoy. */
  is_qualified?: boolean
  message?: string
  identity?: EnvoyIdentity
  summary?: { unsettled_amount?: number; settled_amount?: number }
  list?: RecruitmentRecord[]
  pagination?: NetworkPagination
}

/** Entry of /api/trmq/my-store-list. */
export interface RecruitedStore {
  id: number
  image_url?: string
  name?: string
  address?: string
  join_time?: string
  monthly_dividend?: number
  total_dividend?: number
}

/** Entry of /api/trmq/my-agent-list and /api/area-agent/sub-agent-list. */
export interface NetworkAgent {
  user_id: number
  avatar_url?: string
  nickname?: string
  agency_area_text?: string
  join_time?: string
}

/** Entry of /api/trmq/my-partner-list. */
export interface BusinessManager {
  id: number
  user_id: number
  avatar?: string
  name?: string
  store_count?: number
  investment_amount?: number
  join_time?: string
}

/** Entry of /api/trmq/search-addable-partner. */
export interface AddableUser {
  id: number
  avatar_url?: string
  nickname?: string
  mobile?: string
}

export interface NetworkPage<T> {
  list?: T[]
  pagination?: NetworkPagination
}

/** `data` of /api/area-agent/dashboard, for one month. */
export interface AreaDashboard {
  agent_info?: { area_text?: string }
  sub_agent_count?: number
  stats?: { total_consumption?: number | string; store_count?: number; barrel_water_sales?: number }
}

/** Entry of /api/area-agent/store-list. */
export interface WaterStation {
  id: number
  logo?: string
  mch_name?: string
  created_time?: string
  barrel_water_sales?: number
  consumption?: number | string
}

export type RepurchaseZone = 'water' | 'non_water'

export interface ZoneTask {
  id: number
  title?: string
  description?: string
  status?: string
}

/** `data` of /api/trmq/repurchase-zone. */
export interface ZoneRights {
  summary?: { dividends?: number; contribution?: number }
  tasks?: ZoneTask[]
}

/** Entry of /api/trmq/my-dividend-log. */
export interface DividendEntry {
  id: number
  source?: string
  points?: number
  timestamp?: string
  details?: {
    from_user?: { avatar?: string; nickname?: string }
    from_order?: { order_no?: string; pay_price?: number }
  }
}

/** Entry of /api/trmq/my-contribution. */
export interface ContributionEntry {
  id: number
  orderNo?: string
  timestamp?: string
  amount?: number
  points?: number
}
