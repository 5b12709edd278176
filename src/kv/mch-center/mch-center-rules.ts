// What the merchant centre shows: the periods, the counters read from an answer, and the
// layout that a shop's type gives.
import { isRecord, list, num, text } from '@/utils/answer'
import { link } from '@/utils/link'
import type { GoodsStats, MchAction, OrderStats, RevenueStats } from '@/types/merchant-centre'

export const TIME_TABS = [
  { name: '今日', period: 'today' },
  { name: '昨日', period: 'yesterday' },
  { name: '7日', period: 'week' },
  { name: '本月', period: 'month' },
  { name: '累计', period: 'total' },
] as const

export type Period = (typeof TIME_TABS)[number]['period']

export const emptyRevenue = (): RevenueStats => ({ total_pay_price: 0, online: 0, qrcode: 0, total_refund_amount: 0, closed_order_count: 0, closed_goods_price: 0 })
export const emptyOrders = (): OrderStats => ({ toBeShipped: 0, toBeDelivered: 0, toBePickedUp: 0, processingRefund: 0 })
export const emptyGoods = (): GoodsStats => ({ onSale: 0, offShelf: 0, onCheck: 0, lowStock: 0 })

// A block replaces the shown one whole; a field it lacks (or sends as no number) reads 0.
function block<T extends object>(v: unknown, empty: T): T {
  if (!isRecord(v)) return empty
  const out: Record<string, number> = {}
  for (const k of Object.keys(empty)) out[k] = num(v[k])
  return out as T
}

export function readDashboard(data: unknown): { revenueStats: RevenueStats; orderStats: OrderStats; goodsStats: GoodsStats } {
  const d = isRecord(data) ? data : {}
  return {
    revenueStats: block(d.revenueStats, emptyRevenue()),
    orderStats: block(d.orderStats, emptyOrders()),
    goodsStats: block(d.goodsStats, emptyGoods()),
  }
}

/** Type 0 is a shop with pickup and same-city delivery; every other value is an online store. */
export const isOffline = (type: unknown): boolean => type !== null && type !== '' && num(type, NaN) === 0

/** Two decimals of the double as it stands (0.125 gives 0.13, 1.005 gives 1.00). */
export const yuan = (n: number): string => (Number.isFinite(n) ? n : 0).toFixed(2)

export interface StatusTile {
  label: string
  value: number
  to: string
}

export function statusTiles(type: unknown, o: OrderStats, g: GoodsStats): StatusTile[] {
  const refund = { label: '售后中', value: o.processingRefund, to: link('/kv/shdd/shdd', { tab: 1 }) }
  const checking = { label: '审核中', value: g.onCheck, to: link('/plugins/mch/admin/goods-list', { tab: 4 }) }
  if (isOffline(type)) {
    return [
      { label: '待配送', value: o.toBeDelivered, to: link('/kv/sjdd/sjdd', { tab: 0 }) },
      refund,
      { label: '待自提', value: o.toBePickedUp, to: link('/kv/sjdd/sjdd', { tab: 1 }) },
      checking,
    ]
  }
  return [
    { label: '待发货', value: o.toBeShipped, to: link('/kv/sjdd/xssjdd', { tab: 0 }) },
    refund,
    { label: '在售中', value: g.onSale, to: link('/plugins/mch/admin/goods-list', { tab: 1 }) },
    checking,
  ]
}

/** The grid's tiles, in the order received; entries that are no record are left out. */
export function readActions(v: unknown): Required<MchAction>[] {
  return list(v)
    .filter(isRecord)
    .map((a) => ({ name: text(a.name), icon: text(a.icon), color: text(a.color), bgColor: text(a.bgColor), url: text(a.url).trim() }))
}

/** `is_manager` as the server sends it: true, 1 or "1". */
export const readManager = (v: unknown): boolean => v === true || num(v) === 1
