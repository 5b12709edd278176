// The goods records the route files share: each item's specifications and SKUs, its pictures and
// the other extras beyond its catalog row.
import type { GoodsComment, ProfitSharing } from '../../../src/types/goods'
import { CATALOG, type CatalogGoods } from '../catalog'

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

export interface Extra {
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

export const skuId = (goodsId: number, i: number) => goodsId * 100 + i + 1

export const findGoods = (id: number): CatalogGoods | undefined => CATALOG.find((g) => g.id === id)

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

/** The extras of a goods item beyond its catalog row: pictures, specifications, reviews, sellers. */
export const extraOf = (goodsId: number): Extra | undefined => EXTRAS[goodsId]
