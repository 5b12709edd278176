import { isRecord, text } from '@/utils/answer'
import type { RiderEntry } from '@/types/delivery-setup'

export const PERIODS = [
  ['today', '当日配送'],
  ['seven_day', '7日配送'],
  ['this_month', '当月配送'],
  ['last_month', '上月配送'],
] as const

/** The date part of "YYYY-MM-DD HH:mm:ss": what stands before the first blank. */
export const joinDate = (created: unknown): string => text(created).split(' ')[0]

export interface PeriodFigure {
  label: string
  orders: string
  income: string
}

/** The four figures of a rider card, each as the server sent it; a missing one shows 0. */
export function periodFigures(rider: RiderEntry): PeriodFigure[] {
  const stats = isRecord(rider.stats) ? rider.stats : {}
  return PERIODS.map(([key, label]) => {
    const p = isRecord(stats[key]) ? stats[key] : {}
    return { label, orders: text(p.orders) || '0', income: text(p.income) || '0' }
  })
}

/** "禁用" for a working rider (status 1 by value), "启用" for any other. */
export const statusAction = (status: unknown): string => (text(status) === '1' ? '禁用' : '启用')
