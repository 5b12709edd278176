// The value axis of a chart: a round top and evenly spaced ticks from 0.

/** The smallest round step (1, 1.5, 2, 2.5, 3, 4, 5, 6 or 8 times a power of ten) whose tick count reaches `max`. */
export function niceTop(max: number, ticks = 4): number {
  if (!Number.isFinite(max) || max <= 0) return ticks
  const raw = max / ticks
  const power = 10 ** Math.floor(Math.log10(raw))
  const step = [1, 1.5, 2, 2.5, 3, 4, 5, 6, 8, 10].map((m) => m * power).find((s) => s >= raw - 1e-9) ?? 10 * power
  return Number((step * ticks).toPrecision(12))
}

/** Tick values from 0 to the top. */
export function tickValues(top: number, ticks = 4): number[] {
  return Array.from({ length: ticks + 1 }, (_, i) => Number(((top / ticks) * i).toPrecision(12)))
}

/** A tick's text: whole numbers as they are, others with at most two decimals. */
export function tickText(v: number): string {
  if (Math.abs(v) >= 10000) return `${Number((v / 10000).toFixed(1))}万`
  return Number.isInteger(v) ? String(v) : String(Number(v.toFixed(2)))
}

/** The figures of a series as numbers, one per label (missing ones count as 0). */
export function figuresFor(values: unknown, count: number): number[] {
  const list = Array.isArray(values) ? values : []
  return Array.from({ length: count }, (_, i) => {
    const n = Number(list[i])
    return Number.isFinite(n) ? n : 0
  })
}
