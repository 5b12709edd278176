import type { ScreenQueries } from './types'

export const checkout: ScreenQueries = {
  queries: {},
  readsLogin: [],
}
