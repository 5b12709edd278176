/*
 * Checks the merchant's order card: number, status, goods lines, action buttons and the two slots.
 * `draw` mounts a complete card and lets a test replace single props. Many class names are built
 * from the `block` prop, so selectors such as `.card__no` work only while `block` is `card`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MchOrderCard from './MchOrderCard.vue'

/**
 * Fields in `over` win over the defaults. The default `pic` is empty, which makes the card fall
 * back to its stock goods picture.
 */
const line = (key: string, over: Record<string, unknown> = {}) => ({ key, pic: '', name: '苹果', num: '2', notes: [{ cls: 'goods__spec', text: '规格：默认' }], ...over })

function draw(props: Record<string, unknown> = {}) {
  return mount(MchOrderCard, {
    props: {
      block: 'card',
      no: '订单编号：M1',
      status: '待发货',
      goods: [line('a')],
      buttons: [
        { action: 'cancel', label: '取消', filled: false },
        { action: 'ship', label: '去发货', filled: true },
      ],
      ...props,
    },
    slots: { default: '<div class="receiver">李娜</div>', side: '<span class="card__paid">实付款：¥66.60</span>' },
  })
}

describe('MchOrderCard', () => {
  it('draws the number, the status, the goods, the body and the foot under the class of the screen', () => {
    const w = draw({ statusColor: '#ff9900' })
    expect(w.classes()).toEqual(['order-card', 'card'])
    expect(w.find('.card__no').text()).toBe('订单编号：M1')
    expect(w.find('.card__status').text()).toBe('待发货')
    // The style is read back in rgb form: ff is 255, 99 is 153 and 00 is 0.
    expect(w.find('.card__status').attributes('style')).toBe('color: rgb(255, 153, 0);')
    expect(w.find('.goods__spec').text()).toBe('规格：默认')
    expect(w.find('.goods__num').text()).toBe('x 2')
    expect(w.find('.goods__pic').attributes('src')).toBe('/static/default/goods.png')
    expect(w.find('.receiver').exists()).toBe(true)
    expect(w.find('.card__foot .card__paid').text()).toBe('实付款：¥66.60')
  })

  it.each([
    [{}, false, undefined],
    [{ wrap: true, block: 'case' }, true, undefined],
  ])('with %j the card wraps: %s', (props, wrapping, style) => {
    const w = draw(props)
    expect(w.classes('is-wrapping')).toBe(wrapping)
    // The second case changes `block` to `case`, so the status is found by its fixed class.
    // Without a `statusColor` there must be no style attribute at all.
    expect(w.find('.order-card__status').attributes('style')).toBe(style)
  })

  it('draws a row a goods line; a tap on one opens the order', async () => {
    const w = draw({ goods: [line('a'), line('b', { name: '香蕉', pic: 'http://x/b.png' })] })
    expect(w.findAll('.goods__name').map((n) => n.text())).toEqual(['苹果', '香蕉'])
    expect(w.findAll('.goods__pic')[1].attributes('src')).toBe('http://x/b.png')
    await w.findAll('.goods')[1].trigger('click')
    // The tap lands on the second goods line and still gives one `open`, so the event speaks for
    // the order and not for a line.
    expect(w.emitted('open')).toHaveLength(1)
  })

  it.each([
    ['.c-cancel', 'cancel', false],
    ['.c-ship', 'ship', true],
  ])('the button %s says %s and is filled: %s', async (sel, action, filled) => {
    const w = draw()
    expect(w.find(sel).classes('is-filled')).toBe(filled)
    await w.find(sel).trigger('click')
    // A button reports the `action` of its entry, not its label, and the same word forms its `c-`
    // class.
    expect(w.emitted('press')).toEqual([[action]])
  })
})
