import type { ScreenQueries } from './types'

// Procurement, purchase records and members read no query key; the older cashier and the two
// WeChat payment pages read the order number. None of them looks at the login itself.
export const procurement: ScreenQueries = {
  queries: {
    '/pages/pay/pay': { order_no: 'L202612281030001', redirect_url: '/others/order/order?status=2' },
    '/others/mp-pay/mp-pay': { order_no: 'L202612281030001' },
    '/others/h5-pay/h5-pay': { order_no: 'L202612281030001' },
  },
  readsLogin: [],
}
