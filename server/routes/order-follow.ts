// The buyer following their orders: the list by tab, cancel, confirm receipt, delete and the trace.
import type { ExpressAnswer, OrderListPage, OrderListRow } from '../../src/types/order'
import { fail, field, num, ok, paginate, Refusal, requireUser, type RouteContext, type RouteMap } from '../core/kit'
import { lineView, orderView } from './order'
import { orderOf, ordersOf, type StoredOrder } from './records'
import { pointsExpress } from './points'

/** Which orders each tab of the buyer's list holds. */
export const TAB_FILTERS: ((o: StoredOrder) => boolean)[] = [
  () => true,
  (o) => o.status === 10,
  (o) => o.status === 20,
  (o) => o.status === 30,
  (o) => o.status === 40 && o.comment_status === 0,
  (o) => (o.refund_status ?? 0) > 0,
]

/**
 * Compares the times as text, which gives the order in time only because they share the fixed form
 * '2026-12-28 09:12:45'. Orders of the same second fall back to the higher id first.
 */
const newestFirst = (a: StoredOrder, b: StoredOrder) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id)

/**
 * Picks its fields from `orderView` instead of the stored order, so a row gets the same defaults
 * as the detail page, such as '' for a missing address.
 */
function listRow(ctx: RouteContext, o: StoredOrder): OrderListRow {
  const { id, order_no, status, comment_status, refund_status, deliver_type, name, mobile, address, pay_price, created_at } = orderView(o)
  return {
    id, order_no, status, comment_status, refund_status, deliver_type, name, mobile, address, pay_price, created_at,
    // List rows carry the chosen value as `attr_name`, as the real list does.
    detail_list: o.lines.map((l) => {
      const v = lineView(ctx, o, l)
      // The new `attr` must come after the spread to replace the one from `lineView`: { group:
      // '规格', value: '2斤装' } becomes { group: '规格', attr_name: '2斤装' }.
      return { ...v, attr: (v.attr ?? []).map((a) => ({ group: a.group, attr_name: a.value })) }
    }),
  }
}

/**
 * Finds the order named in the request among the caller's own and hands back the stored object
 * itself, so a handler that sets a field on it changes the state. Throwing on a missing order
 * spares each handler its own check.
 */
function mine(ctx: RouteContext): StoredOrder {
  const user = requireUser(ctx)
  const o = orderOf(ctx.state, user.id, field(ctx, 'order_id'))
  if (!o) throw new Refusal(fail('订单不存在'))
  return o
}

/**
 * The actions keep the order's states in line: cancel takes 10 or 20 to 0, confirm takes 30 to 40,
 * and delete accepts 0 or 40. Each route needs a signed-in user, directly or through `mine`.
 */
export const orderFollowRoutes: RouteMap = {
  '/api/order/list': (ctx) => {
    const user = requireUser(ctx)
    const tab = num(field(ctx, 'status'), 0)
    // A number without a tab, such as 9 or -1, shows all orders instead of failing.
    const keep = TAB_FILTERS[tab] ?? TAB_FILTERS[0]!
    // `filter` makes a new array, so the sort leaves the stored order of the list alone.
    const rows = ordersOf(ctx.state, user.id).filter(keep).sort(newestFirst)
    const page = paginate(rows, field(ctx, 'page'), field(ctx, 'limit') ?? 10)
    return ok<OrderListPage>({
      list: page.list.map((o) => listRow(ctx, o)),
      pagination: { page_count: page.pagination.page_count, current_page: page.pagination.current_page, total_count: page.pagination.total_count },
    })
  },
  '/api/order/cancel': (ctx) => {
    const o = mine(ctx)
    if (o.status !== 10 && o.status !== 20) return fail('当前订单状态不可取消')
    // An open or past case on the order blocks cancelling even when the status would allow it.
    if ((o.refund_status ?? 0) > 0) return fail('订单售后中，无法取消')
    o.status = 0
    return ok(undefined, '订单已取消')
  },
  '/api/order/confirm': (ctx) => {
    const o = mine(ctx)
    if (o.status !== 30) return fail('订单当前状态不可确认收货')
    if (o.deliver_type === 'pickup') return fail('自提订单请到店核销')
    o.status = 40
    // Cuts '2026-12-28T09:12:40.123Z' down to '2026-12-28 09:12:40', the form the other stored
    // times have.
    o.confirm_at = new Date().toISOString().slice(0, 19).replace('T', ' ')
    return ok(undefined, '确认收货成功')
  },
  '/api/order/delete': (ctx) => {
    const o = mine(ctx)
    const orders = ordersOf(ctx.state, requireUser(ctx).id)
    if (o.status !== 0 && o.status !== 40) return fail('只能删除已关闭或已完成的订单')
    // Relies on `mine` returning the very object held in this array. A copy would give index -1,
    // and `splice` would then take out the last order.
    orders.splice(orders.indexOf(o), 1)
    return ok(undefined, '订单已删除')
  },
  '/api/order/express': (ctx) => {
    const user = requireUser(ctx)
    const orderId = field(ctx, 'order_id')
    // Points-mall orders are tried first; undefined means the id is not one of them and the
    // ordinary orders are searched.
    const points = pointsExpress(ctx.state, user.id, orderId)
    if (points !== undefined) return ok<ExpressAnswer>({ express_detail: points })
    const o = orderOf(ctx.state, user.id, orderId)
    if (!o) return fail('订单不存在')
    if (o.deliver_type !== 'express' || !o.parcels?.length) return fail('该订单暂无物流信息')
    // The request names the order, not a parcel: the trace is that of its latest parcel.
    const parcel = o.parcels[o.parcels.length - 1]!
    // Copies each step, so the answer shares no objects with the stored parcel.
    return ok<ExpressAnswer>({ express_detail: { list: parcel.steps.map((s) => ({ ...s })) } })
  },
}
