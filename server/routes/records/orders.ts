// The orders the route files share: each user's orders (seeded, and those checkout adds) and what
// checkout knew of the ones it created.
import type { DeliverType, OrderPreview } from '../../../src/types/checkout'
import type { ExpressStep, Order, OrderLineAttr, OrderParcel } from '../../../src/types/order'
import { num, type StandInState } from '../../core/kit'
import { CATALOG } from '../catalog'
import { SEED_ORDERS, SEED_RECEIVER, seededLineRefund } from '../order-seed'
import { specTableOf } from './goods'

/** What checkout knew of an order it created, beside the order store's own fields. */
export interface CheckoutDetails {
  mch_id: number
  deliver_type: string
  address: OrderPreview['default_address']
  pickup_name: string
  pickup_mobile: string
  is_immediately: number
  delivery_time: string
  prices: Pick<OrderPreview, 'goods_total_price' | 'express_price' | 'coupon_cut_price' | 'random_minus_price' | 'first_order_discount_price' | 'pickup_discount_price' | 'total_price'>
  lines: { goods_id: number; goods_attr_id: number; num: number; price: string }[]
}

export const detailsOf = (state: StandInState) => state.family('checkout-details', () => new Map<number, CheckoutDetails>())

/** Checkout's record of one of the orders it created (by the order store's id), or undefined. */
export const checkoutDetails = (state: StandInState, orderId: number): CheckoutDetails | undefined => detailsOf(state).get(orderId)

export interface StoredLine {
  id: number
  goods_id: number
  num: number
  goods_attr_id?: number
  /** Unit price, yuan. */
  price?: string
  attr?: OrderLineAttr[]
  refund_status?: number
}

/** A parcel of an express order with its logistics steps, the current one first. */
export interface StoredParcel extends OrderParcel {
  id: number
  steps: ExpressStep[]
}

export interface StoredOrder extends Order {
  id: number
  lines: StoredLine[]
  // Filled from the seed, or from checkout's record on first read (see `filled`).
  mch_id?: number
  deliver_type?: DeliverType
  refund_status?: number
  total_price?: string
  goods_total_price?: string
  express_price?: string
  platform_subsidy_random_minus?: string
  pickup_discount_price?: string
  first_order_discount_price?: string
  coupon_cut_price?: string
  pickup_code?: string
  clerk_name?: string
  confirm_at?: string
  expected_arrival_time?: string
  settlement_status?: number
  parcels?: StoredParcel[]
  red_packet_info?: { sub: string; remain: string }
}

const goodsOf = (id: number) => CATALOG.find((g) => g.id === id)

export const cents = (price: string | undefined) => Math.round(Number(price ?? 0) * 100)
export const yuan = (c: number) => (Math.max(0, c) / 100).toFixed(2)

/** The same 8 digits the shop's side gives a pickup order that checkout created. */
export const pickupCodeFor = (orderId: number): string => String(30000000 + ((orderId * 7919) % 60000000)).padStart(8, '0')

function seedOrders(userId: number): StoredOrder[] {
  return (SEED_ORDERS[userId] ?? []).map((s) => {
    const lines: StoredLine[] = s.lines.map(([id, goods_id, n, attr]) => ({
      id,
      goods_id,
      num: n,
      price: goodsOf(goods_id)?.price ?? '0.00',
      attr: (attr ?? []).map(([group, value]) => ({ group, value })),
      refund_status: seededLineRefund(id),
    }))
    const goodsCents = lines.reduce((sum, l) => sum + cents(l.price) * l.num, 0)
    const cuts = [s.coupon_cut_price, s.platform_subsidy_random_minus, s.first_order_discount_price].reduce((sum, c) => sum + cents(c), 0)
    const [name, mobile, address] = SEED_RECEIVER
    let parcel = 0
    return {
      id: s.id,
      order_no: s.order_no,
      status: s.status,
      comment_status: s.comment_status,
      created_at: s.created_at,
      pay_price: yuan(goodsCents - cuts),
      refund_status: Math.max(0, ...lines.map((l) => l.refund_status ?? 0)),
      deliver_type: s.deliver_type,
      mch_id: s.mch_id,
      name,
      mobile,
      address: s.deliver_type === 'pickup' ? '' : address,
      total_price: yuan(goodsCents),
      goods_total_price: yuan(goodsCents),
      express_price: '0.00',
      platform_subsidy_random_minus: s.platform_subsidy_random_minus ?? '0.00',
      pickup_discount_price: '0.00',
      first_order_discount_price: s.first_order_discount_price ?? '0.00',
      coupon_cut_price: s.coupon_cut_price ?? '0.00',
      pickup_code: s.pickup_code ?? '',
      clerk_name: s.clerk_name ?? '',
      confirm_at: s.confirm_at ?? '',
      expected_arrival_time: s.expected_arrival_time ?? '',
      settlement_status: s.settlement_status ?? 0,
      parcels: (s.express ?? []).map((e) => ({ id: s.id * 10 + ++parcel, express_name: e.name, express_no: e.no, steps: e.steps.map((x) => ({ ...x })) })),
      red_packet_info: s.red_packet,
      lines,
    }
  })
}

