/*
 * The tests mount a small host component around `useSnapStrip` and move time by hand, so autoplay
 * turns and animation frames happen at known moments. A stubbed strip of fixed width stands in for
 * real layout, and recorded `scrollTo` calls are turned back into slide numbers. Scroll and touch
 * events go to the element, while show and hide are fired through the fake page's hooks. Many
 * checks stop 1 ms before a turn is due and then step over it, which proves the timer was started
 * afresh. Others spy on layout properties to prove that nothing was read.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { PageInstance } from '@/platform/page'
import { fakePage, providePage, stubStrip } from '../../../tests/support/strip'
import { useTimedMount } from '../../../tests/support/timed-mount'
import { useSnapStrip, type SnapStrip, type SnapStripOptions } from '.'

const WIDTH = 320

const held = useTimedMount()
function mountStrip(options: Omit<SnapStripOptions, 'count'>, n = 3, page: PageInstance | null = fakePage()) {
  // The count is a ref handed back to the test, so changing it sets off the composable's own
  // watcher.
  const count = ref(n)
  let s!: SnapStrip
  const Host = defineComponent({
    setup() {
      s = useSnapStrip({ ...options, count })
      return () => h('div', { ref: s.strip, class: 'strip', ...s.handlers }, s.slides.value.map((x) => h('i', { key: x.key })))
    },
  })
  held.wrapper = mount(Host, { global: { provide: providePage(page) }, attachTo: document.body })
  const el = held.wrapper.element as HTMLElement
  stubStrip(el, WIDTH)
  return { s, el, count, page }
}

/** The slides each scroll asked for. */
const asked = (el: HTMLElement) => vi.mocked(el.scrollTo).mock.calls.map((c) => (c[0] as ScrollToOptions).left! / WIDTH)
/**
 * `current` is updated in an animation frame after a scroll, so tests wait this long before
 * reading it.
 */
const frame = () => vi.advanceTimersByTimeAsync(20)

