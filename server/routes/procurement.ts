// The merchant's stock procurement from the platform's catalogue, the purchase orders, and the
// shop's members; the older cashier's routes live beside it in legacy-pay.ts.
import type { PlatformCategory, PlatformGoods, PlatformGoodsDetail, PlatformSku, PurchaseOrder } from '../../src/types/procurement'
import { fail, field, isRecord, list, num, ok, paginate, pic, text, type RouteContext, type RouteMap, type StandInState } from '../core/kit'
import { shopIdOf } from './procurement-shop'
import { memberRoutes } from './members'
import { legacyPayRoutes } from './legacy-pay'

/**
 * Builds the key of a SKU from its values. It sorts a copy, because the original array must keep
 * its group order for the specs list. The default sort compares UTF-16 code units, not locale
 * order, so 精品 2斤装 and 云南 give "云南;精品 2斤装"; whoever looks a SKU up by sign has to sort the same
 * way.
 */
const skuSign = (values: readonly string[]) => [...values].sort().join(';')

/**
 * Two levels at most. Goods may belong to a child or directly to a top-level category, as with 4
 * and 5, and children may be missing or empty.
 */
export const CATEGORIES: PlatformCategory[] = [
  { id: 1, name: '饮用水', children: [{ id: 11, name: '桶装水' }, { id: 12, name: '瓶装水' }] },
  { id: 2, name: '生鲜水果', children: [{ id: 21, name: '时令水果' }, { id: 22, name: '新鲜蔬菜' }] },
  { id: 3, name: '粮油肉禽', children: [{ id: 31, name: '米面粮油' }, { id: 32, name: '肉禽蛋品' }] },
  { id: 4, name: '日用百货' },
  { id: 5, name: '烘焙甜点', children: [] },
]

interface CatalogueGoods {
  /**
   * Stock and cat_id are kept beside the public fields; the list route leaves both out of its
   * rows.
   */
  goods: PlatformGoods & { stock: number; cat_id: number }
  groups: { name: string; values: string[] }[]
  /**
   * Each SKU has one value per group, in the order of the groups. Its cost_price and stock take
   * the place of those of the goods, and an empty cover_pic means it has no picture of its own.
   */
  skus: { id: number; values: string[]; cost_price: string; stock: number; cover_pic: string }[]
}

/**
 * Makes goods without SKUs: is_attr is 0 and both lists are empty, so an order line for them must
 * carry attr_id 0.
 */
function plain(id: number, cat_id: number, name: string, cover: string, price: string, cost: string, stock: number, sales: number): CatalogueGoods {
  return { goods: { id, cat_id, name, cover_pic: cover, price, cost_price: cost, is_attr: 0, stock, virtual_sales: sales }, groups: [], skus: [] }
}

/**
 * The position in this list decides the goods id, starting at 9101. The seeded orders pick from
 * exactly 18 entries, so removing one would leave an order pointing at goods that no longer exist.
 */
const HOUSEHOLD = ['洗衣凝珠 52颗', '宝宝湿巾 80抽×5', '抽纸 3层×24包', '洗洁精 1.5kg', '垃圾袋 加厚 5卷', '厨房纸巾 6卷', '洗手液 500ml', '保鲜膜 30cm', '一次性纸杯 100只', '衣架 20只装', '拖把替换头', '百洁布 10片', '牙刷 软毛 4支', '洗发水 750ml', '沐浴露 1L', '电池 5号 8粒', '驱蚊液 2瓶', '晾衣夹 40只']

