// The buyer's favourite goods and shops as lists, and the goods they have viewed.
import type { FavoriteGoods, FavoriteListData, FavoriteShop, FavoriteTab, GoodsCardPages } from '../../src/types/favorite'
import { num, ok, paginate, pic, requireUser, type RouteContext, type RouteMap } from '../core/kit'
import { CATALOG } from './catalog'
import { goodsCard } from './goods'
import { LIST_ONLY_SHOPS } from './mch-list'
import { favoriteShops, favoritesOf, footprintsOf } from './records'
import { SHOPS } from './shops'

/**
 * Fixed page size for the two card lists; '/api/favorite/list' takes its limit from the request
 * instead.
 */
const CARD_PAGE = 10

/**
 * Relies on the ids being iterated in the order they were added. The spread makes a copy first,
 * because reverse works in place and would otherwise reorder an array passed in.
 */
const newestFirst = (ids: Iterable<number>) => [...ids].reverse()

/**
 * Keeps the order of the ids it is given, so callers sort first. Ids without a catalogue entry are
 * dropped before paging, which keeps them out of page_count and avoids short pages.
 */
function cardPage(ctx: RouteContext, ids: number[]) {
  const goods = ids.map((id) => CATALOG.find((g) => g.id === id)).filter((g) => g !== undefined)
  const p = paginate(goods, ctx.query.page, CARD_PAGE)
  return ok<GoodsCardPages>({ list: p.list.map((g) => goodsCard(ctx, g)), pagination: { page_count: p.pagination.page_count } })
}

/**
 * Great-circle distance by the haversine formula, with the earth's mean radius in metres. The
 * differences are taken in degrees and turned into radians before the sines.
 */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const h = Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2
  return 6371000 * 2 * Math.asin(Math.sqrt(h))
}

/**
 * Whole metres below one kilometre, else kilometres with one decimal: 850.4 gives "850m" and 1540
 * gives "1.5km".
 */
const distanceText = (m: number) => (m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`)

function askedPoint(q: Record<string, string>) {
  const latitude = num(q.latitude, NaN)
  const longitude = num(q.longitude, NaN)
  // NaN fails both comparisons, so a position counts only when both coordinates are numbers within
  // range; otherwise the result is null and no distances are sent.
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : null
}

function shopEntries(ctx: RouteContext, userId: number): FavoriteShop[] {
  const from = askedPoint(ctx.query)
  // A favourite whose shop is in neither list yields an empty array, which flatMap drops, so it is
  // missing from the tab count too.
  const rows = newestFirst(favoriteShops(ctx.state, userId)).flatMap((id) => {
    const s = [...SHOPS, ...LIST_ONLY_SHOPS].find((x) => x.id === id)
    if (!s) return []
    const entry: FavoriteShop = { favorite_id: 2000 + s.id, id: s.id, name: s.mch_name, logo_url: pic(ctx, s.logo), category: s.cat_name, rating: s.rating.toFixed(1), address: s.address }
    return [{ entry, m: from ? metres(from, s) : null }]
  })
  if (from && rows.length) {
    for (const r of rows) r.entry.distance = distanceText(r.m!)
    // reduce has no start value and would throw on an empty array, hence the length check above.
    // The strict comparison leaves the mark with the more recent favourite on a tie, and the rows
    // stay newest first rather than being sorted by distance.
    rows.reduce((a, b) => (b.m! < a.m! ? b : a)).entry.is_nearest = 1
  }
  return rows.map((r) => r.entry)
}

function goodsEntries(ctx: RouteContext, userId: number): FavoriteGoods[] {
  return newestFirst(favoritesOf(ctx.state, userId)).flatMap((id) => {
    const g = CATALOG.find((x) => x.id === id)
    return g ? [{ favorite_id: 1000 + g.id, id: g.id, name: g.name, image_url: pic(ctx, g.pic), price_current: g.price, price_original: g.origin_price }] : []
  })
}

export const favoriteRoutes: RouteMap = {
  '/api/user/goods-fav-list': (ctx) => cardPage(ctx, newestFirst(favoritesOf(ctx.state, requireUser(ctx).id))),

  '/api/user/goods-footmark': (ctx) => cardPage(ctx, footprintsOf(ctx.state, requireUser(ctx).id)),

  '/api/favorite/list': (ctx) => {
    const user = requireUser(ctx)
    // Both lists are built on each request because the tabs show both counts, even though one list
    // is paged.
    const goods = goodsEntries(ctx, user.id)
    const shops = shopEntries(ctx, user.id)
    const tabs: FavoriteTab[] = [
      { name: '商品收藏', count: goods.length },
      { name: '商家收藏', count: shops.length },
    ]
    // Any tab_type other than 'merchant', a missing one included, gets the goods.
    const all: (FavoriteGoods | FavoriteShop)[] = ctx.query.tab_type === 'merchant' ? shops : goods
    const p = paginate(all, ctx.query.page, ctx.query.limit)
    return ok<FavoriteListData>({ tabs, list: p.list, total: all.length })
  },
}
