// The sign-in calendar's month grid: weeks from Monday, the neighbouring months' days around the
// month, and the days found in the signed list marked.

export interface DayCell {
  nyr: string
  yr: string
  r: string
  type: 'this_month'
  click: boolean
  data: unknown
}
export interface OtherCell {
  r: number | string
  type: 'last_month' | 'next_month'
}
export type Cell = DayCell | OtherCell

export const WEEK_HEAD = ['周一', '周二', '周三', '周四', '周五', '周六', '周天']

const two = (n: number) => String(n).padStart(2, '0')
export const monthOf = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}`
export const dayOf = (d: Date): string => `${monthOf(d)}-${two(d.getDate())}`

/** Year and month of "2024-01"; today's month when the text is not one. */
export function parseMonth(month: string, today: Date): { y: number; m: number } {
  const hit = /^(\d{4})-(\d{1,2})$/.exec(month.trim())
  const m = hit ? Number(hit[2]) : 0
  if (!hit || m < 1 || m > 12) return { y: today.getFullYear(), m: today.getMonth() + 1 }
  return { y: Number(hit[1]), m }
}

const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate()
// Monday 1 … Sunday 7
const weekday = (y: number, m: number, d: number) => new Date(y, m - 1, d).getDay() || 7

// By value: a number matches the text of the same number ("05" is the 5th).
function same(v: unknown, s: string): boolean {
  if (typeof v === 'number') return /^\d+$/.test(s) && v === Number(s)
  return typeof v === 'string' && v === s
}

function dateOf(entry: unknown, timeKey: string): unknown {
  if (!timeKey) return entry
  return entry != null && typeof entry === 'object' ? (entry as Record<string, unknown>)[timeKey] : undefined
}

/** Marks a day of the shown month by the first entry that names it. */
export function markDay(cell: DayCell, signed: readonly unknown[], timeKey = ''): DayCell {
  const hit = signed.find((e) => {
    const v = dateOf(e, timeKey)
    return same(v, cell.r) || same(v, cell.yr) || same(v, cell.nyr)
  })
  return { ...cell, click: hit !== undefined, data: hit === undefined ? '' : hit }
}

export function buildMonth(month: string, signed: readonly unknown[], timeKey: string, today: Date): Cell[][] {
  const { y, m } = parseMonth(month, today)
  const cells: Cell[] = []
  const lead = weekday(y, m, 1) - 1
  // for January the month before is December, of 31 days
  const prevLen = m === 1 ? 31 : daysIn(y, m - 1)
  for (let i = lead - 1; i >= 0; i--) cells.push({ r: prevLen - i, type: 'last_month' })
  const len = daysIn(y, m)
  for (let d = 1; d <= len; d++) {
    const r = two(d)
    cells.push(markDay({ nyr: `${y}-${two(m)}-${r}`, yr: `${two(m)}-${r}`, r, type: 'this_month', click: false, data: '' }, signed, timeKey))
  }
  const trail = 7 - weekday(y, m, len)
  for (let d = 1; d <= trail; d++) cells.push({ r: two(d), type: 'next_month' })
  const rows: Cell[][] = []
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7))
  return rows
}

export function prevMonth(month: string, today: Date): string {
  const { y, m } = parseMonth(month, today)
  return m === 1 ? `${y - 1}-12` : `${y}-${two(m - 1)}`
}

export function nextMonth(month: string, today: Date): string {
  const { y, m } = parseMonth(month, today)
  return m === 12 ? `${y + 1}-01` : `${y}-${two(m + 1)}`
}
