import type { ScreenQueries } from './types'

export const merchant: ScreenQueries = {
  queries: {},
  readsLogin: [],
}
