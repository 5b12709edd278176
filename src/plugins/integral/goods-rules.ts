// The points goods screen and the points mall's cards: prices, the quantity limit, the detail
// HTML and the limited-time countdown.
import { num, text } from '@/utils/answer'

/** `exchange_type` 2 is cash with points; every other value is points alone. */
export const isCashType = (t: unknown): boolean => num(t) === 2

/** A card's price: "¥" price "+" points "积分" for cash with points, otherwise the points. */
export function cardPrice(g: { exchange_type?: unknown; price?: unknown; integral?: unknown }): string {
  return isCashType(g.exchange_type) ? `¥${text(g.price)}+${text(g.integral)}积分` : `${text(g.integral)}积分`
}

/** The most units one order may take: the stock, cut to the limit when there is one, never below 1. */
export function maxUnits(stock: unknown, limit: unknown): number {
  const s = Math.floor(num(stock))
  const l = Math.floor(num(limit))
  return Math.max(1, l > 0 ? Math.min(s, l) : s)
}

/** The quantity sheet's price for `n` units. */
export function sheetPrice(g: { exchange_type?: unknown; price?: unknown; integral?: unknown }, n: number): { cash: string; points: number } {
  const cents = Math.round(num(g.price) * 100) * n
  return { cash: isCashType(g.exchange_type) ? (cents / 100).toFixed(2) : '', points: num(g.integral) * n }
}

// Every line break becomes an even gap of its own, whatever the editor wrote.
const BREAK = /<\s*\/?\s*br\s*\/?\s*>/gi
export const BREAK_GAP = '<div style="height:1.5em"></div>'
export const spaceBreaks = (html: unknown): string => text(html).replace(BREAK, BREAK_GAP)

/** A local date and time "2027-01-31 23:59:59" (seconds optional); NaN when it is not one. */
export function localTime(v: unknown): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text(v).trim())
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0))
  return new Date(y!, mo! - 1, d, h, mi, s).getTime()
}

const two = (n: number) => String(n).padStart(2, '0')

/** The countdown's text at `now`: empty without an end, "活动已结束" once it has passed. */
export function countdownText(endTime: unknown, now: number): string {
  const end = localTime(endTime)
  if (!Number.isFinite(end)) return ''
  const left = Math.max(0, end - now)
  if (left <= 0) return '活动已结束'
  const total = Math.floor(left / 1000)
  const days = Math.floor(total / 86400)
  const h = Math.floor((total % 86400) / 3600)
  const m = Math.floor((total % 3600) / 60)
  const s = total % 60
  return `距结束 ${days > 0 ? `${days}天 ` : ''}${two(h)}:${two(m)}:${two(s)}`
}
