// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'

const client = useRouteClient()

/**
 * Sends a GET without a body and a POST with one. Several routes, such as goods/edit, load on GET
 * and save on POST, so passing `body` chooses between the two. Without other options the call is
 * made as user 1001 in shop 12.
 */
async function send(route: string, opts: { query?: Record<string, string | number>; body?: unknown; mch?: number | null; token?: string } = {}) {
  const params = new URLSearchParams({ r: route })
  for (const [k, v] of Object.entries(opts.query ?? {})) params.append(k, String(v))
  // `??` replaces just a missing token, so an empty string is sent as it is and stands for a
  // signed-out caller.
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-access-token': opts.token ?? client.s.state.issueToken(1001) }
  // Null leaves the header out, while undefined falls back to shop 12. The case with no shop
  // chosen depends on this difference.
  if (opts.mch !== null) headers['x-mch-id'] = String(opts.mch ?? 12)
  const res = await fetch(`${client.s.url}/web/index.php?${params}`, {
    method: opts.body === undefined ? 'GET' : 'POST',
    headers,
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  })
  return res.json()
}

const GOODS = '/plugin/mch/admin/goods/index'
/**
 * The limit of 50 is meant to fit a whole tab on one page, because the tests compare the number of
 * rows with the tab's count.
 */
const tab = (status: number, is_check: number, extra: Record<string, string | number> = {}) => send(GOODS, { query: { page: 1, limit: 50, keyword: '', status, is_check, ...extra } })

describe('the shop in X-Mch-Id', () => {
  // Code -1 is reserved for a caller who isn't signed in. A missing shop and somebody else's shop
  // both give the ordinary failure code 1.
  it.each([
    ['signed out', { token: '' }, -1],
    ['no shop chosen', { mch: null }, 1],
    ['a shop of somebody else', { mch: 99 }, 1],
  ])('%s is refused', async (_n, opts, code) => {
    const a = await send(GOODS, opts as never)
    expect(a.code).toBe(code)
  })

  it('keeps each shop apart', async () => {
    const water = await send(GOODS, { mch: 15, query: { page: 1, limit: 50 } })
    expect(water.data.list.map((g: any) => g.name)).toContain('农夫山泉 桶装水 18.9L')
    expect((await send('/plugin/mch/admin/goods/setting', { mch: 15 })).data.is_water_zone).toBe(1)
    // Sent without `mch`, so it reads shop 12, whose settings must differ from those of shop 15
    // above.
    expect((await send('/plugin/mch/admin/goods/setting')).data).toMatchObject({ is_water_zone: 0, default_concession_rate: '10', mch_setting: { min_concession_rate: 5, max_concession_rate: 30 } })
  })
})

