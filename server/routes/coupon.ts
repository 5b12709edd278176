/*
 * Serves the coupon centre, the claimable list, a user's own list and claiming, all from one fixed
 * table of definitions. The table is never written to: remaining stock and the next held id live
 * in the request's state, and each user's holdings are kept there per user. Claiming lowers the
 * stock and adds a holding, and the lists work out their flags and statuses from those two on each
 * request. A held coupon stores only its coupon id and claim time, so its texts and validity are
 * looked up in the table again whenever it is shown.
 */
import type { Coupon, CouponCenterData, CouponListData, CouponMch, CouponStatus, CouponType, UserCoupon, UserCouponListData } from '../../src/types/coupon'
import { fail, num, ok, paginate, pic, requireUser, type RouteContext, type RouteMap } from '../core/kit'
import { StandInState } from '../core/state'
import { CATALOG } from './catalog'
import { SHOPS } from './shops'

/** A coupon as the stand-in keeps it: what every user sees, plus its stock and per-user limit. */
interface CouponDef {
  id: number
  name: string
  /**
   * 0 takes sub_price off the order, 1 applies discount; the field that does not apply keeps its
   * default from def.
   */
  type: CouponType
  sub_price: string
  /**
   * Written in tenths of the price, as in the coupon names: '8.5' means the buyer pays 85%.
   */
  discount: string
  /**
   * '0.00' means there is no minimum spend.
   */
  min_price: string
  description: string
  /** 0: the platform's own. */
  mch_id: number
  /** Empty: the whole shop; otherwise the goods it is valid on. */
  goods_ids: number[]
  /**
   * 0: valid for day days from the claim; 1: valid from start_at to end_at, whenever it was
   * claimed.
   */
  time_type: 0 | 1
  day: number
  start_at: number
  end_at: number
  /** Copies left to give out. */
  stock: number
  /**
   * Counts every copy the user ever claimed, so using one or letting it expire does not free a
   * place.
   */
  per_user: number
  /** Listed in the coupon centre; a retired coupon stays only in the lists of those who hold it. */
  listed: boolean
}

/** One coupon in a user's hands. */
interface Held {
  id: number
  /**
   * Must keep matching a row in COUPONS, or the holding drops out of the user's list.
   */
  coupon_id: number
  /** Seconds since the epoch. */
  claimed_at: number
  /**
   * Takes precedence over expiry when the status is worked out.
   */
  used: boolean
}

/**
 * The offset is written out so that the result does not depend on the time zone of the machine.
 * Seconds, not milliseconds, as in the other time fields.
 */
const at = (date: string) => Math.floor(new Date(`${date}T00:00:00+08:00`).getTime() / 1000)
const DAY = 86400
/** The last second of a day in the shops' time zone. */
const until = (date: string) => at(date) + DAY - 1

/**
 * The omitted fields come back as optional through Partial, because def has defaults for them. The
 * type does not tie day or the dates to time_type: a row with time_type 0 and no day would get 0
 * and expire one second after the claim.
 */
type Def = Omit<CouponDef, 'goods_ids' | 'start_at' | 'end_at' | 'stock' | 'per_user' | 'listed' | 'sub_price' | 'discount' | 'day'> &
  Partial<CouponDef>

/**
 * The row is spread last, so its own values replace the defaults.
 */
const def = (d: Def): CouponDef => ({
  goods_ids: [],
  sub_price: '0.00',
  discount: '0',
  day: 0,
  start_at: 0,
  end_at: 0,
  stock: 500,
  per_user: 1,
  listed: true,
  ...d,
})

/**
 * Row order is the order of the lists. Ids must be unique, since byId returns the first match and
 * the stock map has one entry per id. Unlisted rows have to stay, because held coupons still look
 * up their details here.
 */
