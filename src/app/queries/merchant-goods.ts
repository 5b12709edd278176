/*
 * Supplies sample queries for goods admin and three /kv screens, merged by path in
 * page-queries.ts; none reads the login.
 */
import type { ScreenQueries } from './types'

export const merchantGoods: ScreenQueries = {
  queries: {
    '/plugins/mch/admin/goods-list': { tab: '1' },
    '/plugins/mch/admin/goods-edit': { id: '2012' },
    '/kv/bjyhq/bjyhq': { id: '902' },
    '/kv/ffyhq/ffyhq': { id: '901' },
    '/kv/yhqcyz/yhqcyz': { id: '901' },
  },
  readsLogin: [],
}
