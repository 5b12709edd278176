import { isRecord, list, num, text } from '@/utils/answer'

/** A review as the list draws it, its pictures decoded. */
export interface ShownReview {
  id: string
  avatar_url: string
  nickname: string
  grade_level: number
  created_time: string
  content: string
  pics: string[]
  second: { created_time: string; content: string; pics: string[] } | null
}

/** The picture addresses of a `pic_list` text; anything that does not decode to a list gives none. */
export function decodePics(v: unknown): string[] {
  let decoded: unknown = v
  if (typeof v === 'string') {
    try {
      decoded = JSON.parse(v)
    } catch {
      return []
    }
  }
  return list(decoded).filter((u): u is string => typeof u === 'string' && u !== '')
}

export function readReview(r: Record<string, any>): ShownReview {
  const s = r.second
  return {
    id: text(r.id),
    avatar_url: text(r.avatar_url),
    nickname: text(r.nickname),
    grade_level: num(r.grade_level),
    created_time: text(r.created_time),
    content: text(r.content),
    pics: decodePics(r.pic_list),
    second: isRecord(s) ? { created_time: text(s.created_time), content: text(s.content), pics: decodePics(s.pic_list) } : null,
  }
}
