/*
 * Starts an HTTP server and returns the handle that controls it. Each request is tried as a
 * preflight, a control path, the API address and a static file, in that order, and otherwise gets
 * a 404. The handle and the API core share the same state, record and overrides, so a change
 * through one is seen by the other. The address is filled in after listening, before the handle is
 * returned.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { URL } from 'node:url'
import { pictures as familyPictures, routes as familyRoutes } from '../routes'
import { handleApi, type ApiCore } from './api'
import { CONTROL_PREFIX, handleControl } from './control'
import { corsHeaders, preflightHeaders } from './cors'
import { Overrides } from './overrides'
import { send, sendJson } from './respond'
import { StandInState } from './state'
import { findStatic } from './static'
import type { RecordedRequest, StandIn, StandInOptions } from './types'

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1'
  const state = new StandInState()
  const record: RecordedRequest[] = []
  const overrides = new Overrides()
  // The caller's routes are spread last, so they replace family routes of the same name.
  const core: ApiCore = { state, record, overrides, routes: { ...familyRoutes, ...options.routes }, url: '', mode: null }

  const standIn: StandIn = {
    url: '',
    port: 0,
    state,
    record,
    close,
    reset() {
      state.reset()
      // Emptied in place, because the core holds this same array; a new one would split the two.
      record.length = 0
      overrides.clear()
      core.mode = null
    },
    setMode(mode) {
      core.mode = mode
    },
    override: (route, o) => overrides.set(route, o),
    clearOverrides: (route) => overrides.clear(route),
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin
    const cors = corsHeaders(origin)
    if (req.method === 'OPTIONS') {
      res.writeHead(204, preflightHeaders(origin)).end()
      return
    }

    const url = new URL(req.url ?? '/', 'http://stand-in')
    if (url.pathname.startsWith(CONTROL_PREFIX)) return handleControl(req, res, url, standIn, cors)
    if (url.pathname === '/web/index.php') return handleApi(req, res, url, core, cors)

    const file = req.method === 'GET' || req.method === 'HEAD' ? await findStatic(url.pathname, state, familyPictures) : undefined
    if (!file) return send(res, 404, 'Not found', { ...cors, 'Content-Type': 'text/plain; charset=utf-8' })
    res.writeHead(200, {
      ...cors,
      'Content-Type': file.type,
      'Content-Length': file.data.length,
      // Upload ids start again after a reset, so an uploaded file must not be served from cache.
      'Cache-Control': url.pathname.startsWith('/static/uploads/') ? 'no-cache' : 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
      // as a picture CDN does: a page may read when its pictures loaded and painted
      'Timing-Allow-Origin': '*',
    })
    res.end(req.method === 'HEAD' ? undefined : file.data)
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      if (req.destroyed) return // the caller went away mid-request
      console.error('stand-in:', err)
      // Once headers are out the status can no longer change, so the connection is cut and the
      // caller sees a failure instead of a seemingly complete answer.
      if (!res.headersSent) sendJson(res, 500, { code: 1, msg: 'stand-in fault' }, corsHeaders(req.headers.origin))
      else res.destroy()
    })
  })

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, rejects the start.
    server.once('error', reject)
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const { port } = server.address() as AddressInfo
  // A wildcard address is for listening, not connecting, so loopback is shown; an IPv6 host needs
  // brackets, as in [::1].
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
  standIn.port = port
  standIn.url = core.url = `http://${shownHost}:${port}`

  function close(): Promise<void> {
    return new Promise((resolve, reject) => {
      server.close((err) => (err ? reject(err) : resolve()))
      // Idle keep-alive or running connections could otherwise hold up the close callback.
      server.closeAllConnections()
    })
  }

  return standIn
}
