import type { AnswerMode } from './modes'
import type { ResponseEnvelope } from '../../src/types/envelope'
import type { StandInState } from './state'

export type Envelope<T = unknown> = ResponseEnvelope<T>

export interface UploadedFile {
  name: string
  type: string
  size: number
  data: Buffer
}

/** What a route handler is given for one request. */
export interface RouteContext {
  route: string
  method: string
  /** GET parameters, without `r`. */
  query: Record<string, string>
  /** JSON or form body; `{}` when there is none or it is not an object. */
  body: Record<string, unknown>
  /** Multipart file parts by field name. */
  files: Record<string, UploadedFile>
  /** The body was larger than the stand-in reads; `body` and `files` are empty. */
  bodyTooLarge: boolean
  headers: Record<string, string>
  token: string
  mallId: number
  state: StandInState
  /** `http://<Host header>`: the stand-in as the caller reached it. */
  origin: string
}

export type RouteHandler = (ctx: RouteContext) => Envelope | Promise<Envelope>
export type RouteMap = Record<string, RouteHandler>

export interface RecordedRequest {
  route: string
  method: string
  headers: Record<string, string>
  query: Record<string, string>
  /** Parsed JSON, raw text when it did not parse, form fields (files summarised), or undefined. */
  body: unknown
  time: number
}

export interface Override {
  code?: number | string
  msg?: string
  data?: unknown
  status?: number
  delayMs?: number
  rawBody?: string
  contentType?: string
  drop?: boolean
  times?: number
}

export interface StandInOptions {
  port?: number
  host?: string
  /** Extra or replacing routes, mainly for tests of the core itself. */
  routes?: RouteMap
}

export interface StandIn {
  url: string
  port: number
  close(): Promise<void>
  reset(): void
  record: RecordedRequest[]
  /** `route` "*" applies to every route that has no override of its own. */
  override(route: string, o: Override): void
  clearOverrides(route?: string): void
  /** Transforms every answer of every route until reset (null turns it off). */
  setMode(mode: AnswerMode | null): void
  state: StandInState
}
