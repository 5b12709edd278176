// The goods page of the stand-in: details with specifications, favourites, and the shops near the
// buyer that sell a platform goods item.
import { lotteryPriceOf } from './points'
import type { AvailableMch, GoodsComment, GoodsDetail, GoodsSku, ProfitSharing, RecommendedMerchant, SpecGroup } from '../../src/types/goods'
import type { Merchant } from '../../src/types/merchant'
import { fail, num, ok, pic, requireUser, type RouteContext, type RouteMap, type StandInState } from '../core/kit'
import { reviewCount } from './review'
import { recordFootprint } from './favorite'
import { CATALOG, type CatalogGoods } from './catalog'

/** What the cart keeps of a goods item and one of its specifications (0: none); null when either is unknown. */
export interface CartGoods {
  goods_id: number
  goods_attr_id: number
  mch_id: number
  name: string
  attr_name: string
  /** A picture path under the stand-in's static root, for `pic()`. */
  pic: string
  price: string
  stock: number
  send_integral: number
}

interface SkuRow {
  /** [group, value] in group order. */
  values: [string, string][]
  price: string
  stock: number
  pic?: string
  no?: string
}

interface Extra {
  stock?: number
  groups?: [string, string[]][]
  skus?: SkuRow[]
  pics?: string[]
  detail?: string
  share_title?: string
  negotiable?: boolean
  subsidy?: { amount: string; left: number }
  sharing?: ProfitSharing
  reviews?: { rate: number; comment?: Omit<GoodsComment, 'avatar_url'> }
  /** Shops near the buyer that sell this platform goods item; `recommendOnly` lists none beside the recommended one. */
  sellers?: 'all' | 'recommendOnly'
}

const MILK_DETAIL = [
  '<h2>牧场好奶，每一口都新鲜</h2>',
  '<p>精选<strong>北纬45°</strong>黄金奶源带，<em>3.6g</em>优质乳蛋白，<br>每100ml含钙 120mg。</p>',
  '<p><img src="{{pic:goods/detail.svg}}" alt=""></p>',
  '<h3>产品参数</h3>',
  '<table><tr><th>净含量</th><td>250ml × 24盒</td></tr><tr><th>保质期</th><td>6个月</td></tr><tr><th>储存</th><td>常温避光</td></tr></table>',
  '<h3>温馨提示</h3>',
  '<ul><li>开启后请冷藏并尽快饮用</li><li>包装如有胀包请勿饮用</li></ul>',
].join('')

