import type { CartCountData, CartGroup, CartInvalidRow, CartListData, CartRow, MyCartData } from '../../src/types/cart'
import { fail, field, num, ok, pic, requireUser, text, type RouteContext, type RouteMap, type StandInState } from '../core/kit'
import { CATALOG } from './catalog'
import { cartGoods } from './records'

/** What the row showed when it was added: an invalid row is still drawn from it. */
interface Snapshot {
  mch_id: number
  name: string
  attr_name: string
  pic: string
}

interface StoredRow {
  id: number
  goods_id: number
  goods_attr_id: number
  num: number
  snap: Snapshot
}

interface UserCart {
  rows: StoredRow[]
}

/** Rows per page of my-cart: small, so a merchant's rows run over into page 2. */
export const MY_CART_PAGE_SIZE = 4

const MCH_NAMES: Record<number, string> = { 0: 'Tremiq自营', 12: '鲜果时光水果店', 15: '山泉源桶装水站' }
const mchName = (id: number) => MCH_NAMES[id] ?? `店铺${id}`

// Oldest first; the cart lists the newest first. 200301, 201201: the first specification of the milk and of the grapes.
const SEED: Record<number, [goodsId: number, attrId: number, num: number][]> = {
  1001: [
    [2007, 0, 2],
    [2001, 0, 1],
    [2012, 201201, 2],
    [2003, 200301, 1],
    [2026, 0, 3],
    [2008, 0, 1],
  ],
}

// Goods that left the catalog after the seeded user put them in the cart.
const SEED_GONE: Record<number, (Omit<StoredRow, 'id'>)[]> = {
  1001: [{ goods_id: 1999, goods_attr_id: 0, num: 1, snap: { mch_id: 12, name: '丹东草莓 5斤礼盒', attr_name: '默认规格', pic: 'catalog/6.svg' } }],
}

const nextId = (state: StandInState) => {
  const counter = state.family('cart-ids', () => ({ next: 501 }))
  return counter.next++
}

function cartOf(state: StandInState, userId: number): UserCart {
  return state.perUser('cart', userId, (id) => {
    const rows: StoredRow[] = []
    for (const [goodsId, attrId, n] of SEED[id] ?? []) {
      const g = cartGoods(goodsId, attrId)
      if (g) rows.push({ id: nextId(state), goods_id: goodsId, goods_attr_id: attrId, num: n, snap: { mch_id: g.mch_id, name: g.name, attr_name: g.attr_name, pic: g.pic } })
    }
    for (const r of SEED_GONE[id] ?? []) rows.push({ ...r, id: nextId(state) })
    return { rows }
  })
}

/** The goods behind a row while it can still be bought. */
function buyable(r: StoredRow) {
  const g = cartGoods(r.goods_id, r.goods_attr_id)
  return g && g.stock > 0 ? g : null
}

function rowOf(ctx: RouteContext, r: StoredRow): CartRow | null {
  const g = buyable(r)
  if (!g) return null
  return {
    id: r.id,
    goods_id: r.goods_id,
    goods_attr_id: r.goods_attr_id,
    mch_id: g.mch_id,
    name: g.name,
    attr_name: g.attr_name,
    cover_pic: pic(ctx, g.pic),
    price: g.price,
    num: r.num,
    send_integral: g.send_integral,
  }
}

/** Valid rows, newest first, each merchant's rows together in the order of its newest row. */
function validRows(ctx: RouteContext, cart: UserCart): CartRow[] {
  const rows = cart.rows
    .slice()
    .reverse()
    .map((r) => rowOf(ctx, r))
    .filter((r): r is CartRow => r !== null)
  const order: number[] = []
  for (const r of rows) if (!order.includes(Number(r.mch_id))) order.push(Number(r.mch_id))
  return order.flatMap((m) => rows.filter((r) => Number(r.mch_id) === m))
}

function grouped(rows: CartRow[]): CartGroup[] {
  const groups: CartGroup[] = []
  for (const r of rows) {
    let g = groups.find((x) => x.mch_id === r.mch_id)
    if (!g) groups.push((g = { mch_id: r.mch_id, mch_name: mchName(Number(r.mch_id)), goods_list: [] }))
    g.goods_list.push(r)
  }
  return groups
}

/** A whole number of at least 1 from a number or a numeric text; null otherwise. */
function quantity(v: unknown): number | null {
  const n = num(v, NaN)
  return Number.isInteger(n) && n >= 1 ? n : null
}

