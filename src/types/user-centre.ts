import type { Pagination } from './envelope'

/** One entry of a server menu group of the user centre. */
export interface UserMenuItem {
  name?: string
  icon?: string
  /** "tui" or "uni": the icon set `icon` belongs to; anything else draws no icon in a card. */
  icon_type?: string
  color?: string
  url?: string
  /** A top-level key of the profile answer whose number shows as a badge. */
  badgeKey?: string
}

export interface UserMenuGroup {
  title?: string
  /** Only the boolean false makes plain rows; any other value a titled card. */
  is_card_style?: boolean | number | string | null
  items?: UserMenuItem[]
}

export interface OrderCount {
  num?: number | string
}

export interface UserCentreUser {
  id?: number | string
  nickname?: string
  avatar_url?: string
  money?: number | string
  price?: number | string
  integral?: number | string
  totalPendingAmount?: number | string
  [key: string]: unknown
}

/** `data` of /api/user/profile, kept whole as the user centre's page setting. */
export interface UserCentreProfile {
  user?: UserCentreUser
  order?: Partial<Record<'status_0' | 'status_1' | 'status_2' | 'status_3' | 'status_4', OrderCount>>
  coupon_num?: number | string
  menus?: UserMenuGroup[]
  [key: string]: unknown
}

export interface LayoutBlock {
  is_show?: number | string
  name?: string
}

export interface HeaderCounter extends LayoutBlock {
  value?: number | string
}

export interface OrderSlot extends LayoutBlock {
  icon?: string
  num?: number | string
}

export interface LayoutMenuEntry {
  url?: string
  icon?: string
  name?: string
}

export interface LayoutMenuBlock extends LayoutBlock {
  /** 0: titled grid, 1: rows. */
  type?: number | string
  list?: LayoutMenuEntry[]
}

/** `page_data` of /api/user/page-data: the older user centre laid out by the server. */
export interface UserCenterLayout {
  header?: { goods?: HeaderCounter; order?: HeaderCounter; footmark?: HeaderCounter }
  finance?: LayoutBlock & { integral?: LayoutBlock; balance?: LayoutBlock; price?: LayoutBlock; coupon?: LayoutBlock }
  order?: Partial<Record<'status_0' | 'status_1' | 'status_2' | 'status_3' | 'status_4' | 'status_5', OrderSlot>>
  menus?: LayoutMenuBlock
  menus2?: LayoutMenuBlock
}

/** An entry of /plugin/message/api/message/list. */
export interface Message {
  id: number | string
  title?: string
  content?: string
  created_time?: string
  is_read?: number | string
}

export interface MessagePage {
  list?: Message[]
  pagination?: Pagination
}

/** `data` of /plugin/message/api/message/count: the unread messages. */
export interface MessageCount {
  count?: number | string
}

/** `data` of /api/user/page-data. */
export interface UserCenterPageData {
  page_data?: UserCenterLayout | null
}
