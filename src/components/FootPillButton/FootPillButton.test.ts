/*
 * Checks that the disabled state reaches the real button and stops the click event. Without any
 * event `emitted` gives undefined, hence the fallback to 0.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FootPillButton from './FootPillButton.vue'

describe('FootPillButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a tap is reported %i time(s)', async (disabled, taps) => {
    const w = mount(FootPillButton, { props: { disabled }, slots: { default: '抽奖' } })
    expect([w.text(), w.find('button').element.disabled]).toEqual(['抽奖', disabled])
    await w.find('button').trigger('click')
    expect(w.emitted('click')?.length ?? 0).toBe(taps)
  })
})
