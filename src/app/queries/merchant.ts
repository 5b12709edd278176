/*
 * Supplies two screens' sample queries, which page-queries.ts merges by path.
 */
import type { ScreenQueries } from './types'

export const merchant: ScreenQueries = {
  queries: {
    '/kv/gzxq/gzxq': { id: '301', title: '商家入驻与资质审核规范' },
    '/plugins/mch/protocol': { type: '1' },
  },
  readsLogin: [],
}
