import { isRecord, list, num, text } from '@/utils/answer'
import type { DiyGoods } from '@/types/diy'

export type GoodsLayout = 'scroll' | 'big' | 'column' | 'grid' | 'rows'
export type GoodsKind = 'group' | 'dynamic' | 'pt' | 'tab' | 'custom'

const on = (v: unknown) => num(v) === 1

/** The arrangement `type` and `columns` ask for, or null for none (no goods drawn). */
export function layoutOf(type: unknown, columns: unknown): GoodsLayout | null {
  switch (num(type, NaN)) {
    case 1:
      return 'scroll'
    case 2:
      return 'rows'
    case 0:
      // only the number 0 asks for big-picture rows; "0" as text is no layout at all
      if (columns === 0) return 'big'
      if (num(columns) === 1) return 'column'
      return num(columns) >= 2 ? 'grid' : null
    default:
      return null
  }
}

/** Share of the width a card takes in a side-scrolling row, by `columns` 1, 2, 3. */
const SCROLL_WIDTHS: Record<GoodsKind, [string, string, string]> = {
  group: ['75%', '45%', '31%'],
  dynamic: ['85%', '40%', '30%'],
  pt: ['85%', '40%', '25%'],
  tab: ['85%', '40%', '30%'],
  custom: ['85%', '40%', '25%'],
}

export function scrollWidth(kind: GoodsKind, columns: unknown): string {
  const c = Math.min(3, Math.max(1, Math.trunc(num(columns, 1)) || 1))
  return SCROLL_WIDTHS[kind][c - 1]
}

/** Columns of a grid: the group block knows halves and thirds only. */
export function gridColumns(kind: GoodsKind, columns: unknown): number {
  const c = Math.max(2, Math.trunc(num(columns, 2)))
  return kind === 'group' ? Math.min(3, c) : c
}

/** What a card shows where its price goes. */
export function priceText(kind: GoodsKind, layout: GoodsLayout, g: DiyGoods): string {
  const honours = kind !== 'pt' && layout !== 'scroll'
  return honours && on(g.is_negotiable) ? '面议' : `￥${text(g.price)}`
}

export function priceColour(kind: GoodsKind, layout: GoodsLayout, v: Record<string, unknown>): string {
  if (kind === 'pt') return text(v.color)
  return layout === 'scroll' || layout === 'grid' ? text(v.price_color) : text(v.color)
}

export function showsBuyButton(kind: GoodsKind, v: Record<string, unknown>): boolean {
  return kind === 'pt' || on(v.show_buy_btn)
}

export function buttonBorder(kind: GoodsKind, layout: GoodsLayout, v: Record<string, unknown>): string {
  const buy = kind === 'pt' ? layout === 'scroll' || layout === 'big' : layout === 'big'
  return text(buy ? v.buy_btn_color : v.cart_color) || text(v.cart_color)
}

export const showsSales = (kind: GoodsKind, v: Record<string, unknown>) => kind !== 'pt' && on(v.show_sales)
export const showsGroupSize = (kind: GoodsKind, v: Record<string, unknown>) => kind === 'pt' && on(v.show_success_num)

/** Picture box (width, height in rpx; 0 width for "as wide as the card", 0 height for square). */
export function pictureBox(kind: GoodsKind, layout: GoodsLayout, v: Record<string, unknown>, columns: number): { w: number | string; h: number } {
  if (kind === 'group') {
    if (layout === 'big') return { w: 280, h: 280 }
    if (layout === 'rows') return { w: 200, h: 200 }
    return { w: '100%', h: 0 }
  }
  if (kind === 'pt') {
    if (layout === 'scroll') return { w: '100%', h: columns === 3 ? 270 : 370 }
    if (layout === 'big') return { w: 300, h: 300 }
    if (layout === 'column') return { w: '100%', h: 475 }
    if (layout === 'grid') return { w: '100%', h: columns === 3 ? 275 : 375 }
    return { w: 250, h: 250 }
  }
  const h = kind === 'custom' ? 370 : num(v.cover_pic_height) > 0 ? num(v.cover_pic_height) : 370
  if (layout === 'big') return { w: 300, h }
  if (layout === 'rows') return { w: '25%', h: 187 }
  return { w: '100%', h }
}

/** The goods of an answer or a block's `list`, keeping only cards with an id. */
export function readGoods(v: unknown): DiyGoods[] {
  return list(v).filter((g): g is DiyGoods => isRecord(g) && num(g.id) > 0)
}
