// A request sent before the app's code has loaded, handed to the first request layer call that
// asks for exactly the same thing (address, method, query and headers), once.
import { httpRequest, type HttpRequestOptions, type HttpResponse } from '@/platform/http'

const sent = new Map<string, Promise<HttpResponse>>()
let open = true

const keyOf = (o: HttpRequestOptions) => JSON.stringify([(o.method || 'GET').toUpperCase(), o.url, o.data ?? null, o.header ?? null])

/** Sends now, unless the app has already started sending on its own; the answer, to look at only. */
export function sendEarly(o: HttpRequestOptions): Promise<HttpResponse> | undefined {
  if (!open) return undefined
  const answer = httpRequest(o)
  // a failure is met by the call that takes the answer; one nobody takes is not an error
  answer.catch(() => undefined)
  sent.set(keyOf(o), answer)
  return answer
}

/** The early answer to this very request, if one was sent; from the first call on nothing more is sent early. */
export function takeEarly(o: HttpRequestOptions): Promise<HttpResponse> | undefined {
  open = false
  const k = keyOf(o)
  const answer = sent.get(k)
  sent.delete(k)
  return answer
}

/** Tests only. */
export function resetEarly(): void {
  sent.clear()
  open = true
}
