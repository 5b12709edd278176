import { num } from '@/utils/answer'

/** Points with two decimals, "+" before a gain; a loss keeps its minus and 0 stands bare. */
export function signedPoints(v: unknown): string {
  const n = num(v)
  const t = n.toFixed(2)
  return n > 0 ? `+${t}` : t
}
