/*
 * Answers the merchant plugin's setup routes: applying to become a delivery provider, a provider's
 * riders, served shops and income share, and a shop's own delivery settings. Apart from the
 * platform setting, a request first passes through currentShop, which settles whose shop is meant,
 * or currentProvider, which also demands provider status; both throw a Refusal instead of
 * returning. They hand out the live ShopDelivery record kept in the shared state, so a route saves
 * by changing that object in place. A shop's record is seeded the first time it is asked for, from
 * the fixed lists and formulas below.
 */
import type { MerchantPlatformSettingData } from '../../src/types/merchant-setting'
import type {
  CityConfig,
  DeliveryConfig,
  ProviderEntry,
  ProviderListData,
  RiderEntry,
  RiderPage,
  ServedShop,
  ServedShopPage,
  ShareRatio,
  UserSearchData,
  UserSearchEntry,
} from '../../src/types/delivery-setup'
import { abs, fail, field, isRecord, num, ok, paginate, pic, Refusal, requireUser, text, type RouteContext, type RouteMap, type StandInState } from '../core/kit'
import { shopsOf } from './mch'

// The merchant plugin's platform setting: the stock purchase account and the provider agreement.
const PLATFORM_SETTING = {
  payment_info: { account_name: '杭州特瑞米克网络科技有限公司', bank_branch: '招商银行杭州西湖支行', account_number: '5719 0865 1210 902' },
  purchase_instruction_title: '采购付款说明',
  purchase_instruction_content: '请按订单金额转账至以上账户，转账备注填写采购单号，财务确认到账后安排发货。',
  service_provider_agreement_content: [
    '<h3>同城配送服务商合作协议</h3>',
    '<p>本协议由您（以下简称“服务商”）与平台共同缔结，在您勾选同意并提交申请后生效。</p>',
    '<p><strong>一、合作内容</strong></p>',
    '<p>服务商承接平台商家的同城配送订单，按平台规定的时效将商品送达买家。</p>',
    '<p><strong>二、配送员管理</strong></p>',
    '<ul><li>配送员须实名登记，持有有效身份证件；</li><li>服务商对其配送员的服务行为负责；</li><li>配送收入按双方约定的分成比例结算。</li></ul>',
    '<p><strong>三、服务标准</strong></p>',
    '<p>服务商应保证商品完好、准时送达，做好食品卫生防护，礼貌对待买家。</p>',
    '<p><strong>四、协议终止</strong></p>',
    '<p>任何一方可提前七日书面通知对方终止合作，已承接的订单应继续完成。</p>',
  ].join('\n'),
}

/** A platform user whom a provider can find and add as a rider. */
interface PlatformUser extends UserSearchEntry {
  /**
   * Becomes the rider's user_id when this user is added, which is how a second attempt to add them
   * is recognised.
   */
  id: number
}

/**
 * Searched after the registered users. The entries differ on purpose of coverage: 1102 has no real
 * name and 1103 has a landline number, so a search must cope with an empty real_name and a number
 * with a hyphen.
 */
const PLATFORM_USERS: PlatformUser[] = [
  { id: 1101, nickname: '阿峰', real_name: '李峰', avatar_url: '/static/avatar/default.svg', mobile: '13812348000' },
  { id: 1102, nickname: '小林跑腿', real_name: '', avatar_url: '/static/avatar/default.svg', mobile: '13912345678' },
  { id: 1103, nickname: '王师傅', real_name: '王建国', avatar_url: '/static/avatar/default.svg', mobile: '0571-8899' },
  { id: 1104, nickname: '晴天', real_name: '陈晴', avatar_url: '/static/avatar/default.svg', mobile: '13700137000' },
  { id: 1105, nickname: '大刘', real_name: '刘大伟', avatar_url: '/static/avatar/default.svg', mobile: '15888886666' },
]

/**
 * The position in this list fixes the rider's id and mobile: index 0 becomes rider 301, index 1
 * rider 302. The delivery tasks repeat the names and numbers of the first three, so reordering
 * would make the two disagree.
 */
const RIDER_NAMES = ['张伟', '王芳', '李强', '刘洋', '陈杰', '杨磊', '赵敏', '黄涛', '周鹏', '吴静', '徐亮', '孙浩']

