import type { ScreenQueries } from './types'

export const delivery: ScreenQueries = {
  queries: {},
  readsLogin: [],
}
