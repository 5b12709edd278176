/*
 * Follows SKU data along the path the screens use: reading the server's form, putting values under
 * their groups, matching a choice to a SKU, and changing the choice by taps. Two fixtures carry
 * most cases. Milk has gaps in its combinations, which tests what can be selected; cake repeats
 * value names across groups, which tests that the group counts as well as the value.
 */
import { describe, expect, it } from 'vitest'
import { choiceOfSku, emptyChoice, isValueSelectable, matchSku, readSkus, readSpecGroups, relabelSkus, skuKey, tapValue, type SpecGroupOf, type Sku } from './sku'

/**
 * Builds a SKU from [group, value] pairs; stock defaults to 10, so only a sold-out one has to pass
 * it.
 */
const sku = (id: number, pairs: [string, string][], stock = 10): Sku => ({
  id,
  specs: pairs.map(([group, value]) => ({ group, value })),
  price: '1.00',
  stock,
  cover_pic: '',
  no: '',
})

// Milk: value names unique across groups, one combination missing, one sold out.
const MILK: SpecGroupOf[] = [
  { name: '口味', values: ['原味', '低脂'] },
  { name: '包装', values: ['24盒', '12盒'] },
]
const MILK_SKUS = [
  sku(1, [['口味', '原味'], ['包装', '24盒']]),
  sku(2, [['口味', '原味'], ['包装', '12盒']]),
  sku(3, [['口味', '低脂'], ['包装', '24盒']], 0),
]

// Cake: "芒果" and "草莓" are both a filling and a topping.
const CAKE: SpecGroupOf[] = [
  { name: '夹层', values: ['芒果', '草莓'] },
  { name: '装饰', values: ['草莓', '芒果'] },
]
/**
 * Both SKUs hold the same two values, so skuKey gives them the same key and only the check by
 * group can tell 11 from 12.
 */
const CAKE_SKUS = [sku(11, [['夹层', '芒果'], ['装饰', '草莓']]), sku(12, [['夹层', '草莓'], ['装饰', '芒果']])]

describe('skuKey', () => {
  it('sorts by code unit, so the order of the values does not matter', () => {
    // Capital letters come before small ones by code unit, hence B ahead of a; a sort by locale
    // could order them otherwise.
    expect(skuKey(['b', 'B', 'a'])).toBe('B;a;b')
    expect(skuKey(['24盒', '原味'])).toBe(skuKey(['原味', '24盒']))
  })
})

describe('reading the server form', () => {
  it('takes malformed entries as empty, never throwing', () => {
    // Entries that are no records are dropped at both levels: null and 'x' among the values, null
    // and 3 among the groups.
    expect(readSpecGroups([{ name: '口味', values: [{ name: '原味' }, null, 'x'] }, null, 3])).toEqual([{ name: '口味', values: ['原味'] }])
    expect(readSpecGroups('no')).toEqual([])
    // Values and prices become texts and stock becomes a number, while the id keeps the type it
    // came in, here the text '7'. A record without an id is kept with id 0 rather than dropped.
    expect(readSkus([{ id: '7', specs: [{ group: '口味', value: 1 }, 'x'], price: 2.5, stock: '3' }, { specs: null }])).toEqual([
      { id: '7', specs: [{ group: '口味', value: '1' }], price: '2.5', stock: 3, cover_pic: '', no: '' },
      { id: 0, specs: [], price: '', stock: 0, cover_pic: '', no: '' },
    ])
  })
})

describe('relabelSkus', () => {
  // Each row gives the groups, one [group, value] pair, and the group name the pair should end
  // under.
  it.each([
    ['a value goes to the group that lists it', MILK, ['', '原味'], '口味'],
    ['a wrong label is mended by the value', MILK, ['包装', '低脂'], '口味'],
    ['a shared value keeps its own group', CAKE, ['装饰', '芒果'], '装饰'],
    ['its own group matches with blanks trimmed', CAKE, [' 装饰 ', '芒果'], '装饰'],
    ['a shared value without a group of its own goes to the first group', CAKE, ['馅', '草莓'], '夹层'],
    ['a value no group lists keeps its label', MILK, ['赠品', '吸管'], '赠品'],
  ] as [string, SpecGroupOf[], [string, string], string][])('%s', (_n, groups, pair, group) => {
    // The extra field shows that relabelling copies the whole SKU and replaces only its specs.
    const [out] = relabelSkus(groups, [{ ...sku(1, [pair]), extra: 'kept' }])
    expect(out.specs).toEqual([{ group, value: pair[1] }])
    expect(out.extra).toBe('kept')
  })
})

