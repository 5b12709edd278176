// The shop's side of orders: lists and detail, express shipping, self-delivery, pickup codes,
// clerks and their verification records, and the shop's after-sales cases.
import type {
  Clerk,
  ClerkChoice,
  CodeMatch,
  DeliveryTask,
  ExpressCompany,
  FoundUser,
  MchAfterSalesCase,
  MchAfterSalesPage,
  MchOrderDetail,
  MchOrderDetailData,
  MchOrderLine,
  MchOrderPage,
  PageOf,
  ReturnContact,
  VerificationRecord,
} from '../../src/types/merchant-order'
import type { Merchant } from '../../src/types/merchant'
import { abs, fail, field, isRecord, num, ok, paginate, pic, Refusal, requireUser, text, type RouteContext, type RouteMap, type StandInState, type User } from '../core/kit'
import { CATALOG } from './catalog'
import { mchRoutes, shopsOf } from './mch'
import { shipByExpress } from './order'
import { checkoutDetails, ordersOfShop, type StoredOrder } from './records'
import { caseView, casesOfShop, moveCase, type StoredCase } from './after-sales'
import { SEED_ORDERS } from './order-seed'
import { inStoreMemberIds } from './members'

/**
 * A seeded order as the book stores it: the detail a client may see plus what only the server
 * needs. fromSeed strips mch_id, user_id, pickup_code and lines before the order goes out, so a
 * new private field has to be stripped there too.
 */
interface ShopOrder extends MchOrderDetail {
  id: number
  mch_id: number
  user_id: number
  pickup_code?: string
  /**
   * Compact lines of goods id, quantity and spec. Names, pictures and prices are looked up in
   * CATALOG when the order is read, so a catalogue change shows in these orders.
   */
  lines: [goodsId: number, n: number, spec: string][]
}

/** What the shop added to a buyer's order. */
interface Overlay {
  /** The buyer's chosen slot, kept once the shop's arrival window takes its place. */
  slot?: string
  /**
   * The shop's arrival window, such as 18:00-18:30, set when self-delivery starts. Until then the
   * detail shows an empty expected_arrival_time.
   */
  window?: string
}

/**
 * One user's clerk role in one shop. The id identifies the role and the user_id the person, so the
 * same user can be a clerk in several shops under different ids.
 */
interface StoredClerk {
  id: number
  mch_id: number
  user_id: number
  nickname: string
  avatar: string
  created_time: string
}

/**
 * One handed-over pickup order. clerk_id is 0 when no clerk row matched the person who verified
 * it.
 */
interface StoredRecord {
  mch_id: number
  clerk_id: number
  order_no: string
  verify_time: string
}

/**
 * The list serves the client's picker and also decides which express_code express-ship accepts, so
 * removing an entry makes shipping with that key fail.
 */
export const EXPRESS_COMPANIES: ExpressCompany[] = [
  { name: '顺丰速运', key: 'SF' },
  { name: '中通快递', key: 'ZTO' },
  { name: '圆通速递', key: 'YTO' },
  { name: '韵达快递', key: 'YD' },
  { name: '京东物流', key: 'JD' },
  { name: '邮政快递包裹', key: 'YZPY' },
]

/**
 * Seeds refer to these entries by index, so reordering them changes who receives which order. The
 * distance also decides is_out_of_range: only the last entry, at 6.8, is beyond the limit of 5
 * used in seedOrder.
 */
const RECEIVERS = [
  { name: '李娜', mobile: '13912345678', address: '浙江省杭州市西湖区文二路 391 号 西湖国际科技大厦 A 座 1203', latitude: '30.282415', longitude: '120.131042', distance: '0.35' },
  { name: '王强', mobile: '13787654321', address: '浙江省杭州市西湖区学院路 77 号 黄龙万科中心 G 座 8 楼', latitude: '30.273152', longitude: '120.142378', distance: '1.234' },
  { name: '陈静', mobile: '15057123456', address: '浙江省杭州市拱墅区莫干山路 100 号 耀江国际大厦 15 楼', latitude: '30.285920', longitude: '120.153610', distance: '3.6' },
  { name: '赵磊', mobile: '18968001234', address: '浙江省杭州市余杭区文一西路 969 号 海创园 5 号楼', latitude: '30.290001', longitude: '120.010200', distance: '6.8' },
]

// id, number suffix, status, refund_status, type, task (status, rider index or -1), receiver, lines, placed
type Seed = [number, string, number, number, string, [number, number] | null, number, [number, number, string][], string]
/**
 * A seed's task picks its rider by index, and -1 means that no rider has been assigned yet.
 */
const RIDERS = [
  { name: '刘洋', mobile: '13600001111' },
  { name: '孙浩', mobile: '13600002222' },
]
/**
 * Seeds by shop id. UNSETTLED, PICKED_UP and SEEDED_PICKUP_CODES point at these order ids, so
 * renumbering an order means changing those tables too. The id also steers generated values:
 * divisible by 3 gives a coupon, even gives a remark, and odd gives a city order a chosen slot.
 */
