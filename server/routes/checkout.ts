// The order engine of the signed-in buyer: preview, queued creation and its status.
import type { CheckoutCoupon, CheckoutMerchant, DeliverType, DeliverySlotDay, OrderPreview, PreviewLine, SubmitAnswer, SubmitStatus } from '../../src/types/checkout'
import { fail, isRecord, list, num, ok, pic, requireUser, text, type RouteContext, type RouteMap, type StandInState } from '../core/kit'
import { addressOf, defaultAddressOf } from './address-book'
import { addOrder, cartGoods, detailsOf, ordersOf, specTableOf } from './records'
import { SHOPS } from './shops'
import { payRoutes } from './pay'

/** Same-city delivery reaches this far from the shop. */
export const CITY_RADIUS_KM = 5
/** Status polls a queued creation stays pending for. */
const PENDING_POLLS = 2

/**
 * Converts yuan to whole cents so sums stay exact. The rounding matters: 19.90 * 100 falls just
 * short of 1990 in floating point.
 */
const cents = (price: string | number) => Math.round(Number(price) * 100)
/**
 * Formats cents as a two-decimal string, so 5392 becomes 53.92. Negative amounts come out as 0.00.
 */
const yuan = (c: number) => (Math.max(0, c) / 100).toFixed(2)

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. Both points
 * are [latitude, longitude] in degrees, and swapping the pair gives wrong distances without an
 * error.
 */
function distanceKm(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180
  const dLat = (b[0] - a[0]) * rad
  const dLng = (b[1] - a[1]) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(h))
}

// The held coupons checkout offers, [id, coupon name, cut, threshold, shop, goods (0: whole shop), validity].
type CouponRow = [number, string, string, string, number, number, string]
/**
 * Keyed by user id; other users start with no coupons. A shop value of 0 does not mean any shop:
 * compute matches it exactly, so 7104 is offered on orders with mch_id 0.
 */
const SEEDED_COUPONS: Record<number, CouponRow[]> = {
  1001: [
    [7101, '鲜果满30减5', '5.00', '30.00', 12, 0, '2026.12.20-2027.01.20'],
    [7102, '苹果尝鲜券', '3.00', '20.00', 12, 2001, '2026.12.26-2027.01.02'],
    [7103, '鲜果满100减15', '15.00', '100.00', 12, 0, '2026.12.01-2027.01.31'],
    [7104, '新人专享券', '10.00', '59.00', 0, 0, '2026.12.02-2027.01.09'],
    [7105, '桶装水立减3元', '3.00', '0.00', 15, 0, '2026.12.20-2027.01.19'],
  ],
}

/**
 * The row is shared seed data and must not be changed; the used flag is kept per user and is set
 * by createOrder.
 */
interface HeldCoupon {
  row: CouponRow
  used: boolean
}

const couponsOf = (state: StandInState, userId: number): HeldCoupon[] =>
  state.perUser('checkout-coupons', userId, (id) => (SEEDED_COUPONS[id] ?? []).map((row) => ({ row, used: false })))

interface Line {
  goods_id: number
  goods_attr_id: number
  num: number
}

interface Priced {
  mch_id: number
  lines: (PreviewLine & { send_integral: number })[]
  /**
   * Whole cents, summed over price times quantity.
   */
  goodsCents: number
}

/** The hand-off's goods, priced; a refusal text when they cannot be bought together. */
function priceGoods(ctx: RouteContext, body: Record<string, unknown>): Priced | string {
  // Entries that are not objects are dropped before the empty check, so a list made up of nothing
  // else is refused like an empty one.
  const rows = list(body.goods_list).filter(isRecord)
  if (!rows.length) return '请选择商品'
  // The NaN fallback makes a missing shop id fail the integer check instead of passing as 0, which
  // is a valid value here.
  const mchId = num(body.mch_id, NaN)
  if (!Number.isInteger(mchId) || mchId < 0) return '商户参数错误'
  if (mchId > 0 && !SHOPS.some((s) => s.id === mchId)) return '商户不存在'
  const lines: Priced['lines'] = []
  let goodsCents = 0
  for (const r of rows) {
    const n = num(r.num, NaN)
    if (!Number.isInteger(n) || n < 1) return '商品数量错误'
    const g = cartGoods(num(r.goods_id, NaN), num(r.goods_attr_id, 0))
    if (!g) return '商品不存在或已下架'
    // One order belongs to one shop, so a single line from elsewhere refuses the whole hand-off.
    if (g.mch_id !== mchId) return '商品不属于该商户'
    // Goods without a spec table, or without a matching entry in it, get an empty specs list and
    // are still sold.
    const sku = specTableOf(g.goods_id)?.skus.find((s) => s.id === g.goods_attr_id)
    lines.push({
      goods_id: g.goods_id,
      goods_attr_id: g.goods_attr_id,
      cover_pic: pic(ctx, g.pic),
      name: g.name,
      specs_data: sku ? sku.values.map(([group, value]) => ({ group, value })) : [],
      price: g.price,
      num: n,
      send_integral: g.send_integral,
    })
    // Adds in cents: two boxes at 29.90 add 2990 * 2 = 5980.
    goodsCents += cents(g.price) * n
  }
  return { mch_id: mchId, lines, goodsCents }
}

