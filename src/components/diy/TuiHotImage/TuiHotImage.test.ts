/*
 * Taps an image map at chosen screen points and checks which area's link is opened. Screen width,
 * box position and the opening call are all replaced, so each outcome follows from the coordinates
 * alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import T from '@/utils/T'
import TuiHotImage from './TuiHotImage.vue'

describe('TuiHotImage', () => {
  afterEach(() => vi.restoreAllMocks())

  // on a 375 px screen 1 px is 2 rpx; the box starts 100 px down the page
  it.each([
    ['a tap in one area opens it', 20, 120, '/a'],
    ['where two overlap the later one takes the tap', 120, 140, '/b'],
    ['the later area still loses outside itself', 60, 150, '/a'],
    ['a tap outside every area opens nothing', 300, 300, null],
  ])('%s', async (_n, x, y, opened) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    const go = vi.spyOn(T, 'go').mockResolvedValue(true)
    // A tap at (120, 140) px lies at (240, 80) rpx in the box, inside both areas; (60, 150) gives
    // (120, 100), left of where /b starts.
    const list = [
      { starX: 0, starY: 0, areaWidth: 300, areaHeight: 200, url: '/a' },
      { starX: 200, starY: 60, areaWidth: 200, areaHeight: 200, url: '/b' },
    ]
    const w = mount(TuiHotImage, { props: { value: { pic_url: '/hot.png', list } } })
    const box = w.get('.diy-hot-image__box')
    vi.spyOn(box.element, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 100 } as DOMRect)
    await box.trigger('click', { clientX: x, clientY: y })
    expect(go.mock.calls).toEqual(opened ? [[opened]] : [])
  })
})
