/*
 * Checks when the submit bar is disabled, when it shows its spinner, and where it stands. The
 * helper supplies an idle bar, and a case's props override that.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SubmitBar from './SubmitBar.vue'

const draw = (props: Record<string, unknown>) => mount(SubmitBar, { props: { busy: false, ...props }, slots: { default: '确认发布' } })

describe('SubmitBar', () => {
  it.each([
    ['idle', {}, { off: false, spinner: false }],
    ['sending', { busy: true }, { off: true, spinner: true }],
    ['sending without a spinner', { busy: true, spinner: false }, { off: true, spinner: false }],
    ['held off by the screen', { disabled: true }, { off: true, spinner: false }],
  ])('%s', (_, props, want) => {
    const w = draw(props)
    expect(w.find('.submit').text()).toBe('确认发布')
    // A set boolean attribute reads as an empty string, which is falsy, so its presence is tested
    // against undefined.
    expect({ off: w.find('.submit').attributes('disabled') !== undefined, spinner: w.find('.van-loading').exists() }).toEqual(want)
  })

  // Test Utils does not fire events on a disabled element, so the two zero cases rest on the
  // button really being disabled.
  it.each([
    [{}, 1],
    [{ busy: true }, 0],
    [{ disabled: true }, 0],
  ])('a tap with %o submits %i time(s)', async (props, times) => {
    const w = draw(props)
    await w.find('.submit').trigger('click')
    expect(w.emitted('submit') ?? []).toHaveLength(times)
  })

  it('stands at the foot of the screen unless it closes the form inline', () => {
    expect(draw({}).find('.bottom').classes()).not.toContain('is-inline')
    expect(draw({ inline: true }).find('.bottom').classes()).toContain('is-inline')
  })
})
