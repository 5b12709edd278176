// The after-sales request: its type, the line it is about and which pictures may go out.
import type { ModalResult } from '@/platform/ui'
import type { UploadStatus } from '@/types'
import { isRecord, list, text } from '@/utils/answer'

export const typeText = (type: number): string => (type === 0 ? '退货退款' : '换货')

/** The type after the type dialog: its confirm is return and refund, its cancel exchange, a tap outside keeps it. */
export function typeAfterDialog(r: ModalResult, current: number): number {
  if (r.confirm) return 0
  if (r.cancel) return 1
  return current
}

/** The attributes one after another as "group:value", or "规格：默认". */
export function specLine(attr: unknown): string {
  const attrs = list(attr).filter(isRecord)
  if (!attrs.length) return '规格：默认'
  return attrs.map((a) => `${text(a.group)}:${text(a.value)}`).join(' ')
}

export const refundable = (payPrice: unknown): string => text(payPrice) || '0.00'

/** Why the request cannot go out yet, given the uploader's last report. */
export function uploadBlock(status: UploadStatus | 0): string {
  if (status === 3) return '有图片上传失败，请重试或删除'
  return ''
}

/** Only addresses the server gave back go out; a local picture never does. */
export const serverPictures = (pics: unknown): string[] => list(pics).filter((p): p is string => typeof p === 'string' && /^https?:\/\//i.test(p))
