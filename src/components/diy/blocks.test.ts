/*
 * Checks how a server's block name becomes a map key, whether that key finds a component, and
 * which margin values ask for a gap.
 */
import { describe, expect, it } from 'vitest'
import { blockFor, blockKey, wantsGap } from './blocks'

describe('block name lookup', () => {
  // Only a letter after a hyphen is raised, so "nav-bar" gives "TuiNavBar" and misses the entry
  // "TuiNavbar".
  it.each([
    ['tab-goods', 'TuiTabGoods', true],
    ['tabGoods', 'TuiTabGoods', true],
    ['navbar', 'TuiNavbar', true],
    ['nav-bar', 'TuiNavBar', false],
    ['banner', 'TuiBanner', true],
    ['Banner', 'TuiBanner', true],
    ['notice-order', 'TuiNoticeOrder', true],
    ['block', 'TuiBlock', true],
    ['blank', 'TuiBlank', true],
    ['TAB-GOODS', 'TuiTABGOODS', false],
    ['toString', 'TuiToString', false],
    ['unknown-thing', 'TuiUnknownThing', false],
  ])('%s → %s (found: %s)', (name, key, found) => {
    expect(blockKey(name)).toBe(key)
    expect(blockFor(name) !== null).toBe(found)
  })

  it('gives the same component for both spellings and nothing for non-text names', () => {
    // Identity holds because each async component is created once, when the map is built.
    expect(blockFor('tab-goods')).toBe(blockFor('tabGoods'))
    for (const bad of [undefined, null, 3, '', {}]) expect(blockFor(bad)).toBeNull()
  })
})

describe('marginTop under loose comparison with 0', () => {
  // Absent and null skip the numeric comparison and keep the gap, though `Number(null)` is 0.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    [20, true],
    ['20', true],
    [undefined, true],
    [null, true],
  ])('%j → gap %s', (v, gap) => expect(wantsGap(v)).toBe(gap))
})
