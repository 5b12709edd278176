import { isRecord, list as listOf, num, text } from '@/utils/answer'
import type { CallAnswer } from '@/utils/call'
import type { MchGoodsRow } from '@/types/merchant-goods'

export interface GoodsTab {
  name: string
  status: number
  is_check: number
  count: number
}

export const goodsTabs = (): GoodsTab[] => [
  { name: '全部', status: -1, is_check: -1, count: 0 },
  { name: '在售', status: 1, is_check: 1, count: 0 },
  { name: '下架', status: 0, is_check: 1, count: 0 },
  { name: '售罄', status: 2, is_check: 1, count: 0 },
  { name: '审核中', status: -1, is_check: 0, count: 0 },
  { name: '未通过', status: -1, is_check: 2, count: 0 },
]

/** The tab a `tab` query opens on; anything but a whole number 0 to 5 opens the first. */
export function tabOfQuery(v: unknown): number {
  const s = text(v).trim()
  if (!/^\d$/.test(s)) return 0
  const n = Number(s)
  return n <= 5 ? n : 0
}

/** Copies the counts of `tabs_count` to the tabs by name; other keys and absent names change nothing. */
export function applyTabsCount(tabs: GoodsTab[], counts: unknown): void {
  if (!isRecord(counts)) return
  for (const tab of tabs) {
    if (Object.prototype.hasOwnProperty.call(counts, tab.name)) tab.count = num(counts[tab.name])
  }
}

export type StatusColour = 'yellow' | 'red' | 'grey' | 'green'

export interface GoodsRowView extends MchGoodsRow {
  statusText: string
  statusColour: StatusColour
}

export function statusOf(row: Pick<MchGoodsRow, 'is_check' | 'stock' | 'status'>): { text: string; colour: StatusColour } {
  const check = num(row.is_check, NaN)
  if (check === 0) return { text: '审核中', colour: 'yellow' }
  if (check === 2) return { text: '审核驳回', colour: 'red' }
  if (num(row.stock) <= 0) return { text: '售罄', colour: 'grey' }
  if (num(row.status, NaN) === 1) return { text: '在售', colour: 'green' }
  return { text: '仓库中', colour: 'grey' }
}

/** Which shelf button a card offers: the status it would set, or none. */
export function shelfMove(row: Pick<MchGoodsRow, 'is_check' | 'stock' | 'status'>): 0 | 1 | null {
  if (num(row.is_check, NaN) !== 1 || !(num(row.stock) > 0)) return null
  const status = num(row.status, NaN)
  return status === 1 ? 0 : status === 0 ? 1 : null
}

export function rowsOf(data: unknown): GoodsRowView[] {
  return listOf(isRecord(data) ? data.list : undefined)
    .filter(isRecord)
    .map((r) => {
      const s = statusOf(r as MchGoodsRow)
      return { ...(r as MchGoodsRow), statusText: s.text, statusColour: s.colour }
    })
}

/** Paging ends without a `pagination` block, or once `current_page` reaches `total_pages`. */
export function pagingEnded(data: unknown): boolean {
  const p = isRecord(data) ? data.pagination : undefined
  if (!isRecord(p)) return true
  return num(p.current_page) >= num(p.total_pages)
}

export interface GoodsFilter {
  page: number
  status: number
  is_check: number
  keyword: string
}

export interface GoodsLoaderState {
  rows: GoodsRowView[]
  page: number
  loading: boolean
  noMoreData: boolean
}

/**
 * One goods load at a time. A refresh asked for while a load runs empties the list at once and
 * is sent when that load ends; the running load's answer is then set aside, so a tab only ever
 * shows the rows of its own filter.
 */
export function createGoodsLoader(opts: {
  state: GoodsLoaderState
  filter: () => Omit<GoodsFilter, 'page'>
  fetch: (f: GoodsFilter) => Promise<CallAnswer | null>
  onAnswer?: (data: Record<string, any>) => void
  onRefused?: (a: CallAnswer) => void
}) {
  const s = opts.state
  let queued = false

  async function load(refresh = false): Promise<void> {
    if (refresh) {
      s.page = 1
      s.rows = []
      s.noMoreData = false
      if (s.loading) {
        queued = true
        return
      }
    }
    if (s.loading || s.noMoreData) return
    s.loading = true
    let a: CallAnswer | null = null
    try {
      a = await opts.fetch({ page: s.page, ...opts.filter() })
    } finally {
      s.loading = false
    }
    if (queued) {
      queued = false
      return load(true)
    }
    if (!a) return
    if (!a.ok) {
      opts.onRefused?.(a)
      return
    }
    const rows = rowsOf(a.data)
    s.rows = [...s.rows, ...rows]
    if (rows.length > 0) s.page += 1
    s.noMoreData = pagingEnded(a.data)
    opts.onAnswer?.(a.data)
  }

  return { load }
}