const SHOP_SEEDS: Record<number, Seed[]> = {
  12: [
    [7101, '1001', 20, 0, 'express', null, 0, [[2001, 2, '5斤装'], [2002, 1, '']], '2026-12-27 09:12:30'],
    [7102, '1002', 20, 0, 'pickup', null, 1, [[2012, 1, '2斤装']], '2026-12-27 09:40:02'],
    [7103, '1003', 20, 0, 'city', null, 2, [[2013, 1, '10斤']], '2026-12-27 10:05:45'],
    [7104, '1004', 20, 0, 'city', [10, 0], 0, [[2014, 2, '3斤']], '2026-12-27 10:22:10'],
    [7105, '1005', 20, 10, 'express', null, 3, [[2021, 1, '']], '2026-12-27 11:03:51'],
    [7106, '1006', 20, 0, 'pickup', null, 2, [[2001, 1, '5斤装']], '2026-12-27 11:30:00'],
    [7107, '1007', 30, 0, 'express', null, 1, [[2013, 2, '10斤']], '2026-12-26 16:20:18'],
    [7108, '1008', 30, 0, 'city', null, 0, [[2002, 3, '']], '2026-12-26 17:45:09'],
    // 5100-5103: the orders whose proceeds wait for settlement (UNSETTLED)
    [5100, '1009', 30, 0, 'city', [20, 1], 3, [[2012, 2, '2斤装']], '2026-12-26 18:02:33'],
    [5101, '1010', 40, 0, 'express', null, 2, [[2014, 1, '3斤']], '2026-12-24 12:11:40'],
    [5102, '1011', 40, 0, 'pickup', null, 1, [[2001, 1, '5斤装']], '2026-12-23 15:08:27'],
    [7112, '1012', 0, 0, 'city', null, 3, [[2021, 1, '']], '2026-12-22 20:31:06'],
    [7113, '1013', 10, 0, 'express', null, 0, [[2002, 2, '']], '2026-12-27 12:00:45'],
    [5103, '1014', 40, 20, 'express', null, 1, [[2013, 1, '10斤']], '2026-12-21 10:16:52'],
    [7115, '1015', 20, 0, 'city', [0, -1], 1, [[2002, 1, '']], '2026-12-27 12:10:19'],
    [7116, '1016', 40, 0, 'city', null, 2, [[2013, 1, '10斤']], '2026-12-20 09:45:12'],
    [7117, '1017', 40, 0, 'pickup', null, 0, [[2012, 1, '2斤装']], '2026-12-19 16:30:40'],
    [7118, '1018', 40, 0, 'express', null, 3, [[2001, 1, '5斤装']], '2026-12-18 11:20:05'],
  ],
  15: [
    [7201, '2001', 20, 0, 'city', null, 0, [[2009, 2, '']], '2026-12-27 08:30:00'],
    [7202, '2002', 20, 0, 'pickup', null, 1, [[2007, 1, '']], '2026-12-27 09:15:00'],
    [7203, '2003', 40, 0, 'city', null, 2, [[2010, 1, '']], '2026-12-25 14:00:00'],
    // the morning's water round
    [7204, '2004', 20, 0, 'city', null, 1, [[2009, 1, '']], '2026-12-27 07:10:00'],
    [7205, '2005', 20, 0, 'city', null, 3, [[2009, 2, '']], '2026-12-27 07:25:00'],
    [7206, '2006', 20, 0, 'city', null, 0, [[2011, 1, '']], '2026-12-27 07:40:00'],
    [7207, '2007', 20, 0, 'city', null, 2, [[2009, 1, '']], '2026-12-27 07:55:00'],
    [7208, '2008', 20, 0, 'city', null, 1, [[2007, 2, '']], '2026-12-27 08:05:00'],
    [7209, '2009', 20, 0, 'city', null, 3, [[2009, 3, '']], '2026-12-27 08:15:00'],
    [7210, '2010', 20, 0, 'city', null, 0, [[2011, 1, '']], '2026-12-27 08:20:00'],
  ],
  16: [
    [7301, '3001', 20, 0, 'express', null, 3, [[2006, 1, '100g']], '2026-12-27 10:00:00'],
    [7302, '3002', 30, 0, 'express', null, 0, [[2008, 2, '750g']], '2026-12-26 09:00:00'],
  ],
}

/** Pickup codes the seeded pickup orders carry, for journeys and tests. */
export const SEEDED_PICKUP_CODES: Record<number, string> = { 7102: '20261102', 7106: '20261106', 7202: '20262202' }

/**
 * Gives undefined for goods no longer in the catalogue, so callers must read the result with
 * optional chaining.
 */
const goodsOf = (id: number) => CATALOG.find((g) => g.id === id)
/**
 * Money is added up in whole cents to keep float errors out of the totals. The rounding matters:
 * 19.99 * 100 is 1998.9999999999998 in floating point and becomes 1999.
 */
const cents = (v: unknown) => Math.round(num(v) * 100)
const money = (c: number) => (c / 100).toFixed(2)

/**
 * Expands a compact seed row into a full order, with prices computed so that the parts add up to
 * pay_price. The buyer is passed in because it depends on the shop's member list, which seedBook
 * reads.
 */
function seedOrder(mchId: number, s: Seed, buyer: number): ShopOrder {
  const [id, suffix, status, refund, type, task, who, lines, placed] = s
  const r = RECEIVERS[who]
  const goods = lines.reduce((sum, [g, n]) => sum + cents(goodsOf(g)?.price) * n, 0)
  // Fees are in cents: 5.00 for city delivery, 8.00 for express and nothing for pickup.
  const fee = type === 'city' ? 500 : type === 'express' ? 800 : 0
  // Order 7101 is divisible by 3, so it gets 3.00 off and pays goods + 8.00 - 3.00. Order 7102 is
  // not, but as a pickup order it pays goods - 1.00.
  const coupon = id % 3 === 0 ? 300 : 0
  const pickupCut = type === 'pickup' ? 100 : 0
  // A task without a rider is still a task: 7115 with [0, -1] gets a deliveryTask and the
  // delivery_task_id 887115, which is enough to bar the shop from delivering it itself.
  const deliveryTask: DeliveryTask | null = task
    ? { status: task[0], rider: task[1] >= 0 ? RIDERS[task[1]] : undefined, assigned_at: task[1] >= 0 ? '2026-12-27 10:30:12' : '' }
    : null
  return {
    id,
    mch_id: mchId,
    user_id: buyer,
    order_no: `M2026122${mchId}${suffix}`,
    created_time: placed,
    status,
    refund_status: refund,
    deliver_type: type,
    delivery_task_id: task ? 880000 + id : 0,
    express_price: money(fee),
    name: r.name,
    mobile: r.mobile,
    address: type === 'pickup' ? '' : r.address,
    latitude: r.latitude,
    longitude: r.longitude,
    remarks: id % 2 === 0 ? '请尽快发货，谢谢' : '',
    delivery_time: type === 'city' && id % 2 === 1 ? '明天 10:00-11:00' : '',
    expected_delivery_text: type === 'city' ? '今天 尽快送达' : '',
    expected_arrival_time: type === 'city' && status >= 30 && !task ? '18:00-18:30' : '',
    city_delivery_info:
      type === 'city'
        ? { distance: r.distance, charge_detail: { start_distance: 3, start_fee: 5, extra_fee_per_km: 2 }, is_out_of_range: num(r.distance) > 5 }
        : null,
    goods_total_price: money(goods),
    coupon_cut_price: money(coupon),
    platform_subsidy_random_minus: '0.00',
    first_order_discount_price: '0.00',
    pickup_discount_price: money(pickupCut),
    pay_price: money(goods + fee - coupon - pickupCut),
    deliveryTask,
    expressLog: type === 'express' && status >= 30 ? { express_name: '顺丰速运', express_no: `SF14${id}0277` } : null,
    pickup_code: SEEDED_PICKUP_CODES[id],
    lines,
  }
}

