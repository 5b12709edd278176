// One call to the server, read once: `{ ok, code, msg, data }`, or null after a transport
// failure, a status of 400 and above or a missing root, whose notice the request layer has shown.
import { codeOf, isRecord, msgOf } from './answer'
import { request, type RequestOptions } from './request'

export interface CallAnswer<T = Record<string, any>> {
  ok: boolean
  /** The answer's code by value (-1 for "-1"); null when the body has none. */
  code: number | null
  msg: string
  /** The answer's data when it is an object or a list; {} otherwise. */
  data: T
  /** The body as it came. */
  body: unknown
}

export interface CallOptions extends RequestOptions {
  /** Success only for the number 0 itself, where a screen must not take "0" for success. */
  strictCode?: boolean
}

export function readAnswer<T = Record<string, any>>(body: unknown, strictCode = false): CallAnswer<T> {
  const code = codeOf(body)
  const d = isRecord(body) ? body.data : undefined
  return {
    ok: strictCode ? isRecord(body) && body.code === 0 : code === 0,
    code,
    msg: msgOf(body),
    data: (d != null && typeof d === 'object' ? d : {}) as T,
    body,
  }
}

export async function call<T = Record<string, any>>(opts: CallOptions): Promise<CallAnswer<T> | null> {
  const { strictCode, ...req } = opts
  let body: unknown
  try {
    body = await request(req)
  } catch {
    return null
  }
  return readAnswer<T>(body, strictCode)
}
