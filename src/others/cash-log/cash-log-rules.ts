import { isRecord } from '@/utils/answer'
import type { WithdrawalRecordRaw } from '@/types/payout'

export const CASH_LOG_TABS = ['全部', '待审核', '待打款', '待到账', '已到账', '已驳回', '失败'] as const

/** The opening tab from `status`: a tab number 0–6, else 0. */
export function tabOf(status: string | undefined): number {
  const n = Number(status)
  return Number.isInteger(n) && n >= 0 && n < CASH_LOG_TABS.length && status !== '' ? n : 0
}

const KIND: Record<string, string> = { price: '奖励兑换：', balance: '余额兑换：', integral: '积分兑换：' }
const STATE: Record<number, string> = { 0: '待审核', 1: '已通过', 3: '已驳回' }

export const kindLabel = (r: WithdrawalRecordRaw): string => KIND[r.type] ?? ''
export const stateText = (r: WithdrawalRecordRaw): string => STATE[Number(r.status)] ?? ''

export function remarkOf(r: WithdrawalRecordRaw): string {
  if (Number(r.status) === -1) return '备注：打款失败，兑换原路退回'
  if (Number(r.status) === 2) return `备注：${r.reason ?? ''}`
  return ''
}

/** "领取" for a transfer waiting for the user, "已领取" once received, nothing otherwise. */
export function transferButton(r: WithdrawalRecordRaw): 'receive' | 'received' | null {
  if (r.wx_transfer_state === 'WAIT_USER_CONFIRM' || r.wx_transfer_state === 'TRANSFERING') return 'receive'
  if (r.wx_transfer_state === 'SUCCESS') return 'received'
  return null
}

/** Whether an answer's data holds a list of records (an empty one included). */
export const holdsList = (data: unknown): boolean => isRecord(data) && Array.isArray(data.list)
