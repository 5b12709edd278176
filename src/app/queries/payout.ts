import type { ScreenQueries } from './types'

export const payout: ScreenQueries = {
  queries: {},
  readsLogin: [],
}
