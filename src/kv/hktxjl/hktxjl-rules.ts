import { num } from '@/utils/answer'

// Payout status, by the number the server sends.
export const PayoutStatus = {
  PENDING_REVIEW: 0,
  PENDING_PAYMENT: 1,
  PAYMENT_IN_PROGRESS: 2,
  COMPLETED: 3,
  REJECTED: 4,
  FAILED: 5,
} as const

export type PayoutStyle = 'pending' | 'completed' | 'failed' | 'unknown'

/** The style group of a status tag and whether its remark line shows. */
export function payoutLook(status: unknown): { statusClass: PayoutStyle; showRemark: boolean } {
  const s = num(status, NaN)
  if (s === PayoutStatus.PENDING_REVIEW || s === PayoutStatus.PENDING_PAYMENT || s === PayoutStatus.PAYMENT_IN_PROGRESS) return { statusClass: 'pending', showRemark: false }
  if (s === PayoutStatus.COMPLETED) return { statusClass: 'completed', showRemark: false }
  if (s === PayoutStatus.REJECTED || s === PayoutStatus.FAILED) return { statusClass: 'failed', showRemark: true }
  return { statusClass: 'unknown', showRemark: false }
}
