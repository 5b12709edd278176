/*
 * Mounts the button with slot text and checks what reaches the DOM: label, marking class, native
 * type and click events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderButton from './OrderButton.vue'

describe('OrderButton', () => {
  it.each([
    { main: undefined, marked: false },
    { main: false, marked: false },
    { main: true, marked: true },
  ])('marks the leading button only when asked (main: $main)', ({ main, marked }) => {
    const w = mount(OrderButton, { props: { main }, slots: { default: '去支付' } })
    expect(w.text()).toBe('去支付')
    expect(w.classes('is-main')).toBe(marked)
    expect(w.attributes('type')).toBe('button')
  })

  // The class arrives as a plain attribute and must land on the button itself. Two taps must give
  // two events, so a tap reported twice fails with four.
  it('reports each tap once, with the screen hook class kept on the button', async () => {
    const w = mount(OrderButton, { attrs: { class: 'b-cancel' }, slots: { default: '取消订单' } })
    expect(w.classes()).toContain('b-cancel')
    await w.trigger('click')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(2)
  })
})
