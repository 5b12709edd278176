// The month filter's texts: a month travels as its first and last day.
const pad = (n: number) => String(n).padStart(2, '0')

export interface MonthRange {
  date_start: string
  date_end: string
}

export const NO_MONTH: MonthRange = { date_start: '', date_end: '' }

/** "YYYY-MM" of a local moment. */
export function monthOf(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

/** The first and last day of a month (month 1 to 12): 2020, 2 gives 2020-02-01 and 2020-02-29. */
export function monthRange(year: number, month: number): MonthRange {
  // day 0 of the next month is the last day of this one
  const last = new Date(year, month, 0).getDate()
  const ym = `${year}-${pad(month)}`
  return { date_start: `${ym}-01`, date_end: `${ym}-${pad(last)}` }
}

/** "2023年02月" read back from a `date_start`; '' when no month is chosen. */
export function monthLabel(dateStart: string): string {
  const m = /^(\d{4})-(\d{2})/.exec(dateStart)
  return m ? `${m[1]}年${m[2]}月` : ''
}
