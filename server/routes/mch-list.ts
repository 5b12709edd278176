/*
 * Answers three buyer queries: a filtered, sorted and paged shop list, the shop categories, and
 * one recommended shop with its best-selling goods. The list joins SHOPS with the extra shops
 * defined here, while the recommendation draws on SHOPS alone. Both narrow shops by zone, measure
 * distance when the query holds a usable position, and shape the result through entry. The
 * constants are shared between requests, so handlers sort only the new arrays that filter or map
 * returns.
 */
import type { MchCategoryList, MchListEntry, MchListPage, MchService, RecommendMchData } from '../../src/types/shop-list'
import { readDeliveryOptions } from '../../src/utils/merchant'
import { num, ok, paginate, pic, text, type RouteContext, type RouteMap } from '../core/kit'
import { CATALOG } from './catalog'
import { SHOPS, type BuyerShop } from './shops'

// The shop categories; the home page's category grid opens the list with the same ids.
const CATEGORIES = ['桶装水', '生鲜水果', '蔬菜豆品', '肉禽蛋品', '粮油米面', '乳品烘焙', '休闲零食', '酒水饮料', '日用百货', '母婴用品', '美妆个护', '家政服务']

/**
 * Shops only the lists know, so a list has more than one page. They have no storefront of their
 * own yet: their logos are the category pictures.
 */
type Extra = [number, string, string, number, number, number, string, boolean, number]
// id, name, address, latitude, longitude, category, delivery options, water, rating
const EXTRA: Extra[] = [
  [31, '绿野鲜蔬菜店', '浙江省杭州市西湖区教工路 88 号', 30.2842, 120.1391, 3, '["pickup","city"]', false, 4.6],
  [32, '好邻居便利店', '浙江省杭州市西湖区学院路 77 号', 30.2779, 120.1362, 9, '["pickup","city","express"]', false, 4.7],
  [33, '牧场鲜奶吧', '浙江省杭州市西湖区文二路 120 号', 30.2805, 120.1427, 6, '["pickup"]', false, 4.5],
  [34, '老杭州粮油店', '浙江省杭州市西湖区古翠路 56 号', 30.2891, 120.1288, 5, '["city","express"]', false, 4.4],
  [35, '乐活零食铺', '浙江省杭州市西湖区万塘路 18 号', 30.2758, 120.1315, 7, '["pickup","express"]', false, 4.8],
  [36, '放心肉禽店', '浙江省杭州市西湖区益乐路 33 号', 30.2723, 120.1246, 4, '["pickup","city"]', false, 4.3],
  [37, '小时光烘焙坊', '浙江省杭州市西湖区天目山路 176 号', 30.2741, 120.1402, 6, '["pickup","city"]', false, 4.9],
  [38, '宝贝计划母婴店', '浙江省杭州市西湖区紫荆花路 2 号', 30.2868, 120.1089, 10, '["express","city"]', false, 4.6],
  [39, '悦己美妆', '浙江省杭州市西湖区西溪路 525 号', 30.2652, 120.1201, 11, '["express"]', false, 4.2],
  [40, '洁净家政服务', '浙江省杭州市西湖区文一西路 98 号', 30.2903, 120.1178, 12, '["city"]', false, 4.7],
  [41, '酒香坊烟酒行', '浙江省杭州市西湖区丰潭路 380 号', 30.2936, 120.1103, 8, '["pickup","express"]', false, 4.1],
  [42, '清泉桶装水配送站', '浙江省杭州市西湖区文三路 478 号', 30.2786, 120.1224, 1, '["city"]', true, 4.7],
  [43, '甘露饮用水站', '浙江省杭州市西湖区三墩镇振华路 200 号', 30.3168, 120.0912, 1, '["city","pickup"]', true, 4.5],
  [44, '水立方送水中心', '浙江省杭州市拱墅区莫干山路 1000 号', 30.3021, 120.1365, 1, '["city"]', true, 4.4],
]

/**
 * Category ids start at 1, hence the index cat_id - 1: id 3 reads CATEGORIES[2]. The rate is
 * derived from the shop id and runs from 3 to 11 in steps of 2; shop 34 gets 3 + 4 * 2 = 11.
 */
