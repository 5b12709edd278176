// The server cart: its routes, and reading its rows the same way on every screen that shows them.
import type { CartGroup, CartInvalidRow, CartRow } from '@/types'
import { isRecord, list, num, text } from './answer'

export const CART_API = {
  addCart: '/api/cart/add-cart',
  edit: '/api/cart/edit',
  /** `id`: the row ids joined by ",". */
  delete: '/api/cart/delete',
  count: '/api/cart/count',
  /** One merchant's rows, by `mch_id`. */
  list: '/api/cart/list',
  /** The whole cart by pages of merchant groups. */
  myCart: '/api/cart/my-cart',
  clear: '/api/cart/clear',
} as const

/** Merchant ids compare by value: 12 and "12" are one merchant, 0 and "" are not. */
export function sameMch(a: unknown, b: unknown): boolean {
  const x = num(a, NaN)
  const y = num(b, NaN)
  if (Number.isFinite(x) || Number.isFinite(y)) return x === y
  return text(a) !== '' && text(a) === text(b)
}

/** Yuan (a decimal text or a number) in whole cents, a third decimal rounded; anything unreadable is 0. */
export function cents(price: unknown): number {
  // Read from the digits: 1.005 × 100 is 100.49999… in binary.
  const m = typeof price === 'string' ? /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/.exec(price) : null
  if (!m || (m[2] === '' && !m[3])) return Math.round(num(price) * 100)
  const frac = (m[3] ?? '').padEnd(3, '0')
  const c = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0)
  return m[1] ? -c : c
}

/** Cents as yuan with two decimals: 5970 → "59.70". */
export function centsText(c: number): string {
  const n = Math.round(c)
  const abs = Math.abs(n)
  return `${n < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Price × quantity over rows, in cents. */
export const totalCents = (rows: readonly Pick<CartRow, 'price' | 'num'>[]): number => rows.reduce((s, r) => s + cents(r.price) * r.num, 0)

const whole = (v: unknown) => Math.max(0, Math.trunc(num(v)))

/**
 * A row of an answer, or null when it has no id to edit or delete it by. A row without its own
 * merchant takes `mchId` (the group it came in), else the platform's 0.
 */
export function readCartRow(raw: unknown, mchId: number | string = 0): CartRow | null {
  if (!isRecord(raw)) return null
  const id = num(raw.id, NaN)
  if (!Number.isFinite(id)) return null
  const mch = typeof raw.mch_id === 'number' || (typeof raw.mch_id === 'string' && raw.mch_id !== '') ? raw.mch_id : mchId
  return {
    id,
    goods_id: num(raw.goods_id),
    goods_attr_id: num(raw.goods_attr_id),
    mch_id: mch,
    name: text(raw.name),
    attr_name: text(raw.attr_name),
    cover_pic: text(raw.cover_pic),
    price: text(raw.price) || '0.00',
    num: whole(raw.num),
    send_integral: num(raw.send_integral),
  }
}

export const readCartRows = (raw: unknown, mchId?: number | string): CartRow[] =>
  list(raw)
    .map((r) => readCartRow(r, mchId))
    .filter((r): r is CartRow => r !== null)

/** The merchant groups of a my-cart answer. */
export function readCartGroups(raw: unknown): CartGroup[] {
  return list(raw)
    .filter(isRecord)
    .map((g) => {
      const mch_id = typeof g.mch_id === 'number' || typeof g.mch_id === 'string' ? g.mch_id : 0
      return { mch_id, mch_name: text(g.mch_name), goods_list: readCartRows(g.goods_list, mch_id) }
    })
}

export function readInvalidRows(raw: unknown): CartInvalidRow[] {
  return list(raw)
    .filter((r) => isRecord(r) && Number.isFinite(num(r.id, NaN)))
    .map((r) => ({ id: num(r.id), goods_id: num(r.goods_id), name: text(r.name), cover_pic: text(r.cover_pic), attr_name: text(r.attr_name) }))
}