describe('goods by tab', () => {
  it('gives every tab its rows and counts each tab by name', async () => {
    const all = await tab(-1, -1)
    const counts = all.data.tabs_count
    // Array comparison is strict about order, so this checks the order of the tabs as well as
    // their names.
    expect(Object.keys(counts)).toEqual(['全部', '在售', '下架', '售罄', '审核中', '未通过'])
    // Each entry is a tab name with the `status` and `is_check` that select it. The value -1 means
    // no filter on that field: 审核中 is any status with `is_check` 0.
    for (const [name, s, c] of [['在售', 1, 1], ['下架', 0, 1], ['售罄', 2, 1], ['审核中', -1, 0], ['未通过', -1, 2]] as const) {
      const rows = (await tab(s, c)).data.list
      expect(rows.length, name).toBe(counts[name])
      // Without this check, two empty tabs would agree at 0, and the `every` calls below would
      // pass on empty lists.
      expect(rows.length, name).toBeGreaterThan(0)
    }
    expect((await tab(2, 1)).data.list.every((g: any) => g.stock <= 0)).toBe(true)
    expect((await tab(1, 1)).data.list.every((g: any) => g.status === 1 && g.is_check === 1 && g.stock > 0)).toBe(true)
  })

  it('pages with current_page and total_pages, and counts the keyword’s goods', async () => {
    const first = await send(GOODS, { query: { page: 1, limit: 10, status: -1, is_check: -1, keyword: '' } })
    // Two pages at a limit of 10 mean that the shop holds between 11 and 20 goods. Keep the seeded
    // goods in that range.
    expect(first.data.pagination).toMatchObject({ current_page: 1, total_pages: 2 })
    const found = await send(GOODS, { query: { page: 1, limit: 10, status: -1, is_check: -1, keyword: '苹果' } })
    expect(found.data.list.every((g: any) => g.name.includes('苹果'))).toBe(true)
    // The counts follow the keyword too. The comparison works while the matches fit on one page of
    // 10.
    expect(found.data.tabs_count['全部']).toBe(found.data.list.length)
    const none = await send(GOODS, { query: { page: 1, limit: 10, keyword: '不存在的东西' } })
    // An empty result reports 0 pages and not 1. This request also leaves out `status` and
    // `is_check`.
    expect(none.data.pagination).toMatchObject({ total_pages: 0, totalCount: 0 })
  })

  it('moves goods on and off the shelf, refusing unapproved or empty ones', async () => {
    // 2001 is taken off the shelf and put back two steps later, so it ends as it began.
    expect((await send('/plugin/mch/admin/goods/update-status', { body: { id: 2001, status: 0 } })).msg).toBe('已放入仓库')
    expect((await tab(0, 1)).data.list.map((g: any) => g.id)).toContain(2001)
    expect((await send('/plugin/mch/admin/goods/update-status', { body: { id: 2001, status: 1 } })).code).toBe(0)
    // 5001 is the unapproved item and 2014 the one out of stock. The second refusal is checked by
    // its message, which shows that stock was the cause.
    expect((await send('/plugin/mch/admin/goods/update-status', { body: { id: 5001, status: 1 } })).code).toBe(1)
    expect((await send('/plugin/mch/admin/goods/update-status', { body: { id: 2014, status: 1 } })).msg).toBe('库存不足，不能上架')
  })

  it('deletes goods', async () => {
    expect((await send('/plugin/mch/admin/goods/delete', { body: { id: 5002 } })).code).toBe(0)
    // 5002 is the one item in the 未通过 tab, so deleting it leaves the list empty. A second delete
    // must then fail, since the item is gone.
    expect((await tab(-1, 2)).data.list).toEqual([])
    expect((await send('/plugin/mch/admin/goods/delete', { body: { id: 5002 } })).code).toBe(1)
  })
})

describe('categories', () => {
  // Fetches the tree anew on each call, so every check sees what the server stored after the last
  // edit.
  const tree = async () => (await send('/plugin/mch/admin/goods-cat/index')).data.list
  it('adds a first-level and a second-level category, renames and deletes', async () => {
    // A null id creates a category, and `parent_id` 0 puts it on the first level. Its new id isn't
    // taken from the answer but looked up by name in the tree.
    expect((await send('/plugin/mch/admin/goods-cat/edit', { body: { id: null, name: '干果', parent_id: 0 } })).code).toBe(0)
    const dry = (await tree()).find((c: any) => c.name === '干果')
    expect(dry).toMatchObject({ parent_id: 0, children: [] })
    await send('/plugin/mch/admin/goods-cat/edit', { body: { id: null, name: '坚果', parent_id: dry.id } })
    const sub = (await tree()).find((c: any) => c.id === dry.id).children[0]
    expect(sub).toMatchObject({ name: '坚果', parent_id: dry.id })
    // A parent with children can't be deleted, so the cleanup below removes the child first and
    // then the parent.
    expect((await send('/plugin/mch/admin/goods-cat/delete', { body: { id: dry.id } })).msg).toBe('请先删除该分类下的所有二级分类')
    // The same route renames when the body carries an existing id.
    await send('/plugin/mch/admin/goods-cat/edit', { body: { id: sub.id, name: '核桃', parent_id: dry.id } })
    expect((await tree()).find((c: any) => c.id === dry.id).children[0].name).toBe('核桃')
    expect((await send('/plugin/mch/admin/goods-cat/delete', { body: { id: sub.id } })).code).toBe(0)
    expect((await send('/plugin/mch/admin/goods-cat/delete', { body: { id: dry.id } })).code).toBe(0)
  })

  // Categories have two levels. 122 is itself a second-level category, so it doesn't count as a
  // parent and the message says that the parent doesn't exist. Names are compared within a level.
  it.each([
    ['a blank name', { id: null, name: '  ', parent_id: 0 }, '分类名称不能为空'],
    ['a third level', { id: null, name: '三级', parent_id: 122 }, '上级分类不存在'],
    ['a name taken at that level', { id: null, name: '精品礼盒', parent_id: 0 }, '分类名称已存在'],
  ])('refuses %s', async (_n, body, msg) => {
    expect((await send('/plugin/mch/admin/goods-cat/edit', { body })).msg).toBe(msg)
  })
})

