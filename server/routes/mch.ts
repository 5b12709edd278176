/*
 * Answers a merchant's back-office requests: which shops the caller has, which actions are offered
 * there, the poster and the editable profile. SHOPS is a fixed table that links a shop to an
 * account by user id or mobile. The init route lists all of the caller's shops, while the other
 * routes go through ownedShop, which settles on one shop or throws a Refusal. Profiles are seeded
 * from the table on first use and then kept in the request state, so a saved edit shows in later
 * reads while SHOPS stays as it is.
 */
import type { MchInit, Merchant } from '../../src/types/merchant'
import type { MchActions, MchAction, MchPoster, MchProfile, MchProfileData } from '../../src/types/merchant-centre'
import { fail, list, num, ok, pic, Refusal, requireUser, text, type RouteContext, type RouteMap, type User } from '../core/kit'

/**
 * Ties a shop to the account that may act on it and to the role held there. One account can have
 * several rows, each with its own role.
 */
interface OwnedShop {
  /** The owner's user id, or the mobile of a demo account that signs up later. */
  owner: number | string
  /** The owner manages the shop (revenue and shop id shown); otherwise they work there as a clerk. */
  manager: boolean
  shop: Merchant
  /**
   * A relative path, passed through pic with the request context when an answer or a profile is
   * built.
   */
  logo: string
}

/** Signing up with this number gives a merchant with one online shop. */
export const ONLINE_DEMO_MOBILE = '13900139016'

/**
 * Row order matters: the first row that matches a user is that user's default shop. User 1001
 * matches shops 12 and 15, so 12 is the default.
 */
const SHOPS: OwnedShop[] = [
  {
    owner: 1001,
    manager: true,
    logo: 'logo/mch-12.svg',
    shop: {
      id: 12,
      mch_name: '鲜果时光水果店',
      type: 0,
      address: '浙江省杭州市西湖区文三路 259 号',
      longitude: '120.129532',
      latitude: '30.277014',
      mobile: '13800138000',
      tel: '0571-8765 4321',
      opening_hours: '08:00-22:00',
      concession_rate: '10',
      delivery_options: ['pickup', 'city', 'express'],
      status: 1,
    },
  },
  {
    owner: 1001,
    manager: false,
    logo: 'logo/mch-15.svg',
    shop: {
      id: 15,
      mch_name: '山泉源桶装水站',
      type: 0,
      address: '浙江省杭州市西湖区古墩路 598 号',
      longitude: '120.096127',
      latitude: '30.295530',
      mobile: '13800138000',
      tel: '0571-8612 0015',
      opening_hours: '07:30-20:00',
      concession_rate: '5',
      // This route sends the options as JSON text for some shops; the app reads both forms.
      delivery_options: '["city","pickup"]',
      status: 1,
    },
  },
  {
    owner: ONLINE_DEMO_MOBILE,
    manager: true,
    logo: 'logo/mch-16.svg',
    shop: {
      id: 16,
      mch_name: '山野好物线上店',
      type: 1,
      mobile: ONLINE_DEMO_MOBILE,
      concession_rate: '8',
      delivery_options: ['express'],
      status: 1,
    },
  },
]

/**
 * Strict equality keeps the two forms of owner apart: a number can match only the user id, a
 * string only a mobile. Shop 16 is therefore found as soon as an account with its mobile exists.
 */
const owns = (s: OwnedShop, user: Pick<User, 'id' | 'mobile'>) => s.owner === user.id || s.owner === user.mobile

export function shopsOf(ctx: RouteContext, userId: number): Merchant[] {
  const user = ctx.state.users.get(userId)
  // An unknown user id gives the same empty list as a user without shops.
  if (!user) return []
  // The spread makes a new object, so adding the logo doesn't write into the shared SHOPS row. The
  // copy is shallow: a delivery_options array is still the one in the table.
  return SHOPS.filter((s) => owns(s, user)).map((s) => ({ ...s.shop, logo: pic(ctx, s.logo) }))
}

