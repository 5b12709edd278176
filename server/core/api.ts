import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http'
import { setTimeout as sleep } from 'node:timers/promises'
import type { URL } from 'node:url'
import { Refusal, fail } from './envelope'
import { flatHeaders, parseBody, readBody } from './incoming'
import { givesEnvelope, type Overrides } from './overrides'
import { JSON_TYPE, send, sendJson } from './respond'
import { applyMode, type AnswerMode } from './modes'
import { num } from './read'
import type { StandInState } from './state'
import type { Envelope, RecordedRequest, RouteContext, RouteMap } from './types'

export interface ApiCore {
  state: StandInState
  record: RecordedRequest[]
  overrides: Overrides
  routes: RouteMap
  /** The stand-in's own address, for callers that send no Host header. */
  url: string
  /** When set, every answer of every route is transformed (robustness sweeps). */
  mode: AnswerMode | null
}

/** One request to `/web/index.php?r=<route>`. */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  core: ApiCore,
  cors: OutgoingHttpHeaders,
): Promise<void> {
  const time = Date.now()
  const route = url.searchParams.get('r') ?? ''
  const query: Record<string, string> = {}
  // A repeated query key keeps its last value: `a=1&a=2` gives `a: '2'`.
  for (const [key, value] of url.searchParams) if (key !== 'r') query[key] = value
  const headers = flatHeaders(req.headers)
  const method = (req.method ?? 'GET').toUpperCase()

  const { raw, tooLarge } = await readBody(req)
  const body = await parseBody(raw, headers['content-type'] ?? '')
  // Recorded before any override acts, so dropped and overridden requests show up in the record
  // too.
  core.record.push({ route, method, headers, query, body: tooLarge ? '<body too large>' : body.recorded, time })

  const o = core.overrides.take(route)
  if (o?.delayMs) await sleep(o.delayMs)
  if (o?.drop) {
    req.socket.destroy()
    return
  }
  const status = o?.status ?? 200
  const typed = (fallback: string): OutgoingHttpHeaders => ({ ...cors, 'Content-Type': o?.contentType ?? fallback })

  // Compared with undefined, so that an empty `rawBody` is still sent as an empty answer.
  if (o?.rawBody !== undefined) return send(res, status, o.rawBody, typed('text/html; charset=utf-8'))
  if (o && givesEnvelope(o)) {
    const envelope: Envelope = { code: o.code ?? 0, msg: o.msg ?? '' }
    if (o.data !== undefined) envelope.data = o.data
    return sendJson(res, status, envelope, typed(JSON_TYPE))
  }

  const ctx: RouteContext = {
    route,
    method,
    query,
    body: body.fields,
    files: body.files,
    bodyTooLarge: tooLarge,
    headers,
    token: headers['x-access-token'] ?? '',
    mallId: num(headers['x-mall-id'], 1),
    state: core.state,
    origin: headers.host ? `http://${headers.host}` : core.url,
  }
  // The own-property check keeps a route such as `constructor` from finding a member every object
  // inherits.
  const handler = Object.hasOwn(core.routes, route) ? core.routes[route] : undefined
  const answer = (envelope: Envelope) => {
    if (!core.mode) return sendJson(res, status, envelope, typed(JSON_TYPE))
    // A mode brings its own status and content type, which replace those of an override.
    const a = applyMode(core.mode, envelope)
    if (a.drop) return void req.socket.destroy()
    send(res, a.status, a.body, { ...cors, 'Content-Type': a.type })
  }
  try {
    // Awaited inside the `try`, so that a rejected async handler reaches the `catch` as well.
    answer(handler ? await handler(ctx) : fail(`接口不存在: ${route}`))
  } catch (err) {
    // A refusal is a normal answer and passes through the mode; any other error goes out as a
    // plain 500, whatever the mode.
    if (err instanceof Refusal) return answer(err.envelope)
    console.error(`stand-in: ${route} failed`, err)
    sendJson(res, 500, fail(`stand-in fault: ${(err as Error).message}`), typed(JSON_TYPE))
  }
}