export const CATALOGUE: CatalogueGoods[] = [
  plain(9001, 11, '农夫山泉 桶装水 19L', 'catalog/1.svg', '22.00', '12.50', 500, 3268),
  {
    goods: { id: 9002, cat_id: 12, name: '百岁山 饮用天然矿泉水', cover_pic: 'catalog/2.svg', price: '58.00', cost_price: '40.00', is_attr: 1, stock: 300, virtual_sales: 1520 },
    groups: [{ name: '规格', values: ['570ml×24瓶', '348ml×24瓶'] }],
    skus: [
      { id: 90021, values: ['570ml×24瓶'], cost_price: '42.00', stock: 200, cover_pic: '' },
      { id: 90022, values: ['348ml×24瓶'], cost_price: '36.00', stock: 100, cover_pic: '' },
    ],
  },
  plain(9003, 12, '恒大冰泉 500ml', 'catalog/3.svg', '4.50', '3', 2000, 812),
  {
    goods: { id: 9004, cat_id: 21, name: '阳光玫瑰葡萄', cover_pic: 'catalog/4.svg', price: '39.90', cost_price: '25.00', is_attr: 1, stock: 120, virtual_sales: 640 },
    // the second group's values sort before the first's, so the SKU key does not follow group order
    groups: [
      { name: '规格', values: ['精品 2斤装', '特级 4斤装'] },
      { name: '产地', values: ['云南', 'Shanghai'] },
    ],
    skus: [
      { id: 90041, values: ['精品 2斤装', '云南'], cost_price: '25.00', stock: 60, cover_pic: '' },
      { id: 90042, values: ['特级 4斤装', '云南'], cost_price: '46.00', stock: 5, cover_pic: '' },
      { id: 90043, values: ['精品 2斤装', 'Shanghai'], cost_price: '27.50', stock: 0, cover_pic: 'catalog/4.svg' },
    ],
  },
  plain(9005, 21, '赣南脐橙 5斤', 'catalog/5.svg', '29.90', '18.80', 80, 950),
  plain(9006, 21, '丹东草莓 3斤', 'catalog/6.svg', '59.00', '38.00', 40, 402),
  plain(9007, 22, '有机菠菜 500g', 'catalog/7.svg', '9.90', '5.20', 150, 233),
  plain(9008, 32, '黑猪五花肉 1kg', 'catalog/8.svg', '68.00', '49.00', 60, 318),
  {
    goods: { id: 9009, cat_id: 31, name: '东北珍珠米', cover_pic: 'catalog/9.svg', price: '59.90', cost_price: '36.00', is_attr: 1, stock: 90, virtual_sales: 1130 },
    groups: [{ name: '重量', values: ['5kg', '10kg'] }],
    skus: [
      { id: 90091, values: ['5kg'], cost_price: '36.00', stock: 50, cover_pic: '' },
      { id: 90092, values: ['10kg'], cost_price: '68.00', stock: 40, cover_pic: '' },
    ],
  },
  ...HOUSEHOLD.map((name, i) => plain(9101 + i, 4, name, i % 2 ? 'catalog/12.svg' : 'catalog/11.svg', (12 + i * 1.5).toFixed(2), (8 + i).toFixed(2), 300, 120 + i * 7)),
  plain(9201, 5, '手工全麦面包', 'catalog/10.svg', '16.00', '9.50', 0, 88),
]

/**
 * True for goods filed directly under the category or under one of its children: category 1 also
 * takes in goods of 11 and 12, while 11 takes only its own. NaN matches nothing, so a request
 * without a usable category gets an empty list.
 */
const inCategory = (g: CatalogueGoods, catId: number): boolean => {
  if (g.goods.cat_id === catId) return true
  const top = CATEGORIES.find((c) => c.id === catId)
  return !!top?.children?.some((k) => k.id === g.goods.cat_id)
}

/**
 * Accepts the raw value of a request; the NaN fallback makes an unusable id find nothing.
 */
const goodsById = (id: unknown) => CATALOGUE.find((g) => g.goods.id === num(id, NaN))

/**
 * Copies the chosen fields one by one, so cat_id, the retail price and the sales figure stay out
 * of the answer. A SKU without a picture keeps an empty string and does not borrow that of the
 * goods.
 */
function detailOf(ctx: RouteContext, g: CatalogueGoods): PlatformGoodsDetail {
  const { id, name, cover_pic, cost_price, stock, is_attr } = g.goods
  return {
    goods: { id, name, cover_pic: pic(ctx, cover_pic), cost_price, stock, is_attr },
    specs_data: {
      spec_groups: g.groups.map((x) => ({ name: x.name, values: x.values.map((v) => ({ name: v })) })),
      sku_list: g.skus.map<PlatformSku>((s) => ({
        id: s.id,
        sign: skuSign(s.values),
        cost_price: s.cost_price,
        stock: s.stock,
        cover_pic: s.cover_pic ? pic(ctx, s.cover_pic) : '',
        specs: s.values.map((value) => ({ value })),
      })),
    },
  }
}

