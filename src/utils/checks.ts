// Form checks: rows of [holds, notice], checked in order; the first that fails gives the notice.
export type CheckRow = readonly [holds: unknown, notice: string]

export function firstFailure(rows: readonly CheckRow[]): string | null {
  for (const [holds, notice] of rows) if (!holds) return notice
  return null
}

/** Mainland mobile numbers: 11 digits starting with 1. */
export const isMobile = (v: unknown): boolean => /^1\d{10}$/.test(String(v ?? ''))

/** A new password typed twice: both given and the same. */
export const passwordsMatch = (a: unknown, b: unknown): boolean => !!a && !!b && a === b

/** The pay password: exactly six digits. */
export const isPayPassword = (v: unknown): boolean => /^\d{6}$/.test(String(v ?? ''))

/** An SMS code as the server sends them: typed at all (its length is the server's to judge). */
export const hasCode = (v: unknown): boolean => String(v ?? '').trim() !== ''
