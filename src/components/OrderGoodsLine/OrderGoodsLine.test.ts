/*
 * Mounts a goods line and checks which parts are drawn for which props. The helper lays a case's
 * props over shared defaults and fills the tag slot only when a tag is given. The cases then read
 * the parts back by class.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderGoodsLine from './OrderGoodsLine.vue'

const line = (props: Partial<{ cover: string; name: string; attr: string; price: string; num: string }> = {}, tag?: string) =>
  mount(OrderGoodsLine, { props: { cover: '/c.png', name: '红富士苹果', num: '×2', ...props }, slots: tag ? { tag } : {} })

describe('OrderGoodsLine', () => {
  it.each([
    { title: 'the order line', props: { attr: '规格:5斤装', price: '¥29.90' }, attr: '规格:5斤装', price: '¥29.90' },
    { title: 'an empty options line still drawn', props: { attr: '', price: '￥9.00' }, attr: '', price: '￥9.00' },
    { title: 'no options line', props: { price: '¥29.90' }, attr: null, price: '¥29.90' },
    { title: 'the after-sale case, without a price', props: { attr: '规格:5斤装' }, attr: '规格:5斤装', price: null },
  ])('$title', ({ props, attr, price }) => {
    const w = line(props)
    expect(w.find('.goods__name').text()).toBe('红富士苹果')
    // Calling text() on a missing element throws, so absence is turned into null first. That also
    // keeps an options line drawn with no text apart from one not drawn.
    expect(w.find('.goods__attr').exists() ? w.find('.goods__attr').text() : null).toBe(attr)
    expect(w.find('.goods__price').exists() ? w.find('.goods__price').text() : null).toBe(price)
    expect(w.find('.goods__num').text()).toBe('×2')
  })

  it.each([
    ['/c.png', '/c.png'],
    ['', undefined],
  ])('shows the cover %j as src %j', (cover, src) => {
    expect(line({ cover }).find('img').attributes('src')).toBe(src)
  })

  it('puts the tag right after the name and reports a tap on the line', async () => {
    const w = line({}, '<span class="line__tag">退款中</span>')
    // The joined text shows that the tag sits inside the name element, after the name.
    expect(w.find('.goods__name').text()).toBe('红富士苹果退款中')
    expect(w.find('.goods__name .line__tag').exists()).toBe(true)
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