const COUPONS: CouponDef[] = [
  def({ id: 301, name: '新人专享券', type: 0, sub_price: '10.00', min_price: '59.00', description: '满59元可用', mch_id: 0, time_type: 0, day: 7 }),
  def({ id: 302, name: '全场9折券', type: 1, discount: '9', min_price: '100.00', description: '满100元可用', mch_id: 0, time_type: 1, start_at: at('2026-12-01'), end_at: until('2027-12-31'), per_user: 2 }),
  def({ id: 303, name: '粮油专享满减券', type: 0, sub_price: '8.00', min_price: '69.00', description: '满69元可用', mch_id: 0, goods_ids: [2004, 2017, 2023], time_type: 0, day: 15 }),
  def({ id: 304, name: '乳品烘焙8.8折', type: 1, discount: '8.8', min_price: '30.00', description: '满30元可用', mch_id: 0, goods_ids: [2003, 2018, 2022, 2027], time_type: 1, start_at: at('2026-12-15'), end_at: until('2027-03-31') }),
  def({ id: 305, name: '周末狂欢券', type: 0, sub_price: '20.00', min_price: '199.00', description: '满199元可用', mch_id: 0, time_type: 1, start_at: at('2026-12-01'), end_at: until('2027-06-30'), stock: 0 }),
  def({ id: 306, name: '无门槛立减2元', type: 0, sub_price: '2.00', min_price: '0.00', description: '无门槛', mch_id: 0, time_type: 0, day: 3, per_user: 3 }),
  def({ id: 307, name: '家政服务专享券', type: 0, sub_price: '30.00', min_price: '150.00', description: '满150元可用', mch_id: 0, goods_ids: [2028], time_type: 0, day: 30 }),
  def({ id: 308, name: '零食坚果9.5折', type: 1, discount: '9.5', min_price: '49.00', description: '满49元可用', mch_id: 0, goods_ids: [2008, 2025], time_type: 0, day: 10 }),
  def({ id: 121, name: '鲜果满30减5', type: 0, sub_price: '5.00', min_price: '30.00', description: '满30元可用', mch_id: 12, time_type: 0, day: 15 }),
  def({ id: 122, name: '当季水果8.5折', type: 1, discount: '8.5', min_price: '50.00', description: '满50元可用', mch_id: 12, goods_ids: [2012, 2013, 2014], time_type: 1, start_at: at('2026-12-20'), end_at: until('2027-02-28') }),
  def({ id: 123, name: '鲜果满100减15', type: 0, sub_price: '15.00', min_price: '100.00', description: '满100元可用', mch_id: 12, time_type: 1, start_at: at('2026-12-01'), end_at: until('2027-01-31'), per_user: 2 }),
  def({ id: 124, name: '苹果尝鲜券', type: 0, sub_price: '3.00', min_price: '20.00', description: '满20元可用', mch_id: 12, goods_ids: [2001, 2021], time_type: 0, day: 7 }),
  def({ id: 151, name: '桶装水立减3元', type: 0, sub_price: '3.00', min_price: '0.00', description: '无门槛', mch_id: 15, time_type: 0, day: 30 }),
  def({ id: 152, name: '订水满50减20', type: 0, sub_price: '20.00', min_price: '50.00', description: '满50元可用', mch_id: 15, time_type: 1, start_at: at('2026-12-01'), end_at: until('2027-03-31'), stock: 0 }),
  def({ id: 153, name: '矿泉水整箱9折', type: 1, discount: '9', min_price: '60.00', description: '满60元可用', mch_id: 15, goods_ids: [2007, 2010, 2011], time_type: 0, day: 20 }),
  def({ id: 154, name: '水站新客立减5元', type: 0, sub_price: '5.00', min_price: '40.00', description: '满40元可用', mch_id: 15, time_type: 1, start_at: at('2026-12-10'), end_at: until('2027-12-10') }),
  def({ id: 309, name: '老用户回馈券', type: 0, sub_price: '5.00', min_price: '39.00', description: '满39元可用', mch_id: 0, time_type: 1, start_at: at('2026-12-01'), end_at: until('2027-01-31'), listed: false }),
  def({ id: 310, name: '双十一满减券', type: 0, sub_price: '15.00', min_price: '99.00', description: '满99元可用', mch_id: 0, time_type: 1, start_at: at('2026-11-01'), end_at: until('2026-11-30'), listed: false }),
  def({ id: 125, name: '鲜果会员券', type: 1, discount: '9.5', min_price: '0.00', description: '无门槛', mch_id: 12, time_type: 0, day: 7, listed: false }),
]

