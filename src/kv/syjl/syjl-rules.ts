/** A day in local time as YYYY-MM-DD. */
export function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** The date picker's column values for a day. */
export const pickerValues = (d: Date): string[] => dayText(d).split('-')
