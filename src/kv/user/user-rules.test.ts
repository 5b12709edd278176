/*
 * Table tests for the user centre's pure rules, which turn loosely shaped server data into counter
 * texts, menu groups, card style and badge counts. Bad input is expected to give a drawable
 * default rather than an error, and the last test feeds whole malformed answers through
 * settingFromAnswer to show it.
 */
import { describe, expect, it } from 'vitest'
import { FALLBACK_GROUP, badgeOf, counterText, isCardStyle, menuGroupsOf, settingFromAnswer } from './user-rules'

describe('counterText', () => {
  // The number 0 becomes 0.00, while the string '0' is shown as sent.
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0'],
    ['12.50', '12.50'],
    [860, '860'],
    ['--', '--'],
    [{ a: 1 }, '0.00'],
  ])('%j → %s', (v, shown) => expect(counterText(v)).toBe(shown))
})

describe('menu groups', () => {
  it.each([
    ['missing', undefined],
    ['empty', []],
    ['not a list', { title: 'x' }],
    ['only junk', [null, 3, 'a']],
  ])('%s menus give the fallback group', (_n, menus) => {
    expect(menuGroupsOf(menus)).toEqual([FALLBACK_GROUP])
  })

  it('keeps the server order and makes missing items an empty list', () => {
    // B stands before A to show that nothing is sorted, and the null among A's items is dropped,
    // leaving one.
    const groups = menuGroupsOf([{ title: 'B' }, { title: 'A', items: [{ name: 'x' }, null] }])
    expect(groups.map((g) => [g.title, g.items?.length])).toEqual([
      ['B', 0],
      ['A', 1],
    ])
  })

  // Just the boolean false turns the card off; 0, undefined and the string 'false' leave it on.
  it.each([
    [false, false],
    [0, true],
    [undefined, true],
    ['false', true],
    [true, true],
  ])('is_card_style %j → card %s', (v, card) => {
    expect(isCardStyle({ is_card_style: v as never })).toBe(card)
  })

  it('the fallback coupon entry opens the user’s own coupons', () => {
    expect(FALLBACK_GROUP.items!.map((i) => i.url)).toEqual(['/kv/redpack/redpack', '/kv/qmcj/qmcj', '/others/coupon/coupon?tab=my'])
  })
})

describe('badgeOf', () => {
  // The string '5' counts as 5, while -2 and 'abc' both give 0.
  const setting = { coupon_num: 3, zero: 0, text: '5', neg: -2, junk: 'abc' }
  it.each([
    ['coupon_num', 3],
    ['text', 5],
    ['zero', 0],
    ['neg', 0],
    ['junk', 0],
    ['missing', 0],
    [undefined, 0],
  ])('%s → %d', (key, n) => expect(badgeOf(setting, key)).toBe(n))
})

describe('settingFromAnswer', () => {
  it.each([null, 'x', [], { user: 'x', order: 5 }])('draws from a malformed answer %j without throwing', (data) => {
    const s = settingFromAnswer(data)
    expect(s.user).toEqual({})
    expect(s.menus).toEqual([FALLBACK_GROUP])
  })
})
