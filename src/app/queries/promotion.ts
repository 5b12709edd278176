/*
 * Gives page-queries.ts an empty area, which changes neither merged result.
 */
import type { ScreenQueries } from './types'

export const promotion: ScreenQueries = {
  queries: {},
  readsLogin: [],
}