describe('the goods editor', () => {
  // A complete, valid form that the refusal cases below alter one field at a time. Its totals
  // match its SKUs: the stock of 12 is 5 + 7, and the price 39.90 is the lower of the two.
  const form = {
    id: null,
    name: '库尔勒香梨 5斤',
    unit: '箱',
    cat_id: 123,
    cover_pic: 'http://x/static/uploads/1.png',
    pic_list: ['http://x/static/uploads/1.png'],
    is_attr: 1,
    price: '39.90',
    stock: 12,
    is_barrel_water: 0,
    specs_data: {
      spec_groups: [{ id: 1, name: '规格', values: [{ id: 2, name: '大果' }, { id: 3, name: '中果' }] }],
      sku_list: [
        { specs: [{ group: '规格', value: '大果' }], price: '45.00', stock: '5', cost_price: '' },
        { specs: [{ group: '规格', value: '中果' }], price: '39.90', stock: '7', cost_price: '' },
      ],
    },
    detail: '<p><img src="http://x/static/uploads/1.png" style="max-width: 100%;"></p>',
  }

  it('publishes a goods item that shows in the list and the storefront, and loads it back', async () => {
    expect((await send('/plugin/mch/admin/goods/edit', { body: form })).code).toBe(0)
    // A newly published item is expected at the top of the list, and the test reads its id from
    // there.
    const row = (await tab(1, 1)).data.list[0]
    expect(row).toMatchObject({ name: '库尔勒香梨 5斤', stock: 12, status: 1, is_check: 1 })
    const detail = (await send('/plugin/mch/admin/goods/edit', { query: { id: row.id } })).data.detail
    expect(detail).toMatchObject({ cat_id: 123, is_attr: 1, detail: form.detail })
    // Checks that the SKU prices come back in the order sent and still as text with two decimals.
    expect(detail.specs_data.sku_list.map((s: any) => s.price)).toEqual(['45.00', '39.90'])
    const front = await send('/plugin/mch/api/index/mch-goods-list', { query: { id: 12 } })
    // The storefront puts the new item in a group 新品上架, which must come first for shop 12.
    expect(front.data.list[0]).toMatchObject({ name: '新品上架', products: [expect.objectContaining({ id: row.id })] })
    await send('/plugin/mch/admin/goods/update-status', { body: { id: row.id, status: 0 } })
    const after = await send('/plugin/mch/api/index/mch-goods-list', { query: { id: 12 } })
    // The group disappears together with its last item on the shelf, instead of staying as an
    // empty heading.
    expect(after.data.list.find((g: any) => g.name === '新品上架')).toBeUndefined()
  })

  it('changes a stored goods item and keeps a bought item’s stock and specifications', async () => {
    const bought = (await send('/plugin/mch/admin/goods/edit', { query: { id: 5004 } })).data.detail
    expect(bought.platform_goods_id).toBe(3008)
    // Sends back the loaded item with three changes. For an item bought from the platform just the
    // price may change: 28.80 is kept, while stock 1 and `is_attr` 1 are ignored and stay at 150
    // and 0.
    await send('/plugin/mch/admin/goods/edit', { body: { ...bought, price: '28.80', stock: 1, is_attr: 1 } })
    const again = (await send('/plugin/mch/admin/goods/edit', { query: { id: 5004 } })).data.detail
    expect(again).toMatchObject({ price: '28.80', stock: 150, is_attr: 0 })
  })

  // Each row replaces one field of the valid form, so the message can be traced to that field.
  // `specs_data` is replaced whole, because the spread is shallow.
  it.each([
    ['a first-level category with children', { cat_id: 121 }, '请选择二级分类'],
    ['no price', { price: '' }, '商品价格格式不正确'],
    ['a SKU without a price', { specs_data: { spec_groups: [], sku_list: [{ specs: [], price: '', stock: 1 }] } }, '规格价格格式不正确'],
    ['a goods item that is gone', { id: 999 }, '商品不存在或已删除'],
  ])('refuses %s', async (_n, change, msg) => {
    expect((await send('/plugin/mch/admin/goods/edit', { body: { ...form, ...change } })).msg).toBe(msg)
  })
})

