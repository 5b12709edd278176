/*
 * Checks the advertisement carousel under fake timers: when its pictures are drawn, how it turns,
 * which link a tap emits and what a new list resets. mountAds mounts the carousel and stubs its
 * strip, and the tests then compare the recorded scrollTo calls, the strip's scrollLeft and the
 * slides' pictures. The first paint counts as done before each test, so a test about holding it
 * has to set that up again. The shared wrapper lets the clean-up unmount whatever a test mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakePage, providePage, stubStrip } from '../../../../tests/support/strip'
import { firstPaintDone, holdFirstPaint, resetFirstPaint } from '@/utils/first-paint'
import AdCarousel from './AdCarousel.vue'

const WIDTH = 345
/**
 * `from` shifts names and ids, so a replaced list can be told from the old one: ads(3, 5) runs
 * from /ad5.png to /ad7.png.
 */
const ads = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ image_url: `/ad${from + i}.png`, link: `/others/goods/goods?id=${from + i}` }))

let wrapper: VueWrapper | null = null
function mountAds(n: number) {
  wrapper = mount(AdCarousel, { props: { list: ads(n) }, global: { provide: providePage(fakePage()) }, attachTo: document.body })
  const strip = wrapper.element as HTMLElement
  // The strip is the component's root element, so it can be stubbed only after mounting.
  stubStrip(strip, WIDTH)
  return { wrapper, strip }
}

/** The picture of each slide, or null where none is drawn yet. */
const pictures = (w: VueWrapper) => w.findAll('.ads__slide').map((s) => s.element.querySelector('img')?.getAttribute('src') ?? null)
const asked = (strip: HTMLElement) => vi.mocked(strip.scrollTo).mock.calls.map((c) => c[0] as ScrollToOptions)

beforeEach(() => {
  vi.useFakeTimers()
  firstPaintDone()
})
afterEach(() => {
  // Unmounting comes before the real timers return, so timers cleared on unmount are still the
  // fake ones.
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  resetFirstPaint()
})

describe('advertisement carousel', () => {
  it('asks for no picture until the first screen has painted its hero', async () => {
    // beforeEach has already marked the first paint as done; that must be undone before it can be
    // held.
    resetFirstPaint()
    holdFirstPaint()
    const { wrapper } = mountAds(2)
    expect(pictures(wrapper)).toEqual([null, null, null])
    firstPaintDone()
    await wrapper.vm.$nextTick()
    expect(pictures(wrapper)).toEqual(['/ad0.png', '/ad1.png', null])
  })

  it('turns smoothly every 3000 ms, endlessly, drawing each picture only when its slide comes next', async () => {
    const { wrapper, strip } = mountAds(3)
    expect(pictures(wrapper)).toEqual(['/ad0.png', '/ad1.png', null, null])
    expect(wrapper.findAll('.ads__slide').map((s) => s.attributes('aria-hidden') ?? '')).toEqual(['', '', '', 'true'])
    // One millisecond short of a turn; the loop's first step adds the missing one.
    await vi.advanceTimersByTimeAsync(2999)
    expect(asked(strip)).toEqual([])
    const seen: number[] = []
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(i ? 3000 : 1)
      await vi.advanceTimersByTimeAsync(20)
      seen.push(strip.scrollLeft)
      if (i === 0) expect(pictures(wrapper)).toEqual(['/ad0.png', '/ad1.png', '/ad2.png', null])
    }
    expect(asked(strip)).toEqual([1, 2, 3, 1].map((s) => ({ left: s * WIDTH, behavior: 'smooth' })))
    // The third turn goes to the copy at 3 × 345 = 1035, after which the strip stands at 0, so the
    // fourth turn asks for 345 again.
    expect(seen).toEqual([WIDTH, 2 * WIDTH, 0, WIDTH])
    expect(pictures(wrapper)).toEqual(['/ad0.png', '/ad1.png', '/ad2.png', '/ad0.png'])
  })

  it('a tap opens the ad’s link; the copy at the end opens the first one’s', async () => {
    const { wrapper } = mountAds(2)
    const slides = wrapper.findAll('.ads__slide')
    await slides[1].trigger('click')
    await slides[2].trigger('click')
    expect(wrapper.emitted('link')).toEqual([['/others/goods/goods?id=1'], ['/others/goods/goods?id=0']])
  })

  it('one ad stands still; a new list starts again from its first picture', async () => {
    const { wrapper, strip } = mountAds(1)
    await vi.advanceTimersByTimeAsync(10000)
    expect(asked(strip)).toEqual([])
    expect(pictures(wrapper)).toEqual(['/ad0.png'])
    await wrapper.setProps({ list: ads(3, 5) })
    // Two turns of 3000 ms and 20 ms to settle: the third slide is showing, so the copy after it
    // is drawn too.
    await vi.advanceTimersByTimeAsync(6020)
    expect(pictures(wrapper)).toEqual(['/ad5.png', '/ad6.png', '/ad7.png', '/ad5.png'])
    await wrapper.setProps({ list: ads(3, 8) })
    await vi.advanceTimersByTimeAsync(0)
    expect([strip.scrollLeft, ...pictures(wrapper)]).toEqual([0, '/ad8.png', '/ad9.png', null, null])
  })
})