describe('useSnapStrip', () => {
  it.each([
    [0, true, []],
    [1, true, [[0, false]]],
    [3, true, [[0, false], [1, false], [2, false], [0, true]]],
    [3, false, [[0, false], [1, false], [2, false]]],
  ])('%i items, loop %s: the slides to draw', (n, loop, slides) => {
    const { s } = mountStrip({ loop }, n)
    expect(s.slides.value.map((x) => [x.index, x.copy])).toEqual(slides)
    // The copy shares index 0 with the first item, so its key is the count: three items give keys
    // 0, 1, 2 and 3.
    expect(new Set(s.slides.value.map((x) => x.key)).size).toBe(slides.length)
  })

  it.each([
    ['without loop it comes back to the first from the last', false, [1, 2, 0, 1], [1, 2, 0, 1]],
    ['with loop it runs on through the copy', true, [1, 2, 3, 1], [1, 2, 0, 1]],
  ])('autoplay: %s', async (_n, loop, slides, shown) => {
    const { s, el } = mountStrip({ autoplay: 2500, loop })
    const seen: number[] = []
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(2500)
      // With the loop, the third turn lands on slide 3, shown as 3 % 3 = 0. The frame then rewinds
      // the strip to 0, so the fourth turn asks for slide 1.
      await frame()
      seen.push(s.current.value)
    }
    expect(asked(el)).toEqual(slides)
    expect(seen).toEqual(shown)
  })

  it('without autoplay only a hand moves it, and the current item follows the scroll', async () => {
    const { s, el } = mountStrip({})
    await vi.advanceTimersByTimeAsync(60000)
    expect(asked(el)).toEqual([])
    // Positions are rounded to the nearest slide: 1.4 widths gives item 1, and 1.6 below gives
    // item 2.
    el.scrollLeft = WIDTH * 1.4
    el.dispatchEvent(new Event('scroll'))
    // The second event finds a frame already pending and adds none; `current` stays 0 until that
    // frame runs.
    el.dispatchEvent(new Event('scroll'))
    expect(s.current.value).toBe(0)
    await frame()
    expect(s.current.value).toBe(1)
    el.scrollLeft = WIDTH * 1.6
    el.dispatchEvent(new Event('scroll'))
    await frame()
    expect(s.current.value).toBe(2)
  })

  it('goTo keeps within the items, leaves the copy, and gives the autoplay a full turn again', async () => {
    const { s, el } = mountStrip({ autoplay: 3000, loop: true })
    await vi.advanceTimersByTimeAsync(2000)
    // Out-of-range targets are clamped to the real items, so 9 becomes 2 and -4 becomes 0; the
    // copy at slide 3 can't be chosen.
    s.goTo(9)
    s.goTo(-4)
    s.goTo(2)
    // Each `goTo` restarts the timer, so the 2000 ms already waited don't count and no turn has
    // come yet.
    await vi.advanceTimersByTimeAsync(2999)
    expect(asked(el)).toEqual([2, 0, 2])
    // The turn goes from item 2 to the copy at slide 3, and the frame after it moves the strip
    // back to the start.
    await vi.advanceTimersByTimeAsync(1)
    await frame()
    // on the copy the strip stands on the real first item again
    expect([el.scrollLeft, s.current.value]).toEqual([0, 0])
    s.goTo(1, false)
    expect(vi.mocked(el.scrollTo).mock.calls.at(-1)![0]).toEqual({ left: WIDTH, behavior: 'instant' })
  })

  it('a reset brings it back to the first item, and reads nothing when it never moved', async () => {
    const { s, el, count } = mountStrip({ autoplay: 3000, loop: true })
    // The spies go on before the reset because even one layout access on a strip that never moved
    // would count against it.
    const writes = vi.spyOn(el, 'scrollLeft', 'set')
    const reads = [vi.spyOn(el, 'scrollLeft', 'get'), vi.spyOn(el, 'clientWidth', 'get')]
    s.reset()
    await nextTick()
    expect([writes, ...reads].map((r) => r.mock.calls.length)).toEqual([0, 0, 0])
    vi.restoreAllMocks()
    await vi.advanceTimersByTimeAsync(3000)
    await frame()
    expect(s.current.value).toBe(1)
    // A new count triggers the same reset, but now the strip has moved, so `scrollLeft` is written
    // back to 0 on the next tick.
    count.value = 2
    await vi.advanceTimersByTimeAsync(0)
    expect([el.scrollLeft, s.current.value]).toEqual([0, 0])
  })

  it('holds while touched and goes on a full turn after the touch', async () => {
    const { el } = mountStrip({ autoplay: 3000 })
    await vi.advanceTimersByTimeAsync(2000)
    el.dispatchEvent(new Event('touchstart'))
    await vi.advanceTimersByTimeAsync(10000)
    // A cancelled touch ends the hold just as a finished one does, and the wait starts again at
    // the full 3000 ms.
    el.dispatchEvent(new Event('touchcancel'))
    await vi.advanceTimersByTimeAsync(2999)
    expect(asked(el)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(asked(el)).toEqual([1])
  })

  it('hidden, it reads nothing on a scroll; shown again, it follows where the strip stands', async () => {
    const { s, el, page } = mountStrip({})
    el.scrollLeft = WIDTH
    el.dispatchEvent(new Event('scroll'))
    // Hiding cancels the frame queued by the scroll above, so `current` never takes the value 1.
    page!.hooks.hide.forEach((f) => f())
    el.scrollLeft = WIDTH * 2
    // A scroll while hidden still queues a frame, but its callback returns before touching layout.
    el.dispatchEvent(new Event('scroll'))
    const reads = [vi.spyOn(el, 'scrollLeft', 'get'), vi.spyOn(el, 'clientWidth', 'get')]
    await frame()
    expect([s.current.value, ...reads.map((r) => r.mock.calls.length)]).toEqual([0, 0, 0])
    // Showing the page queues a fresh read because the strip is marked as moved, which picks up
    // slide 2.
    page!.hooks.show.forEach((f) => f())
    await frame()
    expect(s.current.value).toBe(2)
  })

  it('outside a screen it plays at once; a show before it is mounted or after it is gone starts nothing', async () => {
    // With no page to report visibility, the strip counts as running from the moment it is
    // mounted.
    const a = mountStrip({ autoplay: 1000 }, 3, null)
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked(a.el)).toEqual([1])
    held.wrapper!.unmount()

    // On a page that starts hidden, mounting sets no timer; the first turn comes 1000 ms after the
    // show hook.
    const page = fakePage(false)
    const b = mountStrip({ autoplay: 1000 }, 3, page)
    await vi.advanceTimersByTimeAsync(5000)
    expect(asked(b.el)).toEqual([])
    page.hooks.show.forEach((f) => f())
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked(b.el)).toEqual([1])
    // This leaves a frame pending, so the unmount has both a frame and an autoplay timer to
    // cancel.
    b.el.dispatchEvent(new Event('scroll'))
    held.wrapper!.unmount()
    held.wrapper = null
    // The page's hooks outlive the component, so a late show must find it unmounted and start no
    // timer.
    page.hooks.show.forEach((f) => f())
    await vi.advanceTimersByTimeAsync(5000)
    expect(asked(b.el)).toEqual([1])
    expect(vi.getTimerCount()).toBe(0)
  })
})
