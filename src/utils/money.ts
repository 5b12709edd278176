// Amounts the app works out itself are written with two decimals as `toFixed(2)` writes them:
// the two-decimal value nearest to the exact double, an exact tie going up (0.125 → "0.13";
// 1.005, stored just below, → "1.00").

/** Two decimals of a finite amount; anything else is "0.00". */
export function twoDecimals(n: number): string {
  return Number.isFinite(n) ? n.toFixed(2) : '0.00'
}

/** A figure as the server sent it; "0.00" when it is missing, empty or 0. */
export function figureText(v: unknown): string {
  const t = typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
  return t === '' || Number(t) === 0 ? '0.00' : t
}

const PLAIN = /^\d+(\.\d+)?$/
const PLAIN_CENTS = /^\d+(\.\d{1,2})?$/

/** A plain decimal text as a number ("12", "12.5"); NaN for "0x10", "1e2", blanks or signs. */
export function plainAmount(text: string, opts: { cents?: boolean } = {}): number {
  return (opts.cents ? PLAIN_CENTS : PLAIN).test(text) ? Number(text) : NaN
}