const EXTRAS: Record<number, Extra> = {
  // a shop's goods without specifications, with a review that has no text
  2001: {
    stock: 50,
    pics: ['goods/1.svg', 'catalog/4.svg'],
    sharing: { concession_rate: '8', is_digital_merchant_product: 0, is_red_packet_bonus_open: 0 },
    reviews: { rate: 94, comment: { nickname: '阿杰', created_time: '2025-02-11 09:40', grade_level: 4, content: '' } },
  },
  // SKUs in two groups, a missing combination and a sold-out SKU; every section of the page
  2003: {
    share_title: '牧场好奶，每天一盒',
    pics: ['goods/3.svg', 'goods/3-2.svg', 'goods/3-3.svg'],
    groups: [
      ['口味', ['原味', '低脂', '高钙']],
      ['包装', ['24盒', '12盒']],
    ],
    skus: [
      { values: [['口味', '原味'], ['包装', '24盒']], price: '59.00', stock: 120, no: 'MK-0124' },
      { values: [['口味', '原味'], ['包装', '12盒']], price: '32.00', stock: 80, no: 'MK-0112' },
      { values: [['口味', '低脂'], ['包装', '24盒']], price: '62.00', stock: 0, no: 'MK-0224' },
      { values: [['口味', '高钙'], ['包装', '12盒']], price: '35.00', stock: 5, pic: 'goods/3-3.svg', no: 'MK-0312' },
    ],
    detail: MILK_DETAIL,
    subsidy: { amount: '5.00', left: 128 },
    sharing: { concession_rate: '10', is_digital_merchant_product: 0, is_red_packet_bonus_open: 1 },
    reviews: {
      rate: 98,
      comment: { nickname: '小周', created_time: '2025-03-18 14:22', grade_level: 5, content: '奶味很浓，孩子每天早上一盒，物流也快，第二天就到了。' },
    },
    sellers: 'all',
  },
  // one SKU only: it comes chosen
  2004: {
    groups: [['规格', ['10斤装']]],
    skus: [{ values: [['规格', '10斤装']], price: '69.90', stock: 300 }],
    sellers: 'recommendOnly',
  },
  // "草莓" is a filling and a topping
  2027: {
    pics: ['catalog/13.svg', 'catalog/10.svg'],
    groups: [
      ['尺寸', ['6寸', '8寸']],
      ['夹层', ['芒果', '草莓']],
      ['装饰', ['草莓', '巧克力']],
    ],
    skus: [
      { values: [['尺寸', '6寸'], ['夹层', '芒果'], ['装饰', '草莓']], price: '128.00', stock: 12 },
      { values: [['尺寸', '6寸'], ['夹层', '草莓'], ['装饰', '巧克力']], price: '128.00', stock: 8 },
      { values: [['尺寸', '8寸'], ['夹层', '芒果'], ['装饰', '巧克力']], price: '168.00', stock: 6 },
      { values: [['尺寸', '8寸'], ['夹层', '草莓'], ['装饰', '草莓']], price: '178.00', stock: 3 },
    ],
    detail: '<h3>当天现做</h3><p>动物奶油，新鲜水果夹层。<br>请至少提前 4 小时下单。</p>',
    sellers: 'all',
  },
  // a shop's goods with specifications, as its storefront lists them too
  2012: {
    groups: [
      ['规格', ['2斤装', '4斤装']],
      ['等级', ['精品', '特级']],
    ],
    skus: [
      { values: [['规格', '2斤装'], ['等级', '精品']], price: '49.90', stock: 40 },
      { values: [['规格', '4斤装'], ['等级', '精品']], price: '92.00', stock: 15 },
      { values: [['规格', '2斤装'], ['等级', '特级']], price: '59.90', stock: 0 },
    ],
  },
  // price by negotiation, a service sold as a digital product
  2028: {
    negotiable: true,
    sharing: { concession_rate: '0', is_digital_merchant_product: 1, is_red_packet_bonus_open: 0 },
    detail: '<h3>服务内容</h3><p>客厅、卧室、厨房、卫生间日常清洁，自带工具。</p><p>具体价格按面积与需求沟通。</p>',
  },
}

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

const skuId = (goodsId: number, i: number) => goodsId * 100 + i + 1

const findGoods = (id: number): CatalogGoods | undefined => CATALOG.find((g) => g.id === id)

export function cartGoods(goodsId: number, attrId: number): CartGoods | null {
  const g = findGoods(goodsId)
  if (!g) return null
  const base = { goods_id: g.id, mch_id: g.mch_id, name: g.name, send_integral: g.send_integral }
  const extra = EXTRAS[g.id] ?? {}
  if (!extra.skus) return attrId === 0 ? { ...base, goods_attr_id: 0, attr_name: '默认规格', pic: g.pic, price: g.price, stock: extra.stock ?? 999 } : null
  const i = extra.skus.findIndex((_, n) => skuId(g.id, n) === attrId)
  if (i < 0) return null
  const s = extra.skus[i]
  return { ...base, goods_attr_id: attrId, attr_name: s.values.map(([, v]) => v).join(' '), pic: s.pic ?? g.pic, price: s.price, stock: s.stock }
}

