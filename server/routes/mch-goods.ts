// The shop's own goods, categories and coupons in the back office, acting on the shop in X-Mch-Id.
import type {
  CouponHolder,
  CouponHolderPage,
  GoodsCategory,
  GoodsCategoryTree,
  GoodsSetting,
  MchCoupon,
  MchCouponDetail,
  MchCouponPage,
  MchGoodsDetail,
  MchGoodsEditData,
  MchGoodsPage,
  MchGoodsRow,
  Sku,
  SpecGroup,
} from '../../src/types/merchant-goods'
import type { StorefrontGoods, StorefrontGoodsData, StorefrontGoodsGroup } from '../../src/types/storefront'
import { fail, field, isRecord, list, num, ok, pic, Refusal, requireUser, text, type RouteContext, type RouteHandler, type RouteMap } from '../core/kit'
import { CATALOG } from './catalog'
import { shopsOf } from './mch'
import { shopRoutes } from './shop'

interface StoredGoods extends Omit<MchGoodsDetail, 'id' | 'cover_pic' | 'pic_list'> {
  id: number
  /** Picture paths under the static root ("goods/1.svg") or absolute upload addresses. */
  cover_pic: string
  pic_list: string[]
  sales: number
  status: number
  is_check: number
  /** Only the storefront reads it: seeded goods already stand there. */
  in_catalog: boolean
  created: number
}

interface StoredCoupon extends Omit<MchCoupon, 'appoint_ids'> {
  id: number
  appoint_ids: number[]
}

interface Holding {
  user_id: number
  total: number
  used: number
  expired: number
}

interface Shop {
  goods: StoredGoods[]
  cats: { id: number; name: string; parent_id: number }[]
  coupons: StoredCoupon[]
  holders: Map<number, Holding[]>
  nextGoods: number
  nextCat: number
  nextCoupon: number
}

/** Members a shop can send coupons to: the seeded user and the shop's regular customers. */
const MEMBERS: Record<number, { nickname: string; avatar: string }> = {
  1001: { nickname: '小周', avatar: 'avatar/user.svg' },
  1002: { nickname: '阿杰', avatar: 'avatar/default.svg' },
  1003: { nickname: '王女士', avatar: 'avatar/default.svg' },
  1004: { nickname: '木子李', avatar: 'avatar/user.svg' },
  1005: { nickname: '糖糖', avatar: 'avatar/default.svg' },
  1006: { nickname: '老陈', avatar: 'avatar/user.svg' },
}

const DAY = 86400
const now = () => Math.floor(Date.now() / 1000)

function goods(id: number, name: string, cover: string, price: string, stock: number, sales: number, status: number, is_check: number, cat_id: number, extra: Partial<StoredGoods> = {}): StoredGoods {
  return {
    id,
    name,
    unit: '份',
    cat_id,
    cover_pic: cover,
    pic_list: [cover],
    is_attr: 0,
    price,
    cost_price: '',
    origin_price: '',
    stock,
    virtual_sales: 0,
    is_barrel_water: 0,
    concession_rate: '',
    platform_goods_id: 0,
    specs_data: { spec_groups: [], sku_list: [] },
    detail: `<p><img src="/static/${cover}" style="max-width: 100%;"></p>`,
    sales,
    status,
    is_check,
    in_catalog: false,
    created: 0,
    ...extra,
  }
}

function fromCatalog(id: number, stock: number, cat_id: number, extra: Partial<StoredGoods> = {}): StoredGoods {
  const c = CATALOG.find((g) => g.id === id)!
  return goods(id, c.name, c.pic, c.price, stock, c.sales, 1, 1, cat_id, { unit: c.unit, origin_price: c.origin_price, in_catalog: true, ...extra })
}

const group = (id: number, name: string, values: string[]): SpecGroup => ({ id, name, values: values.map((v, i) => ({ id: id * 10 + i, name: v })), inputVisible: false, inputValue: '' })

