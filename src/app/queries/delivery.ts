import type { ScreenQueries } from './types'

// The provider's and the rider's task screens. None of them looks at the login itself: the
// server's -1, -7 and refusal answers decide.
export const delivery: ScreenQueries = {
  queries: {
    '/kv/fwszx/fwszx': {},
    '/kv/fwsdd/fwsdd': {},
    '/kv/fwsddxq/fwsddxq': { id: '7001' },
    '/kv/qszx/qszx': {},
    '/kv/qsrwxq/qsrwxq': { id: '7003' },
  },
  readsLogin: [],
}
