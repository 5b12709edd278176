/*
 * Pins the rules that turn a goods block's settings into a layout, a price text, colours and a buy
 * button. The tables run over block kinds and layouts together, because the same layout can give
 * different results in different kinds of block.
 */
import { describe, expect, it } from 'vitest'
import { buttonBorder, layoutOf, priceColour, priceText, showsBuyButton, type GoodsKind, type GoodsLayout } from './goods-layout'

describe('layout by type and columns', () => {
  // Type is read as a number, so "1" scrolls like 1, but big pictures need `columns` to be the
  // number 0: the text "0" fails that strict test, is then neither 1 nor at least 2, and gives
  // null.
  it.each([
    [0, 0, 'big'],
    [0, '0', null],
    [0, 1, 'column'],
    [0, 2, 'grid'],
    [0, 3, 'grid'],
    [0, undefined, null],
    [1, 2, 'scroll'],
    ['1', 3, 'scroll'],
    [2, 0, 'rows'],
    [5, 2, null],
    [undefined, 2, null],
    ['x', 0, null],
  ])('type %j columns %j → %s', (type, columns, layout) => expect(layoutOf(type, columns)).toBe(layout))
})

describe('"面议" in place of the price', () => {
  const negotiable = { id: 1, name: 'x', cover_pic: '', price: '9.90', is_negotiable: 1 }
  const layouts: GoodsLayout[] = ['scroll', 'big', 'column', 'grid', 'rows']
  // Lists, for each kind, the layouts that replace the price; "scroll" is in none of them and "pt"
  // has no layout at all.
  const honours: Record<GoodsKind, GoodsLayout[]> = {
    group: ['big', 'column', 'grid', 'rows'],
    dynamic: ['big', 'column', 'grid', 'rows'],
    pt: [],
    tab: ['big', 'column', 'grid', 'rows'],
    custom: ['big', 'column', 'grid', 'rows'],
  }
  it.each(Object.entries(honours) as [GoodsKind, GoodsLayout[]][])('%s', (kind, shows) => {
    // The layout is paired with its result so that a failure names the layout that broke.
    for (const l of layouts) expect([l, priceText(kind, l, negotiable)]).toEqual([l, shows.includes(l) ? '面议' : '￥9.90'])
  })
  it('"1" counts as negotiable and a plain goods shows its price', () => {
    // `as never` lets a text through whatever type the field declares.
    expect(priceText('group', 'grid', { ...negotiable, is_negotiable: '1' as never })).toBe('面议')
    expect(priceText('group', 'grid', { ...negotiable, is_negotiable: 0 })).toBe('￥9.90')
  })
})

describe('card colours and button', () => {
  // Each colour is a different letter, so a result tells which field it was read from.
  const v = { color: 'C', price_color: 'P', cart_color: 'K', buy_btn_color: 'B', show_buy_btn: 0 }
  it('takes the price colour by block and layout', () => {
    expect(['scroll', 'big', 'column', 'grid', 'rows'].map((l) => priceColour('group', l as GoodsLayout, v))).toEqual(['P', 'C', 'C', 'P', 'C'])
    expect(priceColour('pt', 'grid', v)).toBe('C')
  })
  it('takes the button border by block and layout', () => {
    expect(['scroll', 'big', 'grid'].map((l) => buttonBorder('group', l as GoodsLayout, v))).toEqual(['K', 'B', 'K'])
    // A scrolling "pt" card takes the buy colour where a scrolling "group" card takes the cart
    // colour.
    expect(['scroll', 'big', 'grid'].map((l) => buttonBorder('pt', l as GoodsLayout, v))).toEqual(['B', 'B', 'K'])
  })
  it('always draws the group-buy button, the others only when asked', () => {
    expect(showsBuyButton('pt', v)).toBe(true)
    expect(showsBuyButton('group', v)).toBe(false)
    expect(showsBuyButton('dynamic', { show_buy_btn: '1' })).toBe(true)
  })
})
