import type { ScreenQueries } from './types'

export const network: ScreenQueries = {
  queries: {},
  readsLogin: [],
}