function seedShop(shopId: number): Shop {
  if (shopId === 15) {
    return {
      cats: [
        { id: 151, name: '桶装水', parent_id: 0 },
        { id: 152, name: '瓶装水', parent_id: 0 },
      ],
      goods: [
        fromCatalog(2009, 300, 151, { is_barrel_water: 1 }),
        fromCatalog(2007, 120, 152),
        fromCatalog(2010, 0, 152),
        fromCatalog(2011, 64, 152),
        goods(5201, '屈臣氏 蒸馏水 4.5L×4', 'catalog/2.svg', '36.00', 50, 0, 1, 0, 152),
      ],
      coupons: [],
      holders: new Map(),
      nextGoods: 6001,
      nextCat: 160,
      nextCoupon: 960,
    }
  }
  const grapes = group(1, '规格', ['2斤装', '4斤装'])
  const grade = group(2, '等级', ['普通', '精品'])
  const skus: Sku[] = [
    ['2斤装', '普通', '49.90', 40],
    ['2斤装', '精品', '59.90', 25],
    ['4斤装', '普通', '85.00', 18],
    ['4斤装', '精品', '92.00', 10],
  ].map(([a, b, price, stock], i) => ({ id: 201201 + i, specs: [{ group: '规格', value: a as string }, { group: '等级', value: b as string }], price: price as string, stock: stock as number, cost_price: '' }))
  const t = now()
  return {
    cats: [
      { id: 121, name: '当季水果', parent_id: 0 },
      { id: 122, name: '柑橘橙柚', parent_id: 121 },
      { id: 123, name: '苹果梨', parent_id: 121 },
      { id: 124, name: '葡萄莓果', parent_id: 121 },
      { id: 125, name: '精品礼盒', parent_id: 0 },
      { id: 126, name: '节日礼盒', parent_id: 125 },
      { id: 127, name: '鲜切果盘', parent_id: 0 },
    ],
    goods: [
      fromCatalog(2001, 126, 123, { cost_price: '21.00', concession_rate: '10' }),
      fromCatalog(2002, 80, 122),
      fromCatalog(2012, 93, 124, { is_attr: 1, specs_data: { spec_groups: [grapes, grade], sku_list: skus } }),
      fromCatalog(2013, 58, 122),
      fromCatalog(2014, 0, 124),
      fromCatalog(2021, 35, 126, { status: 0 }),
      goods(5001, '冰糖心苹果 5斤', 'goods/1.svg', '39.90', 60, 0, 1, 0, 123),
      goods(5002, '进口车厘子 2斤', 'catalog/6.svg', '128.00', 20, 0, 0, 2, 124),
      goods(5003, '夏日西瓜果切 500g', 'catalog/4.svg', '18.80', 0, 412, 0, 1, 127),
      goods(5004, '砂糖橘 5斤', 'catalog/5.svg', '26.80', 150, 36, 0, 1, 122, { platform_goods_id: 3008, unit: '箱' }),
      ...['蜜桔 3斤', '金桔 1斤', '香梨 4个', '蓝莓 125g×2', '红心柚 2个', '黄桃 6个', '青提 2斤', '百香果 3斤'].map((name, i) =>
        goods(5010 + i, name, `catalog/${(i % 3) + 4}.svg`, (12.8 + i * 3).toFixed(2), 20 + i, 10 * i, 1, 1, [122, 122, 123, 124, 122, 123, 124, 124][i]),
      ),
    ],
    coupons: [
      coupon(901, '新客立减券', { sub_price: '5.00', min_price: '29.00', day: 7, total_count: -1, remaining_count: -1, sent_count: 36, used_count: 12 }),
      coupon(902, '满100减15', { sub_price: '15.00', min_price: '100.00', day: 15, total_count: 200, remaining_count: 152, sent_count: 48, used_count: 20, appoint_type: 'goods', appoint_ids: [2012, 2014] }),
      coupon(903, '葡萄尝鲜券', { sub_price: '9.90', min_price: '0', day: 3, total_count: 10, remaining_count: 0, sent_count: 10, used_count: 4 }),
      coupon(904, '周末专享券', { sub_price: '8.00', min_price: '50.00', day: 5, is_enabled: 0, total_count: 100, remaining_count: 100, sent_count: 0, used_count: 0 }),
      coupon(905, '双十一狂欢券', { sub_price: '20.00', min_price: '150.00', time_type: 1, start_at: t - 60 * DAY, end_at: t - 30 * DAY, is_expire: 1, total_count: 50, remaining_count: 3, sent_count: 47, used_count: 40 }),
      coupon(906, '开业酬宾券', { sub_price: '10.00', min_price: '60.00', day: 10, is_delete: 1, is_enabled: 0, total_count: -1, remaining_count: -1, sent_count: 80, used_count: 66 }),
      ...Array.from({ length: 12 }, (_, i) => coupon(910 + i, `会员日第${i + 1}期`, { sub_price: String(3 + i), min_price: String(30 + i * 5), day: 7, total_count: -1, remaining_count: -1, sent_count: i, used_count: 0 })),
    ],
    holders: new Map([
      [901, [h(1001, 2, 1, 0), h(1002, 1, 1, 0), h(1003, 1, 0, 1), h(1004, 3, 2, 0), h(1005, 1, 0, 0)]],
      [902, [h(1002, 2, 1, 0), h(1006, 1, 0, 0)]],
    ]),
    nextGoods: 6001,
    nextCat: 140,
    nextCoupon: 960,
  }
}