export const LIST_ONLY_SHOPS: BuyerShop[] = EXTRA.map(([id, mch_name, address, latitude, longitude, cat_id, delivery_options, is_water, rating]) => ({
  id,
  mch_name,
  logo: `cat/${cat_id}.svg`,
  address,
  latitude,
  longitude,
  mobile: '13800138000',
  tel: '',
  opening_hours: '08:00-21:00',
  cat_id,
  cat_name: CATEGORIES[cat_id - 1],
  delivery_options,
  concession_rate: String(3 + (id % 5) * 2),
  is_water,
  rating,
}))

// What only the lists show: a shop's monthly sales and its extra tags.
const LIST_FIELDS: Record<number, { sales: number; tags: MchService[] }> = {
  12: { sales: 0, tags: [{ icon: 'certificate', text: '品质保障' }] },
  15: { sales: 0, tags: [{ icon: 'certificate', text: '品质保障' }] },
  32: { sales: 5210, tags: [{ icon: 'clock-o', text: '24小时营业' }] },
  35: { sales: 3320, tags: [] },
  37: { sales: 2870, tags: [{ icon: 'fire-o', text: '人气好店' }] },
}

/**
 * Keyed by delivery option; servicesOf drops an option without an entry here, so a new kind stays
 * invisible until it is added.
 */
const SERVICE: Record<string, MchService> = {
  express: { icon: 'logistics', text: '快递' },
  pickup: { icon: 'shop-o', text: '到店自提' },
  city: { icon: 'location-o', text: '同城配送' },
}

/**
 * On a duplicate id the entry from SHOPS wins, so a shop is not listed twice once it gets a full
 * record there.
 */
const allShops = (): BuyerShop[] => [...SHOPS, ...LIST_ONLY_SHOPS.filter((e) => !SHOPS.some((s) => s.id === e.id))]

/**
 * Takes the first non-zero figure: summed catalogue sales, then the listed figure, then a number
 * computed from the id. A listed 0 therefore falls through too. The last step is repeatable, which
 * keeps sorting steady across requests: id 41 gives 1517 % 1500 = 17.
 */
function salesOf(shop: BuyerShop): number {
  const own = CATALOG.filter((g) => g.mch_id === shop.id).reduce((sum, g) => sum + g.sales, 0)
  return own || LIST_FIELDS[shop.id]?.sales || (shop.id * 37) % 1500
}

function servicesOf(shop: BuyerShop): MchService[] {
  const kinds = readDeliveryOptions(shop.delivery_options).filter((k) => k in SERVICE)
  return [...kinds.map((k) => SERVICE[k]), ...(LIST_FIELDS[shop.id]?.tags ?? [])]
}

/**
 * Coordinates in degrees. A BuyerShop has both fields, so it can be passed as a Point directly.
 */
interface Point {
  latitude: number
  longitude: number
}

/**
 * Returns null unless both coordinates are present and in range. NaN fails the comparisons, which
 * covers unreadable values, and empty strings are refused explicitly so they cannot pass as a
 * coordinate of 0.
 */
function point(q: Record<string, string>): Point | null {
  const latitude = num(q.latitude, NaN)
  const longitude = num(q.longitude, NaN)
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 && q.latitude !== '' && q.longitude !== '' ? { latitude, longitude } : null
}

/**
 * Great-circle distance by the haversine formula, with a mean earth radius of 6371000 metres.
 * Angles must be in radians before the sines; one degree of latitude comes to about 111195 metres.
 */
function metres(a: Point, b: Point): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const h = Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2
  return 6371000 * 2 * Math.asin(Math.sqrt(h))
}

/**
 * 850.4 becomes '850m' and 1234 becomes '1.2km'; null, meaning no position, becomes an empty
 * string.
 */
