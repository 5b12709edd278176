// The applicant's side of the merchant plugin, the merchant rules and the older merchant hub.
import type {
  ApplyData,
  MchHub,
  MchPluginSetting,
  MerchantApplicationSetting,
  MerchantRule,
  MerchantRuleDetail,
  MerchantRulePage,
  StoredApplication,
} from '../../src/types/merchant-centre'
import type { Merchant } from '../../src/types/merchant'
import { abs, fail, list, num, ok, requireUser, text, type RouteContext, type RouteMap, type StandInState, type User } from '../core/kit'
import { shopsOf } from './mch'
import { goodsTabCounts } from './mch-goods'
import { orderCounts } from './mch-order'

/** Signing up with this number gives an applicant whose application was turned down. */
export const REJECTED_DEMO_MOBILE = '13900139002'

/**
 * `who` goes into the HTML unescaped, so pass fixed text such as '线下商家', not user input.
 */
const AGREEMENT = (who: string) =>
  `<h3>${who}入驻协议</h3><p>欢迎您申请成为 Tremiq 平台${who}。请您在提交入驻申请前，仔细阅读本协议的全部条款。</p>` +
  '<p><strong>一、资质要求</strong><br>入驻商家须提供真实有效的营业执照、法人身份证件及经营场所信息，平台有权进行审核。</p>' +
  '<p><strong>二、经营规范</strong><br>商家应遵守国家法律法规及平台规则，保证商品质量，如实描述商品信息，按约定履行发货与售后义务。</p>' +
  '<p><strong>三、费用与结算</strong><br>平台按商家选择的让利比例收取服务费用，订单完成后按结算周期打款至商家绑定账户。</p>' +
  '<p><strong>四、违约处理</strong><br>商家违反本协议或平台规则的，平台有权视情节采取警告、下架商品、暂停经营直至解除合作等措施。</p>'

/**
 * A category's `type` matches the merchant type in an application: 0 is offline and 1 is online.
 * The rate options are split the same way, under `offline` and `online`.
 */
export const APPLY_SETTING: MerchantApplicationSetting = {
  categories: [
    { id: 1, cat_name: '桶装水', type: 0 },
    { id: 2, cat_name: '生鲜水果', type: 0 },
    { id: 3, cat_name: '便利超市', type: 0 },
    { id: 4, cat_name: '餐饮美食', type: 0 },
    { id: 21, cat_name: '地方特产', type: 1 },
    { id: 22, cat_name: '数码家电', type: 1 },
    { id: 23, cat_name: '服饰鞋包', type: 1 },
  ],
  rate_options: {
    offline: [
      { label: '5%', value: 5 },
      { label: '10%', value: 10 },
      { label: '15%', value: 15 },
    ],
    online: [
      { label: '8%', value: 8 },
      { label: '12%', value: 12 },
      { label: '20%', value: 20 },
    ],
  },
  entry_agreement_title: '线下商家入驻协议',
  entry_agreement_content: AGREEMENT('线下商家'),
  online_entry_agreement_title: '线上商家入驻协议',
  online_entry_agreement_content: AGREEMENT('线上商家'),
  instructions_title: '入驻须知',
  instructions_content: '1. 请确保所填信息真实有效，审核通过后将以短信通知您。\n2. 审核一般在 1-3 个工作日内完成。\n3. 如有疑问请联系平台客服 400-800-1234。',
}

/**
 * Gives the application a user starts with: an approved one for user 1001, a rejected one for the
 * demo mobile, and null for everyone else. `applicationOf` calls it to fill a user's record.
 */
