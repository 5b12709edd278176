// The rider centre's tabs, its figures and what a refused dashboard says.
import { isRecord, text } from '@/utils/answer'
import type { CallAnswer } from '@/utils/call'
import type { RiderDashboard } from '@/types/delivery'

/**
 * The keys do double duty: they name the counts read from the dashboard and the status a task list
 * is asked for. The constant type keeps them as exact literals.
 */
export const RIDER_TABS = [
  { label: '待接单', key: 'pending' },
  { label: '待取货', key: 'pending_pickup' },
  { label: '配送中', key: 'delivering' },
  { label: '已完成', key: 'completed' },
] as const

export interface RiderFigures {
  today_completed_orders: string | number
  today_income: string | number
  total_completed_orders: string | number
  total_income: string | number
}

/**
 * An empty text takes the given zero, while '0' is a non-empty string and stays as sent.
 */
const shown = (v: unknown, zero: string | number) => text(v) || zero

/**
 * Anything but a record reads as empty, so no answer gives zeros. Counts become whole and not
 * negative: '2.7' gives 2, '-3' gives 0. NaN is replaced before Math.max, which would pass it on.
 */
export function readRiderDashboard(data: RiderDashboard | undefined): { stats: RiderFigures; counts: Record<string, number> } {
  const s = isRecord(data?.stats) ? data.stats : {}
  const c = isRecord(data?.tab_counts) ? (data.tab_counts as Record<string, unknown>) : {}
  return {
    stats: {
      today_completed_orders: shown(s.today_completed_orders, 0),
      today_income: shown(s.today_income, '0.00'),
      total_completed_orders: shown(s.total_completed_orders, 0),
      total_income: shown(s.total_income, '0.00'),
    },
    counts: Object.fromEntries(RIDER_TABS.map((t) => [t.key, Math.max(0, Math.floor(Number(text(c[t.key]) || 0)) || 0)])),
  }
}

/** What the "权限不足" dialog says when the dashboard is not answered with code 0. */
export function refusalText(answer: CallAnswer | null): string {
  // Null stands for a call that got no answer, which says nothing about the rider.
  if (!answer) return '网络错误，无法验证骑手身份'
  return answer.msg || '您不是有效骑手，无法访问此页面。'
}
