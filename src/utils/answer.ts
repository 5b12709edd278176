// Reading untrusted answers: codes compare by value, a missing text is empty, a missing list is [].
export type Answer = { code?: unknown; msg?: unknown; data?: any } | null | undefined

export const isRecord = (v: unknown): v is Record<string, any> => v != null && typeof v === 'object' && !Array.isArray(v)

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
export const list = <T = any>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((x) => x != null) as T[]) : [])

export function codeOf(r: unknown): number | null {
  if (!isRecord(r) || r.code == null || r.code === '') return null
  const n = Number(r.code)
  return Number.isNaN(n) ? null : n
}

export function msgOf(r: unknown, fallback = ''): string {
  const m = isRecord(r) ? r.msg : undefined
  return typeof m === 'string' && m ? m : typeof m === 'number' ? String(m) : fallback
}
