import type { UploadStatus } from '@/types'

/** The bound value as a list: a list is copied, a non-empty text is one address, anything else none. */
export function toImageList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => (typeof v === 'string' ? v : String(v ?? '')))
  if (typeof value === 'string' && value) return [value]
  return []
}

/** 2 while any picture uploads, else 3 if any failed, else 1. */
export function overallStatus(statuses: readonly UploadStatus[]): UploadStatus {
  if (statuses.includes(2)) return 2
  if (statuses.includes(3)) return 3
  return 1
}

export function sameList(a: readonly string[] | null, b: readonly string[]): boolean {
  return !!a && a.length === b.length && a.every((v, i) => v === b[i])
}

/** The text after the last "." of a file name; compared exactly with the accepted extensions. */
export function extensionOf(name: string): string {
  const i = name.lastIndexOf('.')
  return i < 0 ? '' : name.slice(i + 1)
}

export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

/** The first tile whose rectangle strictly contains the point, or -1. */
export function tileAt(rects: readonly Rect[], x: number, y: number): number {
  return rects.findIndex((r) => x > r.left && x < r.right && y > r.top && y < r.bottom)
}

export function move<T>(list: T[], from: number, to: number): T[] {
  const out = [...list]
  const [item] = out.splice(from, 1)
  out.splice(to, 0, item)
  return out
}
