import type { ScreenQueries } from './types'

export const engagement: ScreenQueries = {
  queries: {
    '/kv/hjlc/hjlc': { id: '501' },
    '/kv/hjgy/hjgy': { id: '505' },
    '/kv/schjhb/schjhb': { id: '506' },
    '/kv/hjgyxq/hjgyxq': { id: '9001' },
    '/plugins/dsp/player': { id: '302' },
  },
  // a signed-out grab offers the login; a signed-out article gives way to the login screen
  readsLogin: ['/kv/redpack/redpack', '/plugins/article/article'],
}
