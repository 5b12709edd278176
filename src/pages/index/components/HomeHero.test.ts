/*
 * Checks the home hero carousel: its slides and dots, the order in which pictures are requested,
 * tap links, and autoplay through swipes, hiding, covering and unmounting. mountHero provides a
 * fake page whose show and hide hooks the tests call by hand, and stubs the strip so that scrollTo
 * calls can be read back. Most timing checks stop at 3999 ms and then add the last millisecond,
 * which pins the 4000 ms period from both sides.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakePage, providePage, stubStrip } from '../../../../tests/support/strip'
import { useTimedMount } from '../../../../tests/support/timed-mount'
import HomeHero from './HomeHero.vue'

const WIDTH = 375
const banners = (n: number) => Array.from({ length: n }, (_, i) => ({ imageUrl: `/b${i}.png`, link: `/others/goods/goods?id=${i}` }))

const held = useTimedMount()
function mountHero(n: number, page = fakePage()) {
  const wrapper = mount(HomeHero, {
    props: { banners: banners(n), town: '点击定位', placeholder: '请输入关键字', badge: '' },
    global: { provide: providePage(page) },
    attachTo: document.body,
  })
  held.wrapper = wrapper
  const strip = (wrapper.element as HTMLElement).querySelector<HTMLElement>('.hero__strip')!
  // The strip can be null despite the `!` above, which only quiets the type checker; there is then
  // nothing to stub.
  if (strip) {
    stubStrip(strip, WIDTH)
  }
  return { wrapper, strip, page }
}

/**
 * Gives -1 when no dot is active, so a missing dot can't pass for the first one.
 */
const activeDot = (w: VueWrapper) => w.findAll('.hero__dot').findIndex((d) => d.classes('is-active'))
const asked = (strip: HTMLElement) => vi.mocked(strip.scrollTo).mock.calls.map((c) => (c[0] as ScrollToOptions).left)

