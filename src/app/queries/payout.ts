/*
 * Supplies two samples; type points replaces the commission in page-queries.ts.
 */
import type { ScreenQueries } from './types'

export const payout: ScreenQueries = {
  queries: {
    '/kv/yjtx/yjtx': { type: 'points' },
    '/others/cash-log/cash-log': { status: '2' },
  },
  readsLogin: [],
}