function seedApplication(state: StandInState, userId: number): StoredApplication | null {
  const user = state.users.get(userId)
  if (userId === 1001) {
    return {
      type: 0,
      mch_name: '鲜果时光水果店',
      cat_id: 2,
      province_code: '330000',
      city_code: '330100',
      county_code: '330106',
      town_code: '330106001',
      area: '浙江省 杭州市 西湖区',
      address: '文三路 259 号 1 楼',
      location_address: '鲜果时光水果店(文三路店)',
      latitude: '30.277014',
      longitude: '120.129532',
      legal_person_name: '周晓',
      mobile: '13800138000',
      start_time: '08:00',
      end_time: '22:00',
      opening_hours: '08:00-22:00',
      logo: '/static/logo/mch-12.svg',
      banner_images: ['/static/shop/banner-12-1.svg'],
      repurchase_zone: 'non_water_zone',
      concession_rate: '10',
      description: '本店专注当季鲜果十余年。',
      business_license: '/static/shop/licence.svg',
      id_card_front: '/static/shop/licence.svg',
      id_card_back: '/static/shop/licence.svg',
      status: 1,
      remarks: '',
    }
  }
  // Matched by mobile and not by id, because this user doesn't exist until someone signs up with
  // the number.
  if (user?.mobile === REJECTED_DEMO_MOBILE) {
    return {
      // stored applications may carry the type as text
      type: '1',
      mch_name: '小林的手作饰品',
      cat_id: 23,
      legal_person_name: '林小夏',
      mobile: REJECTED_DEMO_MOBILE,
      logo: '',
      banner_images: [],
      repurchase_zone: 'non_water_zone',
      concession_rate: '12',
      description: '原创手作耳饰与发饰。',
      business_license: '',
      id_card_front: '',
      id_card_back: '',
      status: 2,
      remarks: '营业执照照片模糊，请重新上传清晰的营业执照。',
    }
  }
  // Null means that the user hasn't applied, and `apply-data` passes it on as `mch: null`.
  return null
}

/**
 * The application is wrapped in an object so that it can be replaced. The apply route assigns to
 * `app` on the stored record, and later reads by `apply-data` and the hub see the new value.
 * Returning the bare application would leave nothing to assign to when it is null.
 */
export const applicationOf = (state: StandInState, userId: number): { app: StoredApplication | null } =>
  state.perUser('mch-application', userId, (id) => ({ app: seedApplication(state, id) }))

/**
 * The position of a title decides its id, so add new titles at the end. Inserting one earlier
 * shifts the ids of those after it.
 */
const RULE_TITLES = [
  '商家入驻与资质审核规范',
  '商品发布与信息描述规范',
  '商品价格与促销活动规则',
  '订单发货与时效管理规则',
  '同城配送服务标准',
  '到店自提核销规范',
  '售后服务与退换货规则',
  '商家评价与信用分管理办法',
  '让利比例与平台服务费说明',
  '资金结算与提现规则',
  '店铺装修与品牌使用规范',
  '禁售商品与违规信息管理',
  '商家违规处理与申诉流程',
  '桶装水押金与空桶回收规则',
]

/**
 * Ids run from 301 for the first title to 314 for the fourteenth.
 */
export const RULES: MerchantRule[] = RULE_TITLES.map((title, i) => ({ id: 301 + i, title }))

/**
 * Every rule has the same body and differs just in the title, which is inserted into the HTML
 * unescaped.
 */
const ruleContent = (title: string) =>
  `<p>为规范平台商家经营行为，保障消费者与商家的合法权益，依据《Tremiq 平台服务协议》，制定《${title}》。</p>` +
  '<h4>第一条 适用范围</h4><p>本规则适用于在 Tremiq 平台开展经营活动的全部线上商家与线下门店。</p>' +
  '<h4>第二条 基本要求</h4><p>商家应当<strong>诚信经营</strong>，如实展示商品与服务信息，不得虚假宣传、不得诱导用户线下交易。</p>' +
  '<h4>第三条 处理措施</h4><ul><li>首次违规：警告并限期整改；</li><li>再次违规：下架相关商品并扣除信用分；</li><li>情节严重：暂停店铺经营。</li></ul>' +
  '<p>本规则自发布之日起施行，平台可根据经营情况适时修订。</p>'

/**
 * Builds the older hub from three sources: the user's shops, the inviter and the application.
 * `mch` is the online side, fixed for user 1001 and otherwise taken from an online application.
 * `shop` is the offline side. Each is null when there is nothing to show, as for a new user.
 */
