// The paid lottery, the points mall with its checkout and orders, and the daily sign-in.
// Lottery and points orders are paid at the common cashier: `extraPayable` gives them to it.
import type { ExpressDetail, LotteryGoods, LotteryOrder, Paged, PointsGoodsCard, PointsGoodsDetail, PointsOrder, PointsOrderCounts, PointsOrderPreview, ShippingAddressLite } from '../../src/types/points'
import { fail, isRecord, num, ok, pic, requireUser, text, type RouteContext, type RouteMap, type StandInState } from '../core/kit'
import { addressOf, defaultAddressOf } from './address-book'
import { CATALOG } from './catalog'

/** Goods drawn in the paid lottery: [goods id, lottery fee, reward rate in percent]. */
export const LOTTERY_GOODS: [number, string, number][] = [
  [2006, '9.90', 10],
  [2014, '19.90', 10],
  [2027, '29.90', 15],
  [2008, '4.90', 20],
]
/**
 * Undefined means the goods are not in the lottery, which lottery-submit relies on to refuse them.
 */
export const lotteryPriceOf = (goodsId: number): string | undefined => LOTTERY_GOODS.find(([id]) => id === goodsId)?.[1]

// id, name, picture, type (1 points, 2 cash + points), price, points, stock, limit, limited-time end
const POINTS_ROWS: [number, string, string, 1 | 2, string, number, number, number, string][] = [
  [601, '赣南脐橙 5斤装', 'catalog/5.svg', 1, '0.00', 1200, 50, 2, ''],
  [602, '东北珍珠米 5斤', 'catalog/9.svg', 1, '0.00', 600, 5, 2, ''],
  [603, '红富士苹果 5斤装', 'goods/1.svg', 2, '19.90', 1000, 20, 0, ''],
  [604, '五常稻花香大米 10斤', 'goods/4.svg', 2, '49.90', 2000, 5, 0, '2027-01-31 23:59:59'],
  [605, '农家土鸡蛋 30枚', 'goods/5.svg', 1, '0.00', 1800, 0, 0, ''],
  [606, '每日坚果 750g', 'goods/8.svg', 2, '39.00', 3000, 30, 1, '2026-12-01 00:00:00'],
  [607, '明前西湖龙井 50g', 'goods/6.svg', 1, '0.00', 5000, 10, 1, ''],
  [608, '天然矿泉水 550ml×24', 'goods/7.svg', 2, '16.00', 800, 100, 0, ''],
  [609, '手工全麦面包 400g', 'catalog/10.svg', 1, '0.00', 900, 40, 0, ''],
  [610, '洗衣凝珠 52颗', 'catalog/11.svg', 2, '19.90', 1500, 60, 0, ''],
  [611, '婴儿湿巾 80抽×6', 'catalog/12.svg', 1, '0.00', 2200, 25, 0, ''],
  [612, '阳光玫瑰葡萄 2斤', 'catalog/4.svg', 2, '29.90', 1200, 15, 0, ''],
]
/**
 * Page length for whatever goes through paged. The lottery goods list has its own length of two.
 */
const PAGE = 6
// One yuan is this many points when points pay part of a cash price.
const POINTS_PER_YUAN = 100

/**
 * Adds the goods id for the server's use; lottery-log takes it off before sending.
 */
interface StoredLottery extends LotteryOrder {
  goods_id: number
}

/**
 * The two extra fields stay on the server: the list and detail routes remove them.
 */
interface StoredPointsOrder extends PointsOrder {
  goods_id: number
  created: number
}

/**
 * One user's points state. Checkout, cancelling, sign-in and the cashier all change this same
 * object, so a route that worked on a copy would lose its changes.
 */
interface Mine {
  integral: number
  lottery: StoredLottery[]
  orders: StoredPointsOrder[]
  /**
   * Days signed through the sign route. The seeded days are not stored here but worked out on
   * request.
   */
  signed: string[]
  /**
   * One counter for both kinds of order: it gives points orders their id and lottery orders the
   * end of their number.
   */
  next: number
}

const money = (n: number) => n.toFixed(2)
/**
 * The time in UTC, as text like 2026-12-27 10:20:00, whereas day below uses the local calendar.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/**
 * Builds the opening records of a user. It needs the request context because the picture addresses
 * are made from it.
 */
