/*
 * Supplies order screen samples; id 7101 for /kv/sjddxq/sjddxq wins over the 1 in page-queries.ts.
 */
import type { ScreenQueries } from './types'

export const merchantOrders: ScreenQueries = {
  queries: {
    '/kv/sjdd/sjdd': { tab: '1', user_id: '3001', nickname: '王强' },
    '/kv/sjdd/xssjdd': { tab: '0' },
    '/kv/sjddxq/sjddxq': { id: '7101' },
    '/kv/hxjl/hxjl': { id: '400' },
    '/kv/shdd/shdd': { tab: '1' },
  },
  readsLogin: [],
}
