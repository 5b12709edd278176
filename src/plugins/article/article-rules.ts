// The article's share path and whether a page of the article list is the last.
import { isRecord, num } from '@/utils/answer'
import { sharerId } from '@/utils/share-link'

/** The share card's path, with the sharer first when a profile is stored. */
export function articleSharePath(articleId: string, user: unknown): string {
  const pid = sharerId(user)
  return pid ? `plugins/article/article?pid=${encodeURIComponent(pid)}&id=${encodeURIComponent(articleId)}` : `plugins/article/article?id=${encodeURIComponent(articleId)}`
}

/** Whether a page follows `page`, by the answer's `pagination.pageCount`. */
export function articlePageFollows(data: unknown, page: number): boolean {
  const p = isRecord(data) && isRecord(data.pagination) ? data.pagination : {}
  return num(p.pageCount) > page
}
