/*
 * Contributes an empty area to page-queries.ts: no samples, no login readers.
 */
import type { ScreenQueries } from './types'

export const merchantMoney: ScreenQueries = {
  queries: {},
  readsLogin: [],
}
