// Records of the promotion network: business centres, data centre, records, customers and teams.

/** `data` of /api/promotion/index. */
export interface PromotionIndex {
  userInfo?: { avatar?: string; name?: string }
  labels?: string[]
  stats?: { value?: number | string; label?: string }[]
  linkItems?: PromotionLink[]
}

export interface PromotionLink {
  url?: string
  name?: string
  iconName?: string
  iconColor?: string
  iconBgColor?: string
}

export interface NamedLabel {
  name?: string
}

/** The labels and tool menu of the older business centre. */
export interface ManageSetting {
  header: {
    parent_label: string
    user_bg: string
    avatar: string
    qrcode: string
    balance: NamedLabel
    price: NamedLabel
    integral: NamedLabel
  }
  menus: { type: number; name: string; list: { url?: string; icon?: string; name?: string }[] }
  finance: { name: string; total: NamedLabel; price: NamedLabel; cashing: NamedLabel; cash: NamedLabel }
}

export interface ManageInfo {
  avatar_url?: string
  nickname?: string
  parent_name?: string
  money?: string | number
  price?: string | number
  integral?: string | number
  total_price?: string | number
  cashing?: string | number
  cash?: string | number
}

/** `data` of /api/manage/info. */
export interface ManageInfoData {
  setting?: ManageSetting
  info?: ManageInfo
}

export interface MenuEntry {
  icon?: string
  name?: string
  url?: string
}

/** `data` of /api/manage/data-center. */
export interface DataCentreMenus {
  menus?: MenuEntry[]
}

export interface SeriesPair {
  total?: number[]
  day?: number[]
}

/** `data` of /api/manage/data: one label and one figure per day. */
export interface ChartFigures {
  x_arr?: string[]
  integral?: SeriesPair
  balance?: SeriesPair
  price?: SeriesPair
  fens?: SeriesPair
}

/** One element of `data.list` of /api/user/team. */
export interface TeamEntry {
  id?: number | string
  nickname?: string
  avatar_url?: string
  created_at?: string
  created_time?: string
  self_price?: string | number
  self_order_count?: number | string
  team_price?: string | number
  total_price?: string | number
  price?: string | number
  count?: number | string
}

export interface TeamPage {
  list?: TeamEntry[]
  page_count?: number
}

/** One element of `data.list` of /api/manage/team. */
export interface MemberEntry {
  id?: number | string
  nickname?: string
  avatar_url?: string
  level_name?: string
  mobile?: string
  created_at_text?: string
}

export interface MemberPage {
  list?: MemberEntry[]
  pagination?: { page?: number; page_count?: number }
}

export interface CustomerEntry {
  id?: number | string
  name?: string
  avatar?: string
  mobile?: string
  team_count?: number | string
  order_count?: number | string
  total_consumption?: string | number
  contribution_value?: string | number
  registration_time?: string
}

export interface CustomerInviter {
  id?: number | string
  name?: string
  avatar?: string
  mobile?: string
}

/** `data` of /api/user/customers. */
export interface CustomerList {
  summary?: { registered_users?: number | string; ordering_users?: number | string }
  inviter?: CustomerInviter | null
  list?: CustomerEntry[]
  pagination?: { current_page?: number; page_count?: number }
}

export type SettleStatus = 'settled' | 'unsettled' | 'closed'

/** One element of `list` of the distribution and digital-merchant record routes. */
export interface RewardRecord {
  id?: number | string
  order_sn?: string
  created_at?: string
  /** Yuan, on the distribution records. */
  commission?: number
  /** On the digital-merchant records. */
  points?: number
  status?: SettleStatus | string
  user?: { avatar?: string; nickname?: string; order_amount?: string | number; mobile?: string }
}

export interface RewardRecordPage {
  list?: RewardRecord[]
  summary?: Record<string, number>
  pagination?: { page?: number; page_count?: number }
}

/** One element of `data.list` of /api/goods/digital-list. */
export interface DigitalGoods {
  id?: number | string
  name?: string
  cover_pic?: string
  price?: string | number
  send_integral?: number | string
  total_sales?: number | string
}

export interface DigitalGoodsPage {
  list?: DigitalGoods[]
  pagination?: { current_page?: number; page_count?: number }
}
