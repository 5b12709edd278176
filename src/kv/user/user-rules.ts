// What the user centre draws from the profile answer, apart from the wiring.
import { COUPON_LINK } from '@/app/links'
import { isRecord, num, text } from '@/utils/answer'
import type { UserCentreProfile, UserMenuGroup, UserMenuItem } from '@/types/user-centre'

export const FALLBACK_GROUP: UserMenuGroup = {
  title: '营销互动',
  is_card_style: true,
  items: [
    { name: '每日红包', icon: 'redpacket-fill', icon_type: 'tui', color: '#EF4444', url: '/kv/redpack/redpack' },
    { name: '抽奖', icon: 'alarm', icon_type: 'tui', color: '#EAB308', url: '/kv/qmcj/qmcj' },
    { name: '优惠券', icon: 'paperclip', icon_type: 'uni', url: COUPON_LINK, badgeKey: 'coupon_num' },
  ],
}

const SIGNED_OUT_MARK = '--'

/** The page setting shown while signed out. */
export function placeholderSetting(avatarUrl: unknown): UserCentreProfile {
  return {
    user: {
      id: '',
      nickname: '登录/注册',
      avatar_url: typeof avatarUrl === 'string' ? avatarUrl : '',
      money: SIGNED_OUT_MARK,
      integral: SIGNED_OUT_MARK,
      price: SIGNED_OUT_MARK,
      totalPendingAmount: SIGNED_OUT_MARK,
    },
    order: {},
    coupon_num: 0,
    menus: [FALLBACK_GROUP],
  }
}

/** While the first answer is out, a signed-in user sees the profile stored at sign-in, counters still "--". */
export function waitingSetting(avatarUrl: unknown, storedUser: unknown): UserCentreProfile {
  const base = placeholderSetting(avatarUrl)
  const u = isRecord(storedUser) ? storedUser : {}
  return { ...base, user: { ...base.user, id: text(u.id), nickname: text(u.nickname), avatar_url: text(u.avatar_url) || base.user!.avatar_url } }
}

function cleanGroup(g: unknown): UserMenuGroup | null {
  if (!isRecord(g)) return null
  const items = Array.isArray(g.items) ? (g.items.filter(isRecord) as UserMenuItem[]) : []
  return { ...(g as UserMenuGroup), items }
}

/** The server's groups in its order; the fallback group when it sends none. */
export function menuGroupsOf(menus: unknown): UserMenuGroup[] {
  const groups = Array.isArray(menus) ? menus.map(cleanGroup).filter((g): g is UserMenuGroup => g !== null) : []
  return groups.length ? groups : [FALLBACK_GROUP]
}

/** The profile answer as the page setting: whole, with a user object and menus that can be drawn. */
export function settingFromAnswer(data: unknown): UserCentreProfile {
  const d = isRecord(data) ? data : {}
  return {
    ...d,
    user: isRecord(d.user) ? d.user : {},
    order: isRecord(d.order) ? d.order : {},
    menus: menuGroupsOf(d.menus),
  }
}

/** Only the boolean false makes a plain list. */
export const isCardStyle = (g: UserMenuGroup): boolean => g.is_card_style !== false

export function counterText(v: unknown): string {
  if (v == null || v === '' || v === 0) return '0.00'
  if (typeof v === 'number' || typeof v === 'string') return String(v)
  return '0.00'
}

/** A positive number read from the answer, else 0 (no badge). */
export function positiveCount(v: unknown): number {
  const n = num(v)
  return n > 0 ? n : 0
}

export function badgeOf(setting: UserCentreProfile, key: unknown): number {
  return typeof key === 'string' && key ? positiveCount(setting[key]) : 0
}

export const COUNTERS = [
  { label: '待结算金额', field: 'totalPendingAmount', url: '/kv/djssy/djssy' },
  { label: '积分管理', field: 'integral', url: '/kv/jfgl/jfgl' },
  { label: '收入', field: 'price', url: '/new/price/price' },
  { label: '余额', field: 'money', url: '/new/balance/balance' },
] as const

export const ORDER_SHORTCUTS = [
  { label: '待付款', icon: 'wallet', slot: 'status_0', status: 1 },
  { label: '待发货/使用', icon: 'paperplane', slot: 'status_1', status: 2 },
  { label: '待收货', icon: 'cart', slot: 'status_2', status: 3 },
  { label: '待评价', icon: 'chat', slot: 'status_3', status: 4 },
  { label: '售后', icon: 'refreshempty', slot: 'status_4', status: 5 },
] as const
