/*
 * Checks the rules behind the goods editor as plain functions, with no page mounted. The largest
 * part concerns the SKU table: specification groups are multiplied into rows, and figures already
 * entered must survive each rebuild. The rest covers the order of validation, the conversion
 * between detail HTML and pictures, the reading and sending of the form, and the category picker's
 * index pairs.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsCategory, Sku, SpecGroup } from '@/types/merchant-goods'
import {
  buildDetailHtml,
  chosenCategory,
  comboCount,
  countedNames,
  detailForSave,
  formFromDetail,
  getCleanForm,
  locateCategory,
  parseDetailToPics,
  rangeHint,
  relabelSkus,
  savePayload,
  selectedCategoryName,
  totalStock,
  updateSkuList,
  validate,
  valueOutcome,
  type GoodsForm,
} from './goods-edit-rules'

const g = (name: string, ...values: string[]): SpecGroup => ({ id: name, name, values: values.map((v) => ({ id: v, name: v })), inputVisible: false, inputValue: '' })
/**
 * Writes each row as its values joined by a blank, such as 'a1 b1', so that content and order are
 * compared together.
 */
const pairs = (skus: Sku[]) => skus.map((s) => s.specs.map((p) => p.value).join(' '))

describe('updateSkuList', () => {
  const A = g('颜色', 'a1', 'a2')
  const B = g('尺码', 'b1', 'b2', 'b3')
  // The rows get prices 1.00 to 6.00 and stocks 1 to 6, so each one can be recognised after a
  // rebuild. The stocks add up to 21.
  const six = updateSkuList([A, B], []).map((s, i) => ({ ...s, price: `${i + 1}.00`, stock: String(i + 1) }))

  it('gives the product of the groups, the first varying slowest', () => {
    expect(pairs(six)).toEqual(['a1 b1', 'a1 b2', 'a1 b3', 'a2 b1', 'a2 b2', 'a2 b3'])
    expect(six[0].specs).toEqual([
      { group: '颜色', value: 'a1' },
      { group: '尺码', value: 'b1' },
    ])
    expect(totalStock(six)).toBe(21)
  })

  // Each case rebuilds from the six numbered rows, and the last array lists the stocks expected
  // afterwards. With a3 there are 3 × 3 = 9 rows, of which six match and three start empty. A
  // third counted group adds a pair to every row, so none of the old rows matches and all figures
  // start empty.
  it.each([
    ['adding a3 keeps the six and appends three empty rows', [g('颜色', 'a1', 'a2', 'a3'), B], ['a1 b1', 'a1 b2', 'a1 b3', 'a2 b1', 'a2 b2', 'a2 b3', 'a3 b1', 'a3 b2', 'a3 b3'], ['1', '2', '3', '4', '5', '6', '', '', '']],
    ['deleting a2 drops its three rows', [g('颜色', 'a1'), B], ['a1 b1', 'a1 b2', 'a1 b3'], ['1', '2', '3']],
    ['a third counted group starts every row afresh', [A, B, g('产地', 'c1')], ['a1 b1 c1', 'a1 b2 c1', 'a1 b3 c1', 'a2 b1 c1', 'a2 b2 c1', 'a2 b3 c1'], ['', '', '', '', '', '']],
    ['a group without values changes nothing', [A, B, g('产地')], ['a1 b1', 'a1 b2', 'a1 b3', 'a2 b1', 'a2 b2', 'a2 b3'], ['1', '2', '3', '4', '5', '6']],
    ['a group without a name is not counted', [A, g('', 'x'), B], ['a1 b1', 'a1 b2', 'a1 b3', 'a2 b1', 'a2 b2', 'a2 b3'], ['1', '2', '3', '4', '5', '6']],
    ['no counted group gives no rows', [g('颜色'), g('', 'x')], [], []],
  ])('%s', (_n, groups, rows, stocks) => {
    const next = updateSkuList(groups, six)
    expect(pairs(next)).toEqual(rows)
    expect(next.map((s) => String(s.stock))).toEqual(stocks)
  })

  it('carries a row only when its pairs are equal as JSON, keeping its further fields', () => {
    // The first row names value before group, so its JSON text differs from a built row's and it
    // is not carried over. The other two have equal pairs, and the earlier one wins.
    const held: Sku[] = [
      { id: 9, specs: [{ value: 'a1', group: '颜色' }], price: '1', stock: '1', cost_price: '' },
      { id: 10, specs: [{ group: '颜色', value: 'a2' }], price: '2', stock: '2', cost_price: '0.5', goods_attr_id: 77 },
      { id: 11, specs: [{ group: '颜色', value: 'a2' }], price: '3', stock: '3', cost_price: '' },
    ]
    const next = updateSkuList([A], held)
    expect(next[0]).toMatchObject({ price: '', stock: '' })
    // toBe demands the very same object, which is how the id and goods_attr_id of a held row
    // survive.
    expect(next[1]).toBe(held[1])
  })

  it('treats names like __proto__ as plain data', () => {
    // Names end up as values inside JSON text used as Map keys, never as property names, so
    // __proto__ gives ordinary rows.
    const next = updateSkuList([g('__proto__', 'constructor', 'toString')], [])
    expect(next.map((s) => s.specs)).toEqual([[{ group: '__proto__', value: 'constructor' }], [{ group: '__proto__', value: 'toString' }]])
    expect(({} as Record<string, unknown>).constructor).toBe(Object)
  })

  it('renaming a group carries the rows by position', () => {
    const renamed = g('色彩', 'a1', 'a2')
    // Relabelling has to come before the rebuild. Rows still carrying 颜色 would match none of the
    // 色彩 rows, and all figures would be lost.
    const moved = relabelSkus(six, countedNames([renamed, B]))
    const next = updateSkuList([renamed, B], moved)
    expect(next.map((s) => s.stock)).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(next[0].specs[0]).toEqual({ group: '色彩', value: 'a1' })
  })

  it.each([
    ['a new value', g('颜色', 'a1'), 'a2', 'add'],
    ['a value typed twice', g('颜色', 'a1'), 'a1', 'skip'],
    ['an empty value', g('颜色', 'a1'), '', 'skip'],
    ['a value with blanks is its own value', g('颜色', 'a1'), ' a1', 'add'],
    ['a value past 200 rows', g('颜色', ...Array.from({ length: 20 }, (_, i) => `c${i}`)), 'c20', 'cap'],
  ])('%s: %s', (_n, group, typed, outcome) => {
    // Ten sizes times the 20 values of the last case make exactly 200 rows, which is still
    // allowed. One more value would make 21 × 10 = 210, hence 'cap'. An empty or repeated value is
    // skipped before anything is counted.
    const other = g('尺码', ...Array.from({ length: 10 }, (_, i) => `s${i}`))
    expect(valueOutcome([group, other], group, typed)).toBe(outcome)
  })

  it('counts the product before it is built', () => {
    // The group without values is left out instead of multiplying by zero, so 2 × 3 = 6 remains.
    // With no counted group the result is 0, not the 1 of an empty product.
    expect(comboCount([A, B, g('x')])).toBe(6)
    expect(comboCount([g('x')])).toBe(0)
  })
})