/** The shop a back-office request acts on: X-Mch-Id when the user has it, else the user's first. */
export function ownedShop(ctx: RouteContext): OwnedShop {
  const user = requireUser(ctx)
  const mine = SHOPS.filter((s) => owns(s, user))
  // Throwing, not returning, lets the routes use the result without checking it.
  if (mine.length === 0) throw new Refusal(fail('您还不是商家，请先申请入驻'))
  const header = ctx.headers['x-mch-id']
  // A missing or empty header falls back to the first shop, which exists because of the check
  // above.
  if (!header) return mine[0]
  // NaN never equals itself, so a header that falls back to NaN matches no shop and is refused
  // below instead of landing on some default.
  const found = mine.find((s) => num(s.shop.id, NaN) === num(header, NaN))
  if (!found) throw new Refusal(fail('无权管理该店铺'))
  return found
}

/**
 * The last entry has an empty url: it is a placeholder with no page behind it.
 */
const MANAGER_ACTIONS: MchAction[] = [
  { name: '订单管理', icon: 'orders-o', color: '#2F6BFF', bgColor: '#EAF1FF', url: '/kv/sjdd/sjdd' },
  { name: '商品管理', icon: 'goods-collect-o', color: '#FF7A1A', bgColor: '#FFF1E6', url: '/plugins/mch/admin/goods-list' },
  { name: '核销自提', icon: 'scan', color: '#12B886', bgColor: '#E6F8F1', url: '/kv/ddhx/ddhx' },
  { name: '店员管理', icon: 'friends-o', color: '#7048E8', bgColor: '#F0EBFF', url: '/kv/dygl/dygl' },
  { name: '店铺资料', icon: 'shop-o', color: '#1C7ED6', bgColor: '#E7F5FF', url: '/plugins/mch/admin/info-edit' },
  { name: '优惠券', icon: 'coupon-o', color: '#E8590C', bgColor: '#FFF4E6', url: '/kv/yhqgl/yhqgl' },
  { name: '账户资金', icon: 'balance-o', color: '#F59F00', bgColor: '#FFF9DB', url: '/kv/hkzx/hkzx' },
  { name: '会员管理', icon: 'vip-card-o', color: '#D6336C', bgColor: '#FFEBF1', url: '/kv/sjhygl/sjhygl' },
  { name: '采购中心', icon: 'cart-o', color: '#0CA678', bgColor: '#E6FCF5', url: '/kv/spcg/spcg' },
  { name: '经营规则', icon: 'description', color: '#495057', bgColor: '#F1F3F5', url: '/kv/sjglgz/sjglgz' },
  { name: '敬请期待', icon: 'more-o', color: '#ADB5BD', bgColor: '#F8F9FA', url: '' },
]

/**
 * Repeats three of the manager's entries in another order, so a changed url or colour has to be
 * changed in both lists.
 */
const CLERK_ACTIONS: MchAction[] = [
  { name: '订单管理', icon: 'orders-o', color: '#2F6BFF', bgColor: '#EAF1FF', url: '/kv/sjdd/sjdd' },
  { name: '核销自提', icon: 'scan', color: '#12B886', bgColor: '#E6F8F1', url: '/kv/ddhx/ddhx' },
  { name: '商品管理', icon: 'goods-collect-o', color: '#FF7A1A', bgColor: '#FFF1E6', url: '/plugins/mch/admin/goods-list' },
]

/**
 * Builds the starting profile from the shop row plus fixed texts. It runs once per shop and state;
 * after that the stored profile is the one that counts.
 */
function seedProfile(ctx: RouteContext, s: OwnedShop): MchProfile {
  const id = num(s.shop.id)
  // The online shop leaves out opening hours, address and coordinates, which the edit route
  // doesn't ask of it either.
  if (id === 16) {
    return {
      id,
      mch_name: text(s.shop.mch_name),
      // this shop's type comes as text, as some shops' records do
      type: '1',
      logo: pic(ctx, s.logo),
      banner_images: [pic(ctx, 'shop/banner-12-2.svg')],
      description: '精选山野土货，产地直发，全国包邮。',
      is_first_order_discount_enabled: 0,
      refund_name: '',
      refund_mobile: '',
      refund_address: '',
    }
  }
  // Of the remaining shops, 15 has a single banner and neither a first-order discount nor a refund
  // address; 12 has them all filled.
  const water = id === 15
  return {
    id,
    mch_name: text(s.shop.mch_name),
    type: 0,
    logo: pic(ctx, s.logo),
    banner_images: water ? [pic(ctx, 'shop/banner-15-1.svg')] : [pic(ctx, 'shop/banner-12-1.svg'), pic(ctx, 'shop/banner-12-2.svg')],
    description: water ? '社区桶装水站，品牌桶装水与瓶装水送水上门。' : '本店专注当季鲜果十余年，每日清晨从产地与批发市场精选到店，坏果包赔。',
    opening_hours: text(s.shop.opening_hours),
    address: water ? '古墩路 598 号' : '文三路 259 号 1 楼',
    location_address: water ? '山泉源桶装水站(古墩路店)' : '鲜果时光水果店(文三路店)',
    latitude: text(s.shop.latitude),
    longitude: text(s.shop.longitude),
    is_first_order_discount_enabled: water ? 0 : 1,
    first_order_discount_total_stock: water ? '' : 38,
    first_order_discount_end_time: water ? '' : '2027-01-31 23:59:59',
    refund_name: water ? '' : '周晓',
    refund_mobile: water ? '' : '13800138000',
    refund_address: water ? '' : '浙江省杭州市西湖区文三路 259 号 鲜果时光水果店',
    status: 1,
  }
}

