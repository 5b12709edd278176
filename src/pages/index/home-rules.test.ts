/*
 * Checks the home page's pure rules with tables of input and expected result: category paging and
 * heights, the bell badge, reading sections from answers of any shape, the town label and the
 * pictures to load ahead. Nothing is mounted or requested, so each row stands on its own.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, categoryGridHeight, categoryPages, readSections, tabSwitchPictures, townLabel } from './home-rules'

const cats = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

describe('category grid', () => {
  // With 12 categories the second page holds 7, which is two rows: 150 × 2 − 15 = 285. With 16 it
  // holds 11, three rows: 435.
  it.each([
    [0, [], [150]],
    [5, [5], [150]],
    [6, [5, 1], [150, 135]],
    [12, [5, 7], [150, 285]],
    [16, [5, 11], [150, 435]],
  ])('%i categories make pages of %j with heights %j', (n, sizes, heights) => {
    const pages = categoryPages(cats(n))
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // Runs over the heights, not the pages: no categories make no page, yet index 0 must still
    // give 150.
    expect(heights.map((_, i) => categoryGridHeight(pages, i))).toEqual(heights)
  })

  it('gives an empty later page no height', () => {
    // The formula alone would give 150 × 0 − 15 = −15 here, hence the separate case for an empty
    // page.
    expect(categoryGridHeight([[{ id: 1 }], []], 1)).toBe(0)
  })
})

describe('bell badge', () => {
  // Numeric text counts as a number; zero, negative and unreadable counts show no badge.
  it.each([
    [0, ''],
    [12, '12+'],
    ['3', '3+'],
    [-2, ''],
    [null, ''],
    ['many', ''],
  ])('%j reads %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})

describe('answers of any shape', () => {
  // In the last shape only the tab that is a record survives, and advertisements switched on
  // without a list still read as empty.
  it.each([null, 'x', [], { cats: 'many', tabs: [null, 3, { label: 'a' }], advertisements: { is_show: 1, list: null } }])('%j reads as empty sections', (d) => {
    const s = readSections(d)
    expect(s.cats).toEqual([])
    expect(s.advertisements).toEqual([])
    expect(s.water_mch).toBeNull()
    expect(s.tabs.every((t) => typeof t === 'object')).toBe(true)
  })

  it('hides advertisements the server switched off, and lists hot goods of a merchant', () => {
    // The switch wins over the list: a picture is present, but is_show is 0.
    const s = readSections({ advertisements: { is_show: 0, list: [{ image_url: 'a' }] }, water_mch: { id: 1, hotGoods: 'none' } })
    expect(s.advertisements).toEqual([])
    expect(s.water_mch?.hotGoods).toEqual([])
  })
})

describe('town label', () => {
  it.each([
    [{ town: '文新街道' }, '文新街道'],
    [{ town: '' }, '点击定位'],
    [null, '点击定位'],
  ])('%j labels the location %j', (a, label) => {
    expect(townLabel(a)).toBe(label)
  })
})

describe('pictures loaded ahead of a tab switch', () => {
  // Addresses keep the order in which they first appear, with the avatar last; the active icon
  // shared by two tabs is listed once.
  it.each([
    ['both icons of every tab and the avatar, once each', [{ icon: 'http://s/h.svg', active_icon: 'http://s/h-on.svg' }, { icon: 'http://s/u.svg', active_icon: 'http://s/h-on.svg' }], 'https://s/a.png', ['http://s/h.svg', 'http://s/h-on.svg', 'http://s/u.svg', 'https://s/a.png']],
    ['no avatar, a tab without icons', [{ text: '首页' }, { icon: '//s/c.svg' }], '', ['//s/c.svg']],
    ['addresses that are not web pictures', [{ icon: 'javascript:x', active_icon: 3 }, null, 'tab'], { url: 'x' }, []],
    ['no tab list', null, 'http://s/a.png', ['http://s/a.png']],
  ])('%s', (_n, tabs, avatar, urls) => expect(tabSwitchPictures(tabs, avatar)).toEqual(urls))
})
