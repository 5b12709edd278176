// The buyer's after-sales cases of order lines, and the shop's way to read and move them.
import type { AfterSalesCase, RefundDetailData, RefundPreview } from '../../src/types/after-sales'
import { fail, field, num, ok, pic, requireUser, text, type RouteContext, type RouteMap, type StandInState } from '../core/kit'
import { CATALOG } from './catalog'
import { linePaid } from './order'
import { lineOf, ordersOf, type StoredOrder } from './records'
import { orderFollowRoutes } from './order-follow'
import { LINE_REFUND_OF, SEED_CASES, SEED_RETURN_CONTACT } from './order-seed'

/** A case as the stand-in keeps it; pictures are absolute or under the stand-in's static root. */
export interface StoredCase {
  id: number
  order_no: string
  user_id: number
  order_id: number
  order_detail_id: number
  /**
   * With 0 the case carries the line's paid amount as refund_price; with 1 it carries '0.00'.
   */
  type: number
  /**
   * A buyer's request starts at 0. The buyer's routes move it from 0 to 4 (withdrawn) or from 1 to
   * 5 (return parcel sent), and 2 or 4 lets the line be requested again.
   */
  status: number
  refund_price: string
  content: string
  pic_list: string[]
  created_at: string
  return_name: string
  return_mobile: string
  return_address: string
  user_express: string
  user_express_no: string
  user_express_at: string
}


/**
 * Local time with every part padded to a fixed width, so stripping the punctuation in caseNo
 * yields exactly 14 digits.
 */
const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Translates the case's status through LINE_REFUND_OF and writes the result to both the line and
 * its order; a status without an entry there becomes 20. If the line can't be found, nothing is
 * written.
 */
function syncLine(state: StandInState, c: StoredCase): void {
  const found = lineOf(state, c.user_id, c.order_id, c.order_detail_id)
  if (!found) return
  const refund = LINE_REFUND_OF[c.status] ?? 20
  found.line.refund_status = refund
  found.order.refund_status = refund
}

function seedCases(state: StandInState): StoredCase[] {
  const [name, mobile, address] = SEED_RETURN_CONTACT
  return SEED_CASES.map((s) => {
    const found = lineOf(state, s.user_id, s.order_id, s.order_detail_id)
    // In these statuses the seeded case already shows the buyer where to send the goods; in the
    // others the three contact fields stay empty, as in a new request.
    const agreed = s.status === 1 || s.status === 3 || s.status === 5
    const c: StoredCase = {
      id: s.id,
      order_no: s.order_no,
      user_id: s.user_id,
      order_id: s.order_id,
      order_detail_id: s.order_detail_id,
      type: s.type,
      status: s.status,
      refund_price: s.type === 0 && found ? linePaid(found.order, found.line) : '0.00',
      content: s.content,
      pic_list: s.pic_list,
      created_at: s.created_at,
      return_name: agreed ? name : '',
      return_mobile: agreed ? mobile : '',
      return_address: agreed ? address : '',
      user_express: s.returned?.[0] ?? '',
      user_express_no: s.returned?.[1] ?? '',
      user_express_at: s.returned?.[2] ?? '',
    }
    return c
  })
}

/** Every case, newest first; the shop's side reads and moves the same records. */
export function casesOf(state: StandInState): StoredCase[] {
  // The key and the starting value must match those in nextCaseId, because whichever runs first
  // creates the shared record.
  const book = state.family('after-sales', () => ({ cases: null as StoredCase[] | null, next: 901 }))
  // Null means "not seeded yet". An empty list is not null, so it would not be seeded again.
  book.cases ??= seedCases(state)
  return book.cases
}

/**
 * Hands out the current number and then advances it: 901 first, then 902. Ids therefore grow with
 * time, which caseOfLine relies on to find the newest case.
 */
const nextCaseId = (state: StandInState) => state.family('after-sales', () => ({ cases: null as StoredCase[] | null, next: 901 })).next++

/** The cases on the goods of one shop (0: the platform's own). */
export function casesOfShop(state: StandInState, mchId: number): StoredCase[] {
  // A case whose order is not found, or whose order has no mch_id, counts as the platform's own
  // (0).
  return casesOf(state).filter((c) => (ordersOf(state, c.user_id).find((o) => o.id === c.order_id)?.mch_id ?? 0) === mchId)
}