/** An order checkout created carries only the store's own fields; the rest comes from checkout's record. */
function filled(state: StandInState, o: StoredOrder): StoredOrder {
  if (o.deliver_type) return o
  const d = checkoutDetails(state, o.id)
  if (!d) return o
  const type = (['express', 'pickup', 'city'].includes(d.deliver_type) ? d.deliver_type : 'express') as DeliverType
  const p = d.prices
  o.deliver_type = type
  o.mch_id = d.mch_id
  o.refund_status ??= 0
  o.name = type === 'pickup' ? d.pickup_name : (d.address?.name ?? '')
  o.mobile = type === 'pickup' ? d.pickup_mobile : (d.address?.mobile ?? '')
  o.address = type === 'pickup' ? '' : (d.address?.address ?? '')
  o.goods_total_price = p.goods_total_price
  o.express_price = p.express_price
  o.coupon_cut_price = p.coupon_cut_price
  o.platform_subsidy_random_minus = p.random_minus_price
  o.first_order_discount_price = p.first_order_discount_price
  o.pickup_discount_price = p.pickup_discount_price
  o.total_price = yuan(cents(p.goods_total_price) + cents(p.express_price))
  o.pickup_code = type === 'pickup' ? pickupCodeFor(o.id) : ''
  o.clerk_name = ''
  o.confirm_at = ''
  o.expected_arrival_time = type === 'city' ? (d.is_immediately ? '' : d.delivery_time) : ''
  o.settlement_status = 0
  o.parcels = []
  o.lines.forEach((l, i) => {
    const from = d.lines[i]
    const sku = from && specTableOf(from.goods_id)?.skus.find((s) => s.id === from.goods_attr_id)
    l.goods_attr_id = from?.goods_attr_id ?? 0
    l.price = from?.price ?? goodsOf(l.goods_id)?.price ?? '0.00'
    l.attr = sku ? sku.values.map(([group, value]) => ({ group, value })) : []
    l.refund_status ??= 0
  })
  return o
}

/** One of the user's orders, or undefined for an order id that is not theirs. */
export function orderOf(state: StandInState, userId: number, orderId: unknown): StoredOrder | undefined {
  const id = num(orderId, NaN)
  return ordersOf(state, userId).find((o) => o.id === id)
}

/** All of a user's orders, newest last; checkout adds to this list. */
export function ordersOf(state: StandInState, userId: number): StoredOrder[] {
  const orders = state.perUser('orders', userId, seedOrders)
  for (const o of orders) filled(state, o)
  return orders
}

/** Stores a new order of the user under a fresh id and gives it back. */
export function addOrder(state: StandInState, userId: number, order: Omit<StoredOrder, 'id'>): StoredOrder {
  const orders = state.perUser('orders', userId, seedOrders)
  const counter = state.family('order-ids', () => ({ next: 5001 }))
  const stored: StoredOrder = { ...order, id: counter.next++ }
  orders.push(stored)
  return stored
}

/** Every buyer's order of one shop (0: the platform's own goods), with its buyer's id. */
export function ordersOfShop(state: StandInState, mchId: number): { userId: number; order: StoredOrder }[] {
  const found: { userId: number; order: StoredOrder }[] = []
  for (const userId of state.users.keys()) {
    for (const order of ordersOf(state, userId)) if ((order.mch_id ?? 0) === mchId) found.push({ userId, order })
  }
  return found
}

/** The user's order line with its order, or undefined when the line is not in that user's order. */
export function lineOf(state: StandInState, userId: number, orderId: unknown, lineId: unknown): { order: StoredOrder; line: StoredLine } | undefined {
  const id = num(lineId, NaN)
  const orders = orderId === undefined ? ordersOf(state, userId) : [orderOf(state, userId, orderId)].filter((o): o is StoredOrder => !!o)
  for (const order of orders) {
    const line = order.lines.find((l) => l.id === id)
    if (line) return { order, line }
  }
  return undefined
}