function hubOf(ctx: RouteContext, user: User): MchHub {
  const { state, origin } = ctx
  const owned = shopsOf(ctx, user.id)
  // Takes the first offline shop when the user has several. `num` lets a type stored as text match
  // as well.
  const offline = owned.find((s) => num(s.type) === 0)
  // Registration stores 0 when there is no valid inviter, and the lookup then finds no user, which
  // becomes null in the answer.
  const inviter = state.users.get(user.inviter_id)
  const app = applicationOf(state, user.id).app
  // Covers an online application in any status, including a rejected one, since the status is
  // passed on. The type may be '1' or 1, hence `num`.
  const pendingOnline = app && num(app.type) === 1 ? app : null
  return {
    user: { avatar_url: abs(ctx, user.avatar_url), nickname: user.nickname, id: user.id },
    inviter: inviter ? { nickname: inviter.nickname, id: inviter.id } : null,
    mch:
      user.id === 1001
        ? { logo: `${origin}/static/logo/tremiq.svg`, mch_name: '小周的线上好物铺', status: 0, order_send: 0, order_price: '0.00' }
        : pendingOnline
          ? { logo: text(pendingOnline.logo) || `${origin}/static/logo/tremiq.svg`, mch_name: text(pendingOnline.mch_name), status: num(pendingOnline.status), order_send: 0, order_price: '0.00' }
          : null,
    shop: offline ? shopCard(ctx, offline) : null,
  }
}

// The shop's counters are the merchant centre's, counted from the same lists.
function shopCard(ctx: RouteContext, shop: Merchant): NonNullable<MchHub['shop']> {
  const id = num(shop.id)
  // Uses the same counting function as the dashboard, so the hub and the merchant centre agree on
  // the orders waiting for delivery and pickup.
  const waiting = orderCounts(ctx, id)
  return {
    logo: text(shop.logo),
    shop_name: text(shop.mch_name),
    status: 1,
    goods_total: goodsTabCounts(ctx, id)['全部'],
    order_price: '18652.30',
    shop_pay_price: '5213.60',
    order_send: waiting.toBeDelivered,
    order_clerk: waiting.toBePickedUp,
  }
}

/**
 * The application fields that hold one picture path each. `apply-data` makes them absolute in a
 * loop, and `banner_images` is handled apart because it is a list.
 */
const PICTURES = ['logo', 'business_license', 'id_card_front', 'id_card_back'] as const

/**
 * Pairs a body field with the label used in its message. The order matters: the first missing
 * field is the one reported, so an empty form asks for 商家名称.
 */
const REQUIRED: [string, string][] = [
  ['mch_name', '商家名称'],
  ['cat_id', '商家分类'],
  ['concession_rate', '让利比例'],
  ['legal_person_name', '联系人'],
  ['mobile', '联系电话'],
  ['logo', '商家logo'],
  ['description', '商家介绍'],
  ['business_license', '营业执照'],
  ['id_card_front', '法人身份证人像面'],
  ['id_card_back', '法人身份证国徽面'],
]

