/*
 * Turns raw procurement answers into typed categories, goods and SKUs, and holds the rules for
 * choosing a SKU and keeping the cart. First-level categories, goods and SKUs without an id are
 * dropped on reading. A choice goes through resolveSku, then confirmRefusal, then updateCart,
 * which checks neither stock nor completeness itself. The functions that change the cart return a
 * new array and leave the given one alone, so callers have to keep the result.
 */
import { isRecord, list, num, text } from '@/utils/answer'
import { cents, centsText } from '@/utils/cart'
import { skuKey } from '@/utils/sku'
import type { PlatformCategory, PlatformGoods, PlatformGoodsDetail, PlatformSku, PurchaseCartEntry } from '@/types/procurement'

export const PURCHASE_DATA = 'PURCHASE_DATA'

/**
 * Accepts numbers and non-empty strings; anything else becomes "", the one mark for a missing id
 * that the filters below test for. A numeric 0 therefore counts as an id.
 */
const idOf = (v: unknown): number | string => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '')

export function readCategories(raw: unknown): PlatformCategory[] {
  return list(raw)
    .filter(isRecord)
    .map((c) => ({
      id: idOf(c.id),
      name: text(c.name),
      children: list(c.children)
        .filter(isRecord)
        .map((k) => ({ id: idOf(k.id), name: text(k.name) })),
    }))
    .filter((c) => c.id !== '')
}

/** The second-level tabs of a category: "全部" (the category itself), then its children. */
export function levelTwoTabs(c: PlatformCategory | undefined): { id: number | string; name: string }[] {
  if (!c) return []
  return [{ id: c.id, name: '全部' }, ...(c.children ?? [])]
}

export function readPlatformGoods(raw: unknown): PlatformGoods[] {
  return list(raw)
    .filter(isRecord)
    .map((g) => ({
      id: idOf(g.id),
      name: text(g.name),
      cover_pic: text(g.cover_pic),
      virtual_sales: num(g.virtual_sales),
      price: text(g.price),
      cost_price: text(g.cost_price),
      is_attr: num(g.is_attr),
    }))
    .filter((g) => g.id !== '')
}

/**
 * Null means there are no goods to show. Missing specs_data is no failure: it becomes empty group
 * and SKU lists, so the rules can walk them without checks.
 */
export function readGoodsDetail(data: unknown): PlatformGoodsDetail | null {
  const d = isRecord(data) ? data : {}
  const g = isRecord(d.goods) ? d.goods : null
  if (!g || idOf(g.id) === '') return null
  const specs = isRecord(d.specs_data) ? d.specs_data : {}
  return {
    goods: { id: idOf(g.id), name: text(g.name), cover_pic: text(g.cover_pic), cost_price: text(g.cost_price), stock: num(g.stock), is_attr: num(g.is_attr) },
    specs_data: {
      spec_groups: list(specs.spec_groups)
        .filter(isRecord)
        .map((x) => ({ name: text(x.name), values: list(x.values).filter(isRecord).map((v) => ({ name: text(v.name) })) })),
      sku_list: list(specs.sku_list)
        .filter(isRecord)
        .map((s) => ({
          id: idOf(s.id),
          sign: text(s.sign),
          cost_price: text(s.cost_price),
          stock: num(s.stock),
          cover_pic: text(s.cover_pic),
          specs: list(s.specs)
            .filter(isRecord)
            .map((p) => ({ value: text(p.value) })),
        }))
        .filter((s) => s.id !== ''),
    },
  }
}

/** Group name → chosen value ("" for none). */
export type SpecSelection = Record<string, string>

/** The SKU of the chosen values, whatever the order of the groups; null while one is missing or none matches. */
export function resolveSku(detail: PlatformGoodsDetail | null, selected: SpecSelection): PlatformSku | null {
  if (!detail || detail.goods.is_attr !== 1) return null
  const groups = detail.specs_data.spec_groups
  const values = groups.map((g) => selected[g.name] ?? '')
  if (values.some((v) => !v)) return null
  // The values are passed in group order and skuKey brings them into the order used by the signs,
  // so 红, XL and XL, 红 both look for "XL;红".
  const sign = skuKey(values)
  return detail.specs_data.sku_list.find((s) => s.sign === sign) ?? null
}

export function selectedSpecText(detail: PlatformGoodsDetail | null, selected: SpecSelection): string {
  // Walks the groups, not the selection's own keys, so the text follows the group order whatever
  // was tapped first; open groups are left out.
  const chosen = (detail?.specs_data.spec_groups ?? []).map((g) => selected[g.name] ?? '').filter(Boolean)
  return chosen.length ? chosen.join(' / ') : '请选择规格'
}