function h(user_id: number, total: number, used: number, expired: number): Holding {
  return { user_id, total, used, expired }
}

function coupon(id: number, name: string, c: Partial<StoredCoupon>): StoredCoupon {
  return {
    id,
    name,
    is_enabled: 1,
    min_price: '0',
    sub_price: '0',
    day: 7,
    appoint_type: 'all',
    appoint_ids: [],
    can_be_claimed: 1,
    limit_per_user: 0,
    total_count: -1,
    time_type: 0,
    start_at: '',
    end_at: '',
    remaining_count: -1,
    sent_count: 0,
    used_count: 0,
    is_delete: 0,
    is_expire: 0,
    ...c,
  }
}

/** The shop named by X-Mch-Id, when the signed-in user runs it. */
function shopOf(ctx: RouteContext): Shop {
  const user = requireUser(ctx)
  const id = num(ctx.headers['x-mch-id'], NaN)
  if (!Number.isFinite(id)) throw new Refusal(fail('请先选择店铺'))
  if (!shopsOf(ctx, user.id).some((s) => s.id === id)) throw new Refusal(fail('无权管理该店铺'))
  return shopState(ctx, id)
}

const shopState = (ctx: { state: RouteContext['state'] }, id: number): Shop => ctx.state.family('mch-goods', () => new Map<number, Shop>()).get(id) ?? seeded(ctx, id)

function seeded(ctx: { state: RouteContext['state'] }, id: number): Shop {
  const shop = seedShop(id)
  ctx.state.family('mch-goods', () => new Map<number, Shop>()).set(id, shop)
  return shop
}