describe('coupons', () => {
  // Collects the coupons page by page until it has as many as `total_count` reports. The loop has
  // no other exit, so the pages must add up to that number.
  const list = async () => {
    const rows: any[] = []
    for (let page = 1; ; page++) {
      const a = await send('/plugin/mch/admin/coupon/index', { query: { page, limit: 15, status: 'valid' } })
      rows.push(...a.data.list)
      if (rows.length >= a.data.pagination.total_count) return rows
    }
  }

  it('lists every card state over two pages', async () => {
    const rows = await list()
    // More than 15 coupons are needed to fill a second page at the limit of 15, so that `list`
    // really has to turn the page.
    expect(rows.length).toBeGreaterThan(15)
    expect(rows.some((c) => c.is_delete === 1)).toBe(true)
    expect(rows.some((c) => c.is_expire === 1 && c.time_type === 1)).toBe(true)
    expect(rows.some((c) => c.is_enabled === 0 && !c.is_delete)).toBe(true)
    // A coupon that has run out has a positive total with 0 remaining. The total of -1 on the next
    // line is a separate case and must not be taken for it.
    expect(rows.some((c) => c.total_count > 0 && c.remaining_count === 0)).toBe(true)
    expect(rows.some((c) => c.total_count === -1)).toBe(true)
  })

  it('creates a coupon on chosen goods, sends it and lists the holders', async () => {
    const saved = await send('/plugin/mch/admin/coupon/edit', { body: { id: null, name: '香梨专享', sub_price: '5', min_price: '30', day: 7, appoint_type: 'goods', appoint_ids: [2001, 2002], total_count: 10 } })
    expect(saved.code).toBe(0)
    // The new coupon is expected first in the list. The goods were sent as bare ids and come back
    // as objects with names.
    const c = (await list())[0]
    expect(c).toMatchObject({ name: '香梨专享', remaining_count: 10, appoint_ids: [expect.objectContaining({ id: 2001, name: '红富士苹果 5斤装' }), expect.objectContaining({ id: 2002 })] })
    // Two each for two members makes 4 sent, which leaves 6 of the 10. The space after the comma
    // in the id list is accepted.
    expect((await send('/plugin/mch/admin/coupon/send', { body: { coupon_id: c.id, num_per_user: 2, user_ids_str: '1002, 1003' } })).code).toBe(0)
    const after = (await send('/plugin/mch/admin/coupon/detail', { query: { id: c.id } })).data.detail
    expect(after).toMatchObject({ sent_count: 4, remaining_count: 6 })
    const holders = await send('/plugin/mch/admin/coupon/holders', { query: { coupon_id: c.id, keyword: '', page: 1, limit: 15 } })
    expect(holders.data.list.map((x: any) => [x.nickname, x.total_count, x.unused_count])).toEqual([['阿杰', 2, 2], ['王女士', 2, 2]])
    const found = await send('/plugin/mch/admin/coupon/holders', { query: { coupon_id: c.id, keyword: '王', page: 1, limit: 15 } })
    // The keyword searches the holders' nicknames, and `totalCount` counts the matches and not all
    // the holders.
    expect(found.data).toMatchObject({ list: [expect.objectContaining({ user_id: 1003 })], pagination: { totalCount: 1 } })
  })

  // Each row breaks one condition for sending. Coupon 903 has none left, so even one for one
  // member is too many, and coupon 905 is past its time.
  it.each([
    ['ids that are not numbers', { coupon_id: 901, num_per_user: 1, user_ids_str: '1002,abc' }, '会员ID格式不正确，请用英文逗号分隔'],
    ['an unknown member', { coupon_id: 901, num_per_user: 1, user_ids_str: '1002,8888' }, '会员ID 8888 不存在'],
    ['more than is left', { coupon_id: 903, num_per_user: 1, user_ids_str: '1002' }, '剩余数量不足，仅剩0张'],
    ['an expired coupon', { coupon_id: 905, num_per_user: 1, user_ids_str: '1002' }, '优惠券已过期'],
  ])('refuses to send to %s', async (_n, body, msg) => {
    expect((await send('/plugin/mch/admin/coupon/send', { body })).msg).toBe(msg)
  })

  it('deletes a coupon', async () => {
    expect((await send('/plugin/mch/admin/coupon/delete', { body: { id: 904 } })).code).toBe(0)
    // The deleted coupon must leave the list altogether, although the list does contain other rows
    // marked with `is_delete` 1.
    expect((await list()).some((c) => c.id === 904)).toBe(false)
  })
})
