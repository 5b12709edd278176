// The shop's after-sales cases: tabs, what a case reads, which buttons it offers and the texts
// of the dialogs that guard each move.
import { num, text } from '@/utils/answer'
import type { MchAfterSalesCase, ReturnContact } from '@/types/merchant-order'

export const CASE_TABS = [
  { name: '待审核', status: 0 },
  { name: '处理中', status: 15 },
  { name: '已完成', status: 3 },
  { name: '已拒绝', status: 2 },
  { name: '全部', status: -1 },
] as const

/** The tab a `tab` query opens; anything but 0 to 4 opens the first. */
export function tabOf(raw: unknown): number {
  const s = text(raw).trim()
  return /^[0-4]$/.test(s) ? Number(s) : 0
}

const STATUS_TEXTS: Record<number, string> = { 0: '待审核', 1: '待用户发货', 2: '已拒绝', 3: '已完成', 4: '已关闭', 5: '用户已发货' }
export const caseStatusText = (s: unknown): string => STATUS_TEXTS[num(s, NaN)] ?? '未知状态'

export const isReturnAndRefund = (c: Pick<MchAfterSalesCase, 'type'>): boolean => num(c.type, NaN) === 0

export type CaseAction = 'reject' | 'agree' | 'refund'

/** The action buttons beside "查看详情", which every card has. */
export function caseButtons(c: MchAfterSalesCase): CaseAction[] {
  const s = num(c.status, NaN)
  if (s === 0) return ['reject', 'agree']
  if (s === 5 && isReturnAndRefund(c)) return ['reject', 'refund']
  return []
}

export const ACTION_LABELS: Record<CaseAction, string> = { reject: '拒绝', agree: '同意', refund: '确认收货并退款' }

/** The three return-contact values, or null while one of them is empty. */
export function returnContact(m: ReturnContact | null | undefined): { name: string; mobile: string; address: string } | null {
  const name = text(m?.refund_name)
  const mobile = text(m?.refund_mobile)
  const address = text(m?.refund_address)
  return name && mobile && address ? { name, mobile, address } : null
}

export const agreeText = (c: { name: string; mobile: string; address: string }): string =>
  `将向用户展示以下退货地址：\n${c.name} ${c.mobile}\n${c.address}\n\n确定同意吗？`

export const refundText = (c: MchAfterSalesCase): string => `请确保您已收到用户退回的商品，此操作将执行退款 ¥${text(c.refund_price)}，且不可逆。`

/** The specification as "group: value" entries. */
export const specOf = (attr: unknown): string =>
  (Array.isArray(attr) ? attr : [])
    .filter((a) => a && typeof a === 'object')
    .map((a: { group?: unknown; value?: unknown }) => `${text(a.group)}: ${text(a.value)}`)
    .join(' ')
