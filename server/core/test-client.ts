// A stand-in for route tests that run in node: reset before each test, closed after the file.
import { afterAll, beforeEach } from 'vitest'
import { createStandIn } from './standin'
import type { StandIn } from './types'

export interface RouteCall {
  /** GET parameters besides `r`. */
  query?: Record<string, string | number | boolean>
  /** Sent as JSON. */
  body?: unknown
  token?: string
  /** GET without a body, POST with one, unless named. */
  method?: string
}

export interface RouteClient {
  readonly s: StandIn
  /** The parsed answer of one request. */
  send(route: string, options?: RouteCall): Promise<any>
  /** Shorthand: GET without a body, POST with a JSON one. */
  call(route: string, body?: unknown, token?: string): Promise<any>
}

export function useRouteClient(): RouteClient {
  let s: StandIn
  const ready = createStandIn({ port: 0 }).then((c) => (s = c))
  afterAll(async () => (await ready).close())
  beforeEach(async () => {
    await ready
    s.reset()
  })

  async function send(route: string, { query = {}, body, token = '', method }: RouteCall = {}) {
    const params = new URLSearchParams({ r: route })
    for (const [key, value] of Object.entries(query)) params.append(key, String(value))
    const res = await fetch(`${s.url}/web/index.php?${params}`, {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: { 'content-type': 'application/json', 'x-access-token': token },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return res.json()
  }

  return {
    get s() {
      return s
    },
    send,
    call: (route, body, token) => send(route, { body, token }),
  }
}
