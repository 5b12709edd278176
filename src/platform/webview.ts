// The web view in place of the phone runtime's: an iframe of the address, and the
// messages the shown page posts to the app.

/** Only http and https addresses are shown; anything else is no address. */
export function isWebAddress(v: unknown): v is string {
  if (typeof v !== 'string' || !v.trim()) return false
  try {
    const u = new URL(v.trim())
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * The iframe's sandbox: the page runs its scripts, forms and pop-ups but may not navigate
 * the app. A page of the app's own origin gets no same-origin right, which together with
 * its scripts would let it lift the sandbox and read the app's storage.
 */
export function sandboxFor(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads allow-modals'
  let sameOrigin = true
  try {
    sameOrigin = new URL(url).origin === window.location.origin
  } catch {
    sameOrigin = true
  }
  return sameOrigin ? base : `${base} allow-same-origin`
}

/** The posted messages as a list, as the phone runtime delivers them. */
export function messageList(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  // The bridge script of web pages wraps what they post in an invoke envelope.
  const d = data as { type?: unknown; data?: { name?: unknown; arg?: unknown } } | null
  if (d && typeof d === 'object' && d.type === 'WEB_INVOKE_APPSERVICE' && d.data?.name === 'postMessage') return [d.data.arg]
  return data === undefined ? [] : [data]
}

/** Listens to the messages of the one iframe; messages from any other window are ignored. */
export function listenWebView(frame: () => HTMLIFrameElement | null | undefined, onMessages: (list: unknown[]) => void): () => void {
  const handler = (e: MessageEvent) => {
    const win = frame()?.contentWindow
    if (!win || e.source !== win) return
    onMessages(messageList(e.data))
  }
  window.addEventListener('message', handler)
  return () => window.removeEventListener('message', handler)
}

/** `action` of the first message, or ''. */
export function firstAction(list: unknown[]): string {
  const first = list[0] as { action?: unknown } | null | undefined
  return first && typeof first === 'object' && typeof first.action === 'string' ? first.action : ''
}
