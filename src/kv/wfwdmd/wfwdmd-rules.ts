import { num, text } from '@/utils/answer'

const pad = (n: number) => String(n).padStart(2, '0')

/** A local day as the server takes it: "YYYY-MM-DD". */
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Yuan with two decimals, rounded in cents; a missing amount shows 0.00. */
export function yuan(v: unknown): string {
  const cents = Math.round(Number((num(v) * 100).toPrecision(12)))
  const sign = cents < 0 ? '-' : ''
  const a = Math.abs(cents)
  return `${sign}${Math.floor(a / 100)}.${pad(a % 100)}`
}

export const terminateQuestion = (name: unknown): string => `确定要与商家 "${text(name)}" 终止服务关系吗？`

/** The day a picker column set stands for: ["2026", "12", "05"] → "2026-12-05". */
export const dayOfColumns = (cols: readonly string[]): string => cols.join('-')

/** The picker columns of a "YYYY-MM-DD" day. */
export const columnsOfDay = (day: string): string[] => day.split('-')
