// The goods page of the stand-in: details with specifications, favourites, and the shops near the
// buyer that sell a platform goods item.
import { lotteryPriceOf } from './points'
import type { AvailableMch, GoodsDetail, GoodsSku, RecommendedMerchant, SpecGroup } from '../../src/types/goods'
import type { Merchant } from '../../src/types/merchant'
import { fail, num, ok, pic, requireUser, type RouteContext, type RouteMap } from '../core/kit'
import { reviewCount } from './review'
import { extraOf, favoritesOf, findGoods, recordFootprint, skuId } from './records'
import type { CatalogGoods } from './catalog'

/**
 * The coordinates and logoPath stay on the server: the route takes them out and sends a distance
 * text and a logo address instead. The order matters, as the first shop is the one recommended
 * when no position is sent.
 */
const SHOP_SELLERS: (RecommendedMerchant & { latitude: number; longitude: number; logoPath: string })[] = [
  {
    id: 12,
    mch_name: '鲜果时光水果店',
    logoPath: 'logo/mch-12.svg',
    address: '浙江省杭州市西湖区文三路 259 号',
    latitude: 30.277014,
    longitude: 120.129532,
    show_label: '附近好店',
    delivery_options: ['pickup', 'city', 'express'],
    cat: { cat_name: '生鲜水果' },
    concession_rate: '10',
  },
  {
    id: 15,
    mch_name: '山泉源桶装水站',
    logoPath: 'logo/mch-15.svg',
    address: '浙江省杭州市西湖区古墩路 598 号',
    latitude: 30.29553,
    longitude: 120.096127,
    show_label: '',
    // this shop's options come as JSON text, as the real server sends some
    delivery_options: '["city","pickup"]',
    cat: null,
    concession_rate: '5',
  },
]

/**
 * Builds the whole answer from the catalogue entry and its optional extras, with a default for
 * each extra that is missing. The SKUs go out twice, as specs_data and as the older
 * attr_group_list and attr_list; both take their ids from the goods id and the SKU's index, so
 * reordering the stored SKUs changes the ids.
 */
function detailOf(ctx: RouteContext, g: CatalogGoods): GoodsDetail {
  const extra = extraOf(g.id) ?? {}
  const user = ctx.state.userByToken(ctx.token)
  const groups: SpecGroup[] = (extra.groups ?? []).map(([name, values]) => ({ name, values: values.map((v) => ({ name: v })) }))
  const skus: GoodsSku[] = (extra.skus ?? []).map((s, i) => ({
    id: skuId(g.id, i),
    specs: s.values.map(([group, value]) => ({ group, value })),
    price: s.price,
    stock: s.stock,
    cover_pic: s.pic ? pic(ctx, s.pic) : '',
    no: s.no ?? '',
  }))
  // With SKUs the stock is their sum, so stocks of 80 and 0 give 80 and extra.stock is ignored. An
  // empty SKU array still counts as having SKUs and gives 0; 999 applies only when neither is set.
  const stock = extra.skus ? extra.skus.reduce((n, s) => n + s.stock, 0) : (extra.stock ?? 999)
  const reviews = extra.reviews
  // The older form needs numeric ids, which are derived from positions: the first group of goods
  // 2003 is 20031 and its second value 200312. Beyond ten values in a group the ids would run into
  // those of the next group.
  const groupId = (gi: number) => g.id * 10 + gi + 1
  const valueId = (gi: number, vi: number) => groupId(gi) * 10 + vi + 1
  return {
    goods: {
      id: g.id,
      name: g.name,
      share_title: extra.share_title ?? '',
      cover_pic: pic(ctx, g.pic),
      price: g.price,
      origin_price: g.origin_price,
      sales: g.sales,
      unit: g.unit,
      stock,
      mch_id: g.mch_id,
      is_attr: extra.skus ? 1 : 0,
      is_negotiable: extra.negotiable ? 1 : 0,
      total_comment_count: reviews ? reviewCount(ctx.state, g.id) : 0,
      good_rating_rate: reviews?.rate ?? 100,
      expected_rewards: {
        first_order_discount: extra.subsidy?.amount ?? '0.00',
        first_order_discount_total_stock: extra.subsidy?.left ?? 0,
        integral: g.send_integral,
      },
      lottery_price: lotteryPriceOf(g.id) ?? '0.00',
      virtual_sales: 0,
    },
    info: {
      pic_list: (extra.pics ?? [g.pic]).map((p) => pic(ctx, p)),
      detail: (extra.detail ?? `<p>${g.name}，精选好物，品质保障。</p>`).replace(/\{\{pic:([^}]+)\}\}/g, (_, p: string) => pic(ctx, p)),
    },
    is_favorite: user && favoritesOf(ctx.state, user.id).has(g.id) ? 1 : 0,
    // the server sends an empty list for a missing record
    comment: reviews?.comment ? { ...reviews.comment, avatar_url: pic(ctx, 'avatar/user.svg') } : [],
    profitSharing: extra.sharing ?? [],
    specs_data: { spec_groups: groups, sku_list: skus },
    attr_group_list: (extra.groups ?? []).map(([name, values], gi) => ({
      attr_group_id: groupId(gi),
      attr_group_name: name,
      attr_list: values.map((v, vi) => ({ attr_id: valueId(gi, vi), attr_name: v })),
    })),
    attr_list: (extra.skus ?? []).map((s, i) => ({
      id: skuId(g.id, i),
      attr_list: s.values.map(([group, value]) => {
        // Turns the names stored in the SKU back into positions, so that the ids match those in
        // attr_group_list. Each SKU must name an existing group, since an index of -1 would make
        // the next line throw, and a value spelled just as in that group.
        const gi = (extra.groups ?? []).findIndex(([name]) => name === group)
        return { attr_group_id: groupId(gi), attr_id: valueId(gi, extra.groups![gi][1].indexOf(value)) }
      }),
      price: s.price,
      stock: s.stock,
    })),
  }
}

