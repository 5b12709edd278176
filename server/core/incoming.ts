/*
 * Turns raw Node requests into plain values: a size-limited body, its parsed fields and files, and
 * headers as single strings. `readBody` collects the bytes and `parseBody` interprets them by
 * content type. Malformed bodies do not throw; they give empty fields, while their text is kept
 * for the record.
 */
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http'
import { isRecord } from './read'
import type { UploadedFile } from './types'

/** Bodies beyond this are drained unread; an upload of the largest allowed picture stays well below. */
export const BODY_LIMIT = 8 * 1024 * 1024

export interface ReadBody {
  raw: Buffer
  tooLarge: boolean
}

export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<ReadBody> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // Past the limit, chunks are still counted but no longer kept, so the request is read to its
      // end and can be answered. Exactly 8,388,608 bytes is still accepted.
      if (size <= limit) chunks.push(chunk)
    })
    req.on('end', () =>
      resolve(size > limit ? { raw: Buffer.alloc(0), tooLarge: true } : { raw: Buffer.concat(chunks), tooLarge: false }),
    )
    req.on('error', reject)
  })
}

export interface ParsedBody {
  /** What the handler sees. */
  fields: Record<string, unknown>
  files: Record<string, UploadedFile>
  /** What the record keeps. */
  recorded: unknown
}

export async function parseBody(raw: Buffer, contentType: string): Promise<ParsedBody> {
  const none: ParsedBody = { fields: {}, files: {}, recorded: undefined }
  if (raw.length === 0) return none
  const type = contentType.split(';')[0].trim().toLowerCase()

  if (type === 'multipart/form-data') {
    // The platform's own form parser does the work. It needs the full content type, because the
    // boundary that separates the parts is in there.
    const form = await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(raw),
    })
      .formData()
      .catch(() => null)
    // Latin-1 maps each byte to one character, so binary content survives in the record.
    if (!form) return { ...none, recorded: raw.toString('latin1') }
    const fields: Record<string, unknown> = {}
    const files: Record<string, UploadedFile> = {}
    const recorded: Record<string, unknown> = {}
    for (const [name, value] of form) {
      if (typeof value === 'string') {
        fields[name] = recorded[name] = value
      } else {
        const file = { name: value.name, type: value.type, size: value.size, data: Buffer.from(await value.arrayBuffer()) }
        files[name] = file
        // The record keeps a file's name, type and size but not its bytes.
        recorded[name] = { name: file.name, type: file.type, size: file.size }
      }
    }
    return { fields, files, recorded }
  }

  const text = raw.toString('utf8')
  if (type === 'application/x-www-form-urlencoded') {
    // As with multipart fields, the last value of a repeated name wins.
    const fields = Object.fromEntries(new URLSearchParams(text))
    return { fields, files: {}, recorded: fields }
  }
  // Any other content type is tried as JSON. A body of `5` is recorded as 5 but gives the handler
  // no fields.
  try {
    const parsed: unknown = JSON.parse(text)
    return { fields: isRecord(parsed) ? parsed : {}, files: {}, recorded: parsed }
  } catch {
    return { ...none, recorded: text }
  }
}

export function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return out
}
