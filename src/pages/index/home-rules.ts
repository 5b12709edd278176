// What the home page decides from its answers and its storage, apart from drawing.
import { isRecord, list, num } from '@/utils/answer'
import type { AddressInfo } from '@/utils/position'
import type { GoodsCard, HomeCategory, HomeLink, HomeMch, HomeTab, Pagination } from '@/types'

export const PLACEHOLDER_TOWN = '点击定位'

/** A recommended shop with its best-selling goods always a list. */
export type RecommendedMch = HomeMch & { hotGoods: GoodsCard[] }

/** `page_data` of the home data, with every list a list and every missing section null. */
export interface HomeSections {
  banner_list: HomeLink[]
  promo_banner: { is_show?: number | string; text?: string } | null
  cats: HomeCategory[]
  advertisements: HomeLink[]
  water_mch: RecommendedMch | null
  non_water_mch: RecommendedMch | null
  special_zones: HomeLink[]
  tabs: HomeTab[]
  goods_list: GoodsCard[]
  /** The first goods page's figures; a pagination that names no current page counts as none. */
  goods_pagination: Pagination | null
}


const objects = <T>(v: unknown): T[] => list(v).filter(isRecord) as T[]
const same = (v: unknown, n: number) => v != null && v !== '' && Number(v) === n

function readMch(v: unknown): RecommendedMch | null {
  if (!isRecord(v)) return null
  return { ...v, hotGoods: objects<GoodsCard>(v.hotGoods) }
}

export function readSections(pageData: unknown): HomeSections {
  const d = isRecord(pageData) ? pageData : {}
  const ads = isRecord(d.advertisements) ? d.advertisements : null
  return {
    banner_list: objects(d.banner_list),
    promo_banner: isRecord(d.promo_banner) ? d.promo_banner : null,
    cats: objects(d.cats),
    // shown only while the server says so and has pictures
    advertisements: ads && ads.is_show && ads.is_show !== '0' ? objects(ads.list) : [],
    water_mch: readMch(d.water_mch),
    non_water_mch: readMch(d.non_water_mch),
    special_zones: objects(d.special_zones),
    tabs: objects(d.tabs),
    goods_list: objects(d.goods_list),
    goods_pagination: isRecord(d.goods_pagination) && Number.isFinite(num(d.goods_pagination.current_page, NaN)) ? d.goods_pagination : null,
  }
}

export const showsLotteryBar = (b: HomeSections['promo_banner']) => !!b && same(b.is_show, 1)
export const isFavorite = (m: RecommendedMch) => same(m.is_favorite, 1)

export function townLabel(a: AddressInfo | null): string {
  const t = a?.town
  return typeof t === 'string' && t.trim() ? t : PLACEHOLDER_TOWN
}

const ROW = 5

/** One page of up to 5, or the first 5 and then all the others. */
export function categoryPages<T>(cats: readonly T[]): T[][] {
  if (!cats.length) return []
  if (cats.length <= ROW) return [cats.slice()]
  return [cats.slice(0, ROW), cats.slice(ROW)]
}

/** Height in 1/750 of the screen width: 150 a row, less the last gap, on a later page. */
export function categoryGridHeight<T>(pages: readonly T[][], index: number): number {
  if (index <= 0) return 150
  const n = pages[index]?.length ?? 0
  return n ? 150 * Math.ceil(n / ROW) - 15 : 0
}

/** The bell's badge: the count and "+", or nothing. */
export function badgeText(count: unknown): string {
  const n = num(count)
  return n > 0 ? `${n}+` : ''
}

const webPicture = (v: unknown): string => (typeof v === 'string' && /^(https?:)?\/\//i.test(v.trim()) ? v : '')

/**
 * The pictures the first frame of a tab switch draws: each tab's two icons (the bar is drawn again
 * by the screen it opens) and the default avatar of the user centre; web addresses only, once each.
 */
export function tabSwitchPictures(tabs: unknown, avatar: unknown): string[] {
  const items = list(tabs).filter(isRecord)
  const urls = [...items.flatMap((t) => [webPicture(t.icon), webPicture(t.active_icon)]), webPicture(avatar)]
  return [...new Set(urls.filter(Boolean))]
}