/** The clerk (index in CLERK_SEEDS) who handed each completed seeded pickup order over, and when. */
const PICKED_UP: Record<number, [number, string]> = { 5102: [1, '2026-12-24 09:48:16'], 7117: [1, '2026-12-20 10:05:33'] }

/**
 * User id, nickname, avatar and the time the role was created. PICKED_UP refers to these rows by
 * index, and search-user and add also offer them as users, so a deleted clerk can be found and
 * added again.
 */
const CLERK_SEEDS: [number, string, string, string][] = [
  [3101, '小林', 'avatar/default.svg', '2026-10-12 09:30:00'],
  [3102, '阿杰', 'avatar/default.svg', '2026-11-03 14:12:45'],
]

/**
 * The mutable state behind these routes. The overlay is keyed by the buyer's order id, and records
 * are kept newest first, so new ones go to the front. nextId numbers only clerks added later.
 */
interface ShopBook {
  orders: ShopOrder[]
  overlay: Map<number, Overlay>
  clerks: StoredClerk[]
  records: StoredRecord[]
  nextId: number
}

/**
 * Builds the starting state: seeded orders with their buyers, the clerks, and a verification
 * history that agrees with the orders already picked up.
 */
function seedBook(): ShopBook {
  // a shop's customers are its in-store members, so each member's orders can be listed
  const orders = Object.entries(SHOP_SEEDS).flatMap(([mch, seeds]) => {
    // Object.entries gives the shop ids as strings, so they are turned back into numbers before
    // use.
    const members = inStoreMemberIds(Number(mch))
    // Buyers are dealt out in turn: with 3 members, seeds 0 to 4 go to members 0, 1, 2, 0, 1. A
    // shop without members gets made-up ids from 3000 plus the receiver index, which also avoids a
    // remainder by zero.
    return seeds.map((s, i) => seedOrder(Number(mch), s, members.length ? members[i % members.length] : 3000 + s[6]))
  })
  // Seeded clerks get ids 400 and 401, below the 500 at which nextId starts, so added clerks
  // cannot collide with them.
  const clerks = CLERK_SEEDS.map(([id, nickname, avatar, created], i) => ({ id: 400 + i, mch_id: 12, user_id: id, nickname, avatar, created_time: created }))
  // the history holds the pickup orders already picked up, the shop's own and its buyers'
  const records: StoredRecord[] = orders
    .filter((o) => o.deliver_type === 'pickup' && o.status === 40 && PICKED_UP[o.id])
    .map((o) => ({ mch_id: o.mch_id, clerk_id: clerks[PICKED_UP[o.id][0]].id, order_no: text(o.order_no), verify_time: PICKED_UP[o.id][1] }))
  // Buyers' seeded orders name their clerk by nickname only, so the id is found by shop and
  // nickname together. Without a match the record gets clerk 0.
  for (const o of Object.values(SEED_ORDERS).flat()) {
    if (o.deliver_type !== 'pickup' || o.status !== 40 || !o.confirm_at) continue
    const clerk = clerks.find((c) => c.mch_id === o.mch_id && c.nickname === o.clerk_name)
    records.push({ mch_id: o.mch_id, clerk_id: clerk?.id ?? 0, order_no: o.order_no, verify_time: o.confirm_at })
  }
  // The two sources were appended one after the other, so they are merged here by time.
  // Zero-padded date and time text sorts correctly as plain strings.
  records.sort((a, b) => (a.verify_time < b.verify_time ? 1 : -1))
  return { orders, overlay: new Map(), clerks, records, nextId: 500 }
}

/**
 * Handlers change the returned book in place, so they depend on getting the same one back for this
 * key on later calls. seedBook supplies its first contents.
 */
const bookOf = (state: StandInState) => state.family('mch-order', seedBook)

/** The shop a back-office request acts on: the one in X-Mch-Id when the user has it, else their first. */
function shopOf(ctx: RouteContext): { user: User; shop: Merchant; id: number } {
  // The checks throw a Refusal instead of returning an answer, so a handler can use the result
  // without testing it. Every shop-specific route starts here, directly or through orderFor, and
  // then uses the returned id to limit what it reads.
  const user = requireUser(ctx)
  const mine = shopsOf(ctx, user.id)
  if (mine.length === 0) throw new Refusal(fail('您还不是商家，请先申请入驻'))
  const header = ctx.headers['x-mch-id']
  // NaN equals nothing, not even itself, so a header that falls back to NaN cannot match a shop
  // and ends in the refusal below rather than in the first shop.
  const shop = header ? mine.find((s) => num(s.id, NaN) === num(header, NaN)) : mine[0]
  if (!shop) throw new Refusal(fail('无权管理该店铺'))
  return { user, shop, id: num(shop.id) }
}

