/*
 * Turns the chart answer of the data centre into labels and series for its two charts, and holds
 * the choices and timings the screen uses. Each series pairs a running total with the daily
 * additions, the latter on the right axis. Blocks that are not records give undefined data instead
 * of throwing.
 */
import { isRecord, list as listOf, text } from '@/utils/answer'
import type { ChartFigures } from '@/types/promotion'

export type Account = 'integral' | 'balance' | 'price'

export const ACCOUNTS: { key: Account; name: string }[] = [
  { key: 'integral', name: ' 积分动态' },
  { key: 'balance', name: ' 余额动态' },
  { key: 'price', name: ' 收入动态' },
]

export const GROUPS = [
  { level: 1, name: ' 直推客户' },
  { level: 2, name: ' 团队客户' },
]

/** The chart figures are asked for this long after each show. */
export const CHART_DELAY = 500
export const PREVIEW_SIZE = 3

const FIRST = '#2D3198'
const SECOND = '#F4DE9A'

/**
 * Only the block itself is checked; `total` and `day` pass through as `unknown`, so whoever draws
 * them must cope with values that are not arrays.
 */
function pair(figures: ChartFigures, key: Account | 'fens'): { total: unknown; day: unknown } {
  const p = isRecord(figures[key]) ? (figures[key] as Record<string, unknown>) : {}
  return { total: p.total, day: p.day }
}

export function labelsOf(figures: ChartFigures): string[] {
  return listOf<unknown>(figures.x_arr).map(text)
}

/** The account chart: its total and what each day added, of the selected account. */
export function accountSeries(figures: ChartFigures, account: Account) {
  const p = pair(figures, account)
  return [
    { name: '总额', color: FIRST, data: p.total },
    { name: '新增', color: SECOND, data: p.day, axis: 'right' as const },
  ]
}

export function fanSeries(figures: ChartFigures) {
  const p = pair(figures, 'fens')
  return [
    { name: '粉丝总数', color: FIRST, data: p.total },
    { name: '单日新增', color: SECOND, data: p.day, axis: 'right' as const },
  ]
}
