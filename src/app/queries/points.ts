import type { ScreenQueries } from './types'

export const points: ScreenQueries = {
  queries: {
    '/others/lottery-log/lottery-log': { status: '3' },
    '/others/lottery-goods/lottery-goods': { id: '2006' },
    '/plugins/integral/goods': { id: '603' },
    '/plugins/integral/order': { status: '2' },
    '/plugins/integral/order-detail': { order_id: '7003' },
  },
  // a signed-out favourite or poster request keeps the lottery goods screen on the login path
  readsLogin: ['/others/lottery-goods/lottery-goods'],
}
