// What the older user centre draws from the server's layout, apart from the wiring.
import { COUPON_LINK, orderListLink } from '@/app/links'
import { isRecord, list, num } from '@/utils/answer'
import type { LayoutBlock, LayoutMenuBlock, OrderSlot, UserCenterLayout, UserCentreUser } from '@/types/user-centre'

export const INITIAL_AVATAR = '/static/default/header.png'

export function initialUser(avatar: string): UserCentreUser {
  return { nickname: '未登录~', level_name: '游客', integral: 0, money: 0, price: 0, avatar_url: avatar }
}

/** A block is drawn only when it is there and its `is_show` is 1. */
export function isShown(block: unknown): block is LayoutBlock {
  return isRecord(block) && Number(block.is_show) === 1
}

export const layoutOf = (v: unknown): UserCenterLayout | null => (isRecord(v) ? (v as UserCenterLayout) : null)

export const HEADER_COUNTERS = [
  { key: 'goods', url: '/others/collect/collect' },
  { key: 'order', url: '/others/order/order' },
  { key: 'footmark', url: '/others/footmark/footmark' },
] as const

export const MONEY_ITEMS = [
  { key: 'integral', field: 'integral', url: '/new/integral/integral', zero: '0' },
  { key: 'balance', field: 'money', url: '/new/balance/balance', zero: '0.00' },
  { key: 'price', field: 'price', url: '/new/price/price', zero: '0.00' },
  { key: 'coupon', field: 'coupon', url: COUPON_LINK, zero: '0' },
] as const

export const ALL_ORDERS_LINK = orderListLink(0)

// Slots open the same tabs as the newer user centre's shortcuts. The order list has no tab
// past "售后", so a sixth slot opens "全部".
const SLOT_TABS: Record<string, number> = { status_0: 1, status_1: 2, status_2: 3, status_3: 4, status_4: 5, status_5: 0 }
const SLOT_KEYS = Object.keys(SLOT_TABS)

export interface ShownSlot extends OrderSlot {
  key: string
  link: string
}

export function orderSlots(order: unknown): ShownSlot[] {
  if (!isRecord(order)) return []
  return SLOT_KEYS.filter((k) => isShown(order[k])).map((k) => ({ ...order[k], key: k, link: orderListLink(SLOT_TABS[k]) }))
}

export function menuBlocks(layout: UserCenterLayout | null): LayoutMenuBlock[] {
  if (!layout) return []
  return [layout.menus, layout.menus2].filter(isShown).map((b) => {
    const m = b as LayoutMenuBlock
    return { ...m, list: list(m.list).filter(isRecord) }
  })
}

export const isRowsMenu = (b: LayoutMenuBlock): boolean => Number(b.type) === 1

export function positive(v: unknown): number {
  const n = num(v)
  return n > 0 ? n : 0
}

export function shownValue(v: unknown, fallback = '0'): string {
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? String(v) : fallback
}
