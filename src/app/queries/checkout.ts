/*
 * Supplies checkout sample queries; its pay and address entries replace those in page-queries.ts,
 * which spreads the areas last.
 */
import type { ScreenQueries } from './types'

export const checkout: ScreenQueries = {
  queries: {
    '/others/pay/pay': { order_no: 'T202612281015338', redirect_url: '/others/order/order?status=2' },
    '/others/address/address': { type: 'SELECT' },
    '/others/address-edit/address-edit': { id: '801' },
    '/pages/mp-pay/mp-pay': { key: 'a1b2c3d4e5' },
  },
  readsLogin: [],
}