describe('matchSku', () => {
  it.each([
    ['every group chosen', MILK, MILK_SKUS, { 口味: '原味', 包装: '12盒' }, 2],
    ['a group without a choice', MILK, MILK_SKUS, { 口味: '原味', 包装: '' }, null],
    ['a combination no SKU holds', MILK, MILK_SKUS, { 口味: '低脂', 包装: '12盒' }, null],
    ['shared values, by their groups', CAKE, CAKE_SKUS, { 夹层: '草莓', 装饰: '芒果' }, 12],
    ['the first of two alike SKUs', MILK, [sku(5, [['口味', '原味'], ['包装', '24盒']]), ...MILK_SKUS], { 口味: '原味', 包装: '24盒' }, 5],
    ['a SKU with a value more than the groups', MILK, [sku(9, [['口味', '原味'], ['包装', '24盒'], ['赠品', '吸管']])], { 口味: '原味', 包装: '24盒' }, null],
    ['no SKUs at all', MILK, [], { 口味: '原味', 包装: '24盒' }, null],
  ] as [string, SpecGroupOf[], Sku[], Record<string, string>, number | null][])('%s', (_n, groups, skus, choice, id) => {
    // Labels go through relabelSkus first because matchSku compares group names exactly. A missing
    // match and a null id column both read as null here.
    expect(matchSku(groups, relabelSkus(groups, skus), choice)?.id ?? null).toBe(id)
  })
})

describe('isValueSelectable', () => {
  // Each row gives only the choices it needs, then the tapped group and value. In the last row 12盒
  // is chosen in the same group, so it is left out of the check and 24盒 can still replace it.
  it.each([
    ['nothing chosen: any value some SKU holds', {}, '包装', '12盒', true],
    ['the sold-out SKU still counts', { 口味: '低脂' }, '包装', '24盒', true],
    ['no SKU holds it with the other choice', { 口味: '低脂' }, '包装', '12盒', false],
    ['its own group\'s choice does not count', { 包装: '12盒' }, '包装', '24盒', true],
  ] as [string, Record<string, string>, string, string, boolean][])('%s', (_n, choice, group, value, ok) => {
    // The empty choice fills the groups a row leaves out with '', which the check skips.
    expect(isValueSelectable(MILK_SKUS, { ...emptyChoice(MILK), ...choice }, group, value)).toBe(ok)
  })

  it('keeps shared value names apart', () => {
    // 草莓 exists in this SKU only as a topping, so it must not count as a filling.
    const skus = [sku(11, [['夹层', '芒果'], ['装饰', '草莓']])]
    expect(isValueSelectable(skus, emptyChoice(CAKE), '夹层', '芒果')).toBe(true)
    expect(isValueSelectable(skus, emptyChoice(CAKE), '夹层', '草莓')).toBe(false)
  })

  it('without SKUs every value may be chosen', () => {
    // With the milk SKUs this same pair is refused; an empty list answers true before any choice
    // is looked at.
    expect(isValueSelectable([], { 口味: '低脂', 包装: '12盒' }, '包装', '12盒')).toBe(true)
  })
})

describe('tapping values', () => {
  it('chooses, replaces, lets go on a second tap, and ignores a value that cannot be chosen', () => {
    let c = emptyChoice(MILK)
    c = tapValue(MILK_SKUS, c, '口味', '原味')
    expect(c).toEqual({ 口味: '原味', 包装: '' })
    // Replacing works because the group's present choice, 原味, is not among the conditions the new
    // value must meet.
    c = tapValue(MILK_SKUS, c, '口味', '低脂')
    expect(c.口味).toBe('低脂')
    // A refused tap returns the very same object, not a copy, hence toBe; c still holds 低脂 for the
    // next check.
    expect(tapValue(MILK_SKUS, c, '包装', '12盒')).toBe(c)
    expect(tapValue(MILK_SKUS, c, '口味', '低脂')).toEqual({ 口味: '', 包装: '' })
  })

  it('names every value of one SKU under its group', () => {
    // The blank label matches no group, so 草莓 goes to the first group listing it, 夹层, while 芒果
    // keeps its own group 装饰.
    const [one] = relabelSkus(CAKE, [sku(12, [['', '草莓'], ['装饰', '芒果']])])
    expect(choiceOfSku(CAKE, one)).toEqual({ 夹层: '草莓', 装饰: '芒果' })
  })
})
