import type { ScreenQueries } from './types'

export const orders: ScreenQueries = {
  queries: {},
  readsLogin: [],
}