/**
 * One common view of a seeded or a buyer's order, so the routes need not know which they hold. The
 * order is a snapshot: the functions change the stored order behind it, and the change shows only
 * when the order is read again.
 */
interface Held {
  order: MchOrderDetail & { id: number }
  lines: MchOrderLine[]
  pickup_code: string
  userId: number
  /** Buyers' orders move in the order store, so the buyer sees what the shop did. */
  setStatus: (s: number) => void
  /**
   * The functions from here on check nothing. The routes must test the status and delivery type
   * before calling them.
   */
  shipExpress: (name: string, no: string) => void
  startDelivery: (window: string) => void
  verified: (clerk: string) => void
}

/**
 * Builds a display line and tolerates goods missing from the catalogue. A price passed in wins
 * over the catalogue's, so a buyer's line keeps the price stored with the order.
 */
function lineOf(ctx: RouteContext, id: number, goodsId: number, n: number, spec: string, price?: string): MchOrderLine {
  const g = goodsOf(goodsId)
  return {
    id,
    goods: { name: g?.name ?? '商品', cover_pic: g ? pic(ctx, g.pic) : '' },
    attr: spec ? [{ value: spec }] : [],
    price: price ?? g?.price ?? '0.00',
    num: n,
  }
}

function fromSeed(ctx: RouteContext, o: ShopOrder): Held {
  // The rest copy drops the private fields, so the pickup code does not reach the detail answer.
  // The copy is shallow, and the functions below must therefore write to o, not to order.
  const { lines, pickup_code, mch_id: _m, user_id: _u, ...order } = o
  return {
    order,
    lines: lines.map(([g, n, spec], i) => lineOf(ctx, o.id * 10 + i, g, n, spec)),
    pickup_code: pickup_code ?? '',
    userId: o.user_id,
    setStatus: (s) => (o.status = s),
    shipExpress: (name, no) => {
      o.expressLog = { express_name: name, express_no: no }
      o.status = 30
    },
    startDelivery: (window) => {
      o.expected_arrival_time = window
      o.status = 30
    },
    // A seeded order has no field for the clerk's name, so the argument is ignored. The history
    // still keeps the clerk's id.
    verified: () => (o.status = 40),
  }
}

// A buyer's order of this shop (seeded, or created by checkout), seen from the shop.
function fromBuyer(ctx: RouteContext, stored: StoredOrder, userId: number): Held {
  // The overlay is created on first read, so startDelivery can later write into an object that the
  // book already holds.
  const book = bookOf(ctx.state)
  let overlay = book.overlay.get(stored.id)
  if (!overlay) book.overlay.set(stored.id, (overlay = {}))
  // The constant lets TypeScript keep the type as defined inside the closures below, which it
  // would not do for the reassigned variable.
  const o = overlay
  const a = checkoutDetails(ctx.state, stored.id)?.address
  const type = text(stored.deliver_type) || 'express'
  // the order store keeps the buyer's chosen slot where the shop's window goes once delivery starts
  const slot = o.slot ?? text(stored.expected_arrival_time)
  // The shop's view shows a single shipment, so the last parcel stands for the order.
  const parcel = (stored.parcels ?? []).at(-1)
  const order: Held['order'] = {
    id: stored.id,
    order_no: stored.order_no,
    created_time: stored.created_at,
    status: stored.status,
    refund_status: num(stored.refund_status),
    deliver_type: type,
    delivery_task_id: 0,
    express_price: text(stored.express_price) || '0.00',
    name: text(stored.name),
    mobile: text(stored.mobile),
    address: type === 'pickup' ? '' : text(stored.address),
    latitude: text(a?.latitude),
    longitude: text(a?.longitude),
    remarks: '',
    delivery_time: type === 'city' ? slot : '',
    expected_delivery_text: type === 'city' ? slot || '尽快送达' : '',
    expected_arrival_time: o.window ?? '',
    city_delivery_info: type === 'city' ? { distance: '1.2', charge_detail: { start_distance: 3, start_fee: 5, extra_fee_per_km: 2 }, is_out_of_range: false } : null,
    goods_total_price: text(stored.goods_total_price) || stored.pay_price,
    coupon_cut_price: text(stored.coupon_cut_price) || '0.00',
    platform_subsidy_random_minus: text(stored.platform_subsidy_random_minus) || '0.00',
    first_order_discount_price: text(stored.first_order_discount_price) || '0.00',
    pickup_discount_price: text(stored.pickup_discount_price) || '0.00',
    pay_price: stored.pay_price,
    deliveryTask: null,
    expressLog: parcel ? { express_name: text(parcel.express_name), express_no: text(parcel.express_no) } : null,
  }
  return {
    order,
    lines: stored.lines.map((l) => {
      // Several attributes are joined by spaces into one spec, because lineOf gives a line at most
      // one attribute.
      const spec = (l.attr ?? []).map((x) => text(x.value)).filter(Boolean).join(' ')
      return lineOf(ctx, l.id, l.goods_id, l.num, spec, l.price)
    }),
    pickup_code: type === 'pickup' ? text(stored.pickup_code) : '',
    userId,
    setStatus: (s) => (stored.status = s),
    shipExpress: (name, no) => shipByExpress(stored, name, no, now()),
    startDelivery: (window) => {
      // The slot must be saved before the stored field is overwritten, or the buyer's choice would
      // be lost. On a repeated call slot already comes from the overlay, so the window is not
      // mistaken for it.
      o.slot = slot
      o.window = window
      stored.expected_arrival_time = window
      stored.status = 30
    },
    // Besides completing the order, this stores who handed it over and when, the same two fields
    // seedBook reads to build the history.
    verified: (clerk) => {
      stored.status = 40
      stored.clerk_name = clerk
      stored.confirm_at = now()
    },
  }
}