/** A goods item's specification groups and SKUs (with their ids), for routes that list them in a shape of their own. */
export function specTableOf(goodsId: number): { groups: [string, string[]][]; skus: { id: number; values: [string, string][]; price: string; stock: number }[] } | null {
  const extra = EXTRAS[goodsId]
  if (!extra?.skus) return null
  return { groups: extra.groups ?? [], skus: extra.skus.map((s, i) => ({ id: skuId(goodsId, i), values: s.values, price: s.price, stock: s.stock })) }
}

/** The goods ids a user keeps as favourites, newest last. */
export const favoritesOf = (state: StandInState, userId: number): Set<number> => state.perUser('favorites', userId, () => new Set<number>())

function detailOf(ctx: RouteContext, g: CatalogGoods): GoodsDetail {
  const extra = EXTRAS[g.id] ?? {}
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
  const stock = extra.skus ? extra.skus.reduce((n, s) => n + s.stock, 0) : (extra.stock ?? 999)
  const reviews = extra.reviews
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
        const gi = (extra.groups ?? []).findIndex(([name]) => name === group)
        return { attr_group_id: groupId(gi), attr_id: valueId(gi, extra.groups![gi][1].indexOf(value)) }
      }),
      price: s.price,
      stock: s.stock,
    })),
  }
}

function distanceText(from: { latitude: number; longitude: number } | null, to: { latitude: number; longitude: number }): string {
  if (!from) return ''
  const rad = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(rad(to.latitude - from.latitude) / 2) ** 2 + Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(rad(to.longitude - from.longitude) / 2) ** 2
  const m = 6371000 * 2 * Math.asin(Math.sqrt(a))
  return m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`
}

function positionOf(q: Record<string, string>) {
  const latitude = num(q.latitude, NaN)
  const longitude = num(q.longitude, NaN)
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : null
}

const goodsIdOf = (v: unknown) => {
  const id = num(v, NaN)
  return Number.isInteger(id) ? findGoods(id) : undefined
}

export const goodsDetailRoutes: RouteMap = {
  '/api/goods/goods': (ctx) => {
    const g = goodsIdOf(ctx.query.id)
    if (g) recordFootprint(ctx, g.id)
    return g ? ok<GoodsDetail>(detailOf(ctx, g)) : fail('商品不存在或已下架')
  },

  '/api/goods/favorite': (ctx) => {
    const user = requireUser(ctx)
    const g = goodsIdOf(ctx.body.goods_id ?? ctx.query.goods_id)
    if (!g) return fail('商品不存在或已下架')
    const kept = favoritesOf(ctx.state, user.id)
    const now = !kept.delete(g.id)
    if (now) kept.add(g.id)
    return ok<{ is_favorite: number }>({ is_favorite: now ? 1 : 0 }, now ? '收藏成功' : '已取消收藏')
  },

  '/plugin/mch/api/index/available-mch': (ctx) => {
    const g = goodsIdOf(ctx.query.goods_id)
    if (!g) return fail('商品不存在或已下架')
    const sellers = EXTRAS[g.id]?.sellers
    if (g.mch_id !== 0 || !sellers) return ok<AvailableMch>({ list: [], is_sale_mch: 0, recommended: null })
    const from = positionOf(ctx.query)
    const shops = SHOP_SELLERS.map(({ latitude, longitude, logoPath, ...shop }) => {
      const at = { latitude, longitude }
      const metres = from ? Math.hypot(latitude - from.latitude, longitude - from.longitude) : 0
      return { shop: { ...shop, logo: pic(ctx, logoPath), distance_text: distanceText(from, at) }, metres }
    }).sort((a, b) => a.metres - b.metres)
    const list: Merchant[] = sellers === 'all' ? shops.map(({ shop: { id, logo, mch_name, address, distance_text } }) => ({ id, logo, mch_name, address, distance_text })) : []
    return ok<AvailableMch>({ list, is_sale_mch: 0, recommended: shops[0].shop })
  },
}
