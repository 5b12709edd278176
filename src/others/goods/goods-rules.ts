// What the goods page decides: the detail as it is read, the stock bounds, the texts of the
// specification choice, the checks before adding or buying, the checkout hand-off and the share card.
import { isRecord, list, num, text } from '@/utils/answer'
import { link } from '@/utils/link'
import { copy } from '@/utils/util'
import { allChosen, readSkus, readSpecGroups, relabelSkus, type Sku, type SpecChoice, type SpecGroupOf } from '@/utils/sku'
import type { GoodsComment, GoodsDetail, GoodsDetailGoods, OrderSubmitData, ProfitSharing } from '@/types'

export const GOODS_PATH = '/others/goods/goods'

export interface GoodsPage {
  goods: GoodsDetailGoods
  info: { pic_list: string[]; detail: string } | null
  comment: GoodsComment | null
  profitSharing: ProfitSharing | null
  isFavorite: boolean
  groups: SpecGroupOf[]
  skus: Sku[]
}

/** The detail as the page holds it; null when the answer carries no goods. */
export function readDetail(data: GoodsDetail): GoodsPage | null {
  if (!isRecord(data.goods)) return null
  const goods = data.goods
  const attr = isAttr(goods)
  const specs = isRecord(data.specs_data) ? data.specs_data : {}
  const groups = attr ? readSpecGroups(specs.spec_groups) : []
  return {
    goods,
    info: isRecord(data.info) ? { pic_list: list(data.info.pic_list).map(text).filter(Boolean), detail: text(data.info.detail) } : null,
    // an empty record comes as an empty list
    comment: isRecord(data.comment) ? (data.comment as GoodsComment) : null,
    profitSharing: isRecord(data.profitSharing) ? (data.profitSharing as ProfitSharing) : null,
    isFavorite: num(data.is_favorite) === 1,
    groups,
    skus: attr ? relabelSkus(groups, readSkus(specs.sku_list)) : [],
  }
}

export const isAttr = (g: GoodsDetailGoods | null | undefined): boolean => num(g?.is_attr) === 1
export const isNegotiable = (g: GoodsDetailGoods | null | undefined): boolean => num(g?.is_negotiable) !== 0
export const isPlatformGoods = (g: GoodsDetailGoods | null | undefined): boolean => !!g && num(g.mch_id, NaN) === 0

/** The top of the quantity box. */
export function maxStock(g: GoodsDetailGoods | null, sku: Sku | null): number {
  if (!g) return 1
  if (!isAttr(g)) return num(g.stock)
  return sku ? sku.stock : 99
}

/** The quantity once the stock has changed under it. */
export function boundNum(n: number, max: number): number {
  if (n > max && max > 0) return max
  if (max <= 0 && n > 1) return 1
  return n
}

export interface ChoiceState {
  goods: GoodsDetailGoods | null
  groups: SpecGroupOf[]
  choice: SpecChoice
  sku: Sku | null
}

/** All groups chosen and still no SKU: that combination is not for sale. */
const unsellable = (s: ChoiceState) => isAttr(s.goods) && !s.sku && allChosen(s.groups, s.choice)

/** The specification row: what is chosen, or what is still to choose. */
export function specRowText(s: ChoiceState): string {
  if (!isAttr(s.goods)) return '已选: 默认规格'
  if (s.sku) return '已选: ' + s.groups.map((g) => s.choice[g.name]).join(' / ')
  if (unsellable(s)) return '该规格组合暂不可售'
  return '请选择: ' + s.groups.filter((g) => !s.choice[g.name]).map((g) => g.name).join(' ')
}

/** Why adding or buying is refused; null when it may go ahead. */
export function buyRefusal(s: ChoiceState & { num: number }): string | null {
  if (isAttr(s.goods) && !s.sku) return unsellable(s) ? '该规格组合暂不可售' : '请选择完整的规格'
  const stock = s.sku ? s.sku.stock : num(s.goods?.stock)
  if (s.num > stock) return '库存不足'
  return null
}

export const shownPrice = (g: GoodsDetailGoods, sku: Sku | null): string => (sku ? sku.price : text(g.price))
export const shownStock = (g: GoodsDetailGoods, sku: Sku | null): number => (sku ? sku.stock : num(g.stock))
export const sheetPicture = (g: GoodsDetailGoods, sku: Sku | null): string => sku?.cover_pic || text(g.cover_pic)

/** The one-row hand-off to checkout. */
export function orderSubmitData(id: string, g: GoodsDetailGoods, sku: Sku | null, n: number): OrderSubmitData {
  const specs = sku ? sku.specs.map((p) => ({ group_name: p.group.trim(), spec_name: p.value })) : [{ group_name: '规格', spec_name: '默认规格' }]
  return {
    mch_id: typeof g.mch_id === 'number' || typeof g.mch_id === 'string' ? g.mch_id : 0,
    goods_list: [{ goods_id: id, num: n, goods_attr_id: sku ? sku.id : 0, name: text(g.name), cover_pic: sheetPicture(g, sku), price: shownPrice(g, sku), specs }],
  }
}

export interface ShareCard {
  title: string
  /** In-app path with the sharer as inviter. */
  path: string
  imageUrl: string
}

/** What the page shares: the share title or the name, the page with `pid` of the stored profile, the cover. */
export function shareCard(g: GoodsDetailGoods, id: string, user: unknown): ShareCard {
  const pid = isRecord(user) ? text(user.id) : ''
  return {
    title: text(g.share_title) || text(g.name),
    path: link(GOODS_PATH, { id, pid: pid || undefined }),
    imageUrl: text(g.cover_pic),
  }
}

/** Hands the card to the system share sheet where the browser has one; otherwise copies the link. */
export async function shareGoods(card: ShareCard, origin = location.origin + (import.meta.env?.BASE_URL ?? '/').replace(/\/$/, '')): Promise<void> {
  const url = origin + card.path
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: card.title, text: card.title, url })
      return
    } catch (e) {
      // backing out of the sheet is no failure; a browser that refuses the sheet gets the link copied
      if (e instanceof DOMException && e.name === 'AbortError') return
    }
  }
  await copy(url)
}