describe('total stock', () => {
  // Empty and non-numeric stocks count as 0 and fractions are kept, so 4 + 0 + 0 + 2.5 gives 6.5.
  it.each([
    [['1', '2', '3'], 6],
    [['4', '', 'abc', '2.5'], 6.5],
    [[], 0],
  ])('of %j is %d', (stocks, sum) => {
    expect(totalStock(stocks.map((stock) => ({ specs: [], price: '', cost_price: '', stock })))).toBe(sum)
  })
})

describe('validate', () => {
  // A form that passes every check, built anew for each case and then spoiled by that case's
  // change.
  const ok = (): GoodsForm => ({
    ...getCleanForm('10'),
    name: '苹果',
    cat_id: 123,
    price: '9.90',
    stock: '5',
    cover_pic: 'c.png',
    pic_list: ['p.png'],
  })
  // Switches to several specifications with one valid group and one valid row. The change replaces
  // parts of specs_data, not of the form.
  const attr = (change: Partial<GoodsForm['specs_data']>): Partial<GoodsForm> => {
    const groups = [g('颜色', 'a1')]
    return { is_attr: 1, specs_data: { spec_groups: groups, sku_list: [{ specs: [{ group: '颜色', value: 'a1' }], price: '1', stock: '1', cost_price: '' }], ...change } }
  }

  // Some cases spoil two fields at once to pin the order of the checks: with both name and
  // category missing, only the name's notice comes back.
  it.each<[string, Partial<GoodsForm>, string | null]>([
    ['a full form', {}, null],
    ['no name', { name: '', cat_id: null }, '请输入商品名称'],
    ['no category', { cat_id: null, price: '' }, '请选择商品分类'],
    ['a zero price', { price: '0', stock: '' }, '请输入正确的列表价格'],
    ['a price that is no number', { price: 'abc' }, '请输入正确的列表价格'],
    ['no stock', { stock: '', cover_pic: '' }, '请输入正确的总库存'],
    ['a stock below 0', { stock: '-1' }, '请输入正确的总库存'],
    ['no cover', { cover_pic: '', pic_list: [] }, '请上传商品封面图'],
    ['no carousel', { pic_list: [] }, '请上传商品轮播图'],
    ['several specifications without groups', attr({ spec_groups: [] }), '请添加规格项'],
    ['a group without a name', attr({ spec_groups: [g('', 'x'), g('尺码')] }), '请输入规格名'],
    ['a group without values', attr({ spec_groups: [g('尺码')] }), '请为"尺码"添加规格值'],
    ['no SKUs', attr({ sku_list: [] }), '请为规格添加规格值以生成SKU列表'],
    ['a SKU without a price', attr({ sku_list: [{ specs: [], price: '', stock: '1', cost_price: '' }] }), '请输入正确的SKU价格'],
    ['a SKU stock below 0', attr({ sku_list: [{ specs: [], price: '2', stock: '-3', cost_price: '' }] }), '请输入正确的SKU库存'],
    ['one specification ignores the groups', { specs_data: { spec_groups: [], sku_list: [] } }, null],
  ])('%s: %s', (_n, change, notice) => {
    expect(validate({ ...ok(), ...change })).toBe(notice)
  })
})