/**
 * Returns null when no shop has the id, as for goods sold without one; compute then skips the
 * shop-dependent rules. Coordinates go out as strings and are parsed again for the distance.
 */
function merchantOf(mchId: number): CheckoutMerchant | null {
  const s = SHOPS.find((x) => x.id === mchId)
  if (!s) return null
  return {
    id: s.id,
    mch_name: s.mch_name,
    store_name: s.mch_name,
    address: s.address,
    mobile: s.mobile,
    opening_hours: s.opening_hours,
    latitude: String(s.latitude),
    longitude: String(s.longitude),
    delivery_options: s.delivery_options as CheckoutMerchant['delivery_options'],
  }
}

/**
 * The type allows the options as an array or as JSON text, so both are accepted. Without a shop,
 * express is the one choice.
 */
function offered(mch: CheckoutMerchant | null): DeliverType[] {
  if (!mch) return ['express']
  const raw = typeof mch.delivery_options === 'string' ? (JSON.parse(mch.delivery_options) as DeliverType[]) : mch.delivery_options
  return raw
}

/**
 * Serves both as the list shown in the preview and as the list submit validates against, where a
 * slot is named by day label, a space and slot label, such as "明天 09:00-10:00". Renaming a label
 * changes what submit accepts.
 */
const SLOT_DAYS: DeliverySlotDay[] = [
  { label: '明天', slots: ['09:00-10:00', '10:00-11:00', '14:00-15:00', '18:00-19:00'].map((label) => ({ label })) },
  { label: '后天', slots: ['09:00-10:00', '14:00-15:00'].map((label) => ({ label })) },
]

interface Computed {
  preview: OrderPreview
  /** Why the order cannot be submitted as it stands, beside the preview. */
  refusal: string
  /**
   * Kept in the same order as preview.goods_list, because createOrder picks each line's price by
   * index.
   */
  lines: Line[]
}

/**
 * Prices a request for both preview and submit, so the buyer is charged by the same rules that
 * were shown. A returned string means that nothing can be priced; a problem that still leaves a
 * usable preview goes into refusal, which submit alone turns into a failure.
 */
