// The search screen's history: every search appended in order, repeats kept.
export const SEARCH_HISTORY_KEY = 'SEARCH_KEYWORD'
/** A history longer than this is emptied before the next search is added. */
export const SEARCH_HISTORY_LIMIT = 20

export function readSearchHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((v): v is string => typeof v === 'string') : []
}

/** The history after searching `keyword`; an empty keyword adds nothing. */
export function withSearchKeyword(history: readonly string[], keyword: string): string[] {
  const kept = history.length > SEARCH_HISTORY_LIMIT ? [] : [...history]
  if (keyword.trim()) kept.push(keyword)
  return kept
}
