// The buttons of a winning by its status.
import { link } from '@/utils/link'

/**
 * A button either opens a link or only shows a notice; callers tell the two apart by which key is
 * present.
 */
export type WinningAction = { label: string; open: string } | { label: string; notice: string }

/**
 * An unknown status gives no buttons. Only the boolean true counts as published, so 1 or 'true'
 * still offers '发表感言'.
 */
export function winningButtons(w: Record<string, unknown>): WinningAction[] {
  const id = String(w.id ?? '')
  const claim = link('/kv/hjlc/hjlc', { id })
  const testimonial: WinningAction = { label: w.has_published_experience === true ? '修改/查看感言' : '发表感言', open: link('/kv/hjgy/hjgy', { id }) }
  switch (w.status) {
    case 'pending_submission':
      return [{ label: '填写领奖信息', open: claim }]
    case 'pending_review':
      return [{ label: '查看详情', open: link('/kv/hjlc/hjlc', { id, readonly: 1 }) }]
    case 'rejected':
      return [{ label: '修改信息', open: claim }]
    case 'approved':
      return [testimonial]
    case 'shipped':
      return [{ label: '查看物流', notice: '物流功能待开发' }, testimonial]
    default:
      return []
  }
}