const distanceText = (m: number | null) => (m === null ? '' : m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`)

/**
 * An empty or unknown zone lets every shop through.
 */
function inZone(shop: BuyerShop, zone: string): boolean {
  if (zone === 'water_zone') return shop.is_water
  if (zone === 'non_water_zone') return !shop.is_water
  return true
}

function entry(ctx: RouteContext, shop: BuyerShop, m: number | null): MchListEntry {
  return {
    id: shop.id,
    logo: pic(ctx, shop.logo),
    mch_name: shop.mch_name,
    services: servicesOf(shop),
    category: shop.cat_name,
    concession_rate: `${shop.concession_rate}%`,
    address: shop.address,
    distance: distanceText(m),
  }
}

export const mchListRoutes: RouteMap = {
  '/plugin/mch/api/index/nearby-list': (ctx) => {
    const q = ctx.query
    const from = point(q)
    const keyword = text(q.keyword).trim()
    const cat = text(q.cat_id)
    const zone = text(q.repurchase_zone)
    // All given filters must match, and an empty one is skipped. The category is compared as a
    // string, while the keyword may match the shop name or the category name. Distance and sales
    // are worked out once per row here, so the comparator only reads them.
    const rows = allShops()
      .filter((s) => inZone(s, zone) && (!cat || String(s.cat_id) === cat) && (!keyword || s.mch_name.includes(keyword) || s.cat_name.includes(keyword)))
      .map((shop) => ({ shop, m: from ? metres(from, shop) : null, sales: salesOf(shop) }))
    // The comparators below are written highest first, so only 'asc' negates them; a missing or
    // different order means descending.
    const flip = text(q.sort_order) === 'asc' ? -1 : 1
    const key = text(q.sort_key) || 'composite'
    // Without a position every m is null, so the distance comparison yields 0 and the stable sort
    // keeps the joined order.
    rows.sort((a, b) => {
      // nearest first is what the tab promises, whichever order is asked
      if (key === 'distance') return (a.m ?? 0) - (b.m ?? 0)
      if (key === 'sales') return flip * (b.sales - a.sales)
      // Subtraction binds tighter than ||, so sales decide only when the ratings are equal; flip
      // reverses both together.
      return flip * (b.shop.rating - a.shop.rating || b.sales - a.sales)
    })
    const page = paginate(rows, q.page, q.limit)
    return ok<MchListPage>({ list: page.list.map((r) => entry(ctx, r.shop, r.m)), pagination: page.pagination })
  },

  '/plugin/mch/api/index/cat-list': (ctx) => {
    // A limit below 1 returns the whole list, and so does one above the number of categories,
    // because slice stops at the end.
    const limit = Math.floor(num(ctx.query.limit, CATEGORIES.length))
    const cats = CATEGORIES.map((cat_name, i) => ({ id: i + 1, cat_name, cover_pic: pic(ctx, `cat/${i + 1}.svg`) }))
    return ok<MchCategoryList>({ list: limit >= 1 ? cats.slice(0, limit) : cats })
  },

  // Only shops with a storefront are recommended: the card opens it.
  '/plugin/mch/api/index/recommend-mch': (ctx) => {
    const from = point(ctx.query)
    const zone = text(ctx.query.repurchase_zone) || 'water_zone'
    // filter returns a new array, so the sort below leaves the shared SHOPS order alone. Without a
    // position the first match in that order is chosen.
    const shops = SHOPS.filter((s) => inZone(s, zone) && CATALOG.some((g) => g.mch_id === s.id))
    if (from) shops.sort((a, b) => metres(from, a) - metres(from, b))
    const shop = shops[0]
    if (!shop) return ok<RecommendMchData>({ mch: null })
    // Removes the two fields the recommendation card does not carry; the rest of the entry is
    // passed on.
    const { category: _c, concession_rate: _r, ...card } = entry(ctx, shop, from ? metres(from, shop) : null)
    return ok<RecommendMchData>({
      mch: {
        ...card,
        hotGoods: CATALOG.filter((g) => g.mch_id === shop.id)
          .sort((a, b) => b.sales - a.sales)
          .slice(0, 6)
          .map((g) => ({ id: g.id, cover_pic: pic(ctx, g.pic), name: g.name, send_integral: g.send_integral, price: g.price, origin_price: g.origin_price, sales: g.sales })),
      },
    })
  },
}
