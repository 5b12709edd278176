// HTTP in place of the phone runtime's request, upload and download.
export const NETWORK_TIMEOUT = 60000

export interface HttpResponse<T = any> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/** A transport failure: no answer arrived (offline, refused, time-out, aborted). */
export class TransportError extends Error {
  readonly errMsg: string
  constructor(message: string) {
    super(message)
    this.name = 'TransportError'
    this.errMsg = message
  }
}

export interface HttpRequestOptions {
  url: string
  method?: string
  data?: Record<string, any> | null
  header?: Record<string, string>
  timeout?: number
  cache?: RequestCache
}

/**
 * Adds the fields to an address that may already have a query. `undefined` leaves a field out,
 * `null` sends it empty and objects go as JSON: `{ a: null, b: [1, 2], c: undefined }` on `/x`
 * gives `/x?a=&b=%5B1%2C2%5D`.
 */
export function appendQuery(url: string, data?: Record<string, any> | null): string {
  if (!data) return url
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    const value = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(value)}`)
  }
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * Runs `run` under a time limit and turns what it throws into a `TransportError`. The callers read
 * the body inside `run`, so the limit covers the whole answer and not just its headers. An HTTP
 * status such as 500 is no failure here; it resolves with that `statusCode`.
 */
async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    return await run(ctrl.signal)
  } catch (e) {
    if (e instanceof TransportError) throw e
    // Only the timer aborts this controller, so an aborted signal means time-out. Otherwise the
    // cause is appended, and `trim` removes the trailing space when there is no message.
    throw new TransportError(ctrl.signal.aborted ? 'request:fail timeout' : `request:fail ${(e as Error)?.message ?? ''}`.trim())
  } finally {
    // Without this the timer would stay pending after every finished request, up to the full
    // limit.
    clearTimeout(timer)
  }
}

/** Sends a request; the body is parsed as JSON when it is JSON, otherwise handed over as text. */
export function httpRequest<T = any>(opts: HttpRequestOptions): Promise<HttpResponse<T>> {
  const method = (opts.method || 'GET').toUpperCase()
  const isGet = method === 'GET' || method === 'HEAD'
  const url = isGet ? appendQuery(opts.url, opts.data) : opts.url
  return withTimeout(opts.timeout ?? NETWORK_TIMEOUT, async (signal) => {
    const res = await fetch(url, {
      method,
      headers: opts.header,
      body: isGet || opts.data == null ? undefined : JSON.stringify(opts.data),
      signal,
      ...(opts.cache ? { cache: opts.cache } : {}),
    })
    const text = await res.text()
    let data: any = text
    try {
      // An empty body stays an empty string, since `JSON.parse` would throw on it. A body of `12`
      // becomes the number 12, so `data` is not necessarily an object.
      data = text === '' ? text : JSON.parse(text)
    } catch {
      data = text
    }
    return { statusCode: res.status, data, header: headersOf(res) }
  })
}

/**
 * The same request over XMLHttpRequest, whose whole answer arrives in one task: `onAnswer` runs in
 * that task, before any other task the page has queued meanwhile (a start-up's long script) runs.
 */
export function httpRequestInOneTask<T = any>(opts: HttpRequestOptions, onAnswer?: (a: HttpResponse<T>) => void): Promise<HttpResponse<T>> {
  // Method, query and body follow the same rules as in `httpRequest`; a change to one belongs in
  // the other.
  const method = (opts.method || 'GET').toUpperCase()
  const isGet = method === 'GET' || method === 'HEAD'
  return new Promise((resolve, reject) => {
    const x = new XMLHttpRequest()
    x.open(method, isGet ? appendQuery(opts.url, opts.data) : opts.url)
    for (const [k, v] of Object.entries(opts.header ?? {})) x.setRequestHeader(k, v)
    x.timeout = opts.timeout ?? NETWORK_TIMEOUT
    // `onload` fires for every HTTP status; only the three handlers further down reject.
    x.onload = () => {
      const text = x.responseText
      let data: any = text
      try {
        data = text === '' ? text : JSON.parse(text)
      } catch {
        data = text
      }
      const header: Record<string, string> = {}
      // The headers arrive as one block of text. Each line is cut at its first colon, so a value
      // such as `10:30:00` stays whole, and names are lower-cased to match what `headersOf` gives.
      // With no headers the split yields one empty string, which `at > 0` skips.
      for (const line of x.getAllResponseHeaders().trim().split(/[\r\n]+/)) {
        const at = line.indexOf(':')
        if (at > 0) header[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
      }
      const answer = { statusCode: x.status, data, header }
      // `onAnswer` runs before the promise resolves, so its effects are in place when the awaiting
      // code continues. The `finally` settles the promise even when the callback throws.
      try {
        onAnswer?.(answer)
      } finally {
        resolve(answer)
      }
    }
    x.onerror = () => reject(new TransportError('request:fail'))
    x.onabort = () => reject(new TransportError('request:fail abort'))
    x.ontimeout = () => reject(new TransportError('request:fail timeout'))
    x.send(isGet || opts.data == null ? null : JSON.stringify(opts.data))
  })
}

export interface UploadOptions {
  url: string
  file: Blob
  name: string
  fileName?: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

// The multipart body is built by hand: the same bytes in every browser and under test runners,
// whose fetch does not take every FormData.
async function multipart(file: Blob, name: string, fileName: string, fields: Record<string, string>) {
  // The boundary must not occur inside the file or a field, or the body would be cut there; random
  // and time digits make that very unlikely.
  const boundary = '----korvana' + Math.random().toString(16).slice(2) + Date.now().toString(16)
  const enc = new TextEncoder()
  // A quote or line break would end the quoted name or the header line early, so each becomes an
  // underscore: `a"b.jpg` is sent as `a_b.jpg`.
  const quote = (v: string) => v.replace(/["\r\n]/g, '_')
  const parts: Uint8Array[] = []
  for (const [k, v] of Object.entries(fields)) {
    parts.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${quote(k)}"\r\n\r\n${v}\r\n`))
  }
  parts.push(
    enc.encode(
      `--${boundary}\r\nContent-Disposition: form-data; name="${quote(name)}"; filename="${quote(fileName)}"\r\nContent-Type: ${file.type || 'application/octet-stream'}\r\n\r\n`,
    ),
  )
  parts.push(new Uint8Array(await file.arrayBuffer()))
  parts.push(enc.encode(`\r\n--${boundary}--\r\n`))
  // The total length is summed first because a typed array cannot grow; `at` then marks where the
  // next part is copied.
  const body = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    body.set(p, at)
    at += p.length
  }
  return { body, type: `multipart/form-data; boundary=${boundary}` }
}

