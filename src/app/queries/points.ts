import type { ScreenQueries } from './types'

export const points: ScreenQueries = {
  queries: {},
  readsLogin: [],
}