export function profileOf(ctx: RouteContext, s: OwnedShop): MchProfile {
  const all = ctx.state.family('mch-profile', () => new Map<number, MchProfile>())
  const id = num(s.shop.id)
  // Seeds on the first read only; seeding again would throw away saved edits. The object returned
  // is the stored one, so changing it changes the profile.
  if (!all.has(id)) all.set(id, seedProfile(ctx, s))
  return all.get(id)!
}

const trimmed = (v: unknown) => text(v).trim()

export const mchRoutes: RouteMap = {
  '/plugin/mch/admin/mch/init': (ctx) => {
    const user = requireUser(ctx)
    // This local name hides the imported list helper inside the handler.
    const list = shopsOf(ctx, user.id)
    if (list.length === 0) return fail('您还不是商家，请先申请入驻')
    return ok<MchInit>({ mch_list: list, default_mch: list[0] })
  },
  '/plugin/mch/admin/mch/get-actions': (ctx) => {
    const s = ownedShop(ctx)
    return ok<MchActions>({ is_manager: s.manager, list: s.manager ? MANAGER_ACTIONS : CLERK_ACTIONS })
  },
  '/plugin/mch/admin/mch/poster': (ctx) => {
    const s = ownedShop(ctx)
    return ok<MchPoster>({ poster_url: pic(ctx, `poster/mch-${num(s.shop.id)}.svg`) })
  },
  '/plugin/mch/admin/mch/edit': (ctx) => {
    const s = ownedShop(ctx)
    const profile = profileOf(ctx, s)
    // Any method but POST reads. The banners go through list and into a new array, so the answer
    // doesn't hold the stored one.
    if (ctx.method !== 'POST') return ok<MchProfileData>({ detail: { ...profile, banner_images: [...list<string>(profile.banner_images)] } })
    const b = ctx.body
    // Empty entries are dropped before counting: two pictures and one blank count as 2, and six
    // real ones are refused.
    const banners = list(b.banner_images).map(text).filter(Boolean)
    if (!text(b.logo)) return fail('请上传商家logo')
    if (banners.length === 0 || banners.length > 5) return fail('商家图片需 1 至 5 张')
    if (!text(b.description)) return fail('请填写商家介绍')
    const refund = [b.refund_name, b.refund_mobile, b.refund_address].map(trimmed)
    // The refund contact is all or nothing. Name and mobile without an address give 2 and are
    // refused; 0 clears the contact and 3 sets it.
    const filled = refund.filter(Boolean).length
    if (filled !== 0 && filled !== 3) return fail('请将售后地址信息填写完整')
    const next: Partial<MchProfile> = {
      logo: text(b.logo),
      banner_images: banners,
      description: text(b.description),
      refund_name: text(b.refund_name),
      refund_mobile: text(b.refund_mobile),
      refund_address: text(b.refund_address),
    }
    // The type may be the number 0 or a text such as '1', hence num. Only a shop of type 0 must
    // give hours and address.
    if (num(profile.type) === 0) {
      if (!text(b.opening_hours) || !text(b.address) || !text(b.location_address)) return fail('请完善营业时间与地址')
      Object.assign(next, {
        opening_hours: text(b.opening_hours),
        address: text(b.address),
        location_address: text(b.location_address),
        latitude: text(b.latitude),
        longitude: text(b.longitude),
      })
    }
    // Nothing is written before this point, so a refused save leaves the stored profile untouched.
    Object.assign(profile, next)
    return { code: 0, msg: '保存成功' }
  },
}
