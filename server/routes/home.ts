/*
 * Answers the home page data, a popup check and a short list of recommended goods. For the page
 * data, the optional position in the query gives both merchant blocks their distance, while the
 * goods pass through the same filterGoods and goodsCard that the goods list route uses. That
 * sharing lets a client show the ten cards sent here and carry on with page 2 of the list route.
 */
import type { HomeIndexData, HomeMch, PromoPopupStatus, RecommendList } from '../../src/types/home'
import { num, ok, paginate, pic, requireUser, type RouteContext, type RouteMap } from '../core/kit'
import { CATALOG, GOODS_TABS, goodsOfTab } from './catalog'
import { filterGoods, goodsCard } from './goods'

/**
 * The place in this array decides both id and picture: the second name gets id 2 and cat/2.svg.
 * Inserting a name in the middle therefore renumbers those after it, while links such as
 * `cat_id=2` stay as written.
 */
const CATS = ['桶装水', '新鲜水果', '蔬菜豆品', '肉禽蛋品', '粮油米面', '乳品烘焙', '休闲零食', '酒水饮料', '日用百货', '母婴用品', '美妆个护', '家政服务']

interface Shop {
  id: number
  logo: string
  mch_name: string
  rating: number
  latitude: number
  longitude: number
}

/**
 * The id must equal the `mch_id` of the shop's goods in CATALOG, since recommended() picks the hot
 * goods by it. Coordinates are in degrees.
 */
const WATER: Shop = { id: 15, logo: 'logo/mch-15.svg', mch_name: '山泉源桶装水站', rating: 4.9, latitude: 30.29553, longitude: 120.096127 }
const SHOP: Shop = { id: 12, logo: 'logo/mch-12.svg', mch_name: '鲜果时光水果店', rating: 4.8, latitude: 30.277014, longitude: 120.129532 }

/**
 * An unknown position gives an empty text, not a zero distance, so the field stays a string either
 * way.
 */
function distanceText(from: { latitude: number; longitude: number } | null, shop: Shop): string {
  if (!from) return ''
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(shop.latitude - from.latitude)
  const dLng = rad(shop.longitude - from.longitude)
  // This is the haversine formula for a great circle; its trigonometry needs radians, hence rad()
  // on each angle.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.latitude)) * Math.cos(rad(shop.latitude)) * Math.sin(dLng / 2) ** 2
  const m = 6371000 * 2 * Math.asin(Math.sqrt(a))
  // 850.4 metres reads "850m" and 1540 metres reads "1.5km".
  return m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`
}

function position(q: Record<string, string>) {
  // With NaN as the fallback, the finite check below turns a missing coordinate into null; a
  // fallback of 0 would pass as a real place.
  const latitude = num(q.latitude, NaN)
  const longitude = num(q.longitude, NaN)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

/**
 * The favourite mark compares `shop` with WATER by identity, so pass the constant itself: a copy
 * with the same id would get 0. Sorting the hot goods in place leaves CATALOG alone because
 * filter() has already made a new array.
 */
function recommended(ctx: RouteContext, shop: Shop, from: ReturnType<typeof position>): HomeMch {
  return {
    id: shop.id,
    logo: pic(ctx, shop.logo),
    mch_name: shop.mch_name,
    rating: shop.rating,
    distance: distanceText(from, shop),
    is_favorite: ctx.state.userByToken(ctx.token) && shop === WATER ? 1 : 0,
    hotGoods: CATALOG.filter((g) => g.mch_id === shop.id)
      .sort((a, b) => b.sales - a.sales)
      .slice(0, 6)
      .map((g) => ({ id: g.id, cover_pic: pic(ctx, g.pic), name: g.name, price: g.price, origin_price: g.origin_price, sales: g.sales })),
  }
}

export const homeRoutes: RouteMap = {
  '/api/index/index-data': (ctx) => {
    const from = position(ctx.query)
    // No sort is applied, so the order is the one the list route keeps when it gets no `sort_by`.
    // Changing the filter or the size of ten here also changes where page 2 must begin.
    const first = paginate(goodsOfTab(GOODS_TABS[0].value, filterGoods({ non_water: '1' })), 1, 10)
    return ok<HomeIndexData>({
      page_data: {
        banner_list: [
          { imageUrl: pic(ctx, 'hero/1.svg'), link: '/kv/sjlb/sjlb?cat_id=2' },
          { imageUrl: pic(ctx, 'hero/2.svg'), link: '/others/coupon/coupon' },
          { imageUrl: pic(ctx, 'hero/3.svg'), link: '/kv/sjlb/sjlb?repurchase_zone=water_zone' },
        ],
        promo_banner: { is_show: 1, text: '全民抽奖进行中，每天都有免费抽奖机会' },
        cats: CATS.map((cat_name, i) => ({ id: i + 1, cat_name, cover_pic: pic(ctx, `cat/${i + 1}.svg`) })),
        advertisements: {
          is_show: 1,
          list: [
            { image_url: pic(ctx, 'ad/1.svg'), link: '/others/coupon/coupon' },
            { image_url: pic(ctx, 'ad/2.svg'), link: '/plugins/mch/index?id=15' },
          ],
        },
        water_mch: recommended(ctx, WATER, from),
        non_water_mch: recommended(ctx, SHOP, from),
        special_zones: [
          { imageUrl: pic(ctx, 'zone/1.svg'), link: '/others/goods-list/goods-list?keyword=苹果' },
          { imageUrl: pic(ctx, 'zone/2.svg'), link: '/plugins/integral/index' },
        ],
        tabs: GOODS_TABS,
        goods_list: first.list.map((g) => goodsCard(ctx, g)),
        goods_pagination: { current_page: 1, page_count: first.pagination.page_count },
      },
    })
  },
  '/api/trmq/check-popup-status': (ctx) => {
    requireUser(ctx)
    return ok<PromoPopupStatus>({ show_popup: true, image_url: pic(ctx, 'promo/redpack.svg') })
  },
  '/api/goods/recommend-list': (ctx) => {
    // The recommend flag is fixed here and only `non_water` comes from the caller. The first six
    // matches are taken as they come, and fewer matches give a shorter list.
    const list = filterGoods({ non_water: ctx.query.non_water ?? '', is_recommend: '1' }).slice(0, 6)
    return ok<RecommendList>({ list: list.map((g) => ({ id: g.id, cover_pic: pic(ctx, g.pic), name: g.name, sales: g.sales, price: g.price })) })
  },
}
