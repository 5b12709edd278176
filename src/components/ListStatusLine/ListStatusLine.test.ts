/*
 * Checks that the status line shows its slot text in each state and a spinner only for `spinning:
 * true`, so leaving the prop out means no spinner. The screen's class and role must land on the
 * paragraph itself, where they can style and announce it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListStatusLine from './ListStatusLine.vue'

describe('ListStatusLine', () => {
  it.each([
    [{ spinning: true }, '加载中...', true],
    [{ spinning: false }, '没有更多了', false],
    [{}, '上拉加载更多', false],
  ])('%j says %j, with a spinner: %s', (props, words, spinner) => {
    const w = mount(ListStatusLine, { props, slots: { default: words } })
    expect(w.text()).toBe(words)
    expect(w.find('.van-loading').exists()).toBe(spinner)
  })

  it('keeps the screen’s class and role on the line', () => {
    const w = mount(ListStatusLine, { attrs: { class: 'loading', role: 'status' }, props: { spinning: true }, slots: { default: '搜索中...' } })
    expect(w.element.tagName).toBe('P')
    expect(w.classes()).toContain('loading')
    expect(w.attributes('role')).toBe('status')
  })
})