function distanceText(from: { latitude: number; longitude: number } | null, to: { latitude: number; longitude: number }): string {
  // Without a position the text is empty, not "0m", so a client can tell unknown from very near.
  if (!from) return ''
  const rad = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(rad(to.latitude - from.latitude) / 2) ** 2 + Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(rad(to.longitude - from.longitude) / 2) ** 2
  const m = 6371000 * 2 * Math.asin(Math.sqrt(a))
  return m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`
}

function positionOf(q: Record<string, string>) {
  const latitude = num(q.latitude, NaN)
  const longitude = num(q.longitude, NaN)
  // Comparisons with NaN are false, so a missing or unreadable coordinate gives null just like one
  // out of range.
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : null
}

const goodsIdOf = (v: unknown) => {
  const id = num(v, NaN)
  // Fractions and NaN are turned away before the lookup; an id sent as a string, such as '2003',
  // is accepted.
  return Number.isInteger(id) ? findGoods(id) : undefined
}

export const goodsDetailRoutes: RouteMap = {
  '/api/goods/goods': (ctx) => {
    const g = goodsIdOf(ctx.query.id)
    // Recorded only for goods that were found, so a refused id leaves no footprint.
    if (g) recordFootprint(ctx, g.id)
    return g ? ok<GoodsDetail>(detailOf(ctx, g)) : fail('商品不存在或已下架')
  },

  '/api/goods/favorite': (ctx) => {
    const user = requireUser(ctx)
    // The body wins over the query. The fallback applies only when the body has null or no
    // goods_id, so an empty string there is not replaced.
    const g = goodsIdOf(ctx.body.goods_id ?? ctx.query.goods_id)
    if (!g) return fail('商品不存在或已下架')
    const kept = favoritesOf(ctx.state, user.id)
    // delete tells whether the goods item was in the set, so this one call both removes it and
    // decides the direction. If it was absent it is added below, at the end of the set, which
    // makes a favourite switched off and on again the newest one.
    const now = !kept.delete(g.id)
    if (now) kept.add(g.id)
    return ok<{ is_favorite: number }>({ is_favorite: now ? 1 : 0 }, now ? '收藏成功' : '已取消收藏')
  },

  '/plugin/mch/api/index/available-mch': (ctx) => {
    const g = goodsIdOf(ctx.query.goods_id)
    if (!g) return fail('商品不存在或已下架')
    const sellers = extraOf(g.id)?.sellers
    // Only platform goods, those with mch_id 0, can have sellers; a shop's own goods get the empty
    // answer whatever their extras say.
    if (g.mch_id !== 0 || !sellers) return ok<AvailableMch>({ list: [], is_sale_mch: 0, recommended: null })
    // Without a position each sort key below is 0, and the stable sort keeps the declared order,
    // with shop 12 first.
    const from = positionOf(ctx.query)
    const shops = SHOP_SELLERS.map(({ latitude, longitude, logoPath, ...shop }) => {
      const at = { latitude, longitude }
      const metres = from ? Math.hypot(latitude - from.latitude, longitude - from.longitude) : 0
      return { shop: { ...shop, logo: pic(ctx, logoPath), distance_text: distanceText(from, at) }, metres }
    }).sort((a, b) => a.metres - b.metres)
    // Only 'all' fills the list; with any other sellers value the list is empty while a shop is
    // still recommended. The entries are cut down to five fields, whereas the recommended shop
    // keeps its label, delivery options and the rest.
    const list: Merchant[] = sellers === 'all' ? shops.map(({ shop: { id, logo, mch_name, address, distance_text } }) => ({ id, logo, mch_name, address, distance_text })) : []
    return ok<AvailableMch>({ list, is_sale_mch: 0, recommended: shops[0].shop })
  },
}