/**
 * Moves a case to a new status with the fields that go with it (the return contact on agreeing),
 * and keeps the line's and the order's refund status in step.
 */
export function moveCase(state: StandInState, c: StoredCase, status: number, fields: Partial<Pick<StoredCase, 'return_name' | 'return_mobile' | 'return_address' | 'user_express' | 'user_express_no' | 'user_express_at'>> = {}): void {
  // Changes the stored record in place, so every holder of the list from casesOf sees the move.
  // The status it comes from is not checked here; callers do that first.
  Object.assign(c, fields)
  c.status = status
  // Must follow the status assignment, since syncLine reads c.status.
  syncLine(state, c)
}

const addressOf = (ctx: RouteContext, path: string) => (/^https?:\/\//.test(path) ? path : pic(ctx, path))

/** A case as both sides' screens read it. */
export function caseView(ctx: RouteContext, c: StoredCase): AfterSalesCase {
  // The line, its goods and the buyer are looked up anew for each view, and each may be missing;
  // the view then falls back to empty texts and a quantity of 0 instead of failing.
  const found = lineOf(ctx.state, c.user_id, c.order_id, c.order_detail_id)
  const g = found && CATALOG.find((x) => x.id === found.line.goods_id)
  const buyer = ctx.state.users.get(c.user_id)
  return {
    id: c.id,
    order_no: c.order_no,
    order_id: c.order_id,
    order: { order_no: found?.order.order_no ?? '' },
    orderDetail: {
      goods: { name: g?.name ?? '', cover_pic: g ? pic(ctx, g.pic) : '' },
      attr: (found?.line.attr ?? []).map((a) => ({ group: a.group ?? '', value: a.value ?? '' })),
      num: found?.line.num ?? 0,
    },
    type: c.type,
    status: c.status,
    refund_price: c.refund_price,
    content: c.content,
    pic_list: c.pic_list.map((p) => addressOf(ctx, p)),
    created_at: c.created_at,
    return_name: c.return_name,
    return_mobile: c.return_mobile,
    return_address: c.return_address,
    user_express: c.user_express,
    user_express_no: c.user_express_no,
    user_express_at: c.user_express_at,
    user: { avatar_url: buyer ? (buyer.avatar_url.startsWith('/') ? ctx.origin + buyer.avatar_url : buyer.avatar_url) : '', nickname: buyer?.nickname ?? '' },
  }
}

/** The newest case of one of the user's lines. */
const caseOfLine = (state: StandInState, userId: number, lineId: unknown): StoredCase | undefined => {
  // An unreadable id becomes NaN, which equals nothing, so no case is found.
  const id = num(lineId, NaN)
  // filter makes a new array, so sorting it leaves the shared list's order alone.
  return casesOf(state).filter((c) => c.user_id === userId && c.order_detail_id === id).sort((a, b) => b.id - a.id)[0]
}

// A line may get a new request only while it has no case, or its last one was rejected or withdrawn.
const OPEN_AGAIN = new Set([2, 4])

/**
 * Returns the refusal to show, or '' when a request is allowed. The refund route runs it for the
 * preview as well as for the submission.
 */
function requestable(state: StandInState, userId: number, order: StoredOrder, lineId: number): string {
  if (order.status !== 30 && order.status !== 40) return '当前订单状态不可申请售后'
  if (num(order.settlement_status) !== 0) return '订单已结算，无法申请售后'
  const last = caseOfLine(state, userId, lineId)
  // Only the newest case decides: after a rejected case (2) and then a pending one (0), the line
  // is refused.
  if (last && !OPEN_AGAIN.has(last.status)) return '该商品已申请售后'
  return ''
}

/**
 * Null means malformed input, while [] means no pictures. The caller's `!pictures` test depends on
 * that difference, because an empty array is truthy.
 */
function parsePictures(raw: unknown): string[] | null {
  if (raw === undefined || raw === '') return []
  let value = raw
  // The list may arrive as JSON text or as a ready array. Text that parses to something else, such
  // as a number, is refused by the array check below.
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (!Array.isArray(value) || value.length > 3) return null
  return value.every((p) => typeof p === 'string' && /^https?:\/\//.test(p)) ? (value as string[]) : null
}

/**
 * Lives in the module rather than in the state, so all states in the process share it.
 */
let caseSerial = 0
const caseNo = () => {
  // Runs 1 to 999 and then wraps to 0, keeping the suffix at three digits. It tells apart cases
  // filed within the same second.
  caseSerial = (caseSerial + 1) % 1000
  return `RF${now().replace(/\D/g, '')}${String(caseSerial).padStart(3, '0')}`
}

export const afterSalesRoutes: RouteMap = {
  ...orderFollowRoutes,
  '/api/order/refund': (ctx) => {
    const user = requireUser(ctx)
    // The lookup goes through the signed-in user's id, so another user's line is answered as not
    // existing.
    const found = lineOf(ctx.state, user.id, field(ctx, 'order_id'), field(ctx, 'order_detail_id'))
    if (!found) return fail('订单商品不存在')
    const { order, line } = found
    const refusal = requestable(ctx.state, user.id, order, line.id)
    if (refusal) return fail(refusal)
    // GET only previews the goods and the amount; any other method goes on to file the case.
    if (ctx.method === 'GET') {
      const g = CATALOG.find((x) => x.id === line.goods_id)
      return ok<RefundPreview>({
        detail: { id: line.id, attr: (line.attr ?? []).map((a) => ({ ...a })), price: line.price ?? '0.00', num: line.num, pay_price: linePaid(order, line) },
        goods: { name: g?.name ?? '', cover_pic: g ? pic(ctx, g.pic) : '' },
      })
    }
    const type = num(ctx.body.type, NaN)
    if (type !== 0 && type !== 1) return fail('售后类型错误')
    const content = text(ctx.body.content)
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once, where
    // .length would say 2.
    if ([...content].length > 200) return fail('问题描述不能超过200字')
    const pictures = parsePictures(ctx.body.pic_list)
    if (!pictures) return fail('凭证图片格式错误')
    const c: StoredCase = {
      id: nextCaseId(ctx.state),
      order_no: caseNo(),
      user_id: user.id,
      order_id: order.id,
      order_detail_id: line.id,
      type,
      status: 0,
      refund_price: type === 0 ? linePaid(order, line) : '0.00',
      content,
      pic_list: pictures,
      created_at: now(),
      return_name: '',
      return_mobile: '',
      return_address: '',
      user_express: '',
      user_express_no: '',
      user_express_at: '',
    }
    // Added at the front to keep the newest-first order that casesOf promises.
    casesOf(ctx.state).unshift(c)
    syncLine(ctx.state, c)
    return ok(undefined, '售后申请已提交，请耐心等待商家审核')
  },
  '/api/order/refund-detail': (ctx) => {
    const user = requireUser(ctx)
    const c = caseOfLine(ctx.state, user.id, field(ctx, 'order_detail_id'))
    if (!c) return fail('售后记录不存在')
    return ok<RefundDetailData>({ detail: caseView(ctx, c) })
  },
  '/api/order/refund-cancel': (ctx) => {
    const user = requireUser(ctx)
    const c = caseOfLine(ctx.state, user.id, field(ctx, 'order_detail_id'))
    if (!c) return fail('售后记录不存在')
    // Once the shop has moved the case away from 0, the buyer can no longer withdraw it.
    if (c.status !== 0) return fail('商家已处理，无法撤销')
    moveCase(ctx.state, c, 4)
    return ok(undefined, '撤销成功')
  },
  '/api/order/refund-fill-express': (ctx) => {
    const user = requireUser(ctx)
    const c = caseOfLine(ctx.state, user.id, field(ctx, 'order_detail_id'))
    if (!c) return fail('售后记录不存在')
    if (c.status !== 1) return fail('当前状态无需填写退货单号')
    const express = text(ctx.body.express).trim()
    const no = text(ctx.body.express_no).trim()
    if (!express) return fail('请输入快递公司')
    if (!no) return fail('请输入快递单号')
    // Checked after trimming: 6 to 32 letters, digits or hyphens, so a space inside the number is
    // refused.
    if (!/^[A-Za-z0-9-]{6,32}$/.test(no)) return fail('快递单号格式不正确')
    moveCase(ctx.state, c, 5, { user_express: express, user_express_no: no, user_express_at: now() })
    return ok(undefined, '提交成功')
  },
}