/** Every order of the shop, newest first: its buyers' orders, then the seeded ones of other customers. */
function shopOrders(ctx: RouteContext, mchId: number): Held[] {
  const buyers = ordersOfShop(ctx.state, mchId)
    .sort((x, y) => (x.order.created_at < y.order.created_at ? 1 : x.order.created_at > y.order.created_at ? -1 : y.order.id - x.order.id))
    .map(({ userId, order }) => fromBuyer(ctx, order, userId))
  // filter makes a new array, so sorting it leaves the book's own order untouched.
  const seeded = bookOf(ctx.state)
    .orders.filter((o) => o.mch_id === mchId)
    .sort((x, y) => (text(y.created_time) < text(x.created_time) ? -1 : 1))
    .map((o) => fromSeed(ctx, o))
  // The two groups are each sorted but not merged, so a seeded order can be newer than a buyer's
  // order above it. Callers that need one date order must sort again.
  return [...buyers, ...seeded]
}

/** Orders delivered or on their way whose proceeds the shop has not been paid yet, newest first. */
const UNSETTLED: Record<number, number[]> = { 12: [5100, 5101, 5102, 5103], 15: [7203], 16: [7302] }

export interface UnsettledOrder {
  id: number
  order_no: string
  status: number
  pay_price: string
  created_time: string
}

/**
 * Results follow the order of the UNSETTLED list, not a sort by date. An id that the shop no
 * longer holds is skipped.
 */
export function unsettledOrders(ctx: RouteContext, mchId: number): UnsettledOrder[] {
  const held = shopOrders(ctx, mchId)
  return (UNSETTLED[mchId] ?? []).flatMap((id) => {
    const o = held.find((h) => h.order.id === id)?.order
    return o ? [{ id, order_no: text(o.order_no), status: num(o.status), pay_price: text(o.pay_price), created_time: text(o.created_time) }] : []
  })
}

export interface SettledOrder {
  order_no: string
  created_time: string
  pay_price: string
  goods_total_price: string
  coupon_cut_price: string
  pickup_discount_price: string
}

/** Orders paid for whose proceeds the shop has been paid: neither awaiting settlement nor refunded. Newest first. */
export function settledOrders(ctx: RouteContext, mchId: number): SettledOrder[] {
  const waiting = new Set(UNSETTLED[mchId] ?? [])
  // The final sort is needed because shopOrders joins two separately sorted groups. An order with
  // a refund under way, such as 7105 with refund_status 10, still counts here; only refund_status
  // 30 takes it out.
  return shopOrders(ctx, mchId)
    .filter((h) => [20, 30, 40].includes(num(h.order.status)) && num(h.order.refund_status) !== 30 && !waiting.has(h.order.id))
    .map(({ order: o }) => ({
      order_no: text(o.order_no),
      created_time: text(o.created_time),
      pay_price: text(o.pay_price),
      goods_total_price: text(o.goods_total_price),
      coupon_cut_price: text(o.coupon_cut_price),
      pickup_discount_price: text(o.pickup_discount_price),
    }))
    .sort((x, y) => (x.created_time < y.created_time ? 1 : x.created_time > y.created_time ? -1 : 0))
}

/** The shop centre's counters, each counting what the list it stands for holds. */
export function orderCounts(ctx: RouteContext, mchId: number) {
  const orders = shopOrders(ctx, mchId)
  // Only status and delivery type count. Order 7105 has a refund_status of 10 and is still
  // included in toBeShipped, just as the list for status 20 includes it.
  const waiting = (type: string) => orders.filter((h) => isStatus(h, 20) && text(h.order.deliver_type) === type).length
  return {
    toBeShipped: waiting('express'),
    toBeDelivered: waiting('city'),
    toBePickedUp: waiting('pickup'),
    processingRefund: casesOfShop(ctx.state, mchId).filter((c) => CASE_FILTERS['15'](c.status)).length,
  }
}

const heldOf = (ctx: RouteContext, mchId: number, orderId: unknown): Held | undefined =>
  shopOrders(ctx, mchId).find((h) => h.order.id === num(orderId, NaN))

/**
 * The shorter row for lists. It leaves out price parts, coordinates and delivery details, which
 * only the detail route sends.
 */
const listView = (h: Held) => {
  const o = h.order
  return {
    id: o.id,
    order_no: o.order_no,
    status: o.status,
    refund_status: o.refund_status,
    deliver_type: o.deliver_type,
    delivery_task_id: o.delivery_task_id,
    name: o.name,
    mobile: o.mobile,
    address: o.address,
    pay_price: o.pay_price,
    orderDetails: h.lines,
  }
}

function matchesStatus(h: Held, status: string): boolean {
  const o = h.order
  // This filter overlaps the others. In shop 12 it finds 7105 and 5103 by their refund_status and
  // 7112 by its status 0, while 7105 also appears under status 20.
  if (status === 'refund') return num(o.refund_status) > 0 || num(o.status) === 0
  if (status === '' || status === '-1') return true
  // A filter value that is not a number falls back to NaN and so matches no order.
  return num(o.status, NaN) === num(status, NaN)
}

function matchesKeyword(h: Held, keyword: string): boolean {
  if (!keyword) return true
  return text(h.order.order_no).includes(keyword) || h.lines.some((l) => text(l.goods?.name).includes(keyword))
}

/**
 * Local time in the same zero-padded form as the seeds, which keeps text comparison and the month
 * prefix filter working. getMonth counts from 0, hence the plus one.
 */
const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * The order is searched only among the acting shop's own, so another shop's order id gets the same
 * refusal as one that does not exist.
 */
function orderFor(ctx: RouteContext): { shop: ReturnType<typeof shopOf>; held: Held } {
  const shop = shopOf(ctx)
  const held = heldOf(ctx, shop.id, field(ctx, 'order_id'))
  if (!held) throw new Refusal(fail('订单不存在'))
  return { shop, held }
}

