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
  watchScrolling()
  let target: EventTarget | null = null
  let x = 0
  let y = 0
  let since = 0
  let echo: { target: EventTarget | null; until: number } | null = null

  return (fire) => ({
    onTouchstartPassive(e) {
      const t = e.touches.length === 1 ? e.touches[0] : undefined
      since = performance.now()
      target = t && since - lastScrollAround(e.currentTarget) > SETTLE ? e.currentTarget : null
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
      const mine = target !== null && target === e.currentTarget && e.touches.length === 0 && now - since < LONG && lastScrollAround(target) < since
      target = null
      // an uncancellable end (the page was scrolling) brings no tap of its own to replace
      if (!mine || !e.cancelable) return
      e.preventDefault()
      echo = { target: e.currentTarget, until: now + ECHO }
      fire()
    },
    onTouchcancelPassive() {
      target = null
    },
    onClick(e) {
      const last = echo
      echo = null
      if (last && last.target === e.currentTarget && performance.now() < last.until) return
      fire()
    },
  })
}
