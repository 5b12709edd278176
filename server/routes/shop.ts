// A shop's own storefront: its information and coupons, its goods by category, its reviews, the
// buyer's favourite mark and the shop's code.
import type { MerchantReview, MerchantReviewPage, ShopFavoriteData, ShopQrcodeData, StorefrontGoods, StorefrontGoodsData, StorefrontGoodsGroup, StorefrontInfoData, StorefrontMerchant } from '../../src/types/storefront'
import { fail, field, num, ok, pic, requireUser, type RouteContext, type RouteMap } from '../core/kit'
import { CATALOG } from './catalog'
import { favoriteShops, specTableOf } from './records'
import { shopCoupons } from './coupon'
import { LIST_ONLY_SHOPS } from './mch-list'
import { SHOPS, type BuyerShop } from './shops'

const REVIEW_PAGE_SIZE = 10

// the shops that only the lists name open a storefront too, with no goods of their own
const shopOf = (v: unknown): BuyerShop | undefined => [...SHOPS, ...LIST_ONLY_SHOPS].find((s) => s.id === num(v, NaN))

/**
 * Builds the public record of a shop. Missing banners become an empty list and a missing licence
 * an empty string, while description and good_rating_rate may stay undefined. The rating is sent
 * as text with one decimal, so 5 goes out as "5.0".
 */
function infoOf(ctx: RouteContext, s: BuyerShop): StorefrontMerchant {
  // Looked up without requiring a user, so the storefront opens signed out too, with the favourite
  // mark at 0.
  const user = ctx.state.userByToken(ctx.token)
  return {
    id: s.id,
    banner_images: (s.banners ?? []).map((b) => pic(ctx, b)),
    is_favorite: user && favoriteShops(ctx.state, user.id).has(s.id) ? 1 : 0,
    logo: pic(ctx, s.logo),
    mch_name: s.mch_name,
    concession_rate: s.concession_rate,
    rating: s.rating.toFixed(1),
    good_rating_rate: s.good_rating_rate,
    description: s.description,
    opening_hours: s.opening_hours,
    business_license: s.business_license ? pic(ctx, s.business_license) : '',
    address: s.address,
    longitude: s.longitude,
    latitude: s.latitude,
    mobile: s.mobile,
    tel: s.tel,
    delivery_options: s.delivery_options,
  }
}

/**
 * Gives one of three forms: full specifications when the goods has a table, an empty specs_data
 * with is_attr 1 when `attrNoSkus` asks for it, or a plain row without specs_data. A table wins
 * over the option. An id missing from the catalogue gives null, which `groupsOf` filters out.
 */
function goodsRow(ctx: RouteContext, id: number, opts: { attrNoSkus?: boolean } = {}): StorefrontGoods | null {
  const g = CATALOG.find((x) => x.id === id)
  if (!g) return null
  // one table of specifications for the goods page, the cart and the storefront
  const spec = specTableOf(id)
  const row: StorefrontGoods = { id: g.id, name: g.name, cover_pic: pic(ctx, g.pic), price: g.price, sales: g.sales, send_integral: g.send_integral, is_attr: 0 }
  if (spec) {
    row.is_attr = 1
    // Value ids are built from the group: the third value of the second group is 2 * 10 + 2 = 22.
    // They stay distinct up to ten values a group; an eleventh in the first would be 20, the first
    // id of the second. SKU ids come from the table, so the cart can look them up.
    row.specs_data = {
      spec_groups: spec.groups.map(([name, values], gi) => ({ id: gi + 1, name, values: values.map((v, vi) => ({ id: (gi + 1) * 10 + vi, name: v })) })),
      sku_list: spec.skus.map((k) => ({ id: k.id, price: k.price, stock: k.stock, specs: k.values.map(([, value]) => ({ value })) })),
    }
  } else if (opts.attrNoSkus) {
    // Marked as having specifications but sent without any: the storefront adds it at once.
    row.is_attr = 1
    row.specs_data = { spec_groups: [], sku_list: [] }
  }
  return row
}

/**
 * The last part holds the sub-categories as name and goods ids; they cannot nest further.
 */
type GroupPlan = [name: string, products: number[], children: [string, number[]][]]

/**
 * Keyed by shop id, with groups and goods in the order they are sent. A shop without an entry gets
 * an empty list.
 */
const GOODS_PLAN: Record<number, GroupPlan[]> = {
  12: [
    ['当季热卖', [2012, 2013, 2001], []],
    ['香蕉芒果', [2002], []],
    ['精品礼盒', [], [
      ['草莓礼盒', [2014]],
      ['苹果礼盒', [2021]],
    ]],
  ],
  15: [
    ['桶装水', [2009], []],
    ['瓶装水', [2007, 2010, 2011], []],
  ],
}