/**
 * Makes repeatable figures from a seed. Seed 3 with 0 days gives 3 orders and 3 * 4.5 + 3 * 0.25 =
 * "14.25"; with 7 days it gives 21 + 21 = 42 orders and "189.75".
 */
function period(seed: number, days: number): { orders: number; income: string } {
  // A day count of 0 stands for today and stays below 9 orders; longer periods grow by 3 orders a
  // day on top of a remainder below 23.
  const orders = days === 0 ? seed % 9 : ((seed * 7) % 23) + days * 3
  return { orders, income: (orders * 4.5 + (seed % 4) * 0.25).toFixed(2) }
}

/**
 * Builds fresh objects on each call, so one state's riders are not shared with another's. Index 4
 * gets status 0, which makes rider 305 the one disabled rider that task assignment must refuse.
 */
function seedRiders(): RiderEntry[] {
  return RIDER_NAMES.map((name, i) => {
    // Starting at 3 keeps the first rider's figures above zero; index 0 would otherwise show no
    // orders today.
    const seed = i + 3
    return {
      id: 301 + i,
      user_id: 2001 + i,
      name,
      mobile: `1370000${String(1001 + i * 37).padStart(4, '0')}`,
      status: i === 4 ? 0 : 1,
      created_time: `2026-${String(1 + (i % 11)).padStart(2, '0')}-${String(3 + i).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}:00`,
      user: { avatar_url: '/static/avatar/default.svg' },
      stats: { today: period(seed, 0), seven_day: period(seed, 7), this_month: period(seed, 20), last_month: period(seed, 30) },
    }
  })
}

/**
 * The index sets the shop's id, from 401 to 422, and its picture, which starts again at cat/1.svg
 * with the thirteenth name.
 */
const SERVED_NAMES = [
  '鲜果时光水果店', '绿野鲜蔬菜店', '好邻居便利店', '牧场鲜奶吧', '老杭州粮油店', '乐活零食铺', '放心肉禽店', '小时光烘焙坊',
  '宝贝计划母婴店', '清泉桶装水配送站', '甘露饮用水站', '水立方送水中心', '一品茶叶铺', '街角咖啡馆', '田园农家菜', '海鲜码头',
  '福满楼点心', '花间花店', '益生堂药房', '橙心果切', '米其林面包房', '城西五金店',
]

/**
 * The lasting part of a served shop. Its orders and turnover for a day are not stored here;
 * dayFigures works them out when the list is answered.
 */
interface ServedRecord {
  id: number
  name: string
  image: string
  serviceStartDate: string
}

/**
 * Months run from 1 to 11 and days from 1 to 25, so the generated start dates exist in the
 * calendar. Index 12, for example, gives 2026-02-10.
 */
function seedServed(): ServedRecord[] {
  return SERVED_NAMES.map((name, i) => ({
    id: 401 + i,
    name,
    image: `cat/${(i % 12) + 1}.svg`,
    serviceStartDate: `2026-${String(1 + (i % 11)).padStart(2, '0')}-${String(1 + ((i * 3) % 27)).padStart(2, '0')}`,
  }))
}

/** The figures of one served shop on one day; the same day always gives the same figures. */
function dayFigures(shopId: number, date: string): { orderCount: number; totalAmount: number } {
  // Starting from the shop's id makes two shops differ on the same day. The remainder keeps h
  // below 100003, so h * 31 stays an exact integer.
  let h = shopId
  for (const c of date) h = (h * 31 + c.charCodeAt(0)) % 100003
  // At most 25 orders, possibly none, in which case the amount is 0 too.
  const orderCount = h % 26
  // The average order is 1850 to 2749 hundredths, and rounding happens before the division to keep
  // two decimals. A final h of 100 gives 22 orders and 22 * 1950 / 100 = 429.
  return { orderCount, totalAmount: Math.round(orderCount * (1850 + (h % 900))) / 100 }
}

/**
 * The ids here are the values that delivery-config accepts as service_provider_id, besides 0.
 * Either mobile or tel may be empty.
 */
