// The goods list's own search history and sort order, kept apart from the screen's wiring.
export const GOODS_HISTORY_KEY = 'goods_search_history'
export const GOODS_HISTORY_SIZE = 10

export type SortKey = 'sales' | 'price'
export type SortOrder = 'asc' | 'desc'
export interface Sort {
  sort_by: SortKey
  sort_order: SortOrder
}

export const DEFAULT_SORT: Sort = { sort_by: 'sales', sort_order: 'desc' }

/** The history is stored as JSON text; anything that is not the text of a list reads as empty. */
export function readGoodsHistory(stored: unknown): string[] {
  if (typeof stored !== 'string') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(stored)
  } catch {
    return []
  }
  return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string').slice(0, GOODS_HISTORY_SIZE) : []
}

/** The keyword goes first and is not repeated (compared as typed); the oldest fall off past 10. */
export function withGoodsHistoryTag(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((h) => h !== keyword)].slice(0, GOODS_HISTORY_SIZE)
}

/** The active key flips its order; the other key becomes active, highest first. */
export function nextSort(current: Sort, key: SortKey): Sort {
  if (current.sort_by !== key) return { sort_by: key, sort_order: 'desc' }
  return { sort_by: key, sort_order: current.sort_order === 'desc' ? 'asc' : 'desc' }
}
