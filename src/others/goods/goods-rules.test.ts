/*
 * Checks the goods page's rules without mounting it: reading the detail answer, bounding the
 * quantity, wording and refusing a choice, building the checkout data and sharing. Most cases
 * combine goods, the chosen specs and the matched SKU into one state, with a null SKU meaning that
 * none matches. Sharing is the one part that touches the browser, so its tests replace properties
 * of navigator and remove them afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { GoodsDetailGoods } from '@/types'
import type { Sku, SpecGroupOf } from '@/utils/sku'
import { boundNum, buyRefusal, maxStock, orderSubmitData, readDetail, shareCard, shareGoods, specRowText, type ChoiceState } from './goods-rules'

const GROUPS: SpecGroupOf[] = [
  { name: '口味', values: ['原味', '低脂'] },
  { name: '包装', values: ['24盒', '12盒'] },
]
/**
 * Stock is the value most cases turn on; extra is spread last, so it can replace any default.
 */
const sku = (stock: number, extra: Partial<Sku> = {}): Sku => ({
  id: 31,
  specs: [
    { group: '口味', value: '原味' },
    { group: '包装', value: '12盒' },
  ],
  price: '32.00',
  stock,
  cover_pic: '',
  no: '',
  ...extra,
})
/**
 * The flag is a number here and the text '1' on the other goods, so both forms are covered.
 */
const PLAIN: GoodsDetailGoods = { name: '苹果', is_attr: 0, stock: 4, price: '29.90', cover_pic: 'c.png', mch_id: 12 }
const ATTR: GoodsDetailGoods = { name: '牛奶', is_attr: '1', stock: 200, price: '59.00', cover_pic: 'c.png', mch_id: 0 }
const state = (goods: GoodsDetailGoods, choice: Record<string, string>, s: Sku | null = null): ChoiceState => ({ goods, groups: GROUPS, choice, sku: s })

describe('reading the detail', () => {
  it('reads empty lists as no record, and SKUs relabelled only for goods sold in SKUs', () => {
    // The SKU's group name is empty on purpose: it must be recovered from the group whose values
    // contain 原味.
    const specs_data = { spec_groups: [{ name: '口味', values: [{ name: '原味' }] }], sku_list: [{ id: 1, specs: [{ group: '', value: '原味' }] }] }
    const attr = readDetail({ goods: ATTR, comment: [], profitSharing: [], is_favorite: '1', info: { pic_list: ['a.png', '', null as never], detail: '<p>x</p>' }, specs_data })!
    expect(attr).toMatchObject({ comment: null, profitSharing: null, isFavorite: true, info: { pic_list: ['a.png'], detail: '<p>x</p>' } })
    expect(attr.skus[0].specs).toEqual([{ group: '口味', value: '原味' }])
    // The same specs_data is ignored for goods not sold in SKUs.
    expect(readDetail({ goods: PLAIN, specs_data })).toMatchObject({ groups: [], skus: [], info: null })
  })

  it.each([[{}], [{ goods: [] }], [{ goods: 'x' }]])('holds no goods for %j', (data) => {
    expect(readDetail(data as never)).toBeNull()
  })
})

describe('the quantity box', () => {
  // While SKU goods have no match, the limit is 99 rather than the goods' own stock of 200.
  it.each([
    ['no goods yet', null, null, 1],
    ['goods without SKUs: their stock', PLAIN, null, 4],
    ['a matched SKU: its stock', ATTR, sku(5), 5],
    ['no SKU matched', ATTR, null, 99],
  ])('tops out for %s', (_n, goods, s, max) => {
    expect(maxStock(goods, s)).toBe(max)
  })

  // The floor of 1 wins over the stock: a stock of 0 still shows 1, and the sold-out case is left
  // to buyRefusal.
  it.each([
    [8, 5, 5],
    [3, 5, 3],
    [3, 0, 1],
    [1, 0, 1],
  ])('holds %i within a stock of %i as %i', (n, max, out) => {
    expect(boundNum(n, max)).toBe(out)
  })
})

