import { isRecord, list as listOf, num, text } from '@/utils/answer'
import type { FavoriteKind, FavoriteTab } from '@/types/favorite'

export const PAGE_SIZE = 10
export const KINDS: FavoriteKind[] = ['goods', 'merchant']
export const DEFAULT_TABS: Required<FavoriteTab>[] = [
  { name: '商品收藏', count: 0 },
  { name: '商家收藏', count: 0 },
]

/** The tabs of an answer, or those held when it carries none readable. */
export function readTabs(data: unknown, held: Required<FavoriteTab>[]): Required<FavoriteTab>[] {
  const tabs = listOf(isRecord(data) ? data.tabs : undefined)
  if (tabs.length < 2) return held
  return held.map((h, i) => {
    const t = isRecord(tabs[i]) ? tabs[i] : {}
    return { name: text(t.name) || h.name, count: Math.max(0, num(t.count, 0)) }
  })
}

/** A price as a plain number: "29.90" reads 29.9; nothing readable gives ''. */
export function plainNumber(v: unknown): string {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return ''
  const n = Number(v)
  return Number.isFinite(n) ? String(n) : ''
}

/** Whether the tab holds all its entries once `held` rows are in. */
export function isComplete(held: number, data: unknown, rows: number): boolean {
  const total = num(isRecord(data) ? data.total : undefined, NaN)
  // no readable total, or an empty page, ends paging so it cannot ask forever
  return !Number.isFinite(total) || held >= total || rows === 0
}
