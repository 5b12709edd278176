// The pickup code as the verification screen writes and checks it.

/** The field rewritten after each input: digits only, a blank after each group of four that another digit follows. */
export function groupCode(input: string): string {
  const digits = String(input ?? '').replace(/\D/g, '').slice(0, 8)
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ')
}

/** "查询订单" is enabled while the field holds exactly 8 characters apart from blanks. */
export const canQuery = (field: string): boolean => String(field ?? '').replace(/\s/g, '').length === 8

/** The 8 digits to send, or null when the code is not of that form. */
export function codeOf(raw: unknown): string | null {
  const code = String(raw ?? '').replace(/\s/g, '')
  return /^\d{8}$/.test(code) ? code : null
}

export type ResultState = '' | 'loading' | 'success' | 'error'
