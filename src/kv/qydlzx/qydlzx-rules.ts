// Texts and paging of the regional agent centre.
import { isRecord, text } from '@/utils/answer'
import type { CallAnswer } from '@/utils/call'

/** The date of a date-and-time text: what stands before the first blank. */
export function datePart(v: unknown): string {
  const t = text(v)
  const at = t.indexOf(' ')
  return at < 0 ? t : t.slice(0, at)
}

/** "2023-02" as "2023年02月"; anything else as it came. */
export function monthTitle(month: string): string {
  const m = /^(\d{4})-(\d{2})$/.exec(month)
  return m ? `${m[1]}年${m[2]}月` : month
}

/** A station page without rows ends the list whatever its pagination promises. */
export function endOnEmptyPage<T>(answer: CallAnswer<T>): CallAnswer<T> {
  if (!answer.ok) return answer
  const data: Record<string, unknown> = isRecord(answer.data) ? answer.data : {}
  if (Array.isArray(data.list) && data.list.length > 0) return answer
  return { ...answer, data: { list: [] } as T }
}