interface StoredPurchase {
  id: number
  order_no: string
  /**
   * The tests name 10 待审核 and 30 待收货. Confirming receipt moves 30 to 40, and that is the only
   * status change made here.
   */
  status: number
  /**
   * Only ids and counts are stored. Names and prices are looked up in the catalogue whenever an
   * order is shown, so a changed cost price also changes the totals of existing orders.
   */
  lines: { goods_id: number; attr_id: number; num: number }[]
  created_time: string
  /**
   * An empty string until the order has been shipped.
   */
  shipped_at: string
  address: Record<string, unknown>
  remarks: string
}

/**
 * Address and remarks are left out because procurementOf fills them in when it copies these rows.
 * The order of the rows matters, since the list route shows them as they stand, without sorting.
 */
const SEEDED_PURCHASES: Omit<StoredPurchase, 'address' | 'remarks'>[] = [
  { id: 7106, order_no: 'CG202612270915006', status: 10, lines: [{ goods_id: 9005, attr_id: 0, num: 10 }], created_time: '2026-12-27 09:15:06', shipped_at: '' },
  {
    id: 7105,
    order_no: 'CG202612251402005',
    status: 30,
    lines: [
      { goods_id: 9001, attr_id: 0, num: 20 },
      { goods_id: 9002, attr_id: 90021, num: 5 },
    ],
    created_time: '2026-12-25 14:02:05',
    shipped_at: '2026-12-26 10:30:00',
  },
  { id: 7104, order_no: 'CG202612201130004', status: 30, lines: [{ goods_id: 9009, attr_id: 90092, num: 6 }], created_time: '2026-12-20 11:30:04', shipped_at: '2026-12-21 16:05:00' },
  { id: 7103, order_no: 'CG202612151020003', status: 40, lines: [{ goods_id: 9004, attr_id: 90041, num: 8 }], created_time: '2026-12-15 10:20:03', shipped_at: '2026-12-16 09:00:00' },
  { id: 7102, order_no: 'CG202612101645002', status: 0, lines: [{ goods_id: 9003, attr_id: 0, num: 48 }], created_time: '2026-12-10 16:45:02', shipped_at: '' },
  ...Array.from({ length: 14 }, (_, i) => ({
    id: 7080 + i,
    order_no: `CG202611${String(i + 1).padStart(2, '0')}0900${100 + i}`,
    status: 40,
    lines: [{ goods_id: 9101 + (i % 18), attr_id: 0, num: 5 + i }],
    created_time: `2026-11-${String(i + 1).padStart(2, '0')} 09:00:00`,
    shipped_at: `2026-11-${String(i + 2).padStart(2, '0')} 15:00:00`,
  })),
]

interface ShopProcurement {
  /**
   * Front to back is display order, so a new purchase goes to the front.
   */
  purchases: StoredPurchase[]
  /**
   * Counted per shop, so two shops can use the same id; an order must be looked up within its own
   * shop's list.
   */
  nextId: number
}

/**
 * Returns a shop's purchases, creating them on first use. Callers get the stored object itself, so
 * what they change in it is kept for later requests.
 */
const procurementOf = (state: StandInState, shopId: number): ShopProcurement => {
  const all = state.family('procurement', () => new Map<number, ShopProcurement>())
  let p = all.get(shopId)
  if (!p) {
    // Only shop 12 starts with the seeds. Rows and lines are copied because confirming receipt
    // writes to the row, which would otherwise alter the shared constant for other states.
    // Numbering from 7200 keeps clear of the seeded ids, which end at 7106.
    p = { purchases: shopId === 12 ? SEEDED_PURCHASES.map((o) => ({ ...o, lines: o.lines.map((l) => ({ ...l })), address: {}, remarks: '' })) : [], nextId: 7200 }
    all.set(shopId, p)
  }
  return p
}

