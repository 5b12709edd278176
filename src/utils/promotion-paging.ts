// Paging rules the promotion lists share beyond the stop rules of usePagedList.
import type { CallAnswer } from './call'
import { isRecord } from './answer'

/**
 * A page holding fewer rows than asked for (or no list at all) is the last one, whatever its
 * pagination says: the answer is given a pagination that ends the list.
 */
export function endShortPage<T>(answer: CallAnswer<T> | null, size: number): CallAnswer<T> | null {
  if (!answer?.ok) return answer
  const data = (isRecord(answer.data) ? answer.data : {}) as Record<string, any>
  const rows = Array.isArray(data.list) ? data.list.length : -1
  if (rows >= size) return answer
  return { ...answer, data: { ...data, pagination: { current_page: 1, page_count: 1, page: 1 } } as T }
}