// The seeded user holds three coupons still to use, one used and one expired.
const SEEDED_HOLDINGS: Record<number, Omit<Held, 'id'>[]> = {
  1001: [
    { coupon_id: 151, claimed_at: at('2026-12-20'), used: false },
    { coupon_id: 309, claimed_at: at('2026-12-05'), used: false },
    { coupon_id: 125, claimed_at: at('2026-12-26'), used: false },
    { coupon_id: 301, claimed_at: at('2026-12-02'), used: true },
    { coupon_id: 310, claimed_at: at('2026-11-05'), used: false },
  ],
}

interface CouponState {
  /**
   * Copies left by coupon id, starting from the table and lowered by claims.
   */
  stock: Map<number, number>
  /**
   * One counter for all users of a state, so no two holdings in it share an id.
   */
  nextHeldId: number
}

/**
 * Claims write into the returned object, so later calls with the same state must give back that
 * object and not a new one.
 */
const couponState = (state: StandInState) =>
  state.family<CouponState>('coupon', () => ({ stock: new Map(COUPONS.map((c) => [c.id, c.stock])), nextHeldId: 9001 }))

/**
 * Coupon claiming adds to the returned array directly, so it must be the stored one. Seeds are
 * copied before they get an id, which keeps SEEDED_HOLDINGS unchanged for other states. Seeding
 * does not lower the stock.
 */
const holdingsOf = (state: StandInState, userId: number): Held[] =>
  state.perUser('coupons', userId, (id) => (SEEDED_HOLDINGS[id] ?? []).map((h) => ({ ...h, id: couponState(state).nextHeldId++ })))

const byId = (id: number) => COUPONS.find((c) => c.id === id)

function mchOf(mchId: number): CouponMch | [] {
  const shop = SHOPS.find((s) => s.id === mchId)
  // the server sends an empty list, not null, for the platform's own coupons
  return shop ? { id: shop.id, mch_name: shop.mch_name } : []
}

/**
 * The fields that claimable and held coupons have in common. min_price is not among them;
 * claimable adds it itself.
 */
function shared(c: CouponDef) {
  return {
    name: c.name,
    type: c.type,
    sub_price: c.sub_price,
    discount: c.discount,
    description: c.description,
    appoint_type: c.goods_ids.length ? 'goods' : 'all',
    mch: mchOf(c.mch_id),
  }
}

/**
 * For example, coupon 123 with per_user 2 and one copy held gives can_claim_more true and
 * is_claimed true. User id 0 counts as no claims and never touches the holdings. With no stock
 * left the coupon is still returned, only with can_claim_more false.
 */
function claimable(state: StandInState, userId: number, c: CouponDef): Coupon {
  const claimed = userId ? holdingsOf(state, userId).filter((h) => h.coupon_id === c.id).length : 0
  const left = couponState(state).stock.get(c.id) ?? 0
  return {
    id: c.id,
    ...shared(c),
    time_type: c.time_type,
    day: c.day,
    start_at: c.start_at,
    end_at: c.end_at,
    min_price: c.min_price,
    can_claim_more: left > 0 && claimed < c.per_user,
    is_claimed: claimed > 0,
  }
}

const DATE = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' })
/**
 * The en-CA format gives year-month-day with dashes, which become dots. The zone matches the
 * offset used in at, so a seeded date is shown as the same day.
 */
const dateText = (seconds: number) => DATE.format(seconds * 1000).replace(/-/g, '.')

function held(h: Held, now: number): UserCoupon | null {
  const c = byId(h.coupon_id)
  if (!c) return null
  // A validity counted in days runs to the second: seven days end 604800 seconds after the claim,
  // not at the end of that day.
  const [start, end] = c.time_type === 0 ? [h.claimed_at, h.claimed_at + c.day * DAY] : [c.start_at, c.end_at]
  // The end second itself is still valid, as expiry needs end < now.
  const status: CouponStatus = h.used ? 1 : end < now ? 2 : 0
  return { id: h.id, ...shared(c), start_at_text: dateText(start), end_at_text: dateText(end), status }
}

