import { isWebAddress } from '@/platform/webview'
import type { Query } from '@/platform/page'

/**
 * The query's `url`, whole. A sender that did not encode the address splits its query at "&";
 * the keys after `url` then belong to the address and are put back.
 */
export function urlOfQuery(query: Query): string {
  const url = typeof query.url === 'string' ? query.url.trim() : ''
  if (!url || !url.includes('?') || url.includes('#')) return url
  const keys = Object.keys(query)
  const rest = keys.slice(keys.indexOf('url') + 1)
  if (!rest.length) return url
  return url + rest.map((k) => `&${encodeURIComponent(k)}=${encodeURIComponent(query[k] ?? '')}`).join('')
}

export interface AddressSources {
  query: Query
  /** Reads and removes the hand-off key `temp_url`. */
  takeTempUrl(): unknown
}

/** The address to show, or null for the "未传入链接" notice. The query wins over `temp_url`. */
export function pickAddress(s: AddressSources): string | null {
  const fromQuery = urlOfQuery(s.query)
  if (fromQuery) return isWebAddress(fromQuery) ? fromQuery : null
  const temp = s.takeTempUrl()
  const t = typeof temp === 'string' ? temp.trim() : ''
  return isWebAddress(t) ? t : null
}
