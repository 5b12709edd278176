import { text } from '@/utils/answer'

export type PendingTag = 'pending' | 'void' | null
export type PendingTone = 'gain' | 'refund' | 'deduct'

const VOID = new Set(['已关闭', '退货退款', '无效'])

/** How a status text is marked: awaiting settlement, void, or not at all. */
export function statusTag(status: unknown): PendingTag {
  const s = text(status)
  return s === '待结算' ? 'pending' : VOID.has(s) ? 'void' : null
}

/** Green for income; a deduction is red when goods went back with a refund, dark grey otherwise. */
export function amountTone(amount: unknown, status: unknown): PendingTone {
  if (!text(amount).startsWith('-')) return 'gain'
  return text(status) === '退货退款' ? 'refund' : 'deduct'
}
