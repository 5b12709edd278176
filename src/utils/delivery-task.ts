// What each screen shows and offers for a delivery task's status. The server alone sets the
// status; anything it sends that is not listed takes the "other" row.
import { num, text } from './answer'
import type { TaskPoint } from '@/types/delivery'

export const DeliveryTaskStatus = {
  Open: 0,
  Overtime: 5,
  ToPickUp: 10,
  Delivering: 20,
  Done: 30,
  Cancelled: 40,
  Abnormal: 50,
} as const

interface StatusRow {
  centre: string
  list: [string, string]
  detail: [string, string]
  rider: [string, string]
  riderDetail: [string, string]
}

const GREY = '#909399'
const ROWS: Record<number, StatusRow> = {
  0: { centre: '待接单', list: ['待指派', '#ff9900'], detail: ['待指派', '请尽快指派配送员'], rider: ['待抢单', '#ff7900'], riderDetail: ['待接单', '这是一个可抢的任务'] },
  5: { centre: '已超时', list: ['未知', GREY], detail: ['已超时', '任务已超时，请尽快指派'], rider: ['已超时', '#fa3534'], riderDetail: ['已超时', '该任务暂无骑手接单'] },
  10: { centre: '待配送', list: ['待取货', '#2979ff'], detail: ['待取货', '骑手正在前往商家'], rider: ['待取货', '#2979ff'], riderDetail: ['待配送', '请尽快前往商家取货并配送'] },
  20: { centre: '配送中', list: ['配送中', '#19be6b'], detail: ['配送中', '骑手正在火速配送中'], rider: ['配送中', '#19be6b'], riderDetail: ['配送中', '正在为顾客飞速送达'] },
  30: { centre: '已完成', list: ['已完成', GREY], detail: ['已完成', '订单已送达'], rider: ['已完成', GREY], riderDetail: ['已完成', '感谢您的辛勤付出'] },
  40: { centre: '已取消', list: ['已取消', '#fa3534'], detail: ['已取消', '任务已关闭'], rider: ['未知', GREY], riderDetail: ['已取消', '该任务已被取消'] },
  50: { centre: '未知状态', list: ['未知', GREY], detail: ['异常', '任务出现异常'], rider: ['未知', GREY], riderDetail: ['未知状态', '订单状态异常'] },
}
const OTHER: StatusRow = { centre: '未知状态', list: ['未知', GREY], detail: ['未知状态', ''], rider: ['未知', GREY], riderDetail: ['未知状态', '订单状态异常'] }

/** The status as a number; NaN when the server sent none. */
export const statusOf = (v: unknown): number => num(v, NaN)

const rowOf = (status: unknown): StatusRow => ROWS[statusOf(status)] ?? OTHER

export interface Shown {
  text: string
  color: string
}
export interface Heading {
  title: string
  tip: string
}

export const centreText = (s: unknown): string => rowOf(s).centre
export const listStatus = (s: unknown): Shown => ({ text: rowOf(s).list[0], color: rowOf(s).list[1] })
export const detailHeading = (s: unknown): Heading => ({ title: rowOf(s).detail[0], tip: rowOf(s).detail[1] })
export const riderStatus = (s: unknown): Shown => ({ text: rowOf(s).rider[0], color: rowOf(s).rider[1] })
export const riderHeading = (s: unknown): Heading => ({ title: rowOf(s).riderDetail[0], tip: rowOf(s).riderDetail[1] })

const S = DeliveryTaskStatus
const isOpen = (s: unknown) => statusOf(s) === S.Open || statusOf(s) === S.Overtime

/** The task list's buttons: assignment straight from the list only while the task is open at 0. */
export const listButtons = (s: unknown): ('detail' | 'assign')[] => (statusOf(s) === S.Open ? ['detail', 'assign'] : ['detail'])

/** The task detail's footer: the assignment while open, else an inactive button naming why. */
export function detailFooter(s: unknown): { assign: boolean; text: string } {
  if (isOpen(s)) return { assign: true, text: '确认指派' }
  const n = statusOf(s)
  const text = n === S.ToPickUp || n === S.Delivering || n === S.Done ? '任务已指派' : n === S.Cancelled ? '任务已取消' : n === S.Abnormal ? '任务异常' : '未知状态'
  return { assign: false, text }
}

export type RiderAction = 'grab' | 'callShop' | 'deliver' | 'callCustomer' | 'complete'

export function riderButtons(s: unknown): RiderAction[] {
  if (isOpen(s)) return ['grab']
  const n = statusOf(s)
  if (n === S.ToPickUp) return ['callShop', 'deliver']
  if (n === S.Delivering) return ['callCustomer', 'complete']
  return []
}

export type RiderFooter =
  | { kind: 'pickup' }
  | { kind: 'deliver' }
  | { kind: 'closed'; text: string }
  | { kind: 'none' }

export function riderFooter(s: unknown): RiderFooter {
  const n = statusOf(s)
  if (n === S.ToPickUp) return { kind: 'pickup' }
  if (n === S.Delivering) return { kind: 'deliver' }
  if (n >= S.Done) return { kind: 'closed', text: riderHeading(s).title }
  return { kind: 'none' }
}

/** Whether a task may be assigned to a rider from the detail. */
export const canAssign = isOpen

/** A point the map can open at: both coordinates numbers other than 0. */
export function mapPoint(p: TaskPoint | undefined): { latitude: number; longitude: number; name: string; address: string } | null {
  if (!p) return null
  const latitude = num(p.latitude, NaN)
  const longitude = num(p.longitude, NaN)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0) return null
  return { latitude, longitude, name: text(p.name), address: text(p.address) }
}
