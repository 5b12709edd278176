// What a testimonial may be published with.
import { isLocalPath } from '@/platform/media'

export const TEXT_LIMIT = 500

/** The notice that stops publishing, or '' when the testimonial may go. */
export function publishRefusal(body: string, pictures: readonly string[], uploadStatus: number): string {
  if (!body.trim()) return '请填写您的获奖感想'
  if (uploadStatus === 2) return '图片上传中，请稍后发布'
  if (uploadStatus === 3 || pictures.some((p) => isLocalPath(p) || !/^https?:\/\//.test(p))) return '有图片上传失败，请删除或重新上传'
  return ''
}