function seed(ctx: RouteContext): Mine {
  // Throws on use if the id is not in the catalog, so goods added to LOTTERY_GOODS must exist in
  // CATALOG as well.
  const goods = (id: number) => CATALOG.find((g) => g.id === id)!
  // status as the rows send it: 0 placed (unpaid), 1 in progress, 2 drawn, 3 not drawn, 5 payment timed out
  const lottery: StoredLottery[] = [0, 1, 2, 3, 5, 1, 2, 3, 3].map((status, i) => {
    // The four lottery goods repeat over the nine rows, so row 4 has the first goods again.
    const [gid, fee] = LOTTERY_GOODS[i % LOTTERY_GOODS.length]!
    return {
      goods_id: gid,
      order_no: `LT20261227${String(i).padStart(4, '0')}`,
      status,
      is_pay: status === 0 || status === 5 ? 0 : 1,
      goods_name: goods(gid).name,
      cover_pic: pic(ctx, goods(gid).pic),
      created_time: `2026-12-${String(27 - i).padStart(2, '0')} 1${i}:20:00`,
      price: goods(gid).price,
      pay_price: fee,
    }
  })
  // The second argument is a position in POINTS_ROWS, not a goods id: 2 means goods 603. Flags and
  // extra are spread last, so they replace the defaults of a paid, unsent order.
  const order = (id: number, row: number, flags: Partial<PointsOrder>, extra: Partial<PointsOrder> = {}): StoredPointsOrder => {
    const r = POINTS_ROWS[row]!
    // Cash goods are seeded with 500 points used, worth 5 yuan, so 603 at 19.90 has 14.90 left to
    // pay. Points-only goods carry their full points price and no cash.
    const cash = r[3] === 2
    return {
      id,
      goods_id: r[0],
      order_no: `JF20261220${id}`,
      goods_name: r[1],
      cover_pic: pic(ctx, r[2]),
      num: 1,
      total_integral: cash ? 0 : r[5],
      deducted_integral: cash ? 500 : 0,
      pay_price: cash ? money(Math.max(0, Number(r[4]) - 5)) : '0.00',
      single_integral: r[5],
      is_pay: 1,
      is_send: 0,
      is_confirm: 0,
      is_cancel: 0,
      name: '周晓',
      mobile: '13800138000',
      address: '浙江省杭州市西湖区文三路 259 号',
      created_time: `2026-12-2${id % 7} 10:00:00`,
      pay_at: `2026-12-2${id % 7} 10:01:00`,
      express_type: 1,
      express_name: '',
      express_no: '',
      send_time: '',
      created: id,
      ...flags,
      ...extra,
    }
  }
  // The orders cover the states the screens separate: unpaid, paid, sent, confirmed and cancelled.
  // 7005 is sent without a tracking number, to give the answer with no trace. The counter starts
  // at 7100, above the seeded ids.
  return {
    integral: 8000,
    lottery,
    orders: [
      order(7001, 2, { is_pay: 0, pay_at: '' }),
      order(7002, 0, { is_pay: 1, is_send: 0 }),
      order(7003, 3, { is_send: 1 }, { express_name: '顺丰速运', express_no: 'SF1400123456789', send_time: '2026-12-26 09:00:00' }),
      order(7004, 4, { is_send: 1, is_confirm: 1 }, { express_name: '中通快递', express_no: 'ZT7500012345', send_time: '2026-12-21 09:00:00' }),
      order(7005, 6, { is_send: 1 }, { express_name: '韵达快递', express_no: '' }),
      order(7006, 1, { is_pay: 0, is_cancel: 1, pay_at: '' }),
      order(7007, 8, { is_send: 1, is_confirm: 1 }, { express_name: '圆通速递', express_no: 'YT6600012345', send_time: '2026-12-18 09:00:00' }),
      order(7008, 10, { is_send: 1, is_confirm: 1 }, { express_type: 2 }),
    ],
    signed: [],
    next: 7100,
  }
}

// Kept by user id in a family of its own, so the cashier can look an order up without seeding.
const allMine = (state: StandInState) => state.family('points-mine', () => new Map<number, Mine>())

/**
 * Seeds on the first call for a user and returns the same object afterwards. Until one of these
 * routes has been called, extraPayable and pointsExpress find nothing for that user.
 */
function mineOf(ctx: RouteContext): Mine {
  const id = requireUser(ctx).id
  const all = allMine(ctx.state)
  if (!all.has(id)) all.set(id, seed(ctx))
  return all.get(id)!
}

/**
 * Pages count from 1, and lower or fractional values are brought to a whole page. With nine rows,
 * page 2 holds the last three; no rows give a page_count of 0.
 */
