import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http'
import type { URL } from 'node:url'
import { parseBody, readBody } from './incoming'
import { pickOverride } from './overrides'
import { sendJson } from './respond'
import type { StandIn } from './types'
import { isAnswerMode } from './modes'
import { num, text } from './read'

export const CONTROL_PREFIX = '/__standin/'

/** The control surface changes what every client sees, so only this machine may use it. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address
  return v4 === '::1' || /^127\.\d+\.\d+\.\d+$/.test(v4)
}

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  standIn: StandIn,
  cors: OutgoingHttpHeaders,
): Promise<void> {
  const answer = (status: number, value: unknown) => sendJson(res, status, value, cors)
  if (!isLoopback(req.socket.remoteAddress)) return answer(403, { error: 'loopback only' })

  const { raw } = await readBody(req)
  const body = (await parseBody(raw, req.headers['content-type'] ?? 'application/json')).fields
  const route = url.searchParams.get('route') ?? undefined

  // `POST /__standin/reset` becomes `POST reset`. The prefix is cut by length alone, so the caller
  // must already have matched it.
  switch (`${req.method} ${url.pathname.slice(CONTROL_PREFIX.length)}`) {
    case 'POST reset':
      standIn.reset()
      return answer(200, { ok: true })
    case 'GET record':
      return answer(200, route === undefined ? standIn.record : standIn.record.filter((r) => r.route === route))
    case 'DELETE record':
      // Emptied in place, so whoever else holds this array sees it cleared too.
      standIn.record.length = 0
      return answer(200, { ok: true })
    case 'POST override':
      if (typeof body.route !== 'string' || !body.route) return answer(400, { error: 'route is required' })
      standIn.override(body.route, pickOverride(body))
      return answer(200, { ok: true })
    case 'DELETE override':
      standIn.clearOverrides(route)
      return answer(200, { ok: true })
    case 'POST mode':
      // A missing or null `mode` passes this check and turns the mode off below; an unknown name
      // is refused and leaves the current mode alone.
      if (body.mode != null && !isAnswerMode(body.mode)) return answer(400, { error: `no mode ${String(body.mode)}` })
      standIn.setMode(isAnswerMode(body.mode) ? body.mode : null)
      return answer(200, { ok: true })
    case 'GET sms': {
      // The SMS codes "sent" by the login routes, for journeys that type one in.
      const sent = standIn.state.bag.get('sms') as Map<string, string> | undefined
      // Answers `null` both before any code has been stored and for a number that has none.
      return answer(200, { code: sent?.get(text(url.searchParams.get('mobile'))) ?? null })
    }
    case 'POST token': {
      // Lets a browser journey start signed in without walking through the sign-in screen.
      const userId = num(body.userId, 1001)
      // Checked before issuing, so no token is made for a user that does not exist.
      if (!standIn.state.users.has(userId)) return answer(404, { error: `no user ${userId}` })
      return answer(200, { token: standIn.state.issueToken(userId) })
    }
    default:
      return answer(404, { error: `no control ${req.method} ${url.pathname}` })
  }
}
