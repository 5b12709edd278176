// The cart's selection, paging and checkout rules, apart from the drawing.
import type { CartGroup, CartInvalidRow, CartRow, OrderSubmitData } from '@/types'
import { isRecord, num } from '@/utils/answer'
import { centsText, sameMch, totalCents } from '@/utils/cart'

export interface TickRow extends CartRow {
  checked: boolean
}

export interface TickGroup extends Omit<CartGroup, 'goods_list'> {
  checked: boolean
  goods_list: TickRow[]
}

export type MchId = number | string

export const NOTICE_CROSS_SHOP = '不允许跨店铺结算哦'
export const NOTICE_NO_SELECT_ALL = '购物车包含多个商家的商品，无法全选'

/** Groups of an answer, every group and row ticked. */
export const arrivingTicked = (groups: CartGroup[]): TickGroup[] =>
  groups.map((g) => ({ ...g, checked: true, goods_list: g.goods_list.map((r) => ({ ...r, checked: true })) }))

/**
 * Page 1 replaces what is shown; a later page's group joins the shown group of its merchant, or
 * comes last. A row already shown is not added again: pages run over rows on the server, and a
 * row added meanwhile moves the others down by one.
 */
export function mergeGroups(shown: TickGroup[], incoming: TickGroup[], firstPage: boolean): TickGroup[] {
  if (firstPage) return incoming
  const seen = new Set(shown.flatMap((g) => g.goods_list.map((r) => r.id)))
  const out = shown.slice()
  for (const g of incoming) {
    const rows = g.goods_list.filter((r) => !seen.has(r.id))
    rows.forEach((r) => seen.add(r.id))
    const into = out.find((x) => sameMch(x.mch_id, g.mch_id))
    if (into) into.goods_list.push(...rows)
    else out.push({ ...g, goods_list: rows })
  }
  return out
}

export function mergeInvalid(shown: CartInvalidRow[], incoming: CartInvalidRow[], firstPage: boolean): CartInvalidRow[] {
  if (firstPage) return incoming
  const seen = new Set(shown.map((r) => r.id))
  return [...shown, ...incoming.filter((r) => !seen.has(r.id))]
}

export const tickedRows = (groups: TickGroup[]): TickRow[] => groups.flatMap((g) => g.goods_list.filter((r) => r.checked))

/** Marks each group by its rows and gives the merchant of the first ticked row, or null. */
export function updateLockedMchId(groups: TickGroup[]): MchId | null {
  for (const g of groups) g.checked = g.goods_list.length > 0 && g.goods_list.every((r) => r.checked)
  return tickedRows(groups)[0]?.mch_id ?? null
}

/** After a load: a cart of several merchants starts with nothing ticked. */
export function settleTicks(groups: TickGroup[]): MchId | null {
  if (groups.length > 1) {
    for (const g of groups) {
      g.checked = false
      for (const r of g.goods_list) r.checked = false
    }
    return null
  }
  return updateLockedMchId(groups)
}

export const canSelectMch = (lock: MchId | null, mchId: MchId): boolean => lock === null || sameMch(lock, mchId)

/** Whether a page follows the one asked for; no `pagination` ends the list. */
export function morePages(data: unknown, asked: number): boolean {
  const p = isRecord(data) ? data.pagination : undefined
  if (!isRecord(p)) return false
  return num(p.page_count) > asked
}

export const allTicked = (groups: TickGroup[]): boolean =>
  groups.length === 1 && groups[0].goods_list.length > 0 && groups[0].goods_list.every((r) => r.checked)

/** Rows, not quantities, invalid rows included. */
export const itemCount = (groups: TickGroup[], invalid: CartInvalidRow[]): number =>
  groups.reduce((s, g) => s + g.goods_list.length, 0) + invalid.length

export const buyCount = (groups: TickGroup[]): number => tickedRows(groups).reduce((s, r) => s + r.num, 0)

export const totalText = (groups: TickGroup[]): string => centsText(totalCents(tickedRows(groups)))

/** The checkout hand-off of the ticked rows, or the notice that stops it. */
export function checkoutOf(groups: TickGroup[]): { data: OrderSubmitData } | { notice: string } {
  const rows = tickedRows(groups)
  if (rows.length === 0) return { notice: '请选择要结算的商品' }
  if (rows.some((r) => !sameMch(r.mch_id, rows[0].mch_id))) return { notice: '系统检测到异常，不允许跨店铺结算' }
  return {
    data: {
      mch_id: rows[0].mch_id,
      goods_list: rows.map((r) => ({ goods_id: r.goods_id, goods_attr_id: r.goods_attr_id, num: r.num })),
    },
  }
}

/**
 * Quantity changes of the rows: one request per row at a time; changes made while it is out
 * collapse into the latest, sent once it answers. When the last request for a row fails, the row
 * gets back the last quantity the server took.
 */
export function quantityEditor(send: (id: number, n: number) => Promise<boolean>) {
  const running = new Map<number, { confirmed: number; latest: number; row: { num: number } }>()

  async function run(id: number, e: { confirmed: number; latest: number; row: { num: number } }) {
    try {
      let sent: number
      do {
        sent = e.latest
        if (await send(id, sent)) e.confirmed = sent
      } while (e.latest !== sent && e.latest !== e.confirmed)
      if (e.latest !== e.confirmed) e.row.num = e.confirmed
    } finally {
      running.delete(id)
    }
  }

  return {
    change(row: { id: number; num: number }, n: number): void {
      const e = running.get(row.id)
      const before = row.num
      row.num = n
      if (e) {
        e.latest = n
        e.row = row
        return
      }
      if (n === before) return
      const edit = { confirmed: before, latest: n, row }
      running.set(row.id, edit)
      void run(row.id, edit)
    },
  }
}
