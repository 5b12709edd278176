/**
 * Shapes of the mall configuration answers. MallConfig can bring the settings and the tab bar
 * together, while MallTabbar brings the bar alone. In both, those records may be missing or null,
 * so readers need a fallback before touching list or apiroot.
 */
export interface MallSetting {
  apiroot?: string
  version?: string
  goods_keyword?: string
  mch_keyword?: string
  is_show_add_cart?: number | string
  show_in_goods_pic?: string
  name?: string
  privacy_url?: string
  protocol_url?: string
  yhhqxy_url?: string
  avatar_url?: string
  tel?: string
  login_pic?: string
  [key: string]: unknown
}

export interface TabBarItem {
  url: string
  text?: string
  icon?: string
  active_icon?: string
  [key: string]: unknown
}

export interface TabBarConfig {
  list: TabBarItem[]
  color?: any
  [key: string]: unknown
}

/** `data` of /api/mall/setting. */
export interface MallConfig {
  setting?: MallSetting | null
  tabbar?: TabBarConfig | null
  checking_versions?: unknown
}

/** `data` of /api/mall/tabbar. */
export interface MallTabbar {
  tabbar?: TabBarConfig | null
}
