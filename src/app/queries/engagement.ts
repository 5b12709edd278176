import type { ScreenQueries } from './types'

export const engagement: ScreenQueries = {
  queries: {},
  readsLogin: [],
}
