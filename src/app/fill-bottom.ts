// A list whose first page does not fill the screen never scrolls, so no scroll reaches its
// bottom: the frame asks for the next page itself, each time the content has grown.

export interface FillBottomOptions {
  /** The screen's scroll area. */
  scroller: HTMLElement
  /** Within this distance of the end the area counts as scrolled to its bottom, as a scroll does. */
  distance: number
  /** Whether the screen is shown and listens for its bottom. */
  wanted: () => boolean
  fire: () => void
  /** When to look after a change: once the next frame is painted, when layout is read for free. */
  later?: (fn: () => void) => void
}

const afterPaint = (fn: () => void) => requestAnimationFrame(() => setTimeout(fn, 0))

/**
 * Whether a list inside the screen scrolls in an area of its own and has more than that area
 * shows: then the screen is filled, and that list pages by its own scrolling.
 */
function scrollsWithin(area: HTMLElement, distance: number): boolean {
  const least = area.clientHeight / 3
  for (const el of area.getElementsByTagName('*')) {
    if (!(el instanceof HTMLElement) || el.clientHeight < least || el.scrollHeight - el.clientHeight <= distance) continue
    const y = getComputedStyle(el).overflowY
    if (y === 'auto' || y === 'scroll') return true
  }
  return false
}

/** Starts watching; returns the stop. */
export function watchFillBottom(o: FillBottomOptions): () => void {
  if (typeof MutationObserver === 'undefined') return () => {}
  const later = o.later ?? afterPaint
  // The content's box is stretched to the area (min-height), so growth is counted in elements:
  // only more than ever before fires again, and a failed page swapping its footer line for a
  // retry line cannot ask in a loop.
  let most = o.scroller.getElementsByTagName('*').length
  let queued = false
  const check = () => {
    queued = false
    if (!o.wanted()) return
    // counted before any layout is read: a change that added nothing costs no layout
    const count = o.scroller.getElementsByTagName('*').length
    // an area with no height is not laid out (hidden, or a test page without layout)
    if (count <= most || o.scroller.clientHeight === 0) return
    most = count
    const el = o.scroller
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= o.distance && !scrollsWithin(el, o.distance)) o.fire()
  }
  const changed = new MutationObserver(() => {
    if (queued) return
    queued = true
    later(check)
  })
  changed.observe(o.scroller, { childList: true, subtree: true })
  return () => changed.disconnect()
}