const PROVIDERS: ProviderEntry[] = [
  { id: 51, mch_name: '飞毛腿同城配送', logo: 'logo/provider-51.svg', distance_text: '1.2km', address: '浙江省杭州市西湖区文三路 300 号', mobile: '13805710051', tel: '' },
  { id: 52, mch_name: 'Speedy 闪送', logo: 'logo/provider-52.svg', distance_text: '2.8km', address: '浙江省杭州市西湖区古墩路 66 号', mobile: '', tel: '0571-8520 0052' },
  { id: 53, mch_name: '邻里快送', logo: 'logo/provider-53.svg', distance_text: '3.5km', address: '浙江省杭州市拱墅区莫干山路 88 号', mobile: '13905710053', tel: '0571-8520 0053' },
  { id: 54, mch_name: '城北骑士团', logo: 'logo/provider-54.svg', distance_text: '6.1km', address: '浙江省杭州市拱墅区湖州街 168 号', mobile: '13605710054', tel: '' },
]

/**
 * Makes city_config optional, because the seeds for online shops and for shops with nothing set
 * leave it out.
 */
type Config = Omit<DeliveryConfig, 'city_config'> & { city_config?: CityConfig }

// Shop 12 delivers itself and through a provider; shop 15 has never set anything.
const SEED_CONFIGS: Record<number, () => Config> = {
  // A function rather than an object, so each new record gets its own nested city_config and a
  // change in one state cannot reach another.
  12: () => ({
    mch_type: 0,
    delivery_options: ['pickup', 'city'],
    pickup_discount_rate: '5',
    pickup_discount_max_amount: '10.00',
    service_provider_id: 51,
    city_config: {
      delivery_radius: '5',
      order_amount_limit: { min_order_amount: '20.00' },
      charge_rules: { start_distance: '3', start_fee: '5.00', extra_fee_per_km: '1.50' },
      delivery_hours: '08:00-21:00',
    },
  }),
  // Also the starting point for other shops that are not online; see the fallback in shopDelivery.
  // It has no delivery_options until the first save.
  15: () => ({ mch_type: 0, pickup_discount_rate: 0, pickup_discount_max_amount: 0, service_provider_id: 0 }),
}

interface ShopDelivery {
  /** Whether this shop is an approved delivery service provider. */
  provider: boolean
  /** An application waiting for the platform's review. */
  applied: { employee_count: string } | null
  /**
   * A percentage as text with two decimals, such as "60.00"; the share-ratio route keeps that
   * form.
   */
  ratio: string
  /**
   * Newly added riders go to the front, so they appear on page one.
   */
  riders: RiderEntry[]
  /**
   * Ending a service removes the entry, which also lowers the store count on the provider's
   * dashboard.
   */
  served: ServedRecord[]
  /**
   * Replaced as a whole by a save, with the amounts kept in the form the merchant sent.
   */
  config: Config
}

/**
 * Returns the stored record itself, not a copy. mchType matters only while the record is being
 * created; a later call with another type leaves the existing config alone.
 */
function shopDelivery(state: StandInState, mchId: number, mchType: number): ShopDelivery {
  // The key and the initial shape must match those in nextRiderId, since both functions work on
  // one shared object.
  const shops = state.family('delivery-setup', () => ({ byShop: new Map<number, ShopDelivery>(), nextRiderId: 401 }))
  let s = shops.byShop.get(mchId)
  if (!s) {
    // Shop 12 is the one seeded as a provider; the other shops start with no riders and no served
    // shops.
    const isProvider = mchId === 12
    s = {
      provider: isProvider,
      applied: null,
      ratio: isProvider ? '60.00' : '0.00',
      riders: isProvider ? seedRiders() : [],
      served: isProvider ? seedServed() : [],
      // an online shop ships by express only: it has nothing else to set
      config: SEED_CONFIGS[mchId]?.() ?? (mchType === 1 ? { mch_type: 1 } : SEED_CONFIGS[15]()),
    }
    // Without storing the new record, the next request would seed again and lose what this one
    // changes.
    shops.byShop.set(mchId, s)
  }
  return s
}

/**
 * One counter serves the whole state, not one per shop. It starts at 401, clear of the seeded
 * riders 301 to 312, and the first call returns 401.
 */
function nextRiderId(state: StandInState): number {
  const shops = state.family('delivery-setup', () => ({ byShop: new Map<number, ShopDelivery>(), nextRiderId: 401 }))
  return shops.nextRiderId++
}

