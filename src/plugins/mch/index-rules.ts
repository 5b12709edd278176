// The storefront's rules: reading the shop's answers, the category highlight, the cart lines and
// what a stepper tap does.
import type { CartRow, MerchantReview, OrderSubmitData, StorefrontCartLine, StorefrontGoods, StorefrontGoodsGroup, StorefrontMerchant } from '@/types'
import { isRecord, list, num, text } from '@/utils/answer'
import { cents } from '@/utils/cart'
import { readDeliveryOptions } from '@/utils/merchant'
import { allChosen, matchSku, readSkus, readSpecGroups, relabelSkus, type Sku, type SpecChoice, type SpecGroupOf } from '@/utils/sku'

const idOf = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')

export function readMerchant(raw: unknown): StorefrontMerchant {
  if (!isRecord(raw)) return {}
  return {
    ...(raw as StorefrontMerchant),
    banner_images: list(raw.banner_images).map(text).filter(Boolean),
    is_favorite: num(raw.is_favorite) ? 1 : 0,
    delivery_options: readDeliveryOptions(raw.delivery_options),
  }
}

function readGoods(raw: unknown): StorefrontGoods | null {
  if (!isRecord(raw)) return null
  const specs = isRecord(raw.specs_data) ? raw.specs_data : null
  return {
    id: idOf(raw.id),
    name: text(raw.name),
    cover_pic: text(raw.cover_pic),
    price: text(raw.price) || '0.00',
    sales: num(raw.sales),
    send_integral: num(raw.send_integral),
    is_attr: !!raw.is_attr && raw.is_attr !== '0',
    specs_data: specs ? { spec_groups: list(specs.spec_groups) as never, sku_list: list(specs.sku_list) as never } : null,
  }
}

const readProducts = (raw: unknown) => list(raw).map(readGoods).filter((g): g is StorefrontGoods => g !== null)

export function readGoodsGroups(raw: unknown): StorefrontGoodsGroup[] {
  return list(raw)
    .filter(isRecord)
    .map((g) => ({
      id: idOf(g.id),
      name: text(g.name),
      products: readProducts(g.products),
      children: list(g.children)
        .filter(isRecord)
        .map((c) => ({ id: idOf(c.id), name: text(c.name), products: readProducts(c.products) })),
    }))
}

export function readReviews(raw: unknown): MerchantReview[] {
  return list(raw)
    .filter(isRecord)
    .map((r) => ({
      avatar: text(r.avatar),
      user_name: text(r.user_name),
      date: text(r.date),
      grade_level: num(r.grade_level),
      content: text(r.content),
      images: list(r.images).map(text).filter(Boolean),
      purchased: text(r.purchased),
    }))
}

/** Stars of a review's grade: 1 bad, 2 middling, 3 good. */
export function formatGradeLevel(grade: unknown): number {
  const g = num(grade, NaN)
  return g === 1 ? 1 : g === 2 ? 3 : 5
}

export const ratingText = (m: StorefrontMerchant): string => text(m.rating) || '5.0'
export const goodRate = (m: StorefrontMerchant): number => num(m.good_rating_rate) || 100

/** The number the details tab shows and calls: the mobile, else the fixed line; "" when neither. */
export const shopPhone = (m: StorefrontMerchant): string => text(m.mobile).trim() || text(m.tel).trim()

export function deliveryTags(m: StorefrontMerchant): string[] {
  const opts = readDeliveryOptions(m.delivery_options)
  return [...(opts.includes('pickup') ? ['到店自提'] : []), ...(opts.includes('city') ? ['同城配送'] : [])]
}

/** The group highlighted at a scroll offset: the last one whose offset less 20 it has reached, else the first. */
export function categoryAt(tops: readonly number[], scrollTop: number): number {
  for (let i = tops.length - 1; i >= 0; i--) if (scrollTop >= tops[i] - 20) return i
  return 0
}

export const CATEGORY_PAUSE_MS = 600
export const CATEGORY_SETTLE_MS = 150

/**
 * The category column following the goods list: a tap highlights at once and mutes the list's
 * scroll events while the list glides there; otherwise the highlight follows the list once it
 * has been still for a moment.
 */
export function categoryTracker(o: { active: () => number; setActive: (i: number) => void; tops: () => readonly number[]; scrollTo: (i: number) => void }) {
  let paused = false
  let pauseTimer: ReturnType<typeof setTimeout> | undefined
  let scrollTimer: ReturnType<typeof setTimeout> | undefined
  return {
    tap(i: number) {
      if (i === o.active()) return
      paused = true
      o.setActive(i)
      o.scrollTo(i)
      clearTimeout(pauseTimer)
      pauseTimer = setTimeout(() => (paused = false), CATEGORY_PAUSE_MS)
    },
    scrolled(scrollTop: number) {
      if (paused) return
      clearTimeout(scrollTimer)
      scrollTimer = setTimeout(() => {
        const a = categoryAt(o.tops(), scrollTop)
        if (a !== o.active()) o.setActive(a)
      }, CATEGORY_SETTLE_MS)
    },
    stop() {
      clearTimeout(pauseTimer)
      clearTimeout(scrollTimer)
    },
  }
}