const isStatus = (h: Held, s: number) => num(h.order.status, NaN) === s
/**
 * Two 24-hour times joined by a hyphen, both zero-padded. The ship route depends on that fixed
 * width when it cuts the text at positions 5 and 6.
 */
const WINDOW = /^([01]\d|2[0-3]):[0-5]\d-([01]\d|2[0-3]):[0-5]\d$/

/**
 * Writes the history entry and completes the order. It does not check the order itself, so callers
 * must pass one that byCode has accepted.
 */
function recordVerification(ctx: RouteContext, shop: ReturnType<typeof shopOf>, held: Held): void {
  const book = bookOf(ctx.state)
  const clerk = book.clerks.find((c) => c.mch_id === shop.id && c.user_id === shop.user.id)
  // New records go to the front to keep the history newest first, since recordsPage does not sort.
  book.records.unshift({ mch_id: shop.id, clerk_id: clerk?.id ?? 0, order_no: text(held.order.order_no), verify_time: now() })
  held.verified(clerk?.nickname ?? text(shop.user.nickname))
}

/**
 * Returns the order when it can be handed over, otherwise the message to show, and callers tell
 * the two apart by typeof. Once an order is verified its status is 40, so a second try with the
 * same code is refused.
 */
function byCode(ctx: RouteContext, mchId: number, raw: unknown): Held | string {
  const code = text(raw)
  // The format check also stops an empty code, which would otherwise equal the empty pickup_code
  // that orders without a code carry.
  if (!/^\d{8}$/.test(code)) return '核销码格式错误'
  const held = shopOrders(ctx, mchId).find((h) => h.pickup_code === code && text(h.order.deliver_type) === 'pickup')
  if (!held) return '核销码不存在'
  if (!isStatus(held, 20)) return isStatus(held, 40) ? '该订单已核销' : '该订单当前不可核销'
  return held
}

/**
 * Id 0 has no clerk row and gets the fallback label, and so does any other id whose row is gone.
 */
const clerkName = (book: ShopBook, id: number) => book.clerks.find((c) => c.id === id)?.nickname ?? '店主'

function recordsPage(ctx: RouteContext, rows: StoredRecord[]): PageOf<VerificationRecord> {
  const month = text(ctx.query.month)
  // The month is matched as a prefix: 2026-12 keeps a record of 2026-12-24 09:48:16. An empty
  // month keeps all rows.
  const picked = month ? rows.filter((r) => r.verify_time.startsWith(month)) : rows
  const book = bookOf(ctx.state)
  // The second 15 covers a limit of 0, which is a number and so does not trigger the default
  // inside num.
  const pg = paginate(picked, ctx.query.page, num(ctx.query.limit, 15) || 15)
  return {
    list: pg.list.map((r) => ({ order_no: r.order_no, verify_time: r.verify_time, clerk_name: clerkName(book, r.clerk_id) })),
    pagination: { current_page: pg.pagination.current_page, total_pages: pg.pagination.page_count },
  }
}

function returnContactOf(ctx: RouteContext): ReturnContact {
  // Calls the shop edit handler as a plain function, with the method set to GET whatever the outer
  // request used. The rest of the context, including the shop header, is passed on. The checks
  // below turn an answer of another shape into empty contact fields.
  const answer = mchRoutes['/plugin/mch/admin/mch/edit']({ ...ctx, method: 'GET' })
  const detail = isRecord(answer) && isRecord((answer as { data?: unknown }).data) ? (answer as { data: { detail?: unknown } }).data.detail : null
  const d = isRecord(detail) ? detail : {}
  return { refund_name: text(d.refund_name), refund_mobile: text(d.refund_mobile), refund_address: text(d.refund_address) }
}

function shopCase(ctx: RouteContext, mchId: number, id: unknown): StoredCase | undefined {
  return casesOfShop(ctx.state, mchId).find((c) => c.id === num(id, NaN))
}

/**
 * Keys are the status values a client sends, not always the stored ones: 15 covers the stored
 * statuses 1 and 5. orderCounts uses the same entry, so the counter and the list agree.
 */
const CASE_FILTERS: Record<string, (s: number) => boolean> = {
  '0': (s) => s === 0,
  '15': (s) => s === 1 || s === 5,
  '3': (s) => s === 3,
  '2': (s) => s === 2,
}

