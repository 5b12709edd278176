import { isRecord, list, text } from '@/utils/answer'
import type { ReviewEntry, UploadStatus } from '@/types'

export const CONTENT_LIMIT = 100

// Ids go back to the server as they came.
const idOf = (v: unknown): number | string => (typeof v === 'number' && Number.isFinite(v) ? v : text(v))

/** One entry per order line, in order: five stars, no text, no pictures. */
export function entriesOf(lines: unknown): ReviewEntry[] {
  return list(lines)
    .filter(isRecord)
    .map((line) => ({
      goods_id: idOf(line.goods_id),
      order_id: idOf(line.order_id),
      cover_pic: text(isRecord(line.goods) ? line.goods.cover_pic : undefined),
      grade_level: 5,
      content: '',
      pic_list: [],
    }))
}

/**
 * Why posting must wait, from the uploaders' last reports; '' when it may go. A picture still
 * uploading or failed is only a local address, which would reach the server as a dead link.
 */
export function uploadBlock(statuses: Iterable<UploadStatus>): string {
  const all = [...statuses]
  if (all.includes(2)) return '图片上传中，请稍候'
  if (all.includes(3)) return '有图片上传失败，请重试或删除'
  return ''
}