/** The popup's upper bound for the count. */
export function maxStock(detail: PlatformGoodsDetail | null, sku: PlatformSku | null): number {
  if (!detail) return 1
  if (detail.goods.is_attr !== 1) return num(detail.goods.stock)
  // No SKU yet and a SKU of stock 0 are treated alike: both give 999. A stock of 5 gives 5. Goods
  // without specifications return their own stock above, even when it is 0.
  const stock = sku ? num(sku.stock) : 0
  return stock > 0 ? stock : 999
}

/** What "确定" refuses with, or null when the choice can go into the cart. */
export function confirmRefusal(detail: PlatformGoodsDetail | null, sku: PlatformSku | null, count: number): string | null {
  // Has to come before the stock check: without a SKU the bound is 999, so an incomplete choice
  // with a count of 1 would pass.
  if (detail?.goods.is_attr === 1 && !sku) return '请选择完整的规格'
  if (count > maxStock(detail, sku)) return '库存不足'
  return null
}

/**
 * The fields an entry copies from its goods. Both a goods from the list and the goods inside a
 * detail have them, so either can be added.
 */
interface CartGoods {
  id: number | string
  name: string
  cover_pic: string
  cost_price: string
}

/**
 * The prefix keeps goods and SKU ids from colliding: goods 71 without a SKU is "goods_71", while
 * SKU 71 is "71".
 */
export const cartKey = (goodsId: number | string, sku: Pick<PlatformSku, 'id'> | null): string => (sku ? String(sku.id) : `goods_${goodsId}`)

/**
 * The cart after setting (absolute) or adding to the count of one goods or SKU; a new entry
 * keeps the cart's order, and entries at 0 or below leave.
 */
export function updateCart(cart: readonly PurchaseCartEntry[], goods: CartGoods, sku: PlatformSku | null, n: number, absolute: boolean): PurchaseCartEntry[] {
  const key = cartKey(goods.id, sku)
  const at = cart.findIndex((e) => e.uniqueId === key)
  let next = [...cart]
  // Only the count changes; price and info stay as they were when the entry was made. An entry of
  // 3 given 2 becomes 2 when absolute and 5 when relative.
  if (at >= 0) next[at] = { ...next[at], num: absolute ? n : next[at].num + n }
  else if (n > 0) {
    next.push({
      uniqueId: key,
      goods_id: goods.id,
      attr_id: sku ? sku.id : 0,
      num: absolute ? n : 1,
      price: sku ? sku.cost_price : goods.cost_price,
      info: {
        name: goods.name,
        cover_pic: sku?.cover_pic || goods.cover_pic,
        specText: sku ? sku.specs.map((s) => s.value).join(' ') : '默认规格',
      },
    })
  }
  // Runs after both branches, so an existing entry brought to 0 or below, such as 1 + (-1), leaves
  // here.
  next = next.filter((e) => e.num > 0)
  return next
}

/** The cart popup's stepper: sets an entry's count, dropping it at 0 or below. */
export function setEntryNum(cart: readonly PurchaseCartEntry[], uniqueId: string, n: number): PurchaseCartEntry[] {
  return cart.map((e) => (e.uniqueId === uniqueId ? { ...e, num: n } : e)).filter((e) => e.num > 0)
}

/**
 * Sums over the SKUs of one goods. Ids are compared as strings, so 7 and "7" are the same goods.
 */
export const countOfGoods = (cart: readonly PurchaseCartEntry[], goodsId: number | string): number =>
  cart.filter((e) => String(e.goods_id) === String(goodsId)).reduce((s, e) => s + e.num, 0)

export const cartCount = (cart: readonly PurchaseCartEntry[]): number => cart.reduce((s, e) => s + e.num, 0)

/** The price total, worked in cents, with two decimals. */
export const cartTotal = (cart: readonly Pick<PurchaseCartEntry, 'price' | 'num'>[]): string => centsText(cart.reduce((s, e) => s + cents(e.price) * e.num, 0))

/** A hand-off read back: entries that cannot be submitted are dropped. */
export function readPurchaseData(raw: unknown): PurchaseCartEntry[] {
  return list(raw)
    .filter(isRecord)
    .map((e) => {
      const info = isRecord(e.info) ? e.info : {}
      return {
        uniqueId: text(e.uniqueId),
        goods_id: idOf(e.goods_id),
        attr_id: idOf(e.attr_id) === '' ? 0 : idOf(e.attr_id),
        num: Math.trunc(num(e.num)),
        price: text(e.price),
        info: { name: text(info.name), cover_pic: text(info.cover_pic), specText: text(info.specText) },
      }
    })
    .filter((e) => e.goods_id !== '' && e.num > 0)
}
