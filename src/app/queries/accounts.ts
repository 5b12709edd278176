/*
 * Adds no sample query and no login reader to page-queries.ts.
 */
import type { ScreenQueries } from './types'

export const accounts: ScreenQueries = {
  queries: {},
  readsLogin: [],
}
