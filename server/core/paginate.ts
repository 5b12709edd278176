export interface Page<T> {
  list: T[]
  pagination: { total_count: number; page_count: number; pageSize: number; current_page: number }
}

import { num } from './read'

function positiveInt(value: unknown, fallback: number): number {
  const n = Math.floor(num(value))
  return n >= 1 ? n : fallback
}

/** Page numbers start at 1; `page` and `limit` may arrive as query texts. An empty list has 0 pages. */
export function paginate<T>(list: readonly T[], page: unknown, limit: unknown = 10): Page<T> {
  const current = positiveInt(page, 1)
  const size = positiveInt(limit, 10)
  return {
    list: list.slice((current - 1) * size, current * size),
    pagination: {
      total_count: list.length,
      page_count: Math.ceil(list.length / size),
      pageSize: size,
      current_page: current,
    },
  }
}
