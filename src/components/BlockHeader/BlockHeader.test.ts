/*
 * Checks that the "more" button exists when the `more` text is given and is absent without it. Two
 * taps must give two `more` events, so the header neither swallows nor merges repeated taps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BlockHeader from './BlockHeader.vue'

describe('BlockHeader', () => {
  it('draws the title alone when the section has no "more" link', () => {
    const w = mount(BlockHeader, { props: { title: '我的订单' } })
    expect(w.find('.block-header__title').text()).toBe('我的订单')
    expect(w.find('button').exists()).toBe(false)
  })

  it('reports each tap on its "more" link', async () => {
    const w = mount(BlockHeader, { props: { title: '推荐水站', more: '查看更多', marked: true } })
    expect(w.find('.block-header__more').text()).toBe('查看更多')
    await w.find('.block-header__more').trigger('click')
    await w.find('.block-header__more').trigger('click')
    expect(w.emitted('more')).toHaveLength(2)
  })
})