function groupsOf(ctx: RouteContext, shopId: number): StorefrontGoodsGroup[] {
  const rows = (ids: number[]) => ids.map((id) => goodsRow(ctx, id, { attrNoSkus: id === 2002 })).filter((g): g is StorefrontGoods => g !== null)
  // Group ids count from shopId * 100 + 1 and child ids from shopId * 1000: the third group of
  // shop 12 is 1203 and its children are 12020 and 12021. Reordering the plan therefore changes
  // the ids.
  return (GOODS_PLAN[shopId] ?? []).map(([name, products, children], i) => ({
    id: shopId * 100 + i + 1,
    name,
    products: rows(products),
    children: children.map(([cname, ids], ci) => ({ id: shopId * 1000 + i * 10 + ci, name: cname, products: rows(ids) })),
  }))
}

const NAMES = ['橙子味的夏天', '阿杰', '王女士', '木子李', '小鹿乱撞', '老陈', '糖糖', '周末去哪', '一只喵', '大海', '柠檬不萌']
const TEXTS = [
  '水果很新鲜，老板人很好，还送了两个橙子。',
  '配送很快，半小时就到了，包装也仔细。',
  '葡萄有点软，其他都还不错。',
  '回购很多次了，品质稳定。',
  '价格实惠，比超市便宜不少。',
  '一般般吧，个头偏小。',
]
/**
 * These grades run from 1 to 3, unlike the 1 to 5 of goods reviews. The list is as long as TEXTS,
 * so each text keeps its own grade; changing one length alone would mix them.
 */
const GRADES = [3, 3, 2, 3, 3, 1]

/**
 * Built anew on each request and the same every time but for the request's picture addresses;
 * nothing is stored. For a shop without goods, i % 0 is NaN and the lookup gives undefined, so the
 * fallback picture and an empty name are used.
 */
function reviewsOf(ctx: RouteContext, s: BuyerShop): MerchantReview[] {
  const goods = CATALOG.filter((g) => g.mch_id === s.id)
  const count = s.id === 12 ? 23 : 4
  return Array.from({ length: count }, (_, i) => {
    // Month 10 is November, counted from 0. Reviews lie two days apart, newest first.
    const d = new Date(Date.UTC(2026, 10, 30) - i * 86400000 * 2)
    return {
      avatar: pic(ctx, i % 3 ? 'avatar/user.svg' : 'avatar/default.svg'),
      user_name: NAMES[i % NAMES.length],
      date: d.toISOString().slice(0, 10),
      grade_level: GRADES[i % GRADES.length],
      content: TEXTS[i % TEXTS.length],
      images: i % 4 === 0 ? [pic(ctx, goods[i % goods.length]?.pic ?? 'catalog/4.svg'), pic(ctx, 'catalog/5.svg')] : [],
      purchased: goods[i % goods.length]?.name ?? '',
    }
  })
}

export const shopRoutes: RouteMap = {
  '/plugin/mch/api/index/info': (ctx) => {
    const s = shopOf(field(ctx, 'id'))
    if (!s) return fail('商户不存在')
    // Signed out, the coupons are asked for with user id 0.
    const user = ctx.state.userByToken(ctx.token)
    return ok<StorefrontInfoData>({ info: infoOf(ctx, s), coupons: shopCoupons(user?.id ?? 0, s.id, ctx.state) })
  },

  '/plugin/mch/api/index/mch-goods-list': (ctx) => {
    const s = shopOf(field(ctx, 'id'))
    if (!s) return fail('商户不存在')
    return ok<StorefrontGoodsData>({ list: groupsOf(ctx, s.id) })
  },

  '/plugin/mch/api/comment/list': (ctx) => {
    const s = shopOf(field(ctx, 'mch_id'))
    if (!s) return fail('商户不存在')
    const all = reviewsOf(ctx, s)
    // Page 0 or below becomes 1 and 2.7 becomes 2. A page past the end gives an empty list and
    // still reports the requested number.
    const page = Math.max(1, Math.floor(num(field(ctx, 'page'), 1)))
    return ok<MerchantReviewPage>({
      list: all.slice((page - 1) * REVIEW_PAGE_SIZE, page * REVIEW_PAGE_SIZE),
      pagination: { current_page: page, total_pages: Math.ceil(all.length / REVIEW_PAGE_SIZE) },
    })
  },

  '/plugin/mch/api/user/favorite': (ctx) => {
    const user = requireUser(ctx)
    const s = shopOf(field(ctx, 'mch_id'))
    if (!s) return fail('商户不存在')
    const favs = favoriteShops(ctx.state, user.id)
    // Read before the set changes, so the reply tells the new state. The same set feeds
    // is_favorite in `infoOf`.
    const now = !favs.has(s.id)
    if (now) favs.add(s.id)
    else favs.delete(s.id)
    return ok<ShopFavoriteData>({ is_favorite: now ? 1 : 0 }, now ? '收藏成功' : '已取消收藏')
  },

  '/plugin/mch/api/index/qrcode': (ctx) => {
    const s = shopOf(field(ctx, 'id'))
    if (!s) return fail('商户不存在')
    return ok<ShopQrcodeData>({ qrcode: pic(ctx, 'shop/qrcode.svg') })
  },
}