export const cartRoutes: RouteMap = {
  '/api/cart/add-cart': (ctx) => {
    const user = requireUser(ctx)
    const n = quantity(ctx.body.num)
    if (n === null) return fail('购买数量不正确')
    const goodsId = num(ctx.body.goods_id, NaN)
    const attrId = num(ctx.body.goods_attr_id, 0)
    const g = Number.isInteger(goodsId) ? cartGoods(goodsId, attrId) : null
    if (!g) return fail(CATALOG.some((x) => x.id === goodsId) ? '请选择商品规格' : '商品不存在或已下架')
    const cart = cartOf(ctx.state, user.id)
    const same = cart.rows.find((r) => r.goods_id === g.goods_id && r.goods_attr_id === g.goods_attr_id)
    const total = (same?.num ?? 0) + n
    if (total > g.stock) return fail('库存不足')
    if (same) {
      same.num = total
      // Adding again makes it the newest row.
      cart.rows.splice(cart.rows.indexOf(same), 1)
      cart.rows.push(same)
    } else {
      cart.rows.push({ id: nextId(ctx.state), goods_id: g.goods_id, goods_attr_id: g.goods_attr_id, num: n, snap: { mch_id: g.mch_id, name: g.name, attr_name: g.attr_name, pic: g.pic } })
    }
    return ok(undefined, '添加成功')
  },

  '/api/cart/edit': (ctx) => {
    const user = requireUser(ctx)
    const row = cartOf(ctx.state, user.id).rows.find((r) => r.id === num(field(ctx, 'id'), NaN))
    if (!row) return fail('购物车商品不存在')
    const n = quantity(field(ctx, 'num'))
    if (n === null) return fail('购买数量不正确')
    const g = buyable(row)
    if (!g) return fail('商品已失效')
    if (n > g.stock) return fail('库存不足')
    row.num = n
    return ok(undefined, '修改成功')
  },

  '/api/cart/delete': (ctx) => {
    const user = requireUser(ctx)
    const ids = text(field(ctx, 'id'))
      .split(',')
      .map((s) => num(s, NaN))
      .filter((n) => Number.isInteger(n))
    if (ids.length === 0) return fail('请选择要删除的商品')
    const cart = cartOf(ctx.state, user.id)
    cart.rows = cart.rows.filter((r) => !ids.includes(r.id))
    return ok(undefined, '删除成功')
  },

  // The goods page's badge: the quantity of everything that can be bought.
  '/api/cart/count': (ctx) => {
    const cart = cartOf(ctx.state, requireUser(ctx).id)
    return ok<CartCountData>({ count: cart.rows.filter((r) => buyable(r)).reduce((s, r) => s + r.num, 0) })
  },

  '/api/cart/list': (ctx) => {
    const cart = cartOf(ctx.state, requireUser(ctx).id)
    const mchId = num(field(ctx, 'mch_id'), 0)
    return ok<CartListData>({ list: validRows(ctx, cart).filter((r) => Number(r.mch_id) === mchId) })
  },

  // Pages run over rows, so one merchant's rows may arrive on two pages; the invalid rows come with page 1.
  '/api/cart/my-cart': (ctx) => {
    const cart = cartOf(ctx.state, requireUser(ctx).id)
    const rows = validRows(ctx, cart)
    const page = Math.max(1, Math.floor(num(field(ctx, 'page'), 1)))
    const invalid: CartInvalidRow[] =
      page === 1
        ? cart.rows
            .filter((r) => !buyable(r))
            .reverse()
            .map((r) => ({ id: r.id, goods_id: r.goods_id, name: r.snap.name, attr_name: r.snap.attr_name, cover_pic: pic(ctx, r.snap.pic) }))
        : []
    const pageCount = Math.ceil(rows.length / MY_CART_PAGE_SIZE)
    return ok<MyCartData>({
      list: grouped(rows.slice((page - 1) * MY_CART_PAGE_SIZE, page * MY_CART_PAGE_SIZE)),
      invalid_list: invalid,
      pagination: { total_count: rows.length, page_count: pageCount, pageSize: MY_CART_PAGE_SIZE, current_page: page },
    })
  },

  // With `mch_id` only that merchant's rows go (the storefront's "清空购物车"); without, the whole cart.
  '/api/cart/clear': (ctx) => {
    const cart = cartOf(ctx.state, requireUser(ctx).id)
    const raw = field(ctx, 'mch_id')
    if (raw === undefined || raw === '') cart.rows = []
    else {
      const mchId = num(raw, NaN)
      cart.rows = cart.rows.filter((r) => r.snap.mch_id !== mchId)
    }
    return ok(undefined, '已清空')
  },
}
