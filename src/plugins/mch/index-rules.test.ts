/*
 * Checks the storefront's rules without a page: the category highlight, shop and coupon texts, the
 * choice of a SKU, and the step from cart lines to checkout. Most cases are input and result
 * pairs. The category tracker is the exception, as it keeps timers and a pause between calls, so
 * its test runs on fake time and the order of its steps matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { StorefrontCartLine, StorefrontGoods } from '@/types'
import { categoryAt, categoryTracker, checkoutData, formatCouponDate, formatGradeLevel, minusAction, popupAdd, readMerchant, shopPhone, specsOf } from './index-rules'

describe('category highlight', () => {
  const tops = [0, 400, 900]
  // A group counts as reached 20 before its offset: with 400, scroll 379 gives 0 and 380 gives 1.
  // An empty list, or a scroll before the first offset, falls back to 0.
  it.each([
    [[], 500, 0],
    [tops, 0, 0],
    [tops, 379, 0],
    [tops, 380, 1],
    [tops, 879, 1],
    [tops, 880, 2],
    [tops, 5000, 2],
    [[100, 400], 10, 0],
  ])('offsets %j at scroll %i highlight %i', (t, s, want) => expect(categoryAt(t, s)).toBe(want))

  // Restores real time even when the test fails halfway, so fake timers don't leak into later
  // tests.
  afterEach(() => vi.useRealTimers())

  it('ignores scrolling for 600 ms after a tap, then follows the last scroll after 150 ms of quiet', () => {
    vi.useFakeTimers()
    let active = 0
    const scrolled: number[] = []
    const tr = categoryTracker({ active: () => active, setActive: (i) => (active = i), tops: () => tops, scrollTo: (i) => scrolled.push(i) })
    // Group 0 is already active, so this tap returns early: no scroll, and no pause started.
    tr.tap(0)
    expect(scrolled).toEqual([])
    tr.tap(2)
    expect([active, scrolled]).toEqual([2, [2]])
    tr.scrolled(0)
    vi.advanceTimersByTime(599)
    tr.scrolled(0)
    // The pause ends at 600 ms. Had the scroll at 599 been queued instead of dropped, it would
    // have fired at 749 and set 0; at 799 the highlight is still 2.
    vi.advanceTimersByTime(200)
    expect(active).toBe(2)
    vi.advanceTimersByTime(1)
    tr.scrolled(0)
    // Replaces the timer of the scroll before it, so only 450 is evaluated, 150 ms later: it is
    // past 380 but short of 880, which gives group 1.
    tr.scrolled(450)
    vi.advanceTimersByTime(149)
    expect(active).toBe(2)
    vi.advanceTimersByTime(1)
    expect(active).toBe(1)
  })
})

describe('shop fields', () => {
  it.each([
    [1, 1],
    [2, 3],
    [3, 5],
    [0, 5],
    ['2', 3],
    [undefined, 5],
  ])('grade %j shows %i stars', (g, n) => expect(formatGradeLevel(g)).toBe(n))

  it.each([
    [{ mobile: '138', tel: '0571' }, '138'],
    [{ mobile: '', tel: '0571' }, '0571'],
    [{}, ''],
  ])('the phone of %j is %j', (m, want) => expect(shopPhone(m)).toBe(want))

  it('reads delivery options sent as JSON text and any favourite mark', () => {
    expect(readMerchant({ delivery_options: '["city"]', is_favorite: '1' })).toMatchObject({ delivery_options: ['city'], is_favorite: 1 })
    expect(readMerchant(null)).toEqual({})
  })

  it('dates a coupon by days after claiming or by its span', () => {
    expect(formatCouponDate({ time_type: 0, day: 7, start_at: 0, end_at: 0 })).toBe('领取后7天内有效')
    // Builds Unix seconds from a local date with months counted from 1. The formatter also works
    // in local time, so the expected days hold whatever the machine's time zone.
    const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime() / 1000
    expect(formatCouponDate({ time_type: 1, day: 0, start_at: at(2024, 5, 1), end_at: at(2024, 12, 31) })).toBe('有效期: 2024.5.1-2024.12.31')
  })
})

/**
 * The SKUs name bare values without their group, and the first lists them in reverse group order,
 * so matching can't rely on position. One SKU has stock 0, one has no stock figure, and 4斤 with 特级
 * has no SKU.
 */
