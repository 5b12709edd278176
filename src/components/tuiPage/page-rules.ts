// What the page frame decides: which tab is current, and whether the advertisement shows.
import type { TabBarItem } from '@/types'

/** The entry whose `url` is the longest textual prefix of the path; the first of equally long ones. */
export function currentTabIndex(list: readonly TabBarItem[] | null | undefined, path: string | null | undefined): number {
  if (!list?.length || !path) return -1
  let bestLen = 0
  let best = -1
  list.forEach((item, i) => {
    const url = typeof item?.url === 'string' ? item.url : ''
    if (url.length > bestLen && path.startsWith(url)) {
      bestLen = url.length
      best = i
    }
  })
  return best
}

/** The local calendar day as "2026-3-7". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** A number that may come as a decimal text. */
export function sameNumber(v: unknown, n: number): boolean {
  if (typeof v === 'number') return v === n
  if (typeof v === 'string' && v.trim() !== '') return Number(v) === n
  return false
}

export interface AdStore {
  get(key: string): unknown
  set(key: string, value: unknown): void
}

function isEmptyRecord(v: unknown): boolean {
  if (v == null || v === '') return true
  return typeof v === 'object' && Object.keys(v as object).length === 0
}

/**
 * Decides whether the stored advertisement shows now, and marks it shown.
 * Returns the record to show, or null.
 */
export function takeAdvertisement<T extends { show_time?: unknown }>(store: AdStore, now: Date): T | null {
  const data = store.get('ALERT_DATA') as T | undefined
  if (isEmptyRecord(data) || typeof data !== 'object') return null
  if (sameNumber(data.show_time, 0)) {
    const today = dayText(now)
    if (String(store.get('ALERT_DATE') ?? '') === today) return null
    store.set('ALERT_DATE', today)
    return data
  }
  if (sameNumber(data.show_time, 1)) {
    const shown = store.get('ALERT_LAUNCH_SHOW')
    if (shown != null && !sameNumber(shown, 0)) return null
    store.set('ALERT_LAUNCH_SHOW', 1)
    return data
  }
  return null
}
