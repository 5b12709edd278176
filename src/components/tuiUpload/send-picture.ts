// One picture to the upload route, as both uploaders send it: straight through the platform's
// multipart upload, with only the mall id and the login token added to the caller's headers.
import { uploadFile } from '@/platform/http'
import { localFile } from '@/platform/media'
import { getApiRoot, getMallId, getToken, parseUploadBody } from '@/utils/request'
import { readAnswer } from '@/utils/call'
import { text } from '@/utils/answer'

export interface SendPicture {
  serverUrl: string
  fileKeyName: string
  /** The local address of the picture. */
  path: string
  header?: Record<string, unknown> | null
  formData?: Record<string, unknown> | null
}

export type UploadOutcome =
  | { ok: true; url: string }
  /** HTTP 200 whose body is no success: a refusal, no `url`, or no JSON at all. */
  | { ok: false; kind: 'answer'; msg: string }
  | { ok: false; kind: 'status'; status: number }
  | { ok: false; kind: 'transport' }

const printable = (v: string) => /^[\x20-\x7e]*$/.test(v)

function headersOf(extra: SendPicture['header']): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(extra ?? {})) {
    const name = k.toLowerCase()
    if (name === 'x-mall-id' || name === 'x-access-token' || v == null) continue
    const value = String(v)
    if (printable(value)) out[k] = value
  }
  const mall = String(getMallId())
  const token = getToken()
  out['x-mall-id'] = printable(mall) ? mall : '1'
  out['x-access-token'] = printable(token) ? token : ''
  return out
}

function fieldsOf(formData: SendPicture['formData']): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(formData ?? {})) {
    if (v != null) out[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return out
}

export async function sendPicture(o: SendPicture): Promise<UploadOutcome> {
  const file = localFile(o.path)
  if (!file) return { ok: false, kind: 'transport' }
  let res
  try {
    res = await uploadFile({
      url: getApiRoot() + o.serverUrl,
      file,
      name: o.fileKeyName || 'file',
      header: headersOf(o.header),
      formData: fieldsOf(o.formData),
    })
  } catch {
    return { ok: false, kind: 'transport' }
  }
  if (res.statusCode !== 200) return { ok: false, kind: 'status', status: res.statusCode }
  let body: unknown
  try {
    body = parseUploadBody(res.data)
  } catch {
    return { ok: false, kind: 'answer', msg: '' }
  }
  const a = readAnswer<{ url?: unknown }>(body, true)
  const url = text(a.data.url)
  return a.ok && url ? { ok: true, url } : { ok: false, kind: 'answer', msg: a.msg }
}
