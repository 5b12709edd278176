/*
 * Turns raw purchase records into typed orders and holds the rules the record page draws them by.
 * The tabs supply the status for the list query, and the status read from an order decides its
 * label and whether receipt can be confirmed.
 */
import { isRecord, list, num, text } from '@/utils/answer'
import type { PurchaseOrder } from '@/types/procurement'

/** The record tabs; -1 stands for all and is not sent. */
export const TABS = [
  { name: '全部', status: -1 },
  { name: '待审核', status: 10 },
  { name: '待收货', status: 30 },
  { name: '已完成', status: 40 },
  { name: '已关闭', status: 0 },
] as const

const TEXTS: Record<number, string> = { 10: '待审核', 30: '待收货', 40: '已完成', 0: '已关闭' }

export const getStatusText = (status: unknown): string => {
  // Blank strings, null and other types become NaN, which has no entry in the table and reads 未知.
  // Plain Number() would turn blanks and null into 0, the closed status.
  const s = typeof status === 'number' || (typeof status === 'string' && status.trim() !== '') ? Number(status) : NaN
  return TEXTS[s] ?? '未知'
}

/** Receipt may be confirmed only while the order awaits it. */
export const canConfirm = (o: Pick<PurchaseOrder, 'status'>): boolean => num(o.status, NaN) === 30

export function listQuery(page: number, status: number) {
  // Compares with -1 and not for truth, since 0 is a real status that must be sent. For the first
  // tab the key is left out altogether.
  return { page, limit: 15, keyword: '', ...(status === -1 ? {} : { status }) }
}

export const lineSpecText = (specs: readonly { value: string }[]): string => (specs.length ? specs.map((s) => s.value).join(' ') : '默认规格')

export function readPurchaseOrders(raw: unknown): PurchaseOrder[] {
  return list(raw)
    .filter(isRecord)
    .map((o) => ({
      id: typeof o.id === 'number' || typeof o.id === 'string' ? o.id : '',
      order_no: text(o.order_no),
      status: num(o.status, NaN),
      created_time: text(o.created_time),
      shipped_at: text(o.shipped_at),
      total_price: text(o.total_price),
      details: list(o.details)
        .filter(isRecord)
        .map((d, i) => {
          // An empty record in place of missing goods lets the reads below go on without a check
          // for each field.
          const g = isRecord(d.goods_info) ? d.goods_info : {}
          // A line without a usable id takes its position among the kept lines, starting at 0.
          return {
            id: typeof d.id === 'number' || typeof d.id === 'string' ? d.id : i,
            goods_info: { name: text(g.name), cover_pic: text(g.cover_pic), specs: list(g.specs).filter(isRecord).map((s) => ({ value: text(s.value) })) },
            price: text(d.price),
            num: num(d.num),
          }
        }),
    }))
}