function compute(ctx: RouteContext, userId: number): Computed | string {
  const b = ctx.body
  const goods = priceGoods(ctx, b)
  if (typeof goods === 'string') return goods
  const type = text(b.deliver_type) as DeliverType
  if (!['express', 'pickup', 'city'].includes(type)) return '配送方式错误'
  const mch = merchantOf(goods.mch_id)
  const usable = offered(mch).includes(type)

  const chosenId = num(b.address_id)
  const chosen = chosenId ? addressOf(ctx.state, userId, chosenId) : undefined
  // An id that was sent but not found is refused rather than replaced by the default address, so
  // goods are not sent somewhere the buyer did not choose.
  if (chosenId && !chosen) return '收货地址不存在'
  const address = chosen ?? (chosenId ? undefined : defaultAddressOf(ctx.state, userId))

  // Later checks assign with ||=, so the first reason found is the one reported.
  let refusal = usable ? '' : '商家不支持该配送方式'
  let express = 0
  let pickupCut = 0
  let city: OrderPreview['city_delivery_info'] = null
  // Express is free from 59.00 of goods and costs 6.00 below that, judged before any discount.
  if (type === 'express') express = goods.goodsCents >= 5900 ? 0 : 600
  if (type === 'pickup') pickupCut = mch && goods.goodsCents >= 3000 ? 100 : 0
  if (type === 'city') {
    express = 500
    const lat = num(address?.latitude, NaN)
    const lng = num(address?.longitude, NaN)
    // A blank latitude is ruled out by its text as well, so an empty value cannot be measured as
    // coordinate 0.
    if (mch && address && Number.isFinite(lat) && Number.isFinite(lng) && text(address.latitude) !== '') {
      const d = distanceKm([Number(mch.latitude), Number(mch.longitude)], [lat, lng])
      city = { distance: d.toFixed(2), is_out_of_range: d > CITY_RADIUS_KM }
      if (city.is_out_of_range) refusal ||= '当前地址已超出配送范围'
    } else {
      city = { distance: '', is_out_of_range: false }
      // With no address at all the reason is left to the check below, which asks for one.
      if (address) refusal ||= '当前地址没有地理位置，不支持同城配送'
    }
  }
  // Pickup is the one type that can go ahead without an address.
  if ((type === 'express' || type === 'city') && !address) refusal ||= '请选择收货地址'

  const held = couponsOf(ctx.state, userId).filter((h) => !h.used && h.row[4] === goods.mch_id)
  // A coupon tied to goods compares its threshold with the subtotal of those goods; the others use
  // the whole order. Requiring a positive base keeps a zero-threshold coupon from fitting when its
  // goods are not in the order.
  const fits = (row: CouponRow) => {
    const base = row[5] ? goods.lines.filter((l) => l.goods_id === row[5]).reduce((s, l) => s + cents(l.price) * l.num, 0) : goods.goodsCents
    return base > 0 && base >= cents(row[3])
  }
  const coupons: CheckoutCoupon[] = held
    .filter((h) => fits(h.row))
    .map(({ row }) => ({ id: row[0], goods_id: row[5], name: row[1], sub_price: row[2], min_price: row[3], appoint_type: row[5] ? 'goods' : 'all', date: row[6], status: 0 }))
  const couponId = num(b.user_coupon_id)
  let couponCut = 0
  if (couponId) {
    // Searching the usable list means a spent coupon, one of another shop and one below its
    // threshold all get the same refusal.
    const c = coupons.find((x) => x.id === couponId)
    if (!c) return '优惠券不可用'
    couponCut = cents(c.sub_price)
  }
  const locked = cents(text(b.locked_random_minus_price) || '0')
  // A locked cut of up to 2.00 takes precedence over the computed one; otherwise goods of 50.00 or
  // more get 0.88.
  const randomCut = locked > 0 && locked <= 200 ? locked : goods.goodsCents >= 5000 ? 88 : 0
  const firstOrder = ordersOf(ctx.state, userId).length === 0 ? 500 : 0
  // For two boxes of apples with coupon 7101, sent by express by a user with earlier orders: 5980
  // + 0 - 500 - 88 - 0 - 0 = 5392. The preview raises the result to at least one cent, so large
  // discounts cannot bring it to zero.
  const total = goods.goodsCents + express - couponCut - randomCut - firstOrder - pickupCut

  return {
    refusal,
    lines: goods.lines.map((l) => ({ goods_id: l.goods_id, goods_attr_id: l.goods_attr_id, num: l.num })),
    preview: {
      mch_id: goods.mch_id,
      mch,
      default_address: address ? { id: address.id, name: address.name, mobile: address.mobile, address: address.address, latitude: address.latitude ?? '', longitude: address.longitude ?? '' } : null,
      goods_list: goods.lines.map(({ send_integral: _s, ...l }) => l),
      goods_total_price: yuan(goods.goodsCents),
      express_price: yuan(express),
      coupon_cut_price: yuan(couponCut),
      random_minus_price: yuan(randomCut),
      first_order_discount_price: yuan(firstOrder),
      pickup_discount_price: yuan(pickupCut),
      total_price: yuan(Math.max(total, 1)),
      coupon_list: coupons,
      city_delivery_info: city,
      available_delivery_times: type === 'city' ? SLOT_DAYS : [],
      expected_rewards: { integral: goods.lines.reduce((s, l) => s + l.send_integral * l.num, 0) },
    },
  }
}

interface Queued {
  userId: number
  /**
   * Status requests received so far; the queue moves by being polled, not by elapsed time.
   */
  polls: number
  /** Runs once, when the queue reaches the entry. */
  create: () => SubmitStatus
  /**
   * Set when create has run and returned on later polls, so an entry yields at most one order.
   */
  outcome?: SubmitStatus
}

/**
 * One map for all users of a state, which is why each entry records its owner and the status route
 * checks it.
 */
const queueOf = (state: StandInState) => state.family('checkout-queue', () => ({ next: 1, items: new Map<string, Queued>() }))

/**
 * Lives in the module rather than in the state, so a fresh state does not restart it.
 */
let orderSerial = 0
/**
 * K, then the local date and time to the second, then a three-digit serial that separates orders
 * made within the same second. The serial wraps to 000 after 999.
 */
function orderNo(): string {
  const d = new Date()
  const p = (n: number, w = 2) => String(n).padStart(w, '0')
  orderSerial = (orderSerial + 1) % 1000
  return `K${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}${p(orderSerial, 3)}`
}

const lineIds = (state: StandInState) => state.family('order-line-ids', () => ({ next: 60001 }))

/**
 * Stores the order first because its id keys the detail record, then marks the coupon as spent. It
 * takes the prices computed at submit and does not price again.
 */
