/*
 * Mounts the button with each of two labels and checks that the label reaches `aria-label`, and
 * that one tap calls the `onClick` attribute once.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AddFab from './AddFab.vue'

describe('AddFab', () => {
  it.each(['添加配送员', '添加核销员'])('is a button named %j that hands the tap to the screen', async (label) => {
    const onClick = vi.fn()
    const w = mount(AddFab, { props: { label }, attrs: { onClick } })
    expect(w.element.tagName).toBe('BUTTON')
    expect(w.attributes()).toMatchObject({ type: 'button', 'aria-label': label })
    await w.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