/** Multipart upload of one file; the body comes back as text, as the phone runtime gives it. */
export function uploadFile(opts: UploadOptions): Promise<HttpResponse<string>> {
  return withTimeout(opts.timeout ?? NETWORK_TIMEOUT, async (signal) => {
    // A plain `Blob` has no name, so it falls back to `upload.jpg`.
    const fileName = opts.fileName ?? ((opts.file as File).name || 'upload.jpg')
    const { body, type } = await multipart(opts.file, opts.name, fileName, opts.formData ?? {})
    // `content-type` comes after the spread so that it replaces the same key in the caller's
    // headers; the server cannot split the body without this boundary.
    const res = await fetch(opts.url, { method: 'POST', headers: { ...opts.header, 'content-type': type }, body, signal })
    return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
  })
}

export interface DownloadResult {
  statusCode: number
  blob: Blob
  /** An object URL of the downloaded file; revoke it when done. */
  tempFilePath: string
}

export function downloadFile(url: string, timeout = NETWORK_TIMEOUT): Promise<DownloadResult> {
  return withTimeout(timeout, async (signal) => {
    const res = await fetch(url, { signal })
    const blob = await res.blob()
    // An error page is wrapped like a real file, so callers must check `statusCode` before using
    // it, and the object URL needs revoking in that case too.
    return { statusCode: res.status, blob, tempFilePath: URL.createObjectURL(blob) }
  })
}
