// Rules the four category screens share: reading their trees, the left column's scroll target,
// and the sort and paging rules of the category goods list.
import type { Cat2Top, CatGoodsTop, CatListTop, CatSecond, CatTop } from '@/types/category'
import { isRecord, list, num, text } from '@/utils/answer'

const records = (v: unknown): Record<string, any>[] => list(v).filter(isRecord)

/** The column entry to bring into view when the category at `index` becomes current. */
export function scrollTarget(index: number, bound: number): string {
  return `id_${index > bound ? index - 2 : 0}`
}

function readSecond(s: Record<string, any>): CatSecond {
  return {
    id: num(s.id),
    name: text(s.name),
    adv_pic: text(s.adv_pic),
    children: records(s.children).map((c) => ({ name: text(c.name), cover_pic: text(c.cover_pic) })),
  }
}

export function readCatTree(v: unknown): CatTop[] {
  return records(v).map((t) => ({ id: num(t.id), name: text(t.name), adv_pic: text(t.adv_pic), children: records(t.children).map(readSecond) }))
}

export function readCat2Tree(v: unknown): Cat2Top[] {
  return records(v).map((t) => ({
    id: num(t.id),
    name: text(t.name),
    adv_pic: text(t.adv_pic),
    link: text(t.link),
    children: records(t.children).map((c) => ({ id: num(c.id), name: text(c.name), cover_pic: text(c.cover_pic) })),
  }))
}

export function readCatGoodsTree(v: unknown): CatGoodsTop[] {
  return records(v).map((t) => ({
    name: text(t.name),
    adv_pic: text(t.adv_pic),
    childs: records(t.childs).map((c) => ({
      id: num(c.id),
      name: text(c.name),
      goods: records(c.goods).map((g) => ({ id: num(g.id), name: text(g.name), cover_pic: text(g.cover_pic), price: text(g.price) })),
    })),
  }))
}

export function readCatList(v: unknown): CatListTop[] {
  return records(v).map((t) => ({ id: num(t.id), name: text(t.name), childs: records(t.childs).map((c) => ({ id: num(c.id), name: text(c.name) })) }))
}

export interface Slide {
  id: number
  pic: string
}

/** The slide show of /others/cat/cat: the current category's second level, else every top. */
export function catSlides(tops: CatTop[], seconds: CatSecond[]): Slide[] {
  const from = seconds.length ? seconds : tops
  return from.map((c) => ({ id: c.id, pic: c.adv_pic }))
}

/** The banner of /others/cat2/cat2: one picture per top-level category, opening its link. */
export function cat2Banner(tops: Cat2Top[]): { list: { pic_url: string; url: string }[]; height: number } {
  return { list: tops.map((t) => ({ pic_url: t.adv_pic, url: t.link })), height: 200 }
}

export type SortKey = 'sales' | 'price'
export type SortOrder = 'desc' | 'asc'
export interface Sort {
  sortBy: SortKey
  sortOrder: SortOrder
}

/** Tapping the active key turns its order round; the other key starts in "desc". */
export function nextSort(s: Sort, key: SortKey): Sort {
  if (s.sortBy === key) return { sortBy: key, sortOrder: s.sortOrder === 'desc' ? 'asc' : 'desc' }
  return { sortBy: key, sortOrder: 'desc' }
}

export const GOODS_LIMIT = 10

/** Whether a goods page is the last: a short page, or `current_page` reaching `page_count`. */
export function goodsPageEnds(data: unknown): boolean {
  const d = isRecord(data) ? data : {}
  if (list(d.list).length < GOODS_LIMIT) return true
  const p = isRecord(d.pagination) ? d.pagination : {}
  return num(p.current_page) >= num(p.page_count)
}
