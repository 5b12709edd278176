import { isRecord, num } from '@/utils/answer'

/**
 * Whether another page of records follows: an empty page is the last, and so is the page a
 * pagination names as at or past its count; without a pagination the next page is asked.
 */
export function recordsFollow(data: Record<string, any>, rows: number): boolean {
  if (rows === 0) return false
  const p = data.pagination
  return !isRecord(p) || !(num(p.page, NaN) >= num(p.page_count, NaN))
}
