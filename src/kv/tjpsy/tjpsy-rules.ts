import { text } from '@/utils/answer'
import type { UserSearchEntry } from '@/types/delivery-setup'

export const TIP_EMPTY = '请输入关键词搜索用户'
export const TIP_NONE = '暂未搜索到相关用户'
export const SEARCH_WAIT_MS = 500

/** An 11-character mobile shows its first three and last four characters; any other stands as it is. */
export function maskMobile(mobile: unknown): string {
  const m = text(mobile)
  return m.length === 11 ? `${m.slice(0, 3)}****${m.slice(-4)}` : m
}

export interface NewRider {
  user_id: number | string
  name: string
  mobile: string
}

/** What the confirm dialog starts with: the real name, else the nickname, and the unmasked mobile. */
export function riderFrom(u: UserSearchEntry): NewRider {
  return { user_id: typeof u.id === 'number' ? u.id : text(u.id), name: text(u.real_name) || text(u.nickname), mobile: text(u.mobile) }
}
