// The provider centre's tabs, figures and date text.
import { isRecord, text } from '@/utils/answer'
import type { ProviderDashboard } from '@/types/delivery'

export const CENTRE_TABS = [
  { label: '待接单', status: 0, key: 'pending' },
  { label: '待配送', status: 10, key: 'pickup' },
  { label: '配送中', status: 20, key: 'delivering' },
  { label: '已完成', status: 30, key: 'completed' },
  { label: '已超时', status: 5, key: 'overtime' },
] as const

export interface CentreFigures {
  rider_count: string | number
  store_count: string | number
  completed_orders: string | number
  pending_settlement_amount: string | number
  settled_amount: string | number
}

const shown = (v: unknown, zero: string | number): string | number => text(v) || zero

/** The figures as sent, and each tab's count by its key; what is missing shows its zero. */
export function readCentreDashboard(data: ProviderDashboard | undefined): { stats: CentreFigures; counts: Record<string, string | number> } {
  const s = isRecord(data?.stats) ? data.stats : {}
  const c = isRecord(data?.tab_counts) ? (data.tab_counts as Record<string, unknown>) : {}
  return {
    stats: {
      rider_count: shown(s.rider_count, 0),
      store_count: shown(s.store_count, 0),
      completed_orders: shown(s.completed_orders, 0),
      pending_settlement_amount: shown(s.pending_settlement_amount, '0.00'),
      settled_amount: shown(s.settled_amount, '0.00'),
    },
    counts: Object.fromEntries(CENTRE_TABS.map((t) => [t.key, shown(c[t.key], 0)])),
  }
}

const pad = (n: number | string) => String(n).padStart(2, '0')

/** The picker's columns for a day (today unless given). */
export const todayColumns = (d: Date = new Date()): string[] => [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())]

/** The picked year, month and day as "YYYY-MM-DD". */
export const dayOf = ([y, m, d]: string[]): string => `${y}-${pad(m)}-${pad(d)}`
