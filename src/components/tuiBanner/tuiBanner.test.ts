/*
 * Mounts the banner and reads the inline height of its strip, which starts from the configured
 * value and changes once the first picture reports its size. Clicks on the slides then show which
 * of them navigate. Picture loads are simulated by setting natural sizes and dispatching the
 * event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { rpx } from '@/utils/rpx'
import T from '@/utils/T'
import tuiBanner from './tuiBanner.vue'

const slides = [
  { pic_url: '/b1.png', title: '春季上新', url: '/others/goods/goods?id=1' },
  { pic_url: '/b2.png', title: '满减', url: '' },
]
const height = (w: ReturnType<typeof mount>) => (w.get('.tui-banner__strip').element as HTMLElement).style.height

async function load(img: Element, width: number, tall: number) {
  // The natural sizes are read-only getters on the image prototype, so own properties have to
  // shadow them. Without configurable, giving the second slide another size later would throw.
  Object.defineProperties(img, { naturalWidth: { value: width, configurable: true }, naturalHeight: { value: tall, configurable: true } })
  img.dispatchEvent(new Event('load'))
  // Lets Vue's queued render run before the height is read.
  await Promise.resolve()
}

describe('tuiBanner', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['no data', undefined, rpx(188)],
    ['data without a height', { list: slides }, rpx(375)],
    ['a height of 0', { list: slides, height: 0 }, rpx(375)],
    ['its own height', { list: slides, height: '300' }, rpx(300)],
  ])('starts at its height: %s', (_n, value, h) => {
    expect(height(mount(tuiBanner, { props: { value } }))).toBe(h)
  })

  it.each([
    ['without side space', 0, '187.5px'],
    ['less the side space', 1, '177.5px'],
  ])('takes the first picture\'s proportions %s, and only the first\'s', async (_n, is_padding, h) => {
    // In a window 375px wide, a 750 by 375 picture is half as tall as it is wide: 375 / 2 =
    // 187.5px. With side space the width is 20px less: 355 / 2 = 177.5px.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    const w = mount(tuiBanner, { props: { value: { list: slides, height: 300, is_padding } } })
    const [first, second] = w.findAll('img')
    // The second picture loads before the first and again after it, and neither load may move the
    // height.
    await load(second.element, 100, 100)
    expect(height(w)).toBe(rpx(300))
    await load(first.element, 750, 375)
    expect(height(w)).toBe(h)
    await load(second.element, 100, 400)
    expect(height(w)).toBe(h)
  })

  it('opens a picture\'s link, does nothing for one without, and shows titles only when asked', async () => {
    const go = vi.spyOn(T, 'go').mockResolvedValue(true)
    const w = mount(tuiBanner, { props: { value: { list: slides, is_show_title: '1' } } })
    const [a, b] = w.findAll('.tui-banner__slide')
    await b.trigger('click')
    await a.trigger('click')
    // Slide b was clicked first but has an empty url, so the one call is a's.
    expect(go.mock.calls).toEqual([['/others/goods/goods?id=1']])
    expect(w.findAll('.tui-banner__title').map((t) => t.text())).toEqual(['春季上新', '满减'])
    expect(mount(tuiBanner, { props: { value: { list: slides, is_show_title: 0 } } }).find('.tui-banner__title').exists()).toBe(false)
  })
})