/** The signed-in user's merchant named in X-Mch-Id, or the first of theirs when none is named. */
export function currentShop(ctx: RouteContext): { mchId: number; shop: ShopDelivery } {
  // Runs first, so a signed-out caller is refused before the header is looked at.
  const user = requireUser(ctx)
  const own = shopsOf(ctx, user.id)
  // A blank header counts as no header, which selects the user's first shop.
  const named = text(ctx.headers['x-mch-id']).trim()
  // The lookup goes through the user's own shops, so naming a shop of somebody else finds nothing
  // and gets the permission message, not that shop's data.
  const found = named ? own.find((m) => String(m.id) === named) : own[0]
  if (!found) throw new Refusal(fail(named ? '无权操作该商户' : '您还不是商家，请先申请入驻'))
  const mchId = num(found.id)
  return { mchId, shop: shopDelivery(ctx.state, mchId, num(found.type)) }
}

/** A provider route: a shop that is not a provider is sent to the application (-7). */
export function currentProvider(ctx: RouteContext): { mchId: number; shop: ShopDelivery } {
  const c = currentShop(ctx)
  // The separate code -7 lets a client tell a missing provider status from an ordinary failure.
  if (!c.shop.provider) throw new Refusal(fail('您还不是配送服务商，请先提交服务商申请', -7))
  return c
}

/**
 * Lets the task routes reach the riders with the same provider check; the array is the live one.
 */
export const ridersOf = (ctx: RouteContext): RiderEntry[] => currentProvider(ctx).shop.riders

/**
 * The pattern fixes the shape, and the parse then rejects impossible values such as 2026-13-01,
 * which the pattern alone lets through.
 */
const isDay = (v: string): boolean => /^\d{4}-\d{2}-\d{2}$/.test(v) && !Number.isNaN(new Date(`${v}T00:00:00`).getTime())

/**
 * Registered users come first, so a lookup by id prefers them if an id occurs in both lists.
 * Entries built from the state are new objects; the fixed ones are passed on as they are.
 */
function searchPool(state: StandInState): PlatformUser[] {
  const registered = [...state.users.values()].map((u) => ({ id: u.id, nickname: u.nickname, real_name: u.name, avatar_url: u.avatar_url, mobile: u.mobile }))
  return [...registered, ...PLATFORM_USERS]
}

/** An amount or distance the merchant typed: empty counts as 0, anything else must be a number of at least 0. */
function amountOf(v: unknown, label: string, max = Infinity): number {
  // Has to come before the number check, so that an empty form field is accepted and not reported
  // as a bad entry.
  if (v === '' || v == null) return 0
  const n = num(v, NaN)
  // NaN is the fallback given to num, and isFinite turns it away along with infinite values. Both
  // limits are inclusive: with max 100, 0 and 100 pass and 100.5 is refused.
  if (!Number.isFinite(n) || n < 0 || n > max) throw new Refusal(fail(`${label}填写有误`))
  return n
}

