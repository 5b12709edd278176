/*
 * Supplies order and refund samples; status 2 for the order list wins over page-queries.ts's own
 * 1.
 */
import type { ScreenQueries } from './types'

export const orders: ScreenQueries = {
  queries: {
    '/others/order/order': { status: '2' },
    '/others/order-detail/order-detail': { order_id: '3005' },
    '/others/refund/refund': { od_id: '30051', order_id: '3005' },
    '/others/refund-detail/refund-detail': { od_id: '30111' },
  },
  readsLogin: [],
}