/**
 * The SKU's cost price wins, then that of the goods, and "0.00" stands in when the goods are gone.
 * A line with attr_id 0 matches no SKU and so gets the goods' price.
 */
const priceOf = (l: StoredPurchase['lines'][number]): string => {
  const g = goodsById(l.goods_id)
  return g?.skus.find((s) => s.id === l.attr_id)?.cost_price ?? g?.goods.cost_price ?? '0.00'
}

/**
 * Sums are done in whole cents to avoid floating-point drift. The rounding is needed because 19.99
 * * 100 comes out slightly below 1999.
 */
const centsOf = (price: string) => Math.round(Number(price) * 100)

function purchaseView(ctx: RouteContext, o: StoredPurchase): PurchaseOrder {
  const details = o.lines.map((l, i) => {
    const g = goodsById(l.goods_id)
    const sku = g?.skus.find((s) => s.id === l.attr_id)
    return {
      id: o.id * 10 + i,
      goods_info: { name: g?.goods.name ?? '', cover_pic: pic(ctx, sku?.cover_pic || g?.goods.cover_pic || 'catalog/1.svg'), specs: (sku?.values ?? []).map((value) => ({ value })) },
      price: priceOf(l),
      num: l.num,
    }
  })
  // For order 7105 this is 20 × 1250 + 5 × 4200 = 46000 cents, shown as "460.00".
  const total = o.lines.reduce((s, l) => s + centsOf(priceOf(l)) * l.num, 0)
  return { id: o.id, order_no: o.order_no, status: o.status, details, created_time: o.created_time, shipped_at: o.shipped_at, total_price: (total / 100).toFixed(2) }
}

/**
 * Gives one moment in two forms, for display and for order numbers: "2026-12-27 09:15:06" and
 * "20261227091506". Both use the server's local time zone, and getMonth counts from 0, hence the 1
 * added.
 */
