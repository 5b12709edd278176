import type { ScreenQueries } from './types'

export const procurement: ScreenQueries = {
  queries: {},
  readsLogin: [],
}
