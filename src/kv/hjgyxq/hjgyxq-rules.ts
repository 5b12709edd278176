// Where a new comment goes in the thread.
import { isRecord, list as listOf } from '@/utils/answer'

export type Comment = Record<string, any>

/** The thread with `added` as the last reply of comment `parentId`, or first at the top for 0. */
export function insertComment(thread: unknown, parentId: unknown, added: Comment): Comment[] {
  const top = listOf(thread).filter(isRecord)
  if (!parentId) return [added, ...top]
  const put = (list: Comment[]): Comment[] =>
    list.map((c) => {
      if (c.id === parentId) return { ...c, children: [...listOf(c.children).filter(isRecord), added] }
      const kids = listOf(c.children).filter(isRecord)
      return kids.length ? { ...c, children: put(kids) } : c
    })
  return put(top)
}

export const replyPlaceholder = (to: Comment | null): string => (to ? `回复 @${isRecord(to.user_info) ? String(to.user_info.nickname ?? '') : ''}` : '发表你的看法...')