const stamp = (d: Date) => {
  const p = (n: number) => String(n).padStart(2, '0')
  return { text: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`, digits: `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}` }
}

/** The lines of a submission, or the refusal that names what is wrong with them. */
function purchaseLines(raw: unknown): StoredPurchase['lines'] | string {
  const rows = list(raw)
  if (!rows.length) return '请选择要采购的商品'
  const lines: StoredPurchase['lines'] = []
  // The first bad row ends the check with its message, so no partial list of lines is ever
  // returned.
  for (const r of rows) {
    if (!isRecord(r)) return '采购商品数据有误'
    const g = goodsById(r.goods_id)
    if (!g) return '采购商品不存在或已下架'
    const n = num(r.num, NaN)
    // Refuses NaN, fractions such as 1.5, zero and negative counts in one test.
    if (!Number.isInteger(n) || n <= 0) return `${g.goods.name} 的采购数量有误`
    const attr = num(r.attr_id, NaN)
    const sku = g.skus.find((s) => s.id === attr)
    // Goods with SKUs need one of their own SKU ids; plain goods need exactly 0. An attr_id that
    // cannot be read becomes NaN, which fails both ways.
    if (g.goods.is_attr === 1 ? !sku : attr !== 0) return `${g.goods.name} 的规格有误`
    const stock = sku ? sku.stock : g.goods.stock
    if (stock > 0 && n > stock) return `${g.goods.name} 库存不足`
    lines.push({ goods_id: g.goods.id as number, attr_id: sku ? sku.id : 0, num: n })
  }
  return lines
}

export const procurementRoutes: RouteMap = {
  '/plugin/mch/admin/purchase/platform-cats': (ctx) => {
    // Called only for its check: it throws a refusal when the user runs no shop or names one they
    // do not run. The catalogue itself is the same for every shop.
    shopIdOf(ctx)
    // Copies both levels so the constant is not handed out, and leaves children absent where a
    // category has none.
    return ok<{ list: PlatformCategory[] }>({ list: CATEGORIES.map((c) => ({ ...c, ...(c.children ? { children: c.children.map((k) => ({ ...k })) } : {}) })) })
  },
  '/plugin/mch/admin/purchase/platform-goods-list': (ctx) => {
    shopIdOf(ctx)
    const catId = num(field(ctx, 'cat_id'), NaN)
    const rows = CATALOGUE.filter((g) => inCategory(g, catId)).map<PlatformGoods>((g) => {
      const { id, name, cover_pic, price, cost_price, is_attr, virtual_sales } = g.goods
      return { id, name, cover_pic: pic(ctx, cover_pic), price, cost_price, is_attr, virtual_sales }
    })
    const p = paginate(rows, field(ctx, 'page'), field(ctx, 'limit') ?? 15)
    return ok<{ list: PlatformGoods[]; pagination: { totalCount: number; pageCount: number; page: number } }>({
      list: p.list,
      pagination: { totalCount: p.pagination.total_count, pageCount: p.pagination.page_count, page: p.pagination.current_page },
    })
  },
  '/plugin/mch/admin/purchase/platform-goods-detail': (ctx) => {
    shopIdOf(ctx)
    const g = goodsById(field(ctx, 'goods_id'))
    if (!g) return fail('商品不存在或已下架')
    return ok<PlatformGoodsDetail>(detailOf(ctx, g))
  },
  '/plugin/mch/admin/purchase/submit': (ctx) => {
    const shopId = shopIdOf(ctx)
    // A string is the refusal message and an array the accepted lines, which is what the typeof
    // test below tells apart.
    const lines = purchaseLines(ctx.body.goods_list)
    if (typeof lines === 'string') return fail(lines)
    const address = ctx.body.address_info
    // The id is compared with the empty string, while name and mobile just have to be non-empty.
    if (!isRecord(address) || text(address.id) === '' || !text(address.name) || !text(address.mobile)) return fail('请选择收货地址')
    const remarks = text(ctx.body.remarks)
    if (remarks.length > 200) return fail('订单备注不能超过200字')
    // Reached only after all checks have passed, so a refused submission uses up no id and stores
    // nothing.
    const p = procurementOf(ctx.state, shopId)
    const now = stamp(new Date())
    const id = p.nextId++
    // The order number is CG, the 14 time digits and the last three digits of the id, so id 7200
    // ends in 200. The id part keeps two orders placed within the same second apart.
    p.purchases.unshift({ id, order_no: `CG${now.digits}${String(id).slice(-3)}`, status: 10, lines, created_time: now.text, shipped_at: '', address: { ...address }, remarks })
    return ok(undefined, '提交成功')
  },
  '/plugin/mch/admin/purchase/list': (ctx) => {
    const shopId = shopIdOf(ctx)
    const raw = field(ctx, 'status')
    // Null means no filter. Zero must not be mistaken for it, as it is a status of its own, and an
    // unreadable status becomes NaN and matches no order.
    const status = raw === undefined || raw === '' ? null : num(raw, NaN)
    const rows = procurementOf(ctx.state, shopId).purchases.filter((o) => status === null || o.status === status)
    const p = paginate(rows, field(ctx, 'page'), field(ctx, 'limit') ?? 15)
    return ok<{ list: PurchaseOrder[]; pagination: { totalCount: number; pageCount: number; page: number } }>({
      list: p.list.map((o) => purchaseView(ctx, o)),
      pagination: { totalCount: p.pagination.total_count, pageCount: p.pagination.page_count, page: p.pagination.current_page },
    })
  },
  '/plugin/mch/admin/purchase/confirm': (ctx) => {
    const shopId = shopIdOf(ctx)
    // Searches only the acting shop's orders, so another shop's order id is answered as not found.
    const o = procurementOf(ctx.state, shopId).purchases.find((x) => x.id === num(field(ctx, 'id'), NaN))
    if (!o) return fail('采购单不存在')
    if (o.status !== 30) return fail('该采购单当前不能确认收货')
    // Changes the stored order in place; with status 40 a second confirmation fails the check
    // above.
    o.status = 40
    return ok(undefined, '收货成功，商品已加入店铺库存')
  },
  ...memberRoutes,
  ...legacyPayRoutes,
}

