// Reading an untrusted answer envelope: codes compare by value, a missing msg is empty.
export type Answer = { code?: unknown; msg?: unknown; data?: any } | null | undefined

const isObject = (r: unknown): r is Record<string, any> => r != null && typeof r === 'object' && !Array.isArray(r)

export function codeOf(r: unknown): number | null {
  if (!isObject(r) || r.code == null || r.code === '') return null
  const n = Number(r.code)
  return Number.isNaN(n) ? null : n
}

export const isOk = (r: unknown): boolean => codeOf(r) === 0

export function msgOf(r: unknown, fallback = ''): string {
  const m = isObject(r) ? r.msg : undefined
  return typeof m === 'string' && m ? m : typeof m === 'number' ? String(m) : fallback
}

export function dataOf(r: unknown): Record<string, any> {
  const d = isObject(r) ? r.data : undefined
  return isObject(d) ? d : {}
}
