/*
 * Checks that the hint follows the slot content and is drawn only when given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TransferCard from './TransferCard.vue'

describe('TransferCard', () => {
  it.each([
    [undefined, ['收款人']],
    ['', ['收款人']],
    ['转赠后无法撤回', ['收款人', '转赠后无法撤回']],
  ])('with the hint %j it holds %j, the hint last', (hint, lines) => {
    const w = mount(TransferCard, { props: { hint }, slots: { default: '<p>收款人</p>' } })
    expect(w.findAll('p').map((p) => p.text())).toEqual(lines)
    // A blank hint counts as none, so no hint element may remain.
    expect(w.find('.hint').exists()).toBe(Boolean(hint))
  })
})