function createOrder(state: StandInState, userId: number, c: Computed, couponId: number, body: Record<string, unknown>): string {
  const d = new Date()
  const created = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${d.toTimeString().slice(0, 8)}`
  const no = orderNo()
  const ids = lineIds(state)
  const stored = addOrder(state, userId, {
    order_no: no,
    status: 10,
    comment_status: 0,
    pay_price: c.preview.total_price,
    created_at: created,
    lines: c.lines.map((l) => ({ id: ids.next++, goods_id: l.goods_id, num: l.num })),
  })
  const p = c.preview
  // Pickup orders store a null address even though the preview may carry the default one. Any
  // is_immediately value other than 0 is stored as 1.
  detailsOf(state).set(stored.id, {
    mch_id: p.mch_id,
    deliver_type: text(body.deliver_type),
    address: text(body.deliver_type) === 'pickup' ? null : p.default_address,
    pickup_name: text(body.pickup_name),
    pickup_mobile: text(body.pickup_mobile),
    is_immediately: num(body.is_immediately, 1) === 0 ? 0 : 1,
    delivery_time: text(body.delivery_time),
    prices: {
      goods_total_price: p.goods_total_price,
      express_price: p.express_price,
      coupon_cut_price: p.coupon_cut_price,
      random_minus_price: p.random_minus_price,
      first_order_discount_price: p.first_order_discount_price,
      pickup_discount_price: p.pickup_discount_price,
      total_price: p.total_price,
    },
    lines: c.lines.map((l, i) => ({ ...l, price: p.goods_list[i].price })),
  })
  // An order without a coupon passes 0, which matches no held coupon, so nothing is marked.
  const held = couponsOf(state, userId).find((h) => h.row[0] === couponId)
  if (held) held.used = true
  return no
}


/**
 * The payment routes are spread first, so a route defined below with the same path would replace
 * one of them.
 */
export const checkoutRoutes: RouteMap = {
  ...payRoutes,
  '/api/order/order-preview': (ctx) => {
    const user = requireUser(ctx)
    const c = compute(ctx, user.id)
    return typeof c === 'string' ? fail(c) : ok<OrderPreview>(c.preview)
  },
  '/api/order/submit': (ctx) => {
    const user = requireUser(ctx)
    // Prices are worked out again from the request, so submit does not depend on an earlier
    // preview having been made.
    const c = compute(ctx, user.id)
    if (typeof c === 'string') return fail(c)
    const b = ctx.body
    const type = text(b.deliver_type)
    if (c.refusal) return fail(c.refusal)
    // The name must hold more than spaces, and the mobile must be 1 followed by ten digits.
    if (type === 'pickup' && (!text(b.pickup_name).trim() || !/^1\d{10}$/.test(text(b.pickup_mobile)))) return fail('请填写正确的自提联系人和手机号')
    // A missing is_immediately counts as 1, so the slot is checked just for city orders that
    // explicitly ask for a scheduled time.
    if (type === 'city' && num(b.is_immediately, 1) === 0) {
      const slot = text(b.delivery_time)
      if (!SLOT_DAYS.some((d) => d.slots.some((s) => `${d.label} ${s.label}` === slot))) return fail('配送时间不可用')
    }
    const q = queueOf(ctx.state)
    const id = `Q${q.next++}`
    const couponId = num(b.user_coupon_id)
    // The create closure runs during a later status request, so it captures the state, user and
    // computed prices of this one.
    const state = ctx.state
    // A goods line of more than 99 fails in the queue, as a sold-out line would.
    const create = (): SubmitStatus =>
      c.lines.some((l) => l.num > 99) ? { status: 2, error_msg: '商品库存不足' } : { status: 1, order_no: createOrder(state, user.id, c, couponId, b) }
    q.items.set(id, { userId: user.id, polls: 0, create })
    return ok<SubmitAnswer>({ status: 'pending', queue_id: id })
  },
  '/api/order/submit-status': (ctx) => {
    const user = requireUser(ctx)
    const item = queueOf(ctx.state).items.get(text(ctx.query.queue_id))
    // An unknown id and another user's entry get the same answer, so the reply does not reveal
    // that the entry exists.
    if (!item || item.userId !== user.id) return fail('队列不存在')
    item.polls++
    // The count is raised before the comparison, so polls 1 and 2 report pending and poll 3 runs
    // create.
    if (item.polls <= PENDING_POLLS) return ok<SubmitStatus>({ status: 0 })
    // Keeps failed outcomes as well as orders, so polling again after a stock refusal does not
    // retry it.
    item.outcome ??= item.create()
    return ok<SubmitStatus>(item.outcome)
  },
}
