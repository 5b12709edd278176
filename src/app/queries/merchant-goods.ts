import type { ScreenQueries } from './types'

export const merchantGoods: ScreenQueries = {
  queries: {},
  readsLogin: [],
}
