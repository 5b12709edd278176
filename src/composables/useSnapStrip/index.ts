import { computed, nextTick, onBeforeUnmount, onMounted, readonly, ref, toValue, watch, type ComputedRef, type DeepReadonly, type MaybeRefOrGetter, type Ref } from 'vue'
import { currentPage, onHide, onShow } from '@/platform/page'

export interface SnapStripOptions {
  /** How many items the strip holds. */
  count: MaybeRefOrGetter<number>
  /** Moves on to the next item every so many ms; without it the strip moves only by hand. */
  autoplay?: number
  /** Runs on endlessly from the last item to the first, through a copy of the first at the end. */
  loop?: boolean
}

/** One slide to draw: the item it shows, and whether it is the loop's copy of the first. */
export interface SnapSlide {
  key: number
  index: number
  copy: boolean
}

/** Bound on the strip element with `v-bind`; passive, so they never hold up the scrolling. */
export interface SnapStripHandlers {
  onScrollPassive: () => void
  onTouchstartPassive: () => void
  onTouchendPassive: () => void
  onTouchcancelPassive: () => void
}

export interface SnapStrip {
  /** The scroll-snap element, bound with `ref`. */
  strip: Ref<HTMLElement | null>
  /** The item on screen (the copy counts as the first). */
  current: DeepReadonly<Ref<number>>
  slides: ComputedRef<SnapSlide[]>
  handlers: SnapStripHandlers
  /** Scrolls to item `i` (smoothly unless told otherwise). */
  goTo: (i: number, smooth?: boolean) => void
  /** Back on the first item at once, for new content. */
  reset: () => void
}

/**
 * A horizontal CSS scroll-snap strip, one item the strip's width. It reads no layout while the
 * screen starts: positions are read only on scroll and timer events, and never while its screen
 * is hidden. Autoplay holds while the strip is touched and while its screen is hidden, and ends
 * with the component.
 */
export function useSnapStrip(options: SnapStripOptions): SnapStrip {
  const strip = ref<HTMLElement | null>(null)
  const current = ref(0)
  const count = computed(() => Math.max(0, Math.floor(toValue(options.count)) || 0))
  const looping = computed(() => !!options.loop && count.value > 1)
  const slides = computed<SnapSlide[]>(() => {
    const list = Array.from({ length: count.value }, (_, i) => ({ key: i, index: i, copy: false }))
    if (looping.value) list.push({ key: count.value, index: 0, copy: true })
    return list
  })

  const page = currentPage()
  let mounted = false
  let running = false
  let touching = false
  // whether the strip may stand anywhere but at its start, so a reset on fresh content reads nothing
  let moved = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let frame = 0

  function stop() {
    clearTimeout(timer)
    timer = undefined
  }

  function schedule() {
    stop()
    if (options.autoplay && running && !touching && count.value > 1) timer = setTimeout(advance, options.autoplay)
  }

  function slideAt(el: HTMLElement): number {
    const w = el.clientWidth
    return w ? Math.round(el.scrollLeft / w) : 0
  }

  /** On the copy of the first item the strip jumps back to the real one, which looks the same. */
  function rewind(el: HTMLElement) {
    if (!looping.value) return
    const w = el.clientWidth
    if (w && el.scrollLeft >= count.value * w - 1) {
      el.scrollLeft = 0
      current.value = 0
    }
  }

  function scrollToSlide(el: HTMLElement, s: number, smooth: boolean) {
    moved = true
    const left = s * el.clientWidth
    // jsdom, where the screen tests run, has no Element.scrollTo
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: smooth ? 'smooth' : 'instant' })
    else el.scrollLeft = left
  }

  function advance() {
    const el = strip.value
    if (el) {
      rewind(el)
      const next = slideAt(el) + 1
      scrollToSlide(el, next < slides.value.length ? next : 0, true)
    }
    schedule()
  }

  function goTo(i: number, smooth = true) {
    const el = strip.value
    if (!el || !count.value) return
    rewind(el)
    scrollToSlide(el, Math.min(Math.max(Math.round(i), 0), count.value - 1), smooth)
    schedule()
  }

  function reset() {
    current.value = 0
    if (moved) {
      moved = false
      void nextTick(() => {
        if (strip.value) strip.value.scrollLeft = 0
      })
    }
    schedule()
  }

  function onScroll() {
    moved = true
    if (frame) return
    frame = requestAnimationFrame(() => {
      frame = 0
      const el = strip.value
      // a hidden screen's strip reads no layout: it would lay out the screen shown in its place
      if (!el || !count.value || !running) return
      current.value = slideAt(el) % count.value
      if (!touching) rewind(el)
    })
  }

  function onTouchStart() {
    touching = true
    stop()
  }

  function onTouchEnd() {
    touching = false
    if (strip.value) rewind(strip.value)
    schedule()
  }

  watch(count, reset)

  onMounted(() => {
    mounted = true
    running = !page || page.visible
    schedule()
  })
  // The screen's hooks outlive the component, so they check that it is still there.
  onShow(() => {
    if (!mounted) return
    running = true
    // where the strip stands may have changed unread while hidden
    if (moved) onScroll()
    schedule()
  })
  onHide(() => {
    running = false
    stop()
    cancelAnimationFrame(frame)
    frame = 0
  })
  onBeforeUnmount(() => {
    mounted = false
    running = false
    stop()
    cancelAnimationFrame(frame)
    frame = 0
  })

  return {
    strip,
    current: readonly(current),
    slides,
    handlers: {
      onScrollPassive: onScroll,
      onTouchstartPassive: onTouchStart,
      onTouchendPassive: onTouchEnd,
      onTouchcancelPassive: onTouchEnd,
    },
    goTo,
    reset,
  }
}