describe('the detail pictures', () => {
  // The second list holds quotes, an ampersand and angle brackets, which must come back unchanged
  // after being escaped and read again.
  it.each([
    [['https://a/1.png', 'https://a/2.png']],
    [['https://a/x.png?w=1&h="2"', 'https://a/<b>.png']],
    [[]],
  ])('round trip %j', (pics) => {
    expect(parseDetailToPics(buildDetailHtml(pics))).toEqual(pics)
  })

  it('writes each picture as one paragraph, addresses escaped', () => {
    expect(buildDetailHtml(['a.png', 'x" onerror="alert(1)'])).toBe(
      '<p><img src="a.png" style="max-width: 100%;"></p><p><img src="x&quot; onerror=&quot;alert(1)" style="max-width: 100%;"></p>',
    )
  })

  // A blank on the same line must stand directly before src, which is why data-src is passed over.
  // Element names match in either case.
  it.each([
    ['text and other elements are dropped', '<p>新鲜</p><img src="1.png"><div><IMG class="x" src="2.png"/></div>', ['1.png', '2.png']],
    ['a src in single quotes is not read', "<img src='1.png'>", []],
    ['a src on a later line than the element start is not read', '<img\nsrc="1.png">', []],
    ['data-src is not the src', '<img data-src="1.png" src="2.png">', ['2.png']],
    ['an empty detail', '', []],
  ])('%s', (_n, html, pics) => expect(parseDetailToPics(html)).toEqual(pics))

  it('sends the stored detail back while its pictures are unchanged', () => {
    // The stored text has a paragraph that a rebuild from pictures would lose, so it is returned
    // as it was while the picture list is equal.
    const stored = '<p>产地直发</p><img src="1.png">'
    const loaded = { detail: stored, pics: parseDetailToPics(stored) }
    expect(detailForSave(['1.png'], loaded)).toBe(stored)
    expect(detailForSave(['1.png', '2.png'], loaded)).toBe(buildDetailHtml(['1.png', '2.png']))
    expect(detailForSave(['1.png'], null)).toBe(buildDetailHtml(['1.png']))
  })
})