const grapes: StorefrontGoods = {
  id: 2012,
  name: '葡萄',
  cover_pic: '',
  price: '49.90',
  is_attr: true,
  specs_data: {
    spec_groups: [
      { id: 1, name: '规格', values: [{ id: 1, name: '2斤' }, { id: 2, name: '4斤' }] },
      { id: 2, name: '等级', values: [{ id: 3, name: '精品' }, { id: 4, name: '特级' }] },
    ],
    sku_list: [
      { id: 201201, price: '49.90', stock: 40, specs: [{ value: '精品' }, { value: '2斤' }] },
      { id: 201202, price: '59.90', stock: 0, specs: [{ value: '2斤' }, { value: '特级' }] },
      { id: 201203, price: '92.00', specs: [{ value: '4斤' }, { value: '精品' }] },
    ],
  },
}

describe('choosing a size and grade in the popup', () => {
  const specs = specsOf(grapes)!
  // The checks run in order: complete choice, existing SKU, stock. SKU 201203 is added because a
  // missing stock figure doesn't count as sold out, unlike the 0 of 201202.
  it.each([
    [{ 规格: '2斤', 等级: '精品' }, { id: 201201 }],
    [{ 规格: '4斤', 等级: '精品' }, { id: 201203 }],
    [{ 规格: '2斤', 等级: '特级' }, '该规格已售罄'],
    [{ 规格: '4斤', 等级: '特级' }, '该规格组合暂不可售'],
    [{ 规格: '4斤', 等级: '' }, '请选择完整的规格'],
  ])('%j adds %j', (choice, want) => {
    const r = popupAdd(specs, choice)
    expect('notice' in r ? r.notice : { id: r.sku.id }).toEqual(want)
  })

  it.each([
    ['plain goods', { ...grapes, is_attr: false }],
    ['goods marked with specifications but no SKUs', { ...grapes, specs_data: { spec_groups: grapes.specs_data!.spec_groups, sku_list: [] } }],
    ['goods marked without specs_data', { ...grapes, specs_data: null }],
  ])('%s add at once', (_, g) => expect(specsOf(g)).toBeNull())
})

const line = (cart_id: number, id: number, sku_id: number, count: number): StorefrontCartLine => ({ cart_id, id, sku_id, count, name: '', sku_name: '', price: 100, image: '' })

describe('goods row minus and checkout', () => {
  // Goods 2012 has two lines with different SKUs, so a minus on its row can't tell which to lower
  // and opens the detail. Goods 2001 has one line without a SKU, which goes from 3 to 2.
  const lines = [line(7, 2012, 201201, 1), line(8, 2001, 0, 3), line(9, 2012, 201203, 2)]
  it.each([
    ['goods with specifications open the detail', grapes, { detail: true }],
    ['plain goods lower their line', { ...grapes, id: 2001, is_attr: false }, { line: lines[1], count: 2 }],
    ['goods without a line do nothing', { ...grapes, id: 5, is_attr: false }, null],
  ])('%s', (_, g, want) => expect(minusAction(g, lines)).toEqual(want))

  it('hands every line to checkout as the query gave the shop id', () => {
    expect(checkoutData('12', lines)).toEqual({
      mch_id: '12',
      goods_list: [
        { goods_id: 2012, num: 1, goods_attr_id: 201201 },
        { goods_id: 2001, num: 3, goods_attr_id: 0 },
        { goods_id: 2012, num: 2, goods_attr_id: 201203 },
      ],
    })
  })
})
