/*
 * Checks the notice bar in its types: 0 and "2" step through the texts on a timer, 1 runs the
 * first text as a marquee, and other values draw nothing. `shown` looks for both text classes, so
 * one helper reads either form. Time is faked for each test and put back afterwards along with the
 * spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import TuiNotice from './TuiNotice.vue'

const list = [{ content: '满 99 包邮' }, { content: '新人立减 10 元' }, { content: '周末配送照常' }]
const shown = (w: ReturnType<typeof mount>) => w.findAll('.diy-notice__text, .diy-notice__run').map((t) => t.text())

describe('TuiNotice', () => {
  // Must be in place before a mount, or the component would start its interval on the real clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it.each([
    ['rolls up', 0, '.diy-notice__bar--roll'],
    ['slides sideways', '2', '.diy-notice__bar--roll'],
  ])('type %s: one text at a time every 3 s, back to the first after the last', async (_n, type, bar) => {
    const w = mount(TuiNotice, { props: { value: { type, list } } })
    expect(w.find(bar).exists()).toBe(true)
    const seen = [shown(w)]
    // Three steps over three texts: the third one wraps back to the first. The async advance also
    // lets Vue redraw before the text is read.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(3000)
      seen.push(shown(w))
    }
    expect(seen).toEqual([['满 99 包邮'], ['新人立减 10 元'], ['周末配送照常'], ['满 99 包邮']])
    w.unmount()
    // An interval that outlived the component would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('type 1 runs the first text alone as a marquee', async () => {
    const w = mount(TuiNotice, { props: { value: { type: 1, list } } })
    const run = w.get('.diy-notice__run')
    // Read raw because `text()` trims, which would hide the trailing space.
    expect(run.element.textContent).toBe('满 99 包邮 ')
    // Nine seconds would be three changes in the stepping types, so an unchanged text shows that
    // the marquee does not step.
    await vi.advanceTimersByTimeAsync(9000)
    expect(shown(w)).toEqual(['满 99 包邮'])
  })

  it.each([3, '', undefined])('type %s draws nothing', (type) => {
    expect(mount(TuiNotice, { props: { value: { type, list } } }).find('.diy-notice__bar').exists()).toBe(false)
  })

  it.each([0, 1])('a tapped text of type %i gives the notice', async (type) => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const w = mount(TuiNotice, { props: { value: { type, list, icon: '/bell.png', bg_color: '#fff8e1', text_color: '#e65100' } } })
    await w.get('.diy-notice__text, .diy-notice__run').trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: '详情功能尚未完善~', icon: 'none' })
    expect(w.get('.diy-notice__bar').attributes('style')).toContain('color: rgb(230, 81, 0)')
  })
})