export function cartLines(rows: readonly CartRow[]): StorefrontCartLine[] {
  return rows.map((r) => ({
    cart_id: r.id,
    id: r.goods_id,
    sku_id: r.goods_attr_id,
    count: r.num,
    name: r.name,
    sku_name: r.attr_name,
    price: cents(r.price),
    image: r.cover_pic,
  }))
}

export function cartTotal(lines: readonly StorefrontCartLine[]): { count: number; cents: number } {
  return lines.reduce((t, l) => ({ count: t.count + l.count, cents: t.cents + l.count * l.price }), { count: 0, cents: 0 })
}

/** Per goods id, the count of all its lines whatever their SKU. */
export function cartCountMap(lines: readonly StorefrontCartLine[]): Map<string, number> {
  const m = new Map<string, number>()
  for (const l of lines) m.set(String(l.id), (m.get(String(l.id)) ?? 0) + l.count)
  return m
}

export type StorefrontSku = Sku & { hasStock: boolean }

export interface GoodsSpecs {
  groups: SpecGroupOf[]
  skus: StorefrontSku[]
}

/** The specifications of a goods row, or null when its plus adds at once. */
export function specsOf(g: StorefrontGoods): GoodsSpecs | null {
  if (!g.is_attr || !g.specs_data) return null
  const groups = readSpecGroups(g.specs_data.spec_groups)
  const raw = list(g.specs_data.sku_list).filter(isRecord)
  const read = readSkus(raw).map((s, i) => ({ ...s, hasStock: raw[i].stock != null && raw[i].stock !== '' }))
  const skus = relabelSkus(groups, read)
  return skus.length ? { groups, skus } : null
}

export const firstValues = (groups: readonly SpecGroupOf[]): SpecChoice => Object.fromEntries(groups.map((g) => [g.name, g.values[0] ?? '']))

export const choiceText = (groups: readonly SpecGroupOf[], choice: SpecChoice): string => groups.map((g) => choice[g.name] ?? '').join(' ')

/** What "加入购物车" of the popup does with the choice. */
export function popupAdd(specs: GoodsSpecs, choice: SpecChoice): { sku: StorefrontSku } | { notice: string } {
  if (!allChosen(specs.groups, choice)) return { notice: '请选择完整的规格' }
  const sku = matchSku(specs.groups, specs.skus, choice)
  if (!sku) return { notice: '该规格组合暂不可售' }
  // A SKU sent without a stock figure is not taken for sold out.
  if (sku.hasStock && sku.stock <= 0) return { notice: '该规格已售罄' }
  return { sku }
}

/** What minus on a goods row does: open the cart detail, set a line's count, or nothing. */
export function minusAction(g: StorefrontGoods, lines: readonly StorefrontCartLine[]): { detail: true } | { line: StorefrontCartLine; count: number } | null {
  if (g.is_attr) return { detail: true }
  const line = lines.find((l) => String(l.id) === String(g.id) && !l.sku_id)
  return line ? { line, count: line.count - 1 } : null
}

export function checkoutData(mchId: string, lines: readonly StorefrontCartLine[]): OrderSubmitData {
  return { mch_id: mchId, goods_list: lines.map((l) => ({ goods_id: l.id, num: l.count, goods_attr_id: l.sku_id || 0 })) }
}

export interface ShopCoupon {
  id: number | string
  name: string
  type: number
  sub_price: string
  discount: string
  min_price: string
  time_type: number
  day: number
  start_at: number
  end_at: number
  can_claim_more: boolean
}

export function readCoupons(raw: unknown): ShopCoupon[] {
  return list(raw)
    .filter(isRecord)
    .map((c) => ({
      id: idOf(c.id),
      name: text(c.name),
      type: num(c.type),
      sub_price: text(c.sub_price),
      discount: text(c.discount),
      min_price: text(c.min_price) || '0',
      time_type: num(c.time_type),
      day: num(c.day),
      start_at: num(c.start_at),
      end_at: num(c.end_at),
      can_claim_more: !!c.can_claim_more && c.can_claim_more !== '0',
    }))
}

const shortDate = (seconds: number) => new Date(seconds * 1000).toLocaleDateString('zh-CN').replace(/\//g, '.')

export function formatCouponDate(c: Pick<ShopCoupon, 'time_type' | 'day' | 'start_at' | 'end_at'>): string {
  if (c.time_type === 0) return `领取后${c.day}天内有效`
  return `有效期: ${shortDate(c.start_at)}-${shortDate(c.end_at)}`
}

export const couponValue = (c: ShopCoupon): string => (c.type === 1 ? `${c.discount}折` : `¥${c.sub_price}`)
