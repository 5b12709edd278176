import type { ScreenQueries } from './types'

// The provider application, riders, served shops and the delivery settings read no query key,
// and none of them looks at the login itself: the server's -1 and -7 answers decide.
export const deliverySetup: ScreenQueries = {
  queries: {
    '/kv/fwssq/fwssq': {},
    '/kv/psygl/psygl': {},
    '/kv/tjpsy/tjpsy': {},
    '/kv/wfwdmd/wfwdmd': {},
    '/kv/pssz/pssz': {},
  },
  readsLogin: [],
}
