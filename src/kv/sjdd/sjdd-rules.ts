// The shop's order lists: tabs, what a status reads, which buttons an order offers, and the
// opening choice of tab.
import { isRecord, list, num, text } from '@/utils/answer'
import type { MchOrder, MchOrderLine } from '@/types/merchant-order'

export interface OrderTab {
  name: string
  params: { status: string }
  /** The delivery types the tab keeps of each page after it arrives. */
  filterKey?: string[]
}

const PENDING_SHIP: OrderTab = { name: '待发货', params: { status: '20' }, filterKey: ['city', 'express'] }
const PENDING_PICKUP: OrderTab = { name: '待自提', params: { status: '20' }, filterKey: ['pickup'] }
const REST: OrderTab[] = [
  { name: '待收货', params: { status: '30' } },
  { name: '已完成', params: { status: '40' } },
  { name: '售后/已关闭', params: { status: 'refund' } },
  { name: '全部', params: { status: '-1' } },
]

/** Offline shops (with pickup) and online shops. */
export const OFFLINE_TABS: OrderTab[] = [PENDING_SHIP, PENDING_PICKUP, ...REST]
export const ONLINE_TABS: OrderTab[] = [PENDING_SHIP, ...REST]

export const DEFAULT_TITLE = '订单管理'

export interface Opening {
  tab: number
  userId: string
  title: string
}

/** Which tab a screen opens with, its customer filter and its title. */
export function openingOf(query: Record<string, string | undefined>, tabs: OrderTab[]): Opening {
  const userId = text(query.user_id)
  if (userId) {
    const nickname = text(query.nickname)
    return { tab: tabs.length - 1, userId, title: nickname ? `${nickname}的订单` : DEFAULT_TITLE }
  }
  const raw = text(query.tab).trim()
  const n = /^\d+$/.test(raw) ? Number(raw) : NaN
  return { tab: Number.isInteger(n) && n < tabs.length ? n : 0, userId: '', title: DEFAULT_TITLE }
}

/** The rows of a page that the tab keeps. */
export function keptRows(rows: MchOrder[], tab: OrderTab): MchOrder[] {
  const keys = tab.filterKey
  return keys ? rows.filter((o) => keys.includes(text(o.deliver_type))) : rows
}

export interface StatusText {
  text: string
  color: string
}

export function getStatus(o: MchOrder): StatusText {
  const refund = num(o.refund_status)
  if (refund === 10 || refund === 20) return { text: '售后中', color: '#E6A23C' }
  if (refund === 30) return { text: '售后完成', color: '#909399' }
  if (refund === 40) return { text: '售后关闭', color: '#909399' }
  if (refund > 0) return { text: '售后', color: '#E6A23C' }
  const status = num(o.status, NaN)
  const type = text(o.deliver_type)
  if (status === 0) return { text: '已关闭', color: '#909399' }
  if (status === 10) return { text: '待付款', color: '#FA5151' }
  if (status === 20) {
    const t = type === 'express' ? '待发货' : type === 'pickup' ? '待自提' : type === 'city' ? '待配送' : '待处理'
    return { text: t, color: '#FF9900' }
  }
  if (status === 30) return { text: type === 'express' ? '待收货' : type === 'pickup' ? '待确认' : '配送中', color: '#143A94' }
  if (status === 40) return { text: '已完成', color: '#2E8B57' }
  return { text: `未知状态(${text(o.status)})`, color: '#303133' }
}

export type OrderAction = 'rider' | 'detail' | 'cancel' | 'ship' | 'verify' | 'complete' | 'orderDetail'

export interface OrderButton {
  action: OrderAction
  label: string
  filled: boolean
}

export const hasTask = (o: { delivery_task_id?: unknown }): boolean => num(o.delivery_task_id) > 0