describe('home hero carousel', () => {
  // Columns are banners, slides and dots. Three banners make four slides because a copy of the
  // first follows the last; a single banner needs neither copy nor dots.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 4, 3],
  ])('%i banners: %i slides and %i dots', (n, slides, dots) => {
    const { wrapper } = mountHero(n)
    expect(wrapper.findAll('.hero__slide')).toHaveLength(slides)
    expect(wrapper.findAll('.hero__dot')).toHaveLength(dots)
    expect(wrapper.find('.hero__blank').exists()).toBe(n === 0)
    expect(wrapper.find('.hero__head').exists()).toBe(true)
  })

  // A failed first picture must release the others just as a loaded one does, or one broken
  // address would leave the remaining slides empty.
  it.each(['load', 'error'])('asks for the first picture at once, and for the others once it has come (%s)', async (outcome) => {
    const { wrapper } = mountHero(3)
    const pics = () => wrapper.findAll('.hero__pic').map((p) => [p.attributes('src'), p.attributes('loading'), p.attributes('fetchpriority')])
    expect(pics()).toEqual([
      ['/b0.png', undefined, 'high'],
      [undefined, 'lazy', undefined],
      [undefined, 'lazy', undefined],
      [undefined, 'lazy', undefined],
    ])
    await wrapper.find('.hero__pic').trigger(outcome)
    expect(pics().map(([src]) => src)).toEqual(['/b0.png', '/b1.png', '/b2.png', '/b0.png'])
  })

  it('a tap opens the banner’s link; the copy at the end opens the first one’s', async () => {
    const { wrapper } = mountHero(3)
    const slides = wrapper.findAll('.hero__slide')
    await slides[1].trigger('click')
    // With three banners, index 3 is the copy, so it has to emit the link with id=0.
    await slides[3].trigger('click')
    expect(wrapper.emitted('link')).toEqual([['/others/goods/goods?id=1'], ['/others/goods/goods?id=0']])
  })

  it('reads no layout while it starts', async () => {
    // These spies go on the prototypes before mounting, so layout reads made during setup and
    // mount are counted as well.
    const reads = [
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
      vi.spyOn(Element.prototype, 'clientWidth', 'get'),
      vi.spyOn(Element.prototype, 'scrollLeft', 'get'),
    ]
    const { strip } = mountHero(3)
    // A clientWidth defined on the strip itself would hide the prototype's getter, so the strip
    // gets its own spy.
    const width = vi.spyOn(strip, 'clientWidth', 'get')
    await vi.advanceTimersByTimeAsync(3999)
    expect([...reads, width].map((r) => r.mock.calls.length)).toEqual([0, 0, 0, 0, 0])
  })

  it('moves on every 4000 ms and runs on endlessly from the last banner to the first', async () => {
    const { wrapper, strip } = mountHero(3)
    await vi.advanceTimersByTimeAsync(3999)
    expect(asked(strip)).toEqual([])
    const seen: [number, number][] = []
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(i ? 4000 : 1)
      await vi.advanceTimersByTimeAsync(20)
      seen.push([strip.scrollLeft, activeDot(wrapper)])
    }
    // The targets are 375, 750, 1125 and 375 again: from the copy at 1125 the strip is put back to
    // 0, so the next turn starts from the real first slide.
    expect(asked(strip)).toEqual([WIDTH, 2 * WIDTH, 3 * WIDTH, WIDTH])
    // once on the copy of the first banner the strip stands on the real first one again
    expect(seen).toEqual([
      [WIDTH, 1],
      [2 * WIDTH, 2],
      [0, 0],
      [WIDTH, 1],
    ])
  })

  it('a swipe by hand moves the dot and holds the autoplay while touched', async () => {
    const { wrapper, strip } = mountHero(3)
    strip.dispatchEvent(new Event('touchstart'))
    // Setting scrollLeft and dispatching the scroll event stand in for a finger's movement; 750 /
    // 375 gives dot 2.
    strip.scrollLeft = 2 * WIDTH
    strip.dispatchEvent(new Event('scroll'))
    // Longer than two autoplay periods, so a timer still running under the touch would have asked
    // for a scroll.
    await vi.advanceTimersByTimeAsync(9000)
    expect(activeDot(wrapper)).toBe(2)
    expect(asked(strip)).toEqual([])
    strip.dispatchEvent(new Event('touchend'))
    // The wait starts afresh at the release: a full 4000 ms passes before the strip moves from
    // slide 2 to the copy at 1125.
    await vi.advanceTimersByTimeAsync(3999)
    expect(asked(strip)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(asked(strip)).toEqual([3 * WIDTH])
  })

  it('stops while the screen is hidden and after it is gone', async () => {
    const { wrapper, strip, page } = mountHero(2)
    page.hooks.hide.forEach((f) => f())
    await vi.advanceTimersByTimeAsync(10000)
    expect(asked(strip)).toEqual([])
    // Showing the page starts a new full period; the time spent hidden doesn't count towards it.
    page.hooks.show.forEach((f) => f())
    await vi.advanceTimersByTimeAsync(4000)
    expect(asked(strip)).toEqual([WIDTH])
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(10000)
    expect(asked(strip)).toEqual([WIDTH])
  })

  it('does not start under another screen, and one banner never moves', async () => {
    // The page must be covered before the carousel mounts, since this is about autoplay not
    // starting at all, unlike the hide hook, which stops one already running.
    const covered = fakePage()
    ;(covered as { visible: boolean }).visible = false
    const a = mountHero(3, covered)
    await vi.advanceTimersByTimeAsync(10000)
    expect(asked(a.strip)).toEqual([])
    // The holder keeps one wrapper, and the next mountHero overwrites it, so this one is unmounted
    // by hand.
    a.wrapper.unmount()
    const b = mountHero(1)
    await vi.advanceTimersByTimeAsync(10000)
    expect(asked(b.strip)).toEqual([])
  })
})
