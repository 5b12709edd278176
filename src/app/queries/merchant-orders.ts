import type { ScreenQueries } from './types'

export const merchantOrders: ScreenQueries = {
  queries: {},
  readsLogin: [],
}
