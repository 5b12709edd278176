// A list whose first page does not fill the screen never scrolls, so no scroll reaches its
// bottom: the frame asks for the next page itself, each time the content has grown.

export interface FillBottomOptions {
  /** The screen's scroll area; its first child is the screen's content. */
  scroller: HTMLElement
  /** Within this distance of the end the area counts as filled to its bottom, as a scroll does. */
  distance: number
  /** Whether the screen is shown and listens for its bottom. */
  wanted: () => boolean
  fire: () => void
}

/** Starts watching; returns the stop. Browsers without ResizeObserver leave it to the scroll. */
export function watchFillBottom(o: FillBottomOptions): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {}
  let watched: Element | null = null
  // Only growth fires again: a failed page that swaps its footer line cannot ask in a loop.
  let tallest = -1
  const check = () => {
    const content = o.scroller.firstElementChild
    if (!content) return
    const height = content.getBoundingClientRect().height
    if (tallest < 0) {
      tallest = height
      return
    }
    if (height <= tallest) return
    tallest = height
    if (o.wanted() && height - o.scroller.clientHeight <= o.distance) o.fire()
  }
  const resized = new ResizeObserver(check)
  const follow = () => {
    const content = o.scroller.firstElementChild
    if (content === watched) return
    if (watched) resized.unobserve(watched)
    watched = content
    if (content) resized.observe(content)
  }
  const children = new MutationObserver(follow)
  children.observe(o.scroller, { childList: true })
  follow()
  return () => {
    resized.disconnect()
    children.disconnect()
  }
}
