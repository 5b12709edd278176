import type { GoodsCard, GoodsCardPage } from '../../src/types/widgets'
import { flag, num, ok, paginate, pic, text, type RouteContext, type RouteMap } from '../core/kit'
import { CATALOG, goodsOfTab, type CatalogGoods } from './catalog'
import { subCatOf } from './cat'

const SHOP_CARDS: Record<number, { logo: string; mch_name: string }> = {
  12: { logo: 'logo/mch-12.svg', mch_name: '鲜果时光水果店' },
  15: { logo: 'logo/mch-15.svg', mch_name: '山泉源桶装水站' },
}

/** A goods card as the list routes send it. */
export function goodsCard(ctx: RouteContext, g: CatalogGoods): GoodsCard {
  const shop = SHOP_CARDS[g.mch_id]
  return {
    id: g.id,
    name: g.name,
    cover_pic: pic(ctx, g.pic),
    price: g.price,
    origin_price: g.origin_price,
    sales: g.sales,
    unit: g.unit,
    is_negotiable: 0,
    send_integral: g.send_integral,
    points: g.send_integral,
    mch_id: g.mch_id,
    mch: shop ? { logo: pic(ctx, shop.logo), mch_name: shop.mch_name } : null,
  }
}

/** The goods that the query's filters let through, before the tab and the page. */
export function filterGoods(q: Record<string, string>): CatalogGoods[] {
  let list = CATALOG
  if (flag(q.non_water)) list = list.filter((g) => !g.is_water)
  if (flag(q.is_recommend)) list = list.filter((g) => g.is_recommend)
  const cat = num(q.cat_id)
  const mch = num(q.mch_id)
  if (cat > 0) list = list.filter((g) => g.cat_id === cat)
  if (mch > 0) list = list.filter((g) => g.mch_id === mch)
  // "all" (or nothing) is every sub-category of the category
  const sub = num(q.sub_cat_id)
  if (sub > 0) list = list.filter((g) => subCatOf(g) === sub)
  const kw = text(q.keyword).trim()
  if (kw) list = list.filter((g) => g.name.includes(kw))
  return list
}

const cents = (price: string) => Math.round(Number(price) * 100)
const SORT_KEYS = new Map<string, (g: CatalogGoods) => number>([
  ['sales', (g) => g.sales],
  ['price', (g) => cents(g.price)],
])

/** The list in the order `sort_by` and `sort_order` ask for; an unknown key keeps the order it had. */
function sortGoods(list: CatalogGoods[], sortBy: unknown, sortOrder: unknown): CatalogGoods[] {
  const key = SORT_KEYS.get(text(sortBy))
  if (!key) return list
  const sign = text(sortOrder) === 'asc' ? 1 : -1
  // ties go by id, so a page boundary never moves between two requests
  return [...list].sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id)
}

export const goodsRoutes: RouteMap = {
  '/api/goods/list': (ctx) => {
    const q = ctx.query
    let list = filterGoods(q)
    if (q.tab_value) list = goodsOfTab(q.tab_value, list)
    // the goods blocks of composed pages pick goods by the same selections as the home tabs
    if (q.property) list = goodsOfTab(q.property, list)
    list = sortGoods(list, q.sort_by, q.sort_order)
    const page = paginate(list, q.page, q.limit)
    const card = q.property ? (g: CatalogGoods) => ({ ...goodsCard(ctx, g), virtual_sales: g.sales }) : (g: CatalogGoods) => goodsCard(ctx, g)
    return ok<GoodsCardPage>({ list: page.list.map(card), pagination: page.pagination })
  },
}
