import { isRecord } from '@/utils/answer'

/** A refusal that says the merchant has not applied for a collection code (0 or "0"). */
export function notApplied(data: unknown): boolean {
  if (!isRecord(data)) return false
  const s = data.cashier_status
  return s === 0 || s === '0'
}