function paged<T>(rows: T[], page: unknown): Paged<T> {
  const p = Math.max(1, Math.floor(num(page, 1)))
  return { list: rows.slice((p - 1) * PAGE, p * PAGE), pagination: { page_count: Math.ceil(rows.length / PAGE) } }
}

/** Points that may pay part of a cash price: the goods' own cap, the user's points and the price itself. */
function usablePoints(g: PointsGoodsDetail, n: number, mine: Mine): number {
  // Points-only goods are paid in full with points, so there is no cash price to reduce.
  if (g.exchange_type !== 2) return 0
  // The smallest of the three limits wins. For one piece of 603 with 8000 points, the cap is 1000,
  // the balance 8000 and the price about 1990, so 1000 may be used.
  return Math.max(0, Math.min(num(g.integral) * n, mine.integral, Math.floor(Number(g.price) * n * POINTS_PER_YUAN)))
}

/**
 * The position is the tab number in the query: tab 0 is all, tabs 1 to 4 are statuses 0 to 3, and
 * tab 5 is status 5. Status 4 has no tab.
 */
const LOTTERY_FILTERS: ((o: LotteryOrder) => boolean)[] = [() => true, ...[0, 1, 2, 3, 5].map((s) => (o: LotteryOrder) => o.status === s)]

/**
 * Turns a row into the full goods record that preview and submit calculate from. Undefined means
 * no such goods, which the routes report as taken off the shelf.
 */
function pointsGoods(ctx: RouteContext, id: number): PointsGoodsDetail | undefined {
  const r = POINTS_ROWS.find((x) => x[0] === id)
  if (!r) return undefined
  // Unpacks by position, so the names here must follow the column order of POINTS_ROWS.
  const [gid, name, p, type, price, integral, stock, limit, end] = r
  return {
    id: gid,
    name,
    cover_pic: pic(ctx, p),
    exchange_type: type,
    price,
    integral,
    pic_list: [pic(ctx, p), pic(ctx, 'goods/1.svg')],
    subtitle: type === 2 ? '积分可抵现，下单立减' : '积分全额兑换，包邮到家',
    detail: `<p>${name}</p><br><p>积分商城专享，兑换后 48 小时内发货。</p><BR/><p>如有质量问题支持售后。</p>`,
    stock,
    limit_num: limit,
    is_limited_time: end ? 1 : 0,
    end_time: end,
  }
}

/** Days signed before the stand-in started: a few of this month before today, and of the month before. */
export function seededSignIns(today: Date): string[] {
  // Date carries a month index below zero into the year before, so one month back from January
  // 2027 is December 2026.
  const at = (monthsBack: number, d: number) => day(new Date(today.getFullYear(), today.getMonth() - monthsBack, d))
  // Days from today on are dropped, as is day 0, which today minus one gives on the first of a
  // month.
  const thisMonth = [1, 2, 5, today.getDate() - 1].filter((d) => d >= 1 && d < today.getDate()).map((d) => at(0, d))
  // The set removes a repeat: on the 6th, yesterday is the 5th, which is already in the fixed
  // days.
  return [...new Set(thisMonth), ...[3, 4, 10, 18].map((d) => at(1, d))]
}

/** Lottery and points orders the cashier can take: what it shows, and how it marks one paid. */
export function extraPayable(state: StandInState, userId: number, orderNo: string): { order_no: string; pay_price: string; created_time: string; paid: boolean; closed: boolean; pay: () => void } | undefined {
  // Reads the map directly, since seeding needs a request context and only the state is passed in
  // here.
  const mine = allMine(state).get(userId)
  if (!mine) return undefined
  const l = mine.lottery.find((o) => o.order_no === orderNo)
  // Paying also moves the order to status 1, so it leaves the unpaid tab for the one in progress.
  // Object.assign writes to the stored order, so later reads see the change; status 5, timed out,
  // counts as closed.
  if (l) return { order_no: l.order_no, pay_price: l.pay_price, created_time: l.created_time, paid: l.is_pay === 1, closed: l.status === 5, pay: () => Object.assign(l, { is_pay: 1, status: 1 }) }
  const p = mine.orders.find((o) => o.order_no === orderNo)
  // Paying sets the flag and the time but leaves is_send alone, so the order then counts as
  // waiting for shipping.
  if (p) return { order_no: p.order_no, pay_price: p.pay_price, created_time: p.created_time ?? '', paid: p.is_pay === 1, closed: p.is_cancel === 1, pay: () => Object.assign(p, { is_pay: 1, pay_at: now() }) }
  return undefined
}