describe('the form', () => {
  it('starts a new goods item with its defaults', () => {
    const f = getCleanForm('12')
    expect(f).toMatchObject({ id: null, unit: '件', is_attr: 0, concession_rate: '12', is_barrel_water: false, platform_goods_id: 0, virtual_sales: 0 })
    // The one starting group has a name but no values, so it is not counted and gives no SKU rows
    // yet.
    expect(f.specs_data.spec_groups.map((x) => [x.name, x.values.length])).toEqual([['规格', 0]])
  })

  it('takes a loaded item whole, reading its flag, detail and specifications', () => {
    const f = formFromDetail({ id: 5, name: 'x', is_barrel_water: '1', detail: '<img src="d.png">', extra_field: 'kept', specs_data: null })
    expect(f).toMatchObject({ id: 5, is_barrel_water: true, detail_pics: ['d.png'], extra_field: 'kept', specs_data: { spec_groups: [], sku_list: [] } })
    // Only a flag equal to 1 reads as true; another non-zero number such as 2 does not.
    expect(formFromDetail({ is_barrel_water: 2 }).is_barrel_water).toBe(false)
    const groups = formFromDetail({ specs_data: { spec_groups: [{ id: 1, name: 'a', values: [{ id: 2, name: 'v' }], inputVisible: true, inputValue: 'z' }] } }).specs_data.spec_groups
    // The open input and its text belong to the editing session, so values that arrive with the
    // data are reset.
    expect(groups[0]).toMatchObject({ inputVisible: false, inputValue: '' })
  })

  it('is sent without detail_pics, the flag as 1 or 0 and the detail given', () => {
    const body = savePayload({ ...getCleanForm(), detail_pics: ['a'], is_barrel_water: true }, '<p></p>')
    expect(body).not.toHaveProperty('detail_pics')
    expect(body).toMatchObject({ is_barrel_water: 1, detail: '<p></p>', unit: '件' })
  })

  // An empty setting falls back to 0 and 100, while no setting at all gives no line.
  it.each([
    [{ min_concession_rate: 5, max_concession_rate: 30 }, '平台设置的可选范围为: 5% - 30%'],
    [{}, '平台设置的可选范围为: 0% - 100%'],
    [null, ''],
  ])('shows the concession range of %j', (setting, hint) => expect(rangeHint(setting)).toBe(hint))
})

describe('the category picker', () => {
  const tree: GoodsCategory[] = [
    { id: 1, name: '水果', parent_id: 0, children: [{ id: 11, name: '柑橘', parent_id: 1 }, { id: 12, name: '苹果', parent_id: 1 }] },
    { id: 2, name: '果盘', parent_id: 0, children: [] },
    { id: 3, name: '礼盒', parent_id: 0, children: [{ id: 31, name: '节日', parent_id: 3 }] },
  ]

  // Ids are compared as text, so '31' finds 31. A childless first-level category is reported with
  // second index 0. Category 1 has children and so cannot itself be the stored choice, which gives
  // null.
  it.each([
    [12, [0, 1], '水果 / 苹果'],
    ['31', [2, 0], '礼盒 / 节日'],
    [2, [1, 0], '果盘'],
    [1, null, ''],
    [99, null, ''],
    [null, null, ''],
  ])('finds the stored category %j at %j and shows %j', (id, at, name) => {
    expect(locateCategory(tree, id)).toEqual(at)
    expect(selectedCategoryName(tree, id)).toBe(name)
  })

  // The pair (1, 0) meets a childless category and chooses that category itself, and index 5 lies
  // beyond the tree and chooses nothing.
  it.each([
    [0, 1, 12],
    [1, 0, 2],
    [2, 0, 31],
    [5, 0, null],
  ])('confirming (%i, %i) chooses %j', (i, j, id) => expect(chosenCategory(tree, i, j)).toBe(id))

  it('shows nothing while the tree is empty', () => expect(selectedCategoryName([], 12)).toBe(''))
})
