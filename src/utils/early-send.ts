// A request sent before the app's code has loaded, handed to the first request layer call that
// asks for exactly the same thing (address, method, query and headers), once.
import { httpRequest, httpRequestInOneTask, type HttpRequestOptions, type HttpResponse } from '@/platform/http'

interface EarlyState {
  sent: Map<string, Promise<HttpResponse>>
  open: boolean
}

// The start-up script in the document is a bundle of its own, with its own copy of this module:
// the two meet on the page's global object.
const KEY = '__korvanaEarly'
const holder = globalThis as typeof globalThis & { [KEY]?: EarlyState }
const state: EarlyState = (holder[KEY] ??= { sent: new Map(), open: true })

const keyOf = (o: HttpRequestOptions) => JSON.stringify([(o.method || 'GET').toUpperCase(), o.url, o.data ?? null, o.header ?? null])

/**
 * Sends now, unless the app has already started sending on its own; the answer, to look at only.
 * `onAnswer` sees it in the very task it arrives in, ahead of the app's own start-up.
 */
export function sendEarly(o: HttpRequestOptions, onAnswer?: (a: HttpResponse) => void): Promise<HttpResponse> | undefined {
  if (!state.open) return undefined
  const answer = onAnswer ? httpRequestInOneTask(o, onAnswer) : httpRequest(o)
  // a failure is met by the call that takes the answer; one nobody takes is not an error
  answer.catch(() => undefined)
  state.sent.set(keyOf(o), answer)
  return answer
}

/** The early answer to this very request, if one was sent; from the first call on nothing more is sent early. */
export function takeEarly(o: HttpRequestOptions): Promise<HttpResponse> | undefined {
  state.open = false
  const k = keyOf(o)
  const answer = state.sent.get(k)
  state.sent.delete(k)
  return answer
}

/** Tests only. */
export function resetEarly(): void {
  state.sent.clear()
  state.open = true
}
