/** A decimal amount shown with two decimals, rounded in cents; '' for what is no amount. */
export function money(v: unknown): string {
  const s = typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : ''
  const m = /^(-?)(\d+)(?:\.(\d*))?$/.exec(s)
  if (!m) return ''
  const [, sign, whole, frac = ''] = m
  const cents = Number(whole) * 100 + Number((frac + '00').slice(0, 2)) + (Number(frac[2] ?? 0) >= 5 ? 1 : 0)
  if (!Number.isSafeInteger(cents)) return ''
  const out = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
  return sign && cents > 0 ? `-${out}` : out
}
