/*
 * Supplies three /kv screens' sample queries to page-queries.ts, without login readers.
 */
import type { ScreenQueries } from './types'

export const network: ScreenQueries = {
  queries: {
    '/kv/tzsdmd/tzsdmd': { id: '2101' },
    '/kv/fgjl/fgjl': { zone: 'water' },
    '/kv/gxzmx/gxzmx': { zone: 'water' },
  },
  readsLogin: [],
}
