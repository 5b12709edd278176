// The player's pager: wrap-around, when to fetch ahead, orientation and the share card.
import { isRecord, num, text } from '@/utils/answer'
import { link } from '@/utils/link'
import { sharerId, type ShareCard } from '@/utils/share-link'

/** The entry a swipe comes to rest on; the pager wraps at both ends. */
export function swipeTarget(current: number, count: number, dir: 1 | -1): number {
  if (count <= 0) return 0
  return (((current + dir) % count) + count) % count
}

/** Fetch ahead when 3 or fewer entries follow the one at `index`. */
export const fetchAhead = (count: number, index: number): boolean => count - (index + 1) <= 3

export const orientationOf = (width: number, height: number): 'portrait' | 'landscape' => (height > 0 && width / height >= 1 ? 'landscape' : 'portrait')

/** Whether a page follows `page`, by the answer's `pagination.page_count`. */
export function videoPageFollows(data: unknown, page: number): boolean {
  const p = isRecord(data) && isRecord(data.pagination) ? data.pagination : {}
  return num(p.page_count) > page
}

export function playerShare(entry: Record<string, unknown> | null, user: unknown): ShareCard {
  const pid = sharerId(user) || undefined
  if (!entry) return { title: '发现一个好玩的视频，快来看看吧！', path: link('/plugins/dsp/player', { pid }) }
  return {
    title: text(entry.title) || '这个视频太精彩了，分享给你！',
    path: link('/plugins/dsp/player', { id: text(entry.id), pid }),
    imageUrl: text(entry.cover_pic),
  }
}

/** The share figure, or "分享" when there is none. */
export const shareLabel = (count: unknown): string => (num(count) ? text(count) : '分享')