export const mchOrderRoutes: RouteMap = {
  '/common/express/express': () => ok<{ list: ExpressCompany[] }>({ list: EXPRESS_COMPANIES }),

  '/plugin/mch/admin/order/index': (ctx) => {
    const shop = shopOf(ctx)
    const q = ctx.query
    const userId = text(q.user_id)
    const keyword = text(q.keyword).trim()
    // All filters run before paging, so the totals describe the filtered list.
    const rows = shopOrders(ctx, shop.id).filter(
      (h) => matchesStatus(h, text(q.status)) && matchesKeyword(h, keyword) && (!userId || String(h.userId) === userId),
    )
    const pg = paginate(rows.map(listView), q.page, q.limit)
    return ok<MchOrderPage>({ list: pg.list, pagination: pg.pagination })
  },
  '/plugin/mch/admin/order/detail': (ctx) => {
    const { held } = orderFor(ctx)
    return ok<MchOrderDetailData>({ detail: { ...held.order, orderDetails: held.lines } })
  },
  '/plugin/mch/admin/order/cancel': (ctx) => {
    const { held } = orderFor(ctx)
    // Only status 20 can be cancelled. The order then has status 0 and shows up under the refund
    // filter, although its refund_status is unchanged.
    if (!isStatus(held, 20)) return fail('当前订单状态不可取消')
    held.setStatus(0)
    return { code: 0, msg: '取消成功' }
  },
  '/plugin/mch/admin/order/express-ship': (ctx) => {
    const { held } = orderFor(ctx)
    const b = ctx.body
    if (text(held.order.deliver_type) !== 'express' || !isStatus(held, 20)) return fail('该订单不可发货')
    if (!EXPRESS_COMPANIES.some((c) => c.key === text(b.express_code))) return fail('请选择快递公司')
    // The number is trimmed before the check, so pasted spaces do no harm, and the trimmed form is
    // what gets stored.
    const no = text(b.express_no).trim()
    if (!/^[A-Za-z0-9-]{6,30}$/.test(no)) return fail('快递单号格式不正确')
    held.shipExpress(text(b.express_name), no)
    return { code: 0, msg: '发货成功' }
  },
  '/plugin/mch/admin/order/ship': (ctx) => {
    const { held } = orderFor(ctx)
    // An order with a delivery task belongs to a rider. Of the city orders in status 20, 7103 may
    // therefore be shipped here, while 7104 and 7115 are refused.
    if (text(held.order.deliver_type) !== 'city' || !isStatus(held, 20) || num(held.order.delivery_task_id) > 0) return fail('该订单不可自行配送')
    const window = text(ctx.body.expected_arrival_time)
    const m = WINDOW.exec(window)
    // Fixed-width times compare correctly as text: 09:30-11:00 passes, while 23:00-01:00 is
    // refused because a window may not cross midnight or be empty.
    if (!m || window.slice(0, 5) >= window.slice(6)) return fail('预计送达时间不正确')
    held.startDelivery(window)
    return { code: 0, msg: '操作成功' }
  },
  '/plugin/mch/admin/order/complete': (ctx) => {
    const { held } = orderFor(ctx)
    // Orders with a delivery task are refused here as well: 7108 can be completed by the shop,
    // 5100 cannot.
    if (!isStatus(held, 30) || num(held.order.delivery_task_id) > 0) return fail('当前订单状态不可确认送达')
    held.setStatus(40)
    return { code: 0, msg: '订单已送达' }
  },
  '/plugin/mch/admin/order/pickup-verify': (ctx) => {
    const shop = shopOf(ctx)
    const found = byCode(ctx, shop.id, ctx.body.pickup_code)
    if (typeof found === 'string') return fail(found)
    recordVerification(ctx, shop, found)
    return { code: 0, msg: '核销成功' }
  },
  '/plugin/mch/admin/order/query-by-code': (ctx) => {
    const shop = shopOf(ctx)
    // This lookup changes nothing. It lets the clerk see the goods and the customer before a
    // separate request completes the pickup.
    const found = byCode(ctx, shop.id, ctx.query.pickup_code)
    if (typeof found === 'string') return fail(found)
    const buyer = found.order.name
    return ok<CodeMatch>({
      products: found.lines.map((l, i) => ({
        id: l.id ?? i,
        image: text(l.goods?.cover_pic),
        name: text(l.goods?.name),
        spec: Array.isArray(l.attr) && isRecord(l.attr[0]) ? text(l.attr[0].value) : '默认规格',
        quantity: num(l.num),
      })),
      customerName: text(buyer),
    })
  },
  '/plugin/mch/admin/order/confirm-pickup': (ctx) => {
    const shop = shopOf(ctx)
    const found = byCode(ctx, shop.id, ctx.body.pickup_code)
    if (typeof found === 'string') return fail(found)
    recordVerification(ctx, shop, found)
    return { code: 0, msg: '核销成功' }
  },

  '/plugin/mch/admin/clerk/my-records': (ctx) => {
    const shop = shopOf(ctx)
    const book = bookOf(ctx.state)
    const mine = book.clerks.find((c) => c.mch_id === shop.id && c.user_id === shop.user.id)
    // the owner verifies as clerk 0
    const id = mine?.id ?? 0
    // A user without a clerk row has id 0 and sees all the shop's records; a clerk sees only their
    // own.
    return ok<PageOf<VerificationRecord>>(recordsPage(ctx, book.records.filter((r) => r.mch_id === shop.id && (r.clerk_id === id || id === 0))))
  },
  '/plugin/mch/admin/clerk/records': (ctx) => {
    const shop = shopOf(ctx)
    const clerk = text(ctx.query.clerk_id)
    const rows = bookOf(ctx.state).records.filter((r) => r.mch_id === shop.id && (!clerk || String(r.clerk_id) === clerk))
    return ok<PageOf<VerificationRecord>>(recordsPage(ctx, rows))
  },
  '/plugin/mch/admin/clerk/all-clerks': (ctx) => {
    const shop = shopOf(ctx)
    return ok<{ list: ClerkChoice[] }>({ list: bookOf(ctx.state).clerks.filter((c) => c.mch_id === shop.id).map((c) => ({ id: c.id, name: c.nickname })) })
  },
  '/plugin/mch/admin/clerk/index': (ctx) => {
    const shop = shopOf(ctx)
    const book = bookOf(ctx.state)
    const keyword = text(ctx.query.keyword).trim()
    // The keyword may be any part of the nickname or user id, so 310 finds both 3101 and 3102.
    const rows = book.clerks.filter((c) => c.mch_id === shop.id && (!keyword || c.nickname.includes(keyword) || String(c.user_id).includes(keyword)))
    const pg = paginate(rows, ctx.query.page, num(ctx.query.limit, 15) || 15)
    return ok<PageOf<Clerk>>({
      list: pg.list.map((c) => ({
        id: c.id,
        user_id: c.user_id,
        nickname: c.nickname,
        avatar_url: abs(ctx, `/static/${c.avatar}`),
        verify_count: book.records.filter((r) => r.clerk_id === c.id).length,
        created_time: c.created_time,
      })),
      pagination: { current_page: pg.pagination.current_page, total_pages: pg.pagination.page_count },
    })
  },
  '/plugin/mch/admin/clerk/delete': (ctx) => {
    const shop = shopOf(ctx)
    const book = bookOf(ctx.state)
    const i = book.clerks.findIndex((c) => c.mch_id === shop.id && c.id === num(ctx.body.id, NaN))
    // The check must come before splice, because splice(-1, 1) would remove the last clerk in the
    // book. Past records keep the deleted clerk's id.
    if (i < 0) return fail('核销员不存在')
    book.clerks.splice(i, 1)
    return { code: 0, msg: '删除成功' }
  },
  '/plugin/mch/admin/clerk/search-user': (ctx) => {
    // Called only for its refusals, so that a user without a shop cannot search. The result is not
    // needed.
    shopOf(ctx)
    const keyword = text(ctx.query.keyword).trim()
    // An empty keyword has to be refused, since every nickname includes the empty string and the
    // search would list all users.
    if (!keyword) return fail('请输入搜索关键词')
    const found: FoundUser[] = [...ctx.state.users.values(), ...CLERK_SEEDS.map(seedUser), ...EXTRA_USERS.map(seedUser)]
      .filter((u) => String(u.id) === keyword || u.mobile === keyword || u.nickname.includes(keyword))
      .map((u) => ({ id: u.id, nickname: u.nickname, avatar_url: abs(ctx, u.avatar_url), mobile: u.mobile }))
    return ok<{ list: FoundUser[] }>({ list: found })
  },
  '/plugin/mch/admin/clerk/add': (ctx) => {
    const shop = shopOf(ctx)
    const book = bookOf(ctx.state)
    const id = num(ctx.body.user_id, NaN)
    // Real users come first, then the seeded ones, which are not stored as users of the state.
    // These are the same sources search-user offers, so whatever it finds can be added.
    const user = ctx.state.users.get(id) ?? [...CLERK_SEEDS, ...EXTRA_USERS].map(seedUser).find((u) => u.id === id)
    if (!user) return fail('用户不存在')
    if (book.clerks.some((c) => c.mch_id === shop.id && c.user_id === id)) return fail('该用户已是核销员')
    // The avatar is stored without its /static/ prefix because the clerk list adds it back:
    // /static/avatar/default.svg is kept as avatar/default.svg.
    book.clerks.push({ id: book.nextId++, mch_id: shop.id, user_id: id, nickname: user.nickname, avatar: user.avatar_url.replace(/^\/static\//, ''), created_time: now() })
    return { code: 0, msg: '添加成功' }
  },

  '/plugin/mch/admin/order/refunds': (ctx) => {
    const shop = shopOf(ctx)
    // An unlisted or missing status keeps every case.
    const keep = CASE_FILTERS[text(ctx.query.status)] ?? (() => true)
    const keyword = text(ctx.query.keyword).trim()
    // Status is tested on the stored case, but the keyword needs the view, which carries the order
    // number and the buyer's nickname.
    const rows = casesOfShop(ctx.state, shop.id)
      .filter((c) => keep(c.status))
      .map((c) => caseView(ctx, c) as MchAfterSalesCase)
      .filter((c) => !keyword || [c.order_no, c.order?.order_no, c.user?.nickname].some((v) => text(v).includes(keyword)))
    const pg = paginate(rows, ctx.query.page, ctx.query.limit)
    return ok<MchAfterSalesPage>({ list: pg.list, pagination: { total_count: pg.pagination.total_count }, currentMch: returnContactOf(ctx) })
  },
  '/plugin/mch/admin/order/refund-action': (ctx) => {
    const shop = shopOf(ctx)
    const b = ctx.body
    const c = shopCase(ctx, shop.id, b.id)
    if (!c) return fail('售后单不存在')
    // The requested status chooses the action: 1 approves and 2 refuses. Any other value falls
    // through to the error at the end.
    const to = num(b.status, NaN)
    if (to === 1) {
      if (c.status !== 0) return fail('当前售后状态不可同意')
      const contact = { return_name: text(b.return_name).trim(), return_mobile: text(b.return_mobile).trim(), return_address: text(b.return_address).trim() }
      // Approval needs the full return contact, because it is handed to moveCase along with the
      // new status. Fields holding only spaces were trimmed above and count as missing.
      if (!contact.return_name || !contact.return_mobile || !contact.return_address) return fail('请填写退货地址')
      moveCase(ctx.state, c, 1, contact)
      return { code: 0, msg: '已同意售后申请' }
    }
    if (to === 2) {
      // A new case can always be refused. One in status 5 can be refused only if its type is 0,
      // the same cases that refund-pay accepts, so there the shop either pays or refuses.
      if (c.status !== 0 && !(c.status === 5 && c.type === 0)) return fail('当前售后状态不可拒绝')
      moveCase(ctx.state, c, 2)
      return { code: 0, msg: '' }
    }
    return fail('操作类型错误')
  },
  '/plugin/mch/admin/order/refund-pay': (ctx) => {
    const shop = shopOf(ctx)
    const c = shopCase(ctx, shop.id, ctx.body.id)
    if (!c) return fail('售后单不存在')
    // Paying moves the case to status 3, so a repeated request fails this check and cannot pay
    // twice.
    if (c.status !== 5 || c.type !== 0) return fail('当前售后状态不可退款')
    moveCase(ctx.state, c, 3)
    return { code: 0, msg: '退款成功' }
  },
}

/**
 * Users who can be found and added but start without a clerk role. The columns match CLERK_SEEDS
 * so that seedUser can read both tables.
 */
const EXTRA_USERS: [number, string, string, string][] = [
  [3201, '张小花', 'avatar/default.svg', ''],
  [3202, '张伟', 'avatar/default.svg', ''],
]
const SEED_MOBILES: Record<number, string> = { 3101: '13655551101', 3102: '13655551102', 3201: '', 3202: '13655553202' }

/**
 * Gives a seed row the fields that search-user and add read from real users. The fourth column,
 * the creation time, is left out because it belongs to the clerk role.
 */
function seedUser([id, nickname, avatar]: [number, string, string, string]): { id: number; nickname: string; avatar_url: string; mobile: string } {
  return { id, nickname, avatar_url: `/static/${avatar}`, mobile: SEED_MOBILES[id] ?? '' }
}