/**
 * Gives 0 instead of refusing, which keeps the claimable list open to signed-out visitors.
 */
const userIdOf = (ctx: RouteContext) => ctx.state.userByToken(ctx.token)?.id ?? 0

/** Coupons usable on one goods item: its shop's whole-shop coupons and those naming it. */
function usableOn(goodsId: number) {
  const goods = CATALOG.find((g) => g.id === goodsId)
  // An unknown goods id matches nothing. The shops must be equal too, so a platform coupon is left
  // out for a shop's item even if it names that item.
  return (c: CouponDef) => !!goods && c.mch_id === goods.mch_id && (!c.goods_ids.length || c.goods_ids.includes(goodsId))
}

export const couponRoutes: RouteMap = {
  '/api/coupon/coupon-center': (ctx) =>
    ok<CouponCenterData>({ setting: { used: pic(ctx, 'coupon/used.svg'), failure: pic(ctx, 'coupon/expired.svg'), bg: pic(ctx, 'coupon/bg.svg') } }),

  '/api/coupon/coupon-list': (ctx) => {
    const userId = userIdOf(ctx)
    // 0 or NaN is falsy and turns the goods filter off.
    const goodsId = Math.floor(num(ctx.query.goods_id))
    const listed = COUPONS.filter((c) => c.listed && (!goodsId || usableOn(goodsId)(c)))
    // Pages are cut before the claim flags are worked out, so holdings are counted only for the
    // rows sent.
    const page = paginate(listed, ctx.query.page, ctx.query.limit)
    return ok<CouponListData>({ ...page, list: page.list.map((c) => claimable(ctx.state, userId, c)) })
  },

  '/api/coupon/user-coupon-list': (ctx) => {
    const user = requireUser(ctx)
    // Read once, so that one moment decides the status of the whole list.
    const now = Math.floor(Date.now() / 1000)
    const mine = holdingsOf(ctx.state, user.id)
      .map((h) => held(h, now))
      .filter((c): c is UserCoupon => c !== null)
    // Holdings without a definition are already gone here, so the page count fits the rows that
    // can be shown.
    return ok<UserCouponListData>(paginate(mine, ctx.query.page, ctx.query.limit))
  },

  '/api/coupon/coupon-receive': (ctx) => {
    const user = requireUser(ctx)
    const c = byId(Math.floor(num(ctx.body.coupon_id)))
    // A retired coupon is found by its id but refused with the same message as an unknown one.
    if (!c || !c.listed) return fail('优惠券不存在')
    const stock = couponState(ctx.state).stock
    const mine = holdingsOf(ctx.state, user.id)
    // All refusals come before the first write, so a failed claim changes neither stock nor
    // holdings. Nothing here awaits, so no other claim can run between these checks and the writes
    // below.
    if ((stock.get(c.id) ?? 0) <= 0) return fail('优惠券已领完')
    if (mine.filter((h) => h.coupon_id === c.id).length >= c.per_user) return fail('您已领取过该优惠券，不能再领了')
    stock.set(c.id, (stock.get(c.id) ?? 0) - 1)
    // Added at the front, so the newest claim heads the user's list.
    mine.unshift({ id: couponState(ctx.state).nextHeldId++, coupon_id: c.id, claimed_at: Math.floor(Date.now() / 1000), used: false })
    return ok(undefined, '领取成功')
  },
}

/**
 * The coupons a storefront lists for a shop, as the signed-in user (0: signed out) sees them.
 * Pass the request's state to see claims made since the reset; without it the seeded claims count.
 */
export function shopCoupons(userId: number, mchId: number, state: StandInState = new StandInState()): Coupon[] {
  return COUPONS.filter((c) => c.listed && c.mch_id === mchId).map((c) => claimable(state, userId, c))
}
