// Readers of what a caller sent (query texts, JSON or form bodies). They read as the app reads
// the stand-in's answers, so both sides agree on what a malformed field means.

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A string, or a number as its text; anything else is ''. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A finite number from a number or a numeric text; anything else is the fallback. */
export function num(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** The items of a list that are not null; anything but an array is an empty list. */
export const list = <T = unknown>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((x) => x != null) as T[]) : [])

/** A query switch: "1" or "true" (or the same sent as JSON) turns it on. */
export const flag = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

/** A field the app may send in the body or, on a GET, in the query. */
export const field = (ctx: { body: Record<string, unknown>; query: Record<string, string> }, key: string): unknown =>
  ctx.body[key] ?? ctx.query[key]
