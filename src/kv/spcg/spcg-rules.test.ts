/*
 * Checks the procurement rules as plain functions, without mounting a page. The fixtures pass
 * through readGoodsDetail, so the reader is exercised along with the rules that use its result.
 * The SKUs that resolveSku finds are then fed to the stock bound, the refusal and the cart, which
 * is the path a choice takes in the popup.
 */
import { describe, expect, it } from 'vitest'
import type { PlatformGoodsDetail, PurchaseCartEntry } from '@/types/procurement'
import { cartCount, cartTotal, confirmRefusal, countOfGoods, levelTwoTabs, maxStock, readGoodsDetail, readPurchaseData, resolveSku, selectedSpecText, setEntryNum, updateCart } from './spcg-rules'

// colour first, size second: the sign sorts the values, so group order plays no part
const shirt = readGoodsDetail({
  goods: { id: 7, name: 'T恤', cover_pic: 'g.png', cost_price: '20.00', stock: 30, is_attr: 1 },
  specs_data: {
    spec_groups: [
      { name: '颜色', values: [{ name: '红' }, { name: '蓝' }] },
      { name: '尺码', values: [{ name: 'XL' }, { name: 'L' }] },
    ],
    sku_list: [
      { id: 71, sign: 'XL;红', cost_price: '22.00', stock: 5, cover_pic: 'red.png', specs: [{ value: '红' }, { value: 'XL' }] },
      { id: 72, sign: 'L;红', cost_price: '21.00', stock: 0, cover_pic: '', specs: [{ value: '红' }, { value: 'L' }] },
    ],
  },
}) as PlatformGoodsDetail
/**
 * Copies the detail with its groups reversed instead of reversing in place, as the other tests
 * still need shirt in its own order.
 */
const swapped: PlatformGoodsDetail = { ...shirt, specs_data: { ...shirt.specs_data, spec_groups: [...shirt.specs_data.spec_groups].reverse() } }
const plainGoods = readGoodsDetail({ goods: { id: 8, name: '桶装水', cover_pic: 'w.png', cost_price: '12.50', stock: 4, is_attr: 0 }, specs_data: {} }) as PlatformGoodsDetail

describe('the SKU of a choice', () => {
  // For 红 and XL the computed sign must be "XL;红" in both group orders, which gives SKU 71. 蓝 with
  // XL is a complete choice that matches no sign, while an empty 尺码 stops before any lookup; both
  // end as null.
  it.each([
    ['红 and XL', shirt, { 颜色: '红', 尺码: 'XL' }, 71],
    ['the same values with the groups the other way round', swapped, { 颜色: '红', 尺码: 'XL' }, 71],
    ['a combination without a SKU', shirt, { 颜色: '蓝', 尺码: 'XL' }, null],
    ['a group left open', shirt, { 颜色: '红', 尺码: '' }, null],
    ['goods without specifications', plainGoods, {}, null],
  ])('%s', (_name, detail, selected, id) => {
    expect(resolveSku(detail, selected)?.id ?? null).toBe(id)
  })

  it('names the chosen values in group order', () => {
    // A partial choice is still named, unlike in resolveSku: 尺码 alone gives "L", and the prompt
    // appears only when nothing is chosen.
    expect([selectedSpecText(shirt, { 颜色: '红', 尺码: 'XL' }), selectedSpecText(shirt, { 颜色: '', 尺码: 'L' }), selectedSpecText(shirt, { 颜色: '', 尺码: '' })]).toEqual(['红 / XL', 'L', '请选择规格'])
  })
})

describe('the popup bound and its confirmation', () => {
  const red = resolveSku(shirt, { 颜色: '红', 尺码: 'XL' })
  // Resolves to SKU 72, whose stock is 0. It is a found SKU, not a null, so it tells the two cases
  // ending in 999 apart.
  const redL = resolveSku(shirt, { 颜色: '红', 尺码: 'L' })
  it.each([
    ['no goods loaded', null, null, 1],
    ['goods without specifications: their stock', plainGoods, null, 4],
    ['a resolved SKU: its stock', shirt, red, 5],
    ['a SKU of stock 0', shirt, redL, 999],
    ['no SKU resolved', shirt, null, 999],
  ])('%s', (_name, detail, sku, bound) => {
    expect(maxStock(detail, sku)).toBe(bound)
  })

  // The bound is inclusive: 5 of 5 passes and 10 of 5 is refused. The missing SKU is reported
  // before stock is looked at, so a count of 1 still gets the text about specifications.
  it.each([
    ['an incomplete choice', shirt, null, 1, '请选择完整的规格'],
    ['10 of a SKU of stock 5', shirt, red, 10, '库存不足'],
    ['5 of a SKU of stock 5', shirt, red, 5, null],
    ['5 of plain goods of stock 4', plainGoods, null, 5, '库存不足'],
  ])('%s', (_name, detail, sku, n, refusal) => {
    expect(confirmRefusal(detail, sku, n)).toBe(refusal)
  })
})

