/*
 * Checks that the card takes its element from `tag`, with a div as the default, while the screen's
 * class joins the card's own and the slot content stays as direct children in order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EntryCard from './EntryCard.vue'

describe('EntryCard', () => {
  it.each([
    [{}, 'DIV'],
    [{ tag: 'article' as const }, 'ARTICLE'],
    [{ tag: 'li' as const }, 'LI'],
  ])('%j draws the card as %s, with the screen’s class and parts on it', (props, tagName) => {
    const w = mount(EntryCard, { props, attrs: { class: 'clerk' }, slots: { default: '<b>张三</b><button>删除</button>' } })
    expect(w.element.tagName).toBe(tagName)
    expect(w.classes()).toEqual(expect.arrayContaining(['entry-card', 'clerk']))
    expect(w.findAll('.clerk > *').map((e) => e.text())).toEqual(['张三', '删除'])
  })
})
