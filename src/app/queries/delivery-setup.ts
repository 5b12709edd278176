import type { ScreenQueries } from './types'

export const deliverySetup: ScreenQueries = {
  queries: {},
  readsLogin: [],
}