describe('texts and checks of the choice', () => {
  // The row text names just the open groups, while the refusal is the same for one or several. A
  // complete choice without a SKU gets its own notice in both places.
  it.each([
    ['goods without SKUs', state(PLAIN, {}), '已选: 默认规格', null],
    ['a matched SKU, in group order', state(ATTR, { 口味: '原味', 包装: '12盒' }, sku(9)), '已选: 原味 / 12盒', null],
    ['a group still open', state(ATTR, { 口味: '原味', 包装: '' }), '请选择: 包装', '请选择完整的规格'],
    ['nothing chosen', state(ATTR, { 口味: '', 包装: '' }), '请选择: 口味 包装', '请选择完整的规格'],
    ['all chosen, no SKU holds it', state(ATTR, { 口味: '低脂', 包装: '12盒' }), '该规格组合暂不可售', '该规格组合暂不可售'],
  ])('%s', (_n, s, row, refusal) => {
    expect(specRowText(s)).toBe(row)
    expect(buyRefusal({ ...s, num: 1 })).toBe(refusal)
  })

  // The choice is empty in the SKU cases, yet no spec notice appears: a matched SKU is enough to
  // go on to the stock check. Asking for exactly the stock, 3 of 3, is allowed.
  it.each([
    ['more than the SKU holds', state(ATTR, {}, sku(2)), 3, '库存不足'],
    ['a sold-out SKU', state(ATTR, {}, sku(0)), 1, '库存不足'],
    ['all the SKU holds', state(ATTR, {}, sku(3)), 3, null],
    ['more than goods without SKUs hold', state(PLAIN, {}), 5, '库存不足'],
  ])('stock: %s', (_n, s, num, refusal) => {
    expect(buyRefusal({ ...s, num })).toBe(refusal)
  })
})

describe('the checkout hand-off', () => {
  it('names the matched SKU, its picture and price, and its groups trimmed', () => {
    const specs = [
      { group: '口味', value: '原味' },
      { group: ' 包装 ', value: '12盒' },
    ]
    // The SKU's price 32.00 and picture replace the goods' 59.00 and c.png, while name and mch_id
    // still come from the goods.
    expect(orderSubmitData('2003', ATTR, sku(9, { cover_pic: 'sku.png', specs }), 2)).toEqual({
      mch_id: 0,
      goods_list: [
        {
          goods_id: '2003',
          num: 2,
          goods_attr_id: 31,
          name: '牛奶',
          cover_pic: 'sku.png',
          price: '32.00',
          specs: [
            { group_name: '口味', spec_name: '原味' },
            { group_name: '包装', spec_name: '12盒' },
          ],
        },
      ],
    })
  })

  it('gives goods without SKUs the default specification', () => {
    // With no SKU, goods_attr_id is 0 and a single default spec fills the list, so specs is not
    // empty.
    expect(orderSubmitData('2001', PLAIN, null, 1)).toEqual({
      mch_id: 12,
      goods_list: [{ goods_id: '2001', num: 1, goods_attr_id: 0, name: '苹果', cover_pic: 'c.png', price: '29.90', specs: [{ group_name: '规格', spec_name: '默认规格' }] }],
    })
  })
})


describe('sharing', () => {
  const nav = navigator as unknown as { share?: unknown; clipboard?: unknown }
  // The stubs are own properties of navigator, so deleting them keeps them from leaking into the
  // next case.
  afterEach(() => {
    delete nav.share
    delete nav.clipboard
  })

  // pid is added only when a user id is known, and a missing cover picture becomes empty text.
  it.each([
    ['the share title, with the sharer as inviter', { share_title: '好奶', name: '牛奶', cover_pic: 'c.png' }, { id: 1001 }, { title: '好奶', path: '/others/goods/goods?id=2003&pid=1001', imageUrl: 'c.png' }],
    ['the name when the share title is empty, without a stored profile', { share_title: '', name: '牛奶' }, undefined, { title: '牛奶', path: '/others/goods/goods?id=2003', imageUrl: '' }],
  ])('takes %s', (_n, goods, user, card) => {
    expect(shareCard(goods, '2003', user)).toEqual(card)
  })

  it('hands the card to the share sheet, and takes backing out of it as nothing', async () => {
    // Browsers reject with AbortError when the user closes the share sheet; the call must resolve
    // quietly instead of passing that on.
    const share = vi.fn(async () => Promise.reject(new DOMException('cancelled', 'AbortError')))
    nav.share = share
    await shareGoods({ title: '牛奶', path: '/others/goods/goods?id=1', imageUrl: '' }, 'https://shop.example')
    expect(share).toHaveBeenCalledWith({ title: '牛奶', text: '牛奶', url: 'https://shop.example/others/goods/goods?id=1' })
  })

  it.each([
    ['has no share sheet', undefined],
    ['refuses the share', async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
  ])('copies the link where the browser %s', async (_n, share) => {
    const writeText = vi.fn(async () => undefined)
    // Defined rather than assigned, since clipboard can be a read-only accessor; configurable lets
    // the cleanup delete it.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } })
    // Left unset in the first case, so that the browser appears to have no share sheet.
    if (share) nav.share = share
    await shareGoods({ title: '牛奶', path: '/others/goods/goods?id=1', imageUrl: '' }, 'https://shop.example')
    expect(writeText).toHaveBeenCalledWith('https://shop.example/others/goods/goods?id=1')
  })
})