export const deliverySetupRoutes: RouteMap = {
  '/plugin/mch/api/setting/index': () => ok<MerchantPlatformSettingData>({ setting: { ...PLATFORM_SETTING, payment_info: { ...PLATFORM_SETTING.payment_info } } }),

  '/plugin/mch/admin/mch/apply-service-provider': (ctx) => {
    const { shop } = currentShop(ctx)
    if (shop.provider) return fail('您已是配送服务商，无需重复申请')
    if (shop.applied) return fail('您的申请正在审核中，请耐心等待')
    const count = text(field(ctx, 'employee_count')).trim()
    // The pattern refuses signs, decimals and blanks; the second test refuses "0".
    if (!/^\d+$/.test(count) || Number(count) <= 0) return fail('请填写有效的员工数量')
    // Applying records the count but leaves provider false, so the provider routes go on answering
    // -7 while a second application is refused as pending.
    shop.applied = { employee_count: count }
    return ok(undefined, '申请已提交，平台将在1-3个工作日内完成审核')
  },

  '/plugin/mch/admin/service-provider/share-ratio': (ctx) => {
    const { shop } = currentProvider(ctx)
    // One route both reads and saves: anything but a POST gets the current ratio.
    if (ctx.method !== 'POST') return ok<ShareRatio>({ ratio: shop.ratio })
    const raw = text(field(ctx, 'ratio')).trim()
    // Number('') is 0, so without this a blank field would pass the range check and save a ratio
    // of "0.00".
    const n = raw === '' ? NaN : Number(raw)
    if (!Number.isFinite(n) || n < 0 || n > 100) return fail('分成比例须在0-100之间')
    // Normalises the text: 60 is kept as "60.00" and 33.333 as "33.33".
    shop.ratio = n.toFixed(2)
    return ok(undefined, '保存成功')
  },

  '/plugin/mch/admin/service-provider/rider-list': (ctx) => {
    const { shop } = currentProvider(ctx)
    const keyword = text(field(ctx, 'keyword')).trim()
    // A keyword matches part of the name, mobile or user id. Filtering precedes paging, so the
    // counts in the answer describe the matches.
    const rows = keyword ? shop.riders.filter((r) => [r.name, r.mobile, String(r.user_id)].some((v) => text(v).includes(keyword))) : shop.riders
    const p = paginate(rows, field(ctx, 'page'), 10)
    // Each rider is copied before the avatar address is made absolute, so the stored entry keeps
    // its relative path.
    return ok<RiderPage>({
      list: p.list.map((r) => ({ ...r, user: { avatar_url: abs(ctx, text(r.user?.avatar_url)) } })),
      pagination: { page: p.pagination.current_page, page_count: p.pagination.page_count, total_count: p.pagination.total_count },
    })
  },

  '/plugin/mch/admin/service-provider/search-user': (ctx) => {
    // Called for its refusal alone; the search itself is the same for every provider.
    currentProvider(ctx)
    const keyword = text(field(ctx, 'keyword')).trim().toLowerCase()
    // includes('') is true for any text, so a blank keyword would otherwise list the whole pool.
    if (!keyword) return ok<UserSearchData>({ list: [] })
    // The id must match in full, while nickname, mobile and real name match in part: "1101" finds
    // that user by id, "110" does not.
    const found = searchPool(ctx.state).filter(
      (u) => String(u.id) === keyword || text(u.nickname).toLowerCase().includes(keyword) || text(u.mobile).includes(keyword) || text(u.real_name).includes(keyword),
    )
    return ok<UserSearchData>({ list: found.map((u) => ({ ...u, avatar_url: abs(ctx, text(u.avatar_url)) })) })
  },

  '/plugin/mch/admin/service-provider/rider-store': (ctx) => {
    const { shop } = currentProvider(ctx)
    const userId = num(field(ctx, 'user_id'), NaN)
    const name = text(field(ctx, 'name')).trim()
    const mobile = text(field(ctx, 'mobile')).trim()
    // An unreadable id becomes NaN, which equals no id, so it ends in the same "no such user"
    // answer as an unknown one.
    const user = searchPool(ctx.state).find((u) => u.id === userId)
    if (!user) return fail('用户不存在')
    if (!name) return fail('请输入骑手真实姓名')
    if (!mobile) return fail('请输入骑手手机号')
    // The duplicate check looks at this shop's riders by user id, so one person cannot be added
    // twice under different names or numbers.
    if (shop.riders.some((r) => num(r.user_id) === userId)) return fail('该用户已是配送员')
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    const created = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
    // Spread separately for each of the four periods below; sharing one object would make a change
    // to one period show in the others.
    const none = { orders: 0, income: '0.00' }
    // Name and mobile are what the provider typed, while the avatar comes from the user. The entry
    // starts enabled and can be assigned tasks at once.
    shop.riders.unshift({
      id: nextRiderId(ctx.state),
      user_id: userId,
      name,
      mobile,
      status: 1,
      created_time: created,
      user: { avatar_url: text(user.avatar_url) },
      stats: { today: { ...none }, seven_day: { ...none }, this_month: { ...none }, last_month: { ...none } },
    })
    return ok(undefined, '添加成功')
  },

  '/plugin/mch/admin/service-provider/serviced-stores': (ctx) => {
    const { shop } = currentProvider(ctx)
    const date = text(field(ctx, 'date')).trim()
    // The day is required here because the figures are computed for it; an empty date is refused
    // rather than taken as no filter.
    if (!isDay(date)) return fail('请选择正确的日期')
    const keyword = text(field(ctx, 'keyword')).trim()
    const rows = keyword ? shop.served.filter((s) => s.name.includes(keyword)) : shop.served
    const p = paginate(rows, field(ctx, 'page'), field(ctx, 'limit') ?? 20)
    // Figures are worked out for the shops on the requested page alone, and asking for the same
    // day again gives the same numbers.
    return ok<ServedShopPage>({
      list: p.list.map((s): ServedShop => ({ id: s.id, name: s.name, image: pic(ctx, s.image), ...dayFigures(s.id, date), date, serviceStartDate: s.serviceStartDate })),
      pagination: { page_count: p.pagination.page_count, total_count: p.pagination.total_count },
    })
  },

  '/plugin/mch/admin/service-provider/terminate-service': (ctx) => {
    const { shop } = currentProvider(ctx)
    const id = num(field(ctx, 'mch_id'), NaN)
    // An unreadable id becomes NaN and matches nothing, so findIndex answers -1. That must be
    // caught before splice, where -1 would remove the last shop.
    const at = shop.served.findIndex((s) => s.id === id)
    if (at < 0) return fail('该商家不在服务中')
    shop.served.splice(at, 1)
    return ok(undefined, '操作成功')
  },

  '/plugin/mch/admin/mch/delivery-config': (ctx) => {
    const { shop } = currentShop(ctx)
    // The clone keeps the nested city_config of the stored record out of the caller's hands.
    if (ctx.method !== 'POST') return ok<DeliveryConfig>(structuredClone(shop.config))
    // Refuses before reading the body, so an online shop's config stays { mch_type: 1 }.
    if (num(shop.config.mch_type) === 1) return fail('线上商家统一使用快递发货，无需设置')
    const options = ctx.body.delivery_options
    if (!Array.isArray(options) || options.some((o) => typeof o !== 'string')) return fail('配送方式格式错误')
    // A missing or malformed group is treated as empty, so the amounts read from it count as 0
    // instead of raising an error.
    const city = isRecord(ctx.body.city_config) ? (ctx.body.city_config as CityConfig) : {}
    const rules = isRecord(city.charge_rules) ? city.charge_rules : {}
    const limit = isRecord(city.order_amount_limit) ? city.order_amount_limit : {}
    // Called for the refusal it throws, with the result dropped. All checks come before the
    // assignment below, so a refused save leaves the old config whole.
    amountOf(ctx.body.pickup_discount_rate, '自提优惠折扣', 100)
    amountOf(ctx.body.pickup_discount_max_amount, '最高折扣金额')
    amountOf(limit.min_order_amount, '最低消费金额')
    amountOf(rules.start_distance, '起步距离')
    amountOf(rules.start_fee, '起步价')
    amountOf(rules.extra_fee_per_km, '超出后每公里加价')
    // The radius is needed only when city delivery is among the options; without it the radius is
    // not looked at.
    if (options.includes('city') && amountOf(city.delivery_radius, '最大配送半径') <= 0) return fail('请填写最大配送半径')
    const providerId = num(ctx.body.service_provider_id, NaN)
    // 0 is accepted without a lookup, matching the seed for a shop with nothing set; another
    // number must be the id of a listed provider.
    if (!Number.isFinite(providerId) || (providerId !== 0 && !PROVIDERS.some((p) => p.id === providerId))) return fail('所选服务商不存在')
    // The config is replaced, not merged: a body without city_config stores an empty one. mch_type
    // is carried over from the old config, so the body cannot change the shop's type.
    shop.config = {
      mch_type: shop.config.mch_type,
      delivery_options: [...options],
      pickup_discount_rate: ctx.body.pickup_discount_rate as Config['pickup_discount_rate'],
      pickup_discount_max_amount: ctx.body.pickup_discount_max_amount as Config['pickup_discount_max_amount'],
      service_provider_id: ctx.body.service_provider_id as Config['service_provider_id'],
      city_config: structuredClone(city),
    }
    return ok(undefined, '保存成功')
  },

  '/plugin/mch/admin/mch/service-providers': (ctx) => {
    // Requires a shop but not provider status, since the list is for merchants choosing a
    // provider.
    currentShop(ctx)
    return ok<ProviderListData>({ list: PROVIDERS.map((p) => ({ ...p, logo: pic(ctx, text(p.logo)) })) })
  },
}