/** The trace of a points order, in the shape the logistics route sends it; undefined for other ids. */
export function pointsExpress(state: StandInState, userId: number, orderId: unknown): ExpressDetail | undefined {
  const mine = allMine(state).get(userId)
  // NaN equals nothing, itself included, so an id that falls back to it matches no order.
  const o = mine?.orders.find((x) => x.id === num(orderId, NaN))
  if (!o) return undefined
  // The order exists but has no tracking number. Answering with an inner code 1 keeps this apart
  // from undefined, which means the id is not a points order of this user.
  if (!o.express_no) return { code: 1, msg: '暂无物流信息' }
  return {
    code: 0,
    msg: o.is_confirm ? '已签收' : '运输中',
    data: {
      list: [
        { AcceptTime: '2026-12-27 08:12:00', AcceptStation: '【杭州市】快件已到达 西湖文三路营业点' },
        { AcceptTime: '2026-12-26 21:40:00', AcceptStation: '【杭州市】快件已从 杭州转运中心 发出' },
        { AcceptTime: o.send_time || '2026-12-26 09:00:00', AcceptStation: '【杭州市】商家已发货' },
      ],
    },
  }
}

export const pointsRoutes: RouteMap = {
  '/api/market/lottery-setting': () => ok<{ setting: { detail: string } }>({ setting: { detail: '1. 每次抽奖需支付抽奖费用，支付成功即参与当期抽奖。\n2. 每期开奖后，抽中者获得该商品，未抽中者按比例获得余额奖励。\n3. 支付超时的抽奖单自动失效。\n4. 奖品将在开奖后 3 个工作日内发出。' } }),
  '/api/market/lottery-log': (ctx) => {
    const mine = mineOf(ctx)
    // A tab number outside the list falls back to all orders.
    const filter = LOTTERY_FILTERS[num(ctx.query.status, 0)] ?? LOTTERY_FILTERS[0]!
    return ok<Paged<LotteryOrder>>(paged(mine.lottery.filter(filter).map(({ goods_id: _g, ...o }) => o), ctx.query.page))
  },
  '/api/market/goods-list': (ctx) => {
    // Joins fee and rate from LOTTERY_GOODS with name and picture from the catalog, which must
    // hold each of these ids.
    const rows: LotteryGoods[] = LOTTERY_GOODS.map(([id, fee, rate]) => {
      const g = CATALOG.find((x) => x.id === id)!
      return { id, name: g.name, cover_pic: pic(ctx, g.pic), lottery_price: fee, return_balance_rate: rate }
    })
    // Pages by two and not by PAGE, so the four goods fill two pages.
    const p = Math.max(1, Math.floor(num(ctx.query.page, 1)))
    return ok<Paged<LotteryGoods>>({ list: rows.slice((p - 1) * 2, p * 2), pagination: { page_count: Math.ceil(rows.length / 2) } })
  },
  '/api/market/lottery-submit': (ctx) => {
    const mine = mineOf(ctx)
    const id = num(ctx.body.goods_id, NaN)
    const fee = lotteryPriceOf(id)
    if (!fee) return fail('该商品未参与抽奖')
    let address: unknown
    // Text that is not JSON makes parse throw. Turning that into null lets the check below answer
    // it like a missing contact, and not as a server error.
    try {
      address = JSON.parse(text(ctx.body.address))
    } catch {
      address = null
    }
    if (!isRecord(address) || !text(address.name)) return fail('请选择联系方式')
    const g = CATALOG.find((x) => x.id === id)!
    // Stripping the non-digits turns the time into 14 digits, and the counter follows. Without the
    // counter, two draws in the same second would share an order number.
    const order: StoredLottery = { goods_id: id, order_no: `LT${now().replace(/\D/g, '')}${mine.next++}`, status: 0, is_pay: 0, goods_name: g.name, cover_pic: pic(ctx, g.pic), created_time: now(), price: g.price, pay_price: fee }
    // Placed first so that a new draw heads the log. It stays unpaid until the cashier calls pay
    // from extraPayable.
    mine.lottery.unshift(order)
    return ok<{ order_no: string }>({ order_no: order.order_no })
  },

  '/plugin/integral/api/user/order-counts': (ctx) => {
    // Cancelled orders are dropped first. They may still have is_pay at 0, as 7006 does, and would
    // otherwise count as waiting for payment.
    const o = mineOf(ctx).orders.filter((x) => !x.is_cancel)
    return ok<PointsOrderCounts>({ pending_payment: o.filter((x) => !x.is_pay).length, pending_shipping: o.filter((x) => x.is_pay && !x.is_send).length })
  },
  '/plugin/integral/api/goods/list': (ctx) => {
    const cards: PointsGoodsCard[] = POINTS_ROWS.map(([id, name, p, type, price, integral]) => ({ id, name, cover_pic: pic(ctx, p), exchange_type: type, price, integral }))
    return ok<Paged<PointsGoodsCard>>(paged(cards, ctx.query.page))
  },
  '/plugin/integral/api/goods/goods': (ctx) => {
    const g = pointsGoods(ctx, num(ctx.query.id, NaN))
    return g ? ok<{ goods: PointsGoodsDetail }>({ goods: g }) : fail('商品已下架')
  },
  '/plugin/integral/api/user/order-preview': (ctx) => {
    // The preview calculates without changing the balance or the orders; points are taken by
    // order-submit.
    const mine = mineOf(ctx)
    const g = pointsGoods(ctx, num(ctx.body.goods_id, NaN))
    if (!g) return fail('商品已下架')
    // At least one whole piece: 0 becomes 1 and 2.9 becomes 2.
    const n = Math.max(1, Math.floor(num(ctx.body.num, 1)))
    if (n > g.stock) return fail('库存不足')
    const found = defaultAddressOf(ctx.state, requireUser(ctx).id)
    // Sends just the four fields the checkout shows; without a default address it stays undefined.
    const address: ShippingAddressLite | undefined = found && { id: found.id, name: found.name, mobile: found.mobile, address: found.address }
    const totalPrice = Number(g.price) * n
    const maxUse = usablePoints(g, n, mine)
    // Testing for the key separates no choice from a choice of 0. The first proposes the most
    // allowed, the second uses no points.
    const wanted = 'use_integral' in ctx.body ? Math.max(0, Math.floor(num(ctx.body.use_integral))) : maxUse
    // Points are used in whole yuan steps.
    const used = Math.min(maxUse, Math.floor(wanted / POINTS_PER_YUAN) * POINTS_PER_YUAN)
    // Back to yuan: 400 points take 4.00 off.
    const deducted = used / POINTS_PER_YUAN
    return ok<PointsOrderPreview>({
      goods: { id: g.id, name: g.name, cover_pic: g.cover_pic, price: g.price, integral: g.integral },
      num: n,
      address,
      exchange_type: g.exchange_type,
      total_integral: g.exchange_type === 1 ? num(g.integral) * n : 0,
      total_price: money(totalPrice),
      max_usable_integral: maxUse,
      user_integral: mine.integral,
      used_integral: used,
      deducted_price: money(deducted),
      pay_price: money(Math.max(0, totalPrice - deducted)),
    })
  },
  '/plugin/integral/api/user/order-submit': (ctx) => {
    const mine = mineOf(ctx)
    const g = pointsGoods(ctx, num(ctx.body.goods_id, NaN))
    if (!g) return fail('商品已下架')
    const to = addressOf(ctx.state, requireUser(ctx).id, ctx.body.user_address_id)
    if (!to) return fail('请选择收货地址')
    const n = Math.max(1, Math.floor(num(ctx.body.num, 1)))
    if (n > g.stock) return fail('库存不足')
    // A limit of 0 means no limit, so it has to be ruled out before comparing.
    if (g.limit_num > 0 && n > g.limit_num) return fail(`每单限兑 ${g.limit_num} 件`)
    // Worked out again from the goods and the balance, so the request cannot use more than the
    // preview would allow. Points-only goods ignore use_integral and cost the full points price.
    const points = g.exchange_type === 1 ? num(g.integral) * n : Math.min(Math.floor(Math.max(0, num(ctx.body.use_integral)) / POINTS_PER_YUAN) * POINTS_PER_YUAN, usablePoints(g, n, mine))
    // Matters for points-only goods, as the mixed case is already capped by the balance. From 8000
    // points, one order of 607 takes 5000, and a second finds only 3000 and is refused.
    if (points > mine.integral) return fail('积分不足')
    // Comes after all the refusals, so a failed submit costs nothing. Points go at once even if
    // cash is still owed; cancelling returns them.
    mine.integral -= points
    // With 500 points on 603, 14.90 remains. A result of 0 marks the order as paid on the spot,
    // with no visit to the cashier.
    const pay = g.exchange_type === 2 ? Math.max(0, Number(g.price) * n - points / POINTS_PER_YUAN) : 0
    // Fields are evaluated in order, so the counter has moved on before order_no reads it: id 7100
    // gets a number ending in 7101. The points go into either total_integral or deducted_integral,
    // and the other is 0.
    const o: StoredPointsOrder = {
      id: mine.next++,
      goods_id: g.id,
      order_no: `JF${now().replace(/\D/g, '')}${mine.next}`,
      goods_name: g.name,
      cover_pic: g.cover_pic,
      num: n,
      total_integral: g.exchange_type === 1 ? points : 0,
      deducted_integral: g.exchange_type === 2 ? points : 0,
      pay_price: money(pay),
      single_integral: num(g.integral),
      is_pay: pay > 0 ? 0 : 1,
      is_send: 0,
      is_confirm: 0,
      is_cancel: 0,
      name: to.name,
      mobile: to.mobile,
      address: to.address,
      created_time: now(),
      pay_at: pay > 0 ? '' : now(),
      express_type: 1,
      created: Date.now(),
    }
    mine.orders.unshift(o)
    return ok<{ is_pay: number; order_no: string }>({ is_pay: o.is_pay, order_no: o.order_no })
  },
  '/plugin/integral/api/user/order-list': (ctx) => {
    const status = num(ctx.query.status, -1)
    // 0 is unpaid, 1 waiting for shipping, 2 sent but not confirmed, 3 confirmed; other values
    // show all. Cancelling needs an unsent order, so cancelled ones appear only in the full list.
    const match = (o: PointsOrder) =>
      status === 0 ? !o.is_pay && !o.is_cancel : status === 1 ? o.is_pay && !o.is_send && !o.is_cancel : status === 2 ? o.is_send && !o.is_confirm : status === 3 ? !!o.is_confirm : true
    const rows = mineOf(ctx).orders.filter(match).map(({ goods_id: _g, created: _c, ...o }) => o)
    return ok<Paged<PointsOrder>>(paged(rows, ctx.query.page))
  },
  '/plugin/integral/api/user/order-detail': (ctx) => {
    const o = mineOf(ctx).orders.find((x) => x.id === num(ctx.query.order_id, NaN))
    if (!o) return fail('订单不存在')
    const { goods_id: _g, created: _c, ...order } = o
    return ok<{ order: PointsOrder }>({ order })
  },
  '/plugin/integral/api/user/order-cancel': (ctx) => {
    const mine = mineOf(ctx)
    const o = mine.orders.find((x) => x.id === num(ctx.body.order_id, NaN))
    // Paid orders can be cancelled as well, as long as they have not been sent. Refusing a second
    // cancel also prevents returning the points twice.
    if (!o || o.is_cancel || o.is_send) return fail('当前订单不可取消')
    o.is_cancel = 1
    // One of the two fields is 0, so the sum is what the order took: 1200 back for 7002.
    mine.integral += o.total_integral + o.deducted_integral
    return ok<undefined>(undefined, '订单已取消')
  },
  '/plugin/integral/api/user/order-confirm': (ctx) => {
    const o = mineOf(ctx).orders.find((x) => x.id === num(ctx.body.order_id, NaN))
    // Only a sent order can be received, and a second confirm is refused because the flag is
    // already set.
    if (!o || !o.is_send || o.is_confirm) return fail('当前订单不可确认收货')
    o.is_confirm = 1
    return ok<undefined>(undefined, '确认收货成功')
  },

  '/plugin/integral/api/integral/sign-log-by-month': (ctx) => {
    const mine = mineOf(ctx)
    const month = text(ctx.query.month)
    // The seeded days are worked out from today's date on each request, so they reach back no
    // further than last month. Dates begin with year and month, so a prefix is enough to select
    // one.
    const seeded = seededSignIns(new Date()).filter((d) => d.startsWith(month))
    return ok<{ list: { date: string }[] }>({ list: [...seeded, ...mine.signed].filter((d) => d.startsWith(month)).map((date) => ({ date })) })
  },
  '/plugin/integral/api/integral/sign': (ctx) => {
    const mine = mineOf(ctx)
    // The local date is the key, so a new sign-in becomes possible at local midnight.
    const today = day(new Date())
    // Checked before anything changes, so a repeat on the same day adds neither a date nor points.
    if (mine.signed.includes(today)) return fail('今日已签到')
    mine.signed.push(today)
    mine.integral += 10
    return ok<undefined>(undefined, '签到成功，获得 10 积分')
  },
}