/** The buttons of an order card; the rows that apply add up, in this order. */
export function orderButtons(o: MchOrder): OrderButton[] {
  const status = num(o.status, NaN)
  const type = text(o.deliver_type)
  const out: OrderButton[] = []
  if (status === 20 && type === 'city') {
    out.push(hasTask(o) ? { action: 'rider', label: '待骑手取货', filled: true } : { action: 'detail', label: '详情', filled: false })
  }
  if (status === 20 && type === 'express') {
    out.push({ action: 'cancel', label: '取消', filled: false }, { action: 'ship', label: '去发货', filled: true })
  }
  if (status === 20 && type === 'pickup') {
    out.push({ action: 'cancel', label: '取消', filled: false }, { action: 'verify', label: '去核销', filled: true })
  }
  if (status === 30 && type === 'city' && !hasTask(o)) out.push({ action: 'complete', label: '确认送达', filled: true })
  if (status === 40 || status === 0 || num(o.refund_status) > 0) out.push({ action: 'orderDetail', label: '订单详情', filled: false })
  return out
}

/** The specification a card shows for a line: the first entry's value, or "默认". */
export function lineSpec(line: MchOrderLine): string {
  const first = list(line.attr)[0]
  const v = isRecord(first) ? text(first.value) : ''
  return v || '默认'
}

export type LoadState = 'more' | 'loading' | 'noMore'

export interface OrderPageAnswer {
  ok: boolean
  msg: string
  data: Record<string, any>
}

export interface OrderListState {
  orders: MchOrder[]
  loading: boolean
  /** A reset load is out: the list area shows only its loading line. */
  resetting: boolean
  loadingStatus: LoadState
  page: number
  /** The latest load ended without a page: a transport failure or a refusal. */
  failed: boolean
}

export interface OrderLoaderOptions {
  state: OrderListState
  /** Asks for one page; null after a transport failure (its notice already shown). */
  fetchPage: (page: number) => Promise<OrderPageAnswer | null>
  tab: () => OrderTab
  refused: (msg: string) => void
  /** Rows kept before a tab stops asking for further pages by itself. */
  fill?: number
}

/**
 * Loads the shop's orders page by page. The tab's delivery-type filter works on pages the server
 * has already cut, so a page that keeps too few rows is followed by the next one while more
 * remain; otherwise a tab could read "暂无相关订单" with matching orders further on.
 */
export function createOrderLoader(o: OrderLoaderOptions) {
  const { state } = o
  const fill = o.fill ?? 10
  let generation = 0
  let sent = 0
  // whether the failed load was a reset, so that its retry starts again from page 1
  let failedReset = false

  async function getList(reset = false): Promise<void> {
    if (state.loading && !reset) return
    const mine = ++generation
    if (reset) {
      state.page = 1
      sent = 0
      state.resetting = true
    }
    state.loading = true
    state.failed = false
    state.loadingStatus = 'loading'
    let more = true
    while (more) {
      more = false
      const answer = await o.fetchPage(state.page)
      if (mine !== generation) return
      if (!answer || !answer.ok) {
        state.failed = true
        failedReset = state.resetting
      }
      if (!answer) {
        // the line stays in its loading state until the next reset (or a retry)
        state.loading = false
        state.resetting = false
        return
      }
      if (!answer.ok) {
        o.refused(answer.msg)
        state.loadingStatus = 'more'
        break
      }
      const rows = list<MchOrder>(answer.data.list).filter(isRecord) as MchOrder[]
      const kept = keptRows(rows, o.tab())
      state.orders = state.resetting ? kept : [...state.orders, ...kept]
      state.resetting = false
      sent += rows.length
      const total = isRecord(answer.data.pagination) ? num(answer.data.pagination.total_count) : 0
      const done = sent >= total || rows.length === 0
      state.loadingStatus = done ? 'noMore' : 'more'
      if (!done) {
        state.page++
        more = state.orders.length < fill
      }
    }
    state.loading = false
    state.resetting = false
  }

  function nextPage(): void {
    if (state.loadingStatus !== 'more' || state.loading) return
    void getList(false)
  }

  /** Asks the failed page again: from page 1 when a reset failed before its first page came. */
  function retry(): Promise<void> {
    if (!state.failed || state.loading) return Promise.resolve()
    return getList(failedReset)
  }

  return { getList, nextPage, retry }
}
