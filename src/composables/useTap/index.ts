/** Bound on a tappable element with `v-bind`. */
export interface TapHandlers {
  onTouchstartPassive: (e: TouchEvent) => void
  onTouchmovePassive: (e: TouchEvent) => void
  // not passive: cancelling it is what stops the browser's own click
  onTouchend: (e: TouchEvent) => void
  onTouchcancelPassive: () => void
  onClick: (e: MouseEvent) => void
}

/** Farther than this (px) the finger is taken to drag, not to tap. */
const SLOP = 10
/** Held longer than this (ms), the touch is a long press, which the browser keeps for itself. */
const LONG = 600
/** A touch this soon (ms) after the page scrolled stops a moving page: it is no tap. */
const SETTLE = 150
/** A click this soon (ms) after a finger's tap on the same element is that tap's echo. */
const ECHO = 800

// when each scroller last moved; only those a touch lies in can hold its tap back, so a carousel
// sliding on its own elsewhere on the screen does not
const scrolled = new WeakMap<EventTarget, number>()
let watching = false
function watchScrolling() {
  if (watching || typeof document === 'undefined') return
  watching = true
  document.addEventListener('scroll', (e) => e.target && scrolled.set(e.target, performance.now()), { capture: true, passive: true })
}

function lastScrollAround(el: EventTarget | null): number {
  let last = scrolled.get(document) ?? -Infinity
  for (let n = el instanceof Element ? el : null; n; n = n.parentElement) last = Math.max(last, scrolled.get(n) ?? -Infinity)
  return last
}

/**
 * Fires on the finger's lift rather than on the click the browser makes of it a few frames
 * later, after it has drawn the press; on a slow phone that is tens of milliseconds. A touch
 * that drags, holds, comes with a second finger, or meets the page (or a strip it lies in)
 * scrolling is left to the browser, and clicks from a mouse, a keyboard or a screen reader
 * fire as before. Returns a binder: `v-bind="tap(() => open(i))"`.
 */
export function useTap(): (fire: () => void) => TapHandlers {
  const handlers = tapHandlers()
  return (fire) => handlers((e) => e.currentTarget, () => fire())
}

/**
 * One set of handlers on a list for all its items: a tap on an element matching `selector` inside
 * it fires with that element, as `useTap` would on the element itself. A long list then carries
 * its listeners once instead of on every row.
 */
export function useTapWithin(selector: string, fire: (el: HTMLElement) => void): TapHandlers & { onKeydown: (e: KeyboardEvent) => void } {
  const item = (e: Event): HTMLElement | null => {
    const hit = e.target instanceof Element ? e.target.closest<HTMLElement>(selector) : null
    return hit && e.currentTarget instanceof Element && e.currentTarget.contains(hit) ? hit : null
  }
  return {
    ...tapHandlers()(item, (el) => fire(el as HTMLElement)),
    onKeydown(e) {
      const el = item(e)
      if (el && e.key === 'Enter') fire(el)
    },
  }
}

function tapHandlers() {
  watchScrolling()
  let target: EventTarget | null = null
  let x = 0
  let y = 0
  let since = 0
  let echo: { target: EventTarget | null; until: number } | null = null

  return (of: (e: Event) => EventTarget | null, fire: (target: EventTarget) => void): TapHandlers => ({
    onTouchstartPassive(e) {
      const t = e.touches.length === 1 ? e.touches[0] : undefined
      const el = of(e)
      since = performance.now()
      target = t && el && since - lastScrollAround(el) > SETTLE ? el : null
      if (t) {
        x = t.clientX
        y = t.clientY
      }
    },
    onTouchmovePassive(e) {
      const t = e.touches[0]
      if (target && (!t || e.touches.length > 1 || Math.hypot(t.clientX - x, t.clientY - y) > SLOP)) target = null
    },
    onTouchend(e) {
      const now = performance.now()
      const el = of(e)
      const mine = target !== null && target === el && e.touches.length === 0 && now - since < LONG && lastScrollAround(target) < since
      target = null
      // an uncancellable end (the page was scrolling) brings no tap of its own to replace
      if (!mine || !e.cancelable || !el) return
      e.preventDefault()
      echo = { target: el, until: now + ECHO }
      fire(el)
    },
    onTouchcancelPassive() {
      target = null
    },
    onClick(e) {
      const el = of(e)
      const last = echo
      echo = null
      if (!el) return
      if (last && last.target === el && performance.now() < last.until) return
      fire(el)
    },
  })
}
