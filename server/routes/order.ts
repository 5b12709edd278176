/*
 * Answers the request for one order of the signed-in buyer and turns stored orders into the shapes
 * that are sent out. The route finds the order among the caller's own, then builds the answer from
 * `orderView` for the order and `lineView` for each line, which calls `linePaid` for the line's
 * share of the payment. Both views fill in fields the stored order lacks, and the order list
 * reuses them. `shipByExpress` stands apart: it changes the stored order, while the others only
 * read it.
 */
import type { OrderDetail, OrderDetailData, OrderLine } from '../../src/types/order'
import { fail, field, ok, pic, requireUser, type RouteContext, type RouteMap } from '../core/kit'
import { cents, findGoods as goodsOf, orderOf, yuan, type StoredLine, type StoredOrder } from './records'
import { SHOPS } from './shops'

/** The amount paid for one line: its share of what the order cost after the discounts. */
export function linePaid(order: StoredOrder, line: StoredLine): string {
  const goods = order.lines.reduce((s, l) => s + cents(l.price) * l.num, 0)
  const own = cents(line.price) * line.num
  // Goods that cost nothing in total would otherwise mean a division by zero below.
  if (!goods) return '0.00'
  // Takes the delivery fee out first. With lines of 60.00 and 40.00 and 95.00 paid, 5.00 of it for
  // delivery, 90.00 is left and the lines get 54.00 and 36.00. The minimum keeps a line from
  // exceeding its own price.
  const paidForGoods = Math.min(goods, cents(order.pay_price) - cents(order.express_price))
  return yuan(Math.round((own * paidForGoods) / goods))
}

/** The shop's side ships an express order with this: the parcel and its first step. */
export function shipByExpress(order: StoredOrder, expressName: string, expressNo: string, at: string): void {
  order.parcels ??= []
  // The id uses the length before the push: the first parcel of order 3004 gets 30041, the second
  // 30042. New parcels must go at the end, since the trace route shows the last one.
  order.parcels.push({ id: order.id * 10 + order.parcels.length + 1, express_name: expressName, express_no: expressNo, steps: [{ AcceptTime: at, AcceptStation: `商家已发货，${expressName} 已揽收` }] })
  order.status = 30
}

export function lineView(ctx: RouteContext, order: StoredOrder, l: StoredLine): OrderLine {
  // Goods no longer found do not break the line: name and picture become '', and a price missing
  // on the line too becomes '0.00'.
  const g = goodsOf(l.goods_id)
  return {
    id: l.id,
    order_id: order.id,
    goods_id: l.goods_id,
    goods: { id: l.goods_id, name: g?.name ?? '', cover_pic: g ? pic(ctx, g.pic) : '' },
    attr: (l.attr ?? []).map((a) => ({ ...a })),
    price: l.price ?? g?.price ?? '0.00',
    num: l.num,
    pay_price: linePaid(order, l),
    refund_status: l.refund_status ?? 0,
  }
}

export function orderView(o: StoredOrder): OrderDetail {
  // Without a matching shop `mch` is null, so readers must allow for that.
  const shop = SHOPS.find((s) => s.id === o.mch_id)
  return {
    id: o.id,
    order_no: o.order_no,
    status: o.status,
    comment_status: o.comment_status,
    refund_status: o.refund_status ?? 0,
    deliver_type: o.deliver_type ?? 'express',
    name: o.name ?? '',
    mobile: o.mobile ?? '',
    address: o.address ?? '',
    pay_price: o.pay_price,
    created_at: o.created_at,
    expected_arrival_time: o.expected_arrival_time ?? '',
    total_price: o.total_price ?? o.pay_price,
    goods_total_price: o.goods_total_price ?? o.pay_price,
    express_price: o.express_price ?? '0.00',
    platform_subsidy_random_minus: o.platform_subsidy_random_minus ?? '0.00',
    pickup_discount_price: o.pickup_discount_price ?? '0.00',
    first_order_discount_price: o.first_order_discount_price ?? '0.00',
    coupon_cut_price: o.coupon_cut_price ?? '0.00',
    pickup_code: o.pickup_code ?? '',
    clerk_name: o.clerk_name ?? '',
    confirm_at: o.confirm_at ?? '',
    settlement_status: o.settlement_status ?? 0,
    mch_id: o.mch_id ?? 0,
    mch: shop
      ? { mch_name: shop.mch_name, type: 0, address: shop.address, mobile: shop.mobile, opening_hours: shop.opening_hours, longitude: String(shop.longitude), latitude: String(shop.latitude) }
      : null,
  }
}

export const orderRoutes: RouteMap = {
  '/api/order/detail': (ctx) => {
    const user = requireUser(ctx)
    const stored = orderOf(ctx.state, user.id, field(ctx, 'order_id'))
    if (!stored) return fail('订单不存在')
    // Parcels are listed for express orders only and without their steps, which
    // `/api/order/express` gives.
    const data: OrderDetailData = {
      order: orderView(stored),
      list: stored.lines.map((l) => lineView(ctx, stored, l)),
      express_list: stored.deliver_type === 'express' ? (stored.parcels ?? []).map(({ id, express_name, express_no }) => ({ id, express_name, express_no })) : [],
    }
    // The key is left out when the order has no red packet, instead of being sent empty.
    if (stored.red_packet_info) data.red_packet_info = { ...stored.red_packet_info }
    return ok<OrderDetailData>(data)
  },
}
