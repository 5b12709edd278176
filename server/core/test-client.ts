// A stand-in for route tests that run in node: reset before each test, closed after the file.
import { afterAll, beforeEach } from 'vitest'
import { createStandIn } from './standin'
import type { StandIn } from './types'

export function useRouteClient(): { readonly s: StandIn; call(route: string, body?: unknown, token?: string): Promise<any> } {
  let s: StandIn
  const ready = createStandIn({ port: 0 }).then((c) => (s = c))
  afterAll(async () => (await ready).close())
  beforeEach(async () => {
    await ready
    s.reset()
  })
  return {
    get s() {
      return s
    },
    /** GET without a body, POST with a JSON one. */
    async call(route, body, token = '') {
      const res = await fetch(`${s.url}/web/index.php?r=${route}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json', 'x-access-token': token },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return res.json()
    },
  }
}
