import type { Message } from '@/types/user-centre'

export const isUnread = (m: Message): boolean => Number(m.is_read) === 0

/** A new list in which the message with `id` is read (the list is drawn from a shallow ref). */
export function withRead(list: Message[], id: Message['id']): Message[] {
  return list.map((m) => (String(m.id) === String(id) && isUnread(m) ? { ...m, is_read: 1 } : m))
}

export function withAllRead(list: Message[]): Message[] {
  return list.map((m) => (isUnread(m) ? { ...m, is_read: 1 } : m))
}