const address = (ctx: RouteContext, p: string) => (!p || /^https?:\/\//.test(p) ? p : p.startsWith('/') ? ctx.origin + p : pic(ctx, p))

const TAB_FILTERS: [string, number, number][] = [
  ['全部', -1, -1],
  ['在售', 1, 1],
  ['下架', 0, 1],
  ['售罄', 2, 1],
  ['审核中', -1, 0],
  ['未通过', -1, 2],
]

/** status 2 is "sold out": approved goods without stock, whatever their shelf state. */
function matches(g: StoredGoods, status: number, isCheck: number): boolean {
  if (isCheck !== -1 && g.is_check !== isCheck) return false
  if (status === 2) return num(g.stock) <= 0
  if (status !== -1) return g.status === status && (isCheck !== 1 || num(g.stock) > 0)
  return true
}

const tabCounts = (goods: StoredGoods[]): Record<string, number> => Object.fromEntries(TAB_FILTERS.map(([n, s, c]) => [n, goods.filter((g) => matches(g, s, c)).length]))

/** How many goods each tab of the shop's goods list holds, by tab name. */
export const goodsTabCounts = (ctx: { state: RouteContext['state'] }, shopId: number): Record<string, number> => tabCounts(shopState(ctx, shopId).goods)

function rowOf(ctx: RouteContext, g: StoredGoods): MchGoodsRow {
  return { id: g.id, name: g.name, cover_pic: address(ctx, g.cover_pic), price: g.price, stock: num(g.stock), sales: g.sales, status: g.status, is_check: g.is_check }
}

function page<T>(rows: T[], ctx: RouteContext, fallbackLimit: number) {
  const limit = Math.max(1, Math.floor(num(field(ctx, 'limit'), fallbackLimit)))
  const at = Math.max(1, Math.floor(num(field(ctx, 'page'), 1)))
  return { rows: rows.slice((at - 1) * limit, at * limit), at, limit, pages: Math.ceil(rows.length / limit) }
}

const byId = <T extends { id: number }>(items: T[], v: unknown): T | undefined => items.find((x) => x.id === num(v, NaN))

function tree(shop: Shop): GoodsCategory[] {
  return shop.cats
    .filter((c) => c.parent_id === 0)
    .map((c) => ({ ...c, children: shop.cats.filter((k) => k.parent_id === c.id).map((k) => ({ ...k })) }))
}

function detailOf(ctx: RouteContext, g: StoredGoods): MchGoodsDetail {
  const { sales: _s, status: _st, is_check: _c, in_catalog: _i, created: _cr, ...rest } = g
  return {
    ...rest,
    cover_pic: address(ctx, g.cover_pic),
    pic_list: g.pic_list.map((p) => address(ctx, p)),
    detail: (g.detail ?? '').replace(/src="\/static\//g, `src="${ctx.origin}/static/`),
  }
}

const money = (v: unknown) => /^\d+(\.\d{1,2})?$/.test(text(v).trim()) && num(v) > 0

function saveGoods(ctx: RouteContext, shop: Shop) {
  const b = ctx.body
  const name = text(b.name).trim()
  if (!name) return fail('请输入商品名称')
  const catId = num(b.cat_id, NaN)
  const cat = shop.cats.find((c) => c.id === catId)
  if (!cat) return fail('商品分类不存在')
  if (shop.cats.some((c) => c.parent_id === cat.id)) return fail('请选择二级分类')
  if (!money(b.price)) return fail('商品价格格式不正确')
  const existing = b.id == null || b.id === '' ? undefined : byId(shop.goods, b.id)
  if (b.id != null && b.id !== '' && !existing) return fail('商品不存在或已删除')
  // goods bought from the platform keep their specifications and stock
  const locked = !!existing && existing.platform_goods_id > 0
  const isAttr = locked ? existing.is_attr : num(b.is_attr) === 1 ? 1 : 0
  const specs = isRecord(b.specs_data) ? b.specs_data : {}
  const skuList = list<Record<string, unknown>>(specs.sku_list).filter(isRecord)
  if (!locked && isAttr && skuList.length === 0) return fail('请添加规格')
  if (!locked && isAttr && skuList.some((s) => !money(s.price))) return fail('规格价格格式不正确')
  const pics = list(b.pic_list).map(text).filter(Boolean)
  if (!text(b.cover_pic) || pics.length === 0) return fail('请上传商品图片')
  const stock = isAttr ? skuList.reduce((sum, s) => sum + Math.max(0, Math.floor(num(s.stock))), 0) : Math.max(0, Math.floor(num(b.stock)))
  const fields: Partial<StoredGoods> = {
    name,
    unit: text(b.unit) || '件',
    cat_id: cat.id,
    cover_pic: text(b.cover_pic),
    pic_list: pics,
    price: text(b.price),
    cost_price: text(b.cost_price),
    origin_price: text(b.origin_price),
    concession_rate: text(b.concession_rate),
    is_barrel_water: num(b.is_barrel_water) === 1 ? 1 : 0,
    detail: text(b.detail),
  }
  if (locked && existing) {
    const sent = skuList
    fields.specs_data = {
      ...existing.specs_data,
      sku_list: existing.specs_data.sku_list.map((k, i) => ({ ...k, price: money(sent[i]?.price) ? text(sent[i].price) : k.price, cost_price: sent[i] ? text(sent[i].cost_price) : k.cost_price })),
    }
  } else {
    fields.is_attr = isAttr
    fields.stock = stock
    fields.specs_data = {
      spec_groups: list<SpecGroup>(specs.spec_groups).filter(isRecord),
      sku_list: skuList.map((s, i) => ({ ...(s as Sku), id: num(s.id) || (existing?.id ?? shop.nextGoods) * 100 + i + 1 })),
    }
  }
  if (existing) {
    Object.assign(existing, fields)
    return ok(undefined, '保存成功')
  }
  const g = goods(shop.nextGoods++, name, '', '', 0, 0, 1, 1, cat.id, { ...fields, created: Date.now() })
  shop.goods.unshift(g)
  return ok(undefined, '发布成功')
}

function couponOut(ctx: RouteContext, shop: Shop, c: StoredCoupon): MchCoupon {
  return {
    ...c,
    appoint_ids: c.appoint_ids.map((id) => byId(shop.goods, id)).filter((g): g is StoredGoods => !!g).map((g) => ({ id: g.id, name: g.name, cover_pic: address(ctx, g.cover_pic) })),
  }
}

function saveCoupon(shop: Shop, b: Record<string, unknown>) {
  const name = text(b.name).trim()
  if (!name) return fail('请输入优惠券名称')
  if (!(num(b.sub_price) > 0)) return fail('立减金额必须大于0')
  if (!(num(b.day) > 0)) return fail('有效期天数必须大于0')
  const total = Math.floor(num(b.total_count, -1))
  const ids = list(b.appoint_ids).map((v) => num(isRecord(v) ? v.id : v, NaN))
  if (ids.some((id) => !byId(shop.goods, id))) return fail('所选商品不存在')
  const fields: Partial<StoredCoupon> = {
    name,
    is_enabled: num(b.is_enabled) === 0 ? 0 : 1,
    min_price: text(b.min_price) || '0',
    sub_price: text(b.sub_price),
    day: Math.floor(num(b.day)),
    appoint_type: b.appoint_type === 'goods' ? 'goods' : 'all',
    appoint_ids: ids,
    can_be_claimed: num(b.can_be_claimed) === 0 ? 0 : 1,
    limit_per_user: Math.max(0, Math.floor(num(b.limit_per_user))),
    total_count: total < 0 ? -1 : total,
  }
  const existing = b.id == null || b.id === '' ? undefined : byId(shop.coupons, b.id)
  if (b.id != null && b.id !== '' && !existing) return fail('优惠券不存在')
  if (existing) {
    const sent = num(existing.sent_count)
    Object.assign(existing, fields, { remaining_count: fields.total_count === -1 ? -1 : Math.max(0, (fields.total_count as number) - sent) })
  } else {
    shop.coupons.unshift(coupon(shop.nextCoupon++, name, { ...fields, remaining_count: fields.total_count }))
  }
  return ok(undefined, '保存成功')
}

function sendCoupon(shop: Shop, b: Record<string, unknown>) {
  const c = byId(shop.coupons, b.coupon_id)
  if (!c || c.is_delete) return fail('优惠券不存在')
  if (c.is_expire) return fail('优惠券已过期')
  const per = Math.floor(num(b.num_per_user))
  if (per <= 0) return fail('发放张数必须大于0')
  const parts = text(b.user_ids_str).split(',').map((s) => s.trim())
  if (parts.some((p) => !/^\d+$/.test(p))) return fail('会员ID格式不正确，请用英文逗号分隔')
  const ids = [...new Set(parts.map(Number))]
  const unknown = ids.filter((id) => !MEMBERS[id])
  if (unknown.length) return fail(`会员ID ${unknown.join(',')} 不存在`)
  const need = per * ids.length
  if (num(c.total_count) !== -1 && num(c.remaining_count) < need) return fail(`剩余数量不足，仅剩${num(c.remaining_count)}张`)
  const holders = shop.holders.get(c.id) ?? []
  shop.holders.set(c.id, holders)
  for (const id of ids) {
    const held = holders.find((x) => x.user_id === id)
    if (held) held.total += per
    else holders.push(h(id, per, 0, 0))
  }
  c.sent_count = num(c.sent_count) + need
  if (num(c.total_count) !== -1) c.remaining_count = num(c.remaining_count) - need
  return ok(undefined, '发放成功')
}

/** The storefront shows the goods published here and leaves out those taken off the shelf. */
function withShopGoods(base: RouteHandler): RouteHandler {
  return async (ctx) => {
    const answer = await base(ctx)
    const shopId = num(field(ctx, 'id'), NaN)
    const bag = ctx.state.family('mch-goods', () => new Map<number, Shop>())
    const shop = bag.get(shopId)
    if (answer.code !== 0 || !shop || !isRecord(answer.data)) return answer
    const onSale = (g: StoredGoods) => g.status === 1 && g.is_check === 1 && num(g.stock) > 0
    const hidden = new Set(shop.goods.filter((g) => !onSale(g)).map((g) => g.id))
    const keep = (rows: StorefrontGoods[]) => rows.filter((r) => !hidden.has(num(r.id)))
    const groups = list<StorefrontGoodsGroup>((answer.data as StorefrontGoodsData).list).map((gr) => ({
      ...gr,
      products: keep(gr.products),
      children: gr.children.map((c) => ({ ...c, products: keep(c.products) })),
    }))
    const fresh = shop.goods.filter((g) => !g.in_catalog && g.created > 0 && onSale(g))
    if (fresh.length) {
      groups.unshift({
        id: shopId * 100 + 99,
        name: '新品上架',
        children: [],
        products: fresh.map((g) => ({ id: g.id, name: g.name, cover_pic: address(ctx, g.cover_pic), price: g.price, sales: g.sales, is_attr: 0 })),
      })
    }
    return ok<StorefrontGoodsData>({ list: groups })
  }
}

export const mchGoodsRoutes: RouteMap = {
  '/plugin/mch/admin/goods/index': (ctx) => {
    const shop = shopOf(ctx)
    const keyword = text(field(ctx, 'keyword')).trim()
    const status = num(field(ctx, 'status'), -1)
    const isCheck = num(field(ctx, 'is_check'), -1)
    const named = shop.goods.filter((g) => !keyword || g.name.includes(keyword))
    const rows = named.filter((g) => matches(g, status, isCheck))
    const p = page(rows, ctx, 10)
    const tabs_count = tabCounts(named)
    return ok<MchGoodsPage>({
      list: p.rows.map((g) => rowOf(ctx, g)),
      pagination: { current_page: p.at, total_pages: p.pages, totalCount: rows.length, pageSize: p.limit },
      tabs_count,
    })
  },

  '/plugin/mch/admin/goods/update-status': (ctx) => {
    const shop = shopOf(ctx)
    const g = byId(shop.goods, field(ctx, 'id'))
    if (!g) return fail('商品不存在或已删除')
    const status = num(field(ctx, 'status'), NaN)
    if (status !== 0 && status !== 1) return fail('状态不正确')
    if (g.is_check !== 1) return fail('商品未通过审核，不能上下架')
    if (status === 1 && num(g.stock) <= 0) return fail('库存不足，不能上架')
    g.status = status
    return ok(undefined, status === 1 ? '上架成功' : '已放入仓库')
  },

  '/plugin/mch/admin/goods/delete': (ctx) => {
    const shop = shopOf(ctx)
    const g = byId(shop.goods, field(ctx, 'id'))
    if (!g) return fail('商品不存在或已删除')
    shop.goods.splice(shop.goods.indexOf(g), 1)
    return ok(undefined, '删除成功')
  },

  '/plugin/mch/admin/goods-cat/index': (ctx) => ok<GoodsCategoryTree>({ list: tree(shopOf(ctx)) }),

  '/plugin/mch/admin/goods-cat/edit': (ctx) => {
    const shop = shopOf(ctx)
    const name = text(field(ctx, 'name')).trim()
    if (!name) return fail('分类名称不能为空')
    if (name.length > 20) return fail('分类名称不能超过20个字')
    const parentId = num(field(ctx, 'parent_id'), 0)
    const parent = parentId ? byId(shop.cats, parentId) : undefined
    if (parentId && (!parent || parent.parent_id !== 0)) return fail('上级分类不存在')
    const idField = field(ctx, 'id')
    if (idField == null || idField === '') {
      if (shop.cats.some((c) => c.parent_id === parentId && c.name === name)) return fail('分类名称已存在')
      shop.cats.push({ id: shop.nextCat++, name, parent_id: parentId })
      return ok(undefined, '添加成功')
    }
    const cat = byId(shop.cats, idField)
    if (!cat) return fail('分类不存在')
    if (shop.cats.some((c) => c !== cat && c.parent_id === cat.parent_id && c.name === name)) return fail('分类名称已存在')
    cat.name = name
    return ok(undefined, '修改成功')
  },

  '/plugin/mch/admin/goods-cat/delete': (ctx) => {
    const shop = shopOf(ctx)
    const cat = byId(shop.cats, field(ctx, 'id'))
    if (!cat) return fail('分类不存在')
    if (shop.cats.some((c) => c.parent_id === cat.id)) return fail('请先删除该分类下的所有二级分类')
    if (shop.goods.some((g) => num(g.cat_id) === cat.id)) return fail('该分类下还有商品，不能删除')
    shop.cats.splice(shop.cats.indexOf(cat), 1)
    return ok(undefined, '删除成功')
  },

  '/plugin/mch/admin/goods/setting': (ctx) => {
    shopOf(ctx)
    const id = num(ctx.headers['x-mch-id'])
    const water = id === 15
    return ok<GoodsSetting>({
      is_water_zone: water ? 1 : 0,
      mch_setting: { min_concession_rate: water ? 3 : 5, max_concession_rate: 30 },
      default_concession_rate: water ? '5' : '10',
    })
  },

  '/plugin/mch/admin/goods/edit': (ctx) => {
    const shop = shopOf(ctx)
    if (ctx.method === 'POST') return saveGoods(ctx, shop)
    const g = byId(shop.goods, field(ctx, 'id'))
    if (!g) return fail('商品不存在或已删除')
    return ok<MchGoodsEditData>({ detail: detailOf(ctx, g) })
  },

  '/plugin/mch/admin/coupon/index': (ctx) => {
    const shop = shopOf(ctx)
    const p = page(shop.coupons, ctx, 15)
    return ok<MchCouponPage>({
      list: p.rows.map((c) => couponOut(ctx, shop, c)),
      pagination: { total_count: shop.coupons.length, current_page: p.at, page_count: p.pages },
    })
  },

  '/plugin/mch/admin/coupon/detail': (ctx) => {
    const shop = shopOf(ctx)
    const c = byId(shop.coupons, field(ctx, 'id'))
    if (!c) return fail('优惠券不存在')
    return ok<MchCouponDetail>({ detail: couponOut(ctx, shop, c) })
  },

  '/plugin/mch/admin/coupon/edit': (ctx) => saveCoupon(shopOf(ctx), ctx.body),

  '/plugin/mch/admin/coupon/delete': (ctx) => {
    const shop = shopOf(ctx)
    const c = byId(shop.coupons, field(ctx, 'id'))
    if (!c) return fail('优惠券不存在')
    shop.coupons.splice(shop.coupons.indexOf(c), 1)
    return ok(undefined, '删除成功')
  },

  '/plugin/mch/admin/coupon/send': (ctx) => sendCoupon(shopOf(ctx), ctx.body),

  '/plugin/mch/admin/coupon/holders': (ctx) => {
    const shop = shopOf(ctx)
    const c = byId(shop.coupons, field(ctx, 'coupon_id'))
    if (!c) return fail('优惠券不存在')
    const keyword = text(field(ctx, 'keyword')).trim()
    const rows: CouponHolder[] = (shop.holders.get(c.id) ?? [])
      .map((x) => ({
        user_id: x.user_id,
        nickname: MEMBERS[x.user_id]?.nickname ?? `用户${x.user_id}`,
        avatar_url: pic(ctx, MEMBERS[x.user_id]?.avatar ?? 'avatar/default.svg'),
        total_count: x.total,
        used_count: x.used,
        unused_count: x.total - x.used - x.expired,
        expired_count: x.expired,
      }))
      .filter((x) => !keyword || x.nickname.includes(keyword) || String(x.user_id) === keyword)
    const p = page(rows, ctx, 15)
    return ok<CouponHolderPage>({ list: p.rows, pagination: { totalCount: rows.length, current_page: p.at, total_pages: p.pages } })
  },

  '/plugin/mch/api/index/mch-goods-list': withShopGoods(shopRoutes['/plugin/mch/api/index/mch-goods-list']),
}