export const mchCentreRoutes: RouteMap = {
  '/plugin/mch/api/mch/apply-data': (ctx) => {
    const user = requireUser(ctx)
    const app = applicationOf(ctx.state, user.id).app
    if (!app) return ok<ApplyData>({ setting: APPLY_SETTING, mch: null })
    // Works on a copy, so the stored application keeps its own paths and the absolute ones appear
    // just in the answer.
    const shown: StoredApplication = { ...app, banner_images: list<string>(app.banner_images).map((p) => abs(ctx, text(p))) }
    // An empty path stays empty. The rejected demo application has no logo, and making '' absolute
    // would turn it into an address without a picture.
    for (const k of PICTURES) if (text(app[k])) shown[k] = abs(ctx, text(app[k]))
    return ok<ApplyData>({ setting: APPLY_SETTING, mch: shown })
  },
  '/plugin/mch/api/mch/apply': (ctx) => {
    if (ctx.method !== 'POST') return fail('请求方式错误')
    const user = requireUser(ctx)
    const b = ctx.body
    // The NaN fallback keeps a missing type from passing as 0, which would mean an offline shop.
    const type = num(b.type, NaN)
    if (type !== 0 && type !== 1) return fail('请选择商家类型')
    // Compares with null and '' instead of testing for falsy values, so a numeric 0 counts as
    // filled in.
    for (const [key, label] of REQUIRED) if (b[key] == null || b[key] === '') return fail(`请填写${label}`)
    if (!/^1[3-9]\d{9}$/.test(text(b.mobile))) return fail('联系电话格式不正确')
    // Blank entries are dropped before counting: five pictures and one empty string pass, while
    // six pictures are refused.
    const banners = list(b.banner_images).map(text).filter(Boolean)
    if (banners.length === 0 || banners.length > 5) return fail('商家banner图需 1 至 5 张')
    // Address, opening hours and position are required just for an offline shop. An online
    // application goes through without them.
    if (type === 0 && !(text(b.area) && text(b.address) && text(b.opening_hours) && text(b.latitude))) return fail('请完善店铺地址与营业时间')
    const record = applicationOf(ctx.state, user.id)
    // An approved merchant can't apply again. An application that is waiting (0) or rejected (2)
    // may be sent again and replaces the earlier one.
    if (record.app && num(record.app.status) === 1) return fail('您已是入驻商家，无需重复申请')
    const kept: StoredApplication = {}
    // Keeps strings, numbers and nulls from the body. Arrays, objects and booleans are left out,
    // so `banner_images` is dropped here and comes back below as the cleaned list.
    for (const [k, v] of Object.entries(b)) if (v === null || ['string', 'number'].includes(typeof v)) (kept as Record<string, unknown>)[k] = v
    // The fixed fields come after the spread, so a `status` or `remarks` in the body can't
    // override them. A new application therefore starts at 0, and the reason for an earlier
    // rejection is cleared.
    record.app = { ...kept, banner_images: banners, status: 0, remarks: '' }
    return { code: 0, msg: '提交成功，请耐心等待平台审核' }
  },
  '/plugin/mch/api/index/setting': () =>
    ok<MchPluginSetting>({
      setting: {
        mch_protocol:
          'Tremiq 商家入驻协议\n\n一、商家应提供真实、合法、有效的资质材料。\n二、商家应遵守平台各项经营规则，诚信经营。\n三、平台按约定收取服务费用并按期结算。\n四、<b>本文以纯文本显示</b>，不解析任何标记。',
        privation_protocol:
          'Tremiq 商家隐私政策\n\n我们仅为开展入驻审核、结算与售后服务收集您的必要信息，包括联系人、联系电话、证照图片与经营地址。\n未经您同意，我们不会向第三方提供上述信息。',
      },
    }),
  '/api/trmq/merchant-rule-list': (ctx) => {
    const size = 10
    // Brings the page to a whole number of at least 1: 0 becomes 1 and 2.7 becomes 2. There is no
    // upper limit, so page 3 gives an empty list and still reports `current_page: 3`.
    const page = Math.max(1, Math.floor(num(ctx.query.page, 1)))
    const pageCount = Math.ceil(RULES.length / size)
    return ok<MerchantRulePage>({ list: RULES.slice((page - 1) * size, page * size), pagination: { current_page: page, page_count: pageCount } })
  },
  '/api/trmq/merchant-rule-detail': (ctx) => {
    // NaN equals nothing, so a missing or non-numeric id finds no rule and falls into the refusal
    // below.
    const rule = RULES.find((r) => r.id === num(ctx.query.id, NaN))
    if (!rule) return fail('规则不存在或已下线')
    return ok<MerchantRuleDetail>({ detail: { title: rule.title, content: ruleContent(rule.title) } })
  },
  '/api/mch/info': (ctx) => {
    const user = requireUser(ctx)
    return ok<MchHub>(hubOf(ctx, user))
  },
}

