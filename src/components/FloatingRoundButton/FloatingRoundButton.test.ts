/*
 * Checks that the round button keeps the class and `aria-label` given by the screen and shows its
 * slot content. Exactly one `click` must be reported per tap, since a doubled event would act
 * twice.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FloatingRoundButton from './FloatingRoundButton.vue'

describe('FloatingRoundButton', () => {
  it('draws what the screen puts in it and reports each tap', async () => {
    const w = mount(FloatingRoundButton, { attrs: { class: 'service', 'aria-label': '客服' }, slots: { default: '<i class="van-icon"></i><span>客服</span>' } })
    expect(w.element.tagName).toBe('BUTTON')
    expect(w.attributes('type')).toBe('button')
    expect(w.attributes('aria-label')).toBe('客服')
    expect(w.classes()).toContain('service')
    expect(w.find('span').text()).toBe('客服')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