describe('the procurement cart', () => {
  const water = { id: 8, name: '桶装水', cover_pic: 'w.png', cost_price: '12.50' }
  const tee = { id: 7, name: 'T恤', cover_pic: 'g.png', cost_price: '20.00' }
  const red = resolveSku(shirt, { 颜色: '红', 尺码: 'XL' })
  const redL = resolveSku(shirt, { 颜色: '红', 尺码: 'L' })

  // With a relative add the second call would give 3 + 2 = 5. The price and picture come from the
  // SKU, 22.00 and red.png, not from the goods' 20.00 and g.png.
  it('sets absolute counts: confirming a SKU again with 3 then 2 leaves one entry of 2', () => {
    let cart = updateCart([], tee, red, 3, true)
    cart = updateCart(cart, tee, red, 2, true)
    expect(cart).toEqual([{ uniqueId: '71', goods_id: 7, attr_id: 71, num: 2, price: '22.00', info: { name: 'T恤', cover_pic: 'red.png', specText: '红 XL' } }])
  })

  it('keeps two SKUs of one goods apart, in the order they came, and counts them together', () => {
    let cart = updateCart([], tee, red, 2, true)
    cart = updateCart(cart, water, null, 1, true)
    // SKU 72 has stock 0 and still enters with 3, because updateCart leaves stock to
    // confirmRefusal. Its empty cover_pic makes the entry fall back to the goods' picture.
    cart = updateCart(cart, tee, redL, 3, true)
    expect(cart.map((e) => e.uniqueId)).toEqual(['71', 'goods_8', '72'])
    expect(cart[2].info.cover_pic).toBe('g.png')
    // Goods 7 has 2 + 3 = 5 across its two SKUs; the one water brings the whole cart to 6.
    expect([countOfGoods(cart, 7), cartCount(cart)]).toEqual([5, 6])
  })

  it('a relative add starts a new entry at 1 and adds to an existing one; nothing at 0', () => {
    // The 4 is not used here: a relative add that finds no entry starts at 1. The next call finds
    // it and gives 1 + 2 = 3.
    let cart = updateCart([], water, null, 4, false)
    expect(cart[0]).toMatchObject({ uniqueId: 'goods_8', attr_id: 0, num: 1, price: '12.50', info: { specText: '默认规格' } })
    cart = updateCart(cart, water, null, 2, false)
    expect(cart[0].num).toBe(3)
    expect(updateCart([], water, null, 0, true)).toEqual([])
  })

  it('an entry set to 0 leaves the cart, from the card or from the cart popup', () => {
    const cart = updateCart(updateCart([], water, null, 2, true), tee, red, 1, true)
    // Both calls start from the same cart, which works because neither of them changes the array
    // it is given.
    expect(updateCart(cart, water, null, 0, true).map((e) => e.uniqueId)).toEqual(['71'])
    expect(setEntryNum(cart, '71', 0).map((e) => e.uniqueId)).toEqual(['goods_8'])
    expect(setEntryNum(cart, '71', 4)[1].num).toBe(4)
  })

  // The first row is 1250 × 2 + 300 × 1 = 2800 cents. An empty price counts as 0 instead of
  // spoiling the sum.
  it.each([
    [[{ price: '12.50', num: 2 }, { price: '3', num: 1 }], '28.00'],
    [[{ price: '0.10', num: 3 }], '0.30'],
    [[{ price: '', num: 2 }], '0.00'],
    [[], '0.00'],
  ])('totals %j in cents as ¥%s', (rows, total) => {
    expect(cartTotal(rows)).toBe(total)
  })

  it('reads a hand-off back, dropping entries it cannot submit', () => {
    const good: PurchaseCartEntry = { uniqueId: 'goods_8', goods_id: 8, attr_id: 0, num: 2, price: '12.50', info: { name: '桶装水', cover_pic: '', specText: '默认规格' } }
    // The second record falls out for its count of 0, the null and the string for not being
    // records. A value that is no list at all reads as an empty cart.
    expect(readPurchaseData([good, { goods_id: 9, num: 0 }, null, 'x'])).toEqual([good])
    expect(readPurchaseData('broken')).toEqual([])
  })

  it('the second-level tabs start with 全部 for the category itself', () => {
    expect(levelTwoTabs({ id: 1, name: '饮用水', children: [{ id: 11, name: '桶装水' }] })).toEqual([
      { id: 1, name: '全部' },
      { id: 11, name: '桶装水' },
    ])
  })
})
