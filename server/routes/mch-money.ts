// The current merchant's money: settlement onboarding, proceeds and payouts, the counter's
// collection code and its takings, points income. Each route acts on the shop named in X-Mch-Id.
import type {
  CashierDashboard,
  CheckoutCode,
  Collection,
  FinanceDashboard,
  IncomeStats,
  MchAdminSetting,
  PayoutBankInfo,
  PayoutPrepare,
  PayoutRecord,
  PendingSettlementOrder,
  ProceedsLogEntry,
  PagedRows,
} from '../../src/types/merchant-money'
import type { ChannelStatus, OnboardingField, OnboardingForm } from '../../src/types/onboarding'
import { fail, isRecord, num, ok, pic, requireUser, text, type RouteContext, type RouteMap } from '../core/kit'
import { Refusal } from '../core/envelope'
import { shopsOf } from './mch'
import { settledOrders, unsettledOrders, type SettledOrder } from './mch-order'

/**
 * One list drives both sides: onboarding-form sends it to be rendered, and submit takes from it
 * which keys are required and which are stored. A field added here with required set is therefore
 * enforced at once.
 */
const FIELDS: OnboardingField[] = [
  { key: 'account_type', label: '账户类型', type: 'select', required: true, placeholder: '请选择账户类型', options: [{ label: '个人账户', value: 'PRIVATE' }, { label: '对公账户', value: 'PUBLIC' }] },
  { key: 'use_desc', label: '对公用途', type: 'select', placeholder: '请选择对公用途', options: [{ label: '货款结算', value: 'SETTLE' }, { label: '服务费', value: 'SERVICE' }] },
  { key: 'legal_name', label: '法人姓名', type: 'text', required: true, placeholder: '请输入法人姓名' },
  { key: 'identity_no', label: '身份证号', type: 'id_card', required: true, placeholder: '请输入身份证号', note: '需与营业执照法人一致' },
  { key: 'mobile', label: '手机号', type: 'text', required: true, placeholder: '请输入银行预留手机号' },
  { key: 'bank_account_no', label: '银行卡号', type: 'number', required: true, placeholder: '请输入银行卡号' },
  { key: 'bank_name', label: '开户银行', type: 'bank_picker', required: true, placeholder: '请选择开户银行' },
  { key: 'bank_branch_no', label: '开户支行', type: 'bank_branch_picker', required: true, placeholder: '请选择开户支行' },
  { key: 'id_card_front', label: '身份证人像面', type: 'image', required: true, placeholder: '请上传身份证人像面' },
  { key: 'id_card_back', label: '身份证国徽面', type: 'image', required: true, placeholder: '请上传身份证国徽面' },
  { key: 'license_no', label: '营业执照号', type: 'text', readonly: true, note: '由平台根据入驻资料填写' },
]

const BANKS = [
  { bankName: '中国工商银行', bankCode: 'ICBC' },
  { bankName: '中国建设银行', bankCode: 'CCB' },
  { bankName: '中国农业银行', bankCode: 'ABC' },
  { bankName: '招商银行', bankCode: 'CMB' },
  { bankName: '杭州银行', bankCode: 'HZB' },
]
const BRANCHES = [
  { bankBranchName: '中国工商银行杭州文三路支行', bankBranchCode: '102331000123' },
  { bankBranchName: '中国工商银行杭州西湖支行', bankBranchCode: '102331000456' },
  { bankBranchName: '中国建设银行杭州古墩路支行', bankBranchCode: '105331000789' },
  { bankBranchName: '招商银行杭州分行营业部', bankBranchCode: '308331012003' },
  { bankBranchName: '中国工商银行珠海分行', bankBranchCode: '102585000012' },
]
const SMS_CODE = '123456'

/**
 * One shop's state, held for as long as the map in shopOf. Handlers change it in place, so a write
 * is seen by the next request.
 */
interface Shop {
  /**
   * Status is keyed by channel and stays an empty record until a form is submitted, which verify
   * treats as nothing to verify.
   */
  onboarding: { status: Record<string, ChannelStatus>; info: Record<string, unknown> }
  /**
   * Held in yuan as a number and turned into two-decimal text by money when it is sent.
   */
  balance: number
  /**
   * The service_fee_rate is a percentage: 1 means 1 percent, not a factor of 1.
   */
  rules: PayoutPrepare['rules']
  eligible: boolean
  /**
   * Null means no payout account: prepare then sends an empty object and apply refuses.
   */
  bank: PayoutBankInfo | null
  /**
   * Both kinds of entry share this array, so readers have to filter by log_type.
   */
  log: ProceedsLogEntry[]
  /**
   * Apply puts new payouts at the front, and cash-log pages through the array as it stands without
   * sorting.
   */
  payouts: PayoutRecord[]
  /**
   * The day repeats the date part of pay_at, so the dashboard can filter by plain equality.
   */
  collections: (Collection & { day: string })[]
  /** 0 not applied, 1 applying, 2 issued. */
  cashierStatus: 0 | 1 | 2
  code: string
  income: IncomeStats
}

const money = (n: number) => n.toFixed(2)

/** What an order brings the shop once the platform has taken its share. */
const proceedsOf = (payPrice: string, rate: number) => money(Math.round(num(payPrice) * (100 - rate)) / 100)

/** An income for each order whose proceeds were settled, and an expense for each payout that went ahead. */
function seedLog(orders: SettledOrder[], rate: number, payouts: PayoutRecord[]): ProceedsLogEntry[] {
  // With a pay price of 50.00 and a rate of 5, proceedsOf computes 50 * 95 = 4750, rounds that as
  // cents and gives 47.50, logged as +47.50. The sign is part of the text that finance-dashboard
  // later sums through num.
  const income = orders.map<ProceedsLogEntry>((o) => ({
    log_type: 'income',
    remark: '订单收入',
    created_time: o.created_time,
    amount: `+${proceedsOf(o.pay_price, rate)}`,
    order_no: o.order_no,
    order_discounts: { goods_total_price: o.goods_total_price, coupon_cut_price: o.coupon_cut_price, pickup_discount_price: o.pickup_discount_price },
  }))
  // a rejected or failed payout went back to the balance
  const expense = payouts
    .filter((p) => p.status !== 4 && p.status !== 5)
    .sort((x, y) => (x.created_time < y.created_time ? 1 : -1))
    .map<ProceedsLogEntry>((p) => ({ log_type: 'expense', remark: '货款提现', created_time: p.created_time, amount: `-${p.amount}`, order_no: p.order_no }))
  // The two kinds are joined but not merged by date, which is enough because finance-dashboard
  // shows one kind at a time.
  return [...income, ...expense]
}

/**
 * Makes one payout for each status, with the array index serving as the status code. Index 3 gives
 * id 903, amount 250.00, fee 1.50, actual amount 248.50 and the date 2026-12-16.
 */
function seedPayouts(): PayoutRecord[] {
  // Position matters: seedLog leaves out 4 and 5 as money returned to the balance, and apply
  // creates new payouts with 0. Reordering these texts would break both.
  const texts = ['待审核', '待打款', '打款中', '已到账', '已驳回', '打款失败']
  return texts.map((t, status) => ({
    id: 900 + status,
    order_no: `W20261${String(210 + status)}0${status}`,
    status,
    status_text: t,
    amount: money(100 + status * 50),
    service_fee: money((100 + status * 50) * 0.006),
    tax_fee: '0.00',
    actual_amount: money((100 + status * 50) * 0.994),
    created_time: `2026-12-${String(10 + status * 2).padStart(2, '0')} 14:20:00`,
    remark: status === 4 ? '账户信息与实名不符' : status === 5 ? '' : '',
  }))
}

/**
 * Builds 27 repeatable takings from the index alone. For i = 3 that is id 7003, user 1103, 11:21
 * and 8 + 39 + 0.5 = 47.50.
 */
function seedCollections(): (Collection & { day: string })[] {
  const names = ['王女士', '李先生', '张阿姨', '陈同学', '赵师傅', '刘老板']
  const out: (Collection & { day: string })[] = []
  for (let i = 0; i < 27; i++) {
    // The first 23 rows fall on the date the cashier dashboard counts as today, and the last 4 on
    // the day before. The two dates must be changed together.
    const day = i < 23 ? '2026-12-28' : '2026-12-27'
    out.push({
      id: 7000 + i,
      day,
      user: { id: 1100 + (i % 6), nickname: names[i % 6], avatar: '' },
      pay_at: `${day} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      total_price: money(8 + ((i * 13) % 70) + 0.5),
    })
  }
  return out
}

/**
 * Shop 15 is seeded as the one still stuck in onboarding, with no balance, no bank and no
 * collection code; other ids get an account that can pay out.
 */
function seedShop(id: number, settled: SettledOrder[], rate: number): Shop {
  // Created first because the log derives its expenses from the same payouts: statuses 0 to 3 give
  // four entries, from -100.00 to -250.00.
  const payouts = seedPayouts()
  return {
    onboarding:
      id === 15
        ? { status: { '1': { status: 'success', message: '' }, lakala: { status: 'failed', message: '身份证照片不清晰，请重新上传' } }, info: { account_type: 'PRIVATE', legal_name: '周晓', settlement_data: '{"bank_name":"杭州银行","bank_code":"HZB"}' } }
        : { status: {}, info: { license_no: '91330106MA2H0012X' } },
    balance: id === 15 ? 0 : 1286.5,
    rules: { min_amount: 10, max_amount: 50000, day_max_count: 3, service_fee_rate: 1 },
    eligible: id !== 15,
    bank: id === 15 ? null : { bank_name: '中国工商银行', bank_account_no: '6222021202041234567', bank_account_name: '周晓', masked_account_no: '6222 **** **** 4567', masked_account_name: '*晓' },
    log: seedLog(settled, rate, payouts),
    payouts,
    collections: seedCollections(),
    cashierStatus: id === 15 ? 0 : 2,
    code: '',
    income: id === 15 ? { frozen_integral: 0, unfrozen_integral: '', repurchase_bonus: '0' } : { frozen_integral: 320, unfrozen_integral: '1288.50', repurchase_bonus: 96 },
  }
}

/** The shop's orders awaiting settlement, each with what it will bring after the platform's share. */
function pendingOf(ctx: RouteContext, shop: { id: number; rate: number }): PendingSettlementOrder[] {
  // Worked out on each call and not stored in Shop, so an order leaves this list as soon as
  // unsettledOrders stops returning it.
  return unsettledOrders(ctx, shop.id).map((o) => ({
    id: o.id,
    order_no: o.order_no,
    status_text: o.status === 40 ? '已完成' : '待收货',
    pending_amount: proceedsOf(o.pay_price, shop.rate),
    created_time: o.created_time,
  }))
}

/** The shop the request acts on: X-Mch-Id when the user owns it, else the user's first. */
function shopOf(ctx: RouteContext): { id: number; mch_name: string; logo: string; rate: number; data: Shop } {
  const user = requireUser(ctx)
  const owned = shopsOf(ctx, user.id)
  // NaN equals nothing, itself included, so an absent or unreadable header cannot match a shop by
  // accident.
  const wanted = num(ctx.headers['x-mch-id'], NaN)
  // The fallback to the first shop applies when no header was sent. A header naming a shop the
  // user doesn't own gives undefined, so the request is refused and not quietly moved to another
  // shop.
  const shop = owned.find((s) => num(s.id, NaN) === wanted) ?? (ctx.headers['x-mch-id'] ? undefined : owned[0])
  // Thrown, not returned, so handlers can use the result without checking it. A user with no shops
  // ends here too.
  if (!shop) throw new Refusal(fail('无权操作该商家'))
  const id = num(shop.id)
  const rate = num(shop.concession_rate)
  const all = ctx.state.family('mch-money', () => new Map<number, Shop>())
  // Seeds a shop on first use and not again, because a second seeding would wipe payouts and
  // onboarding done since. The income log is thus a snapshot of the orders settled at that moment.
  if (!all.has(id)) all.set(id, seedShop(id, settledOrders(ctx, id), rate))
  // The data is the stored record itself, not a copy; handlers rely on this to save their changes.
  return { id, mch_name: text(shop.mch_name), logo: text(shop.logo), rate, data: all.get(id)! }
}

/**
 * Pages count from 1. With 27 rows and a limit of 15, page 2 holds the last 12 and page_count is
 * 2. A page past the end gives an empty list, and no rows at all give a page_count of 0.
 */
function pageOf<T>(rows: T[], ctx: RouteContext, size: number): PagedRows<T> {
  const page = Math.max(1, Math.floor(num(ctx.query.page, 1)))
  // The floor of 1 keeps the division for page_count away from zero.
  const limit = Math.max(1, Math.floor(num(ctx.query.limit, size)))
  return { list: rows.slice((page - 1) * limit, page * limit), pagination: { page, page_count: Math.ceil(rows.length / limit) } }
}

/**
 * A numeric 0 counts as missing, while the text '0' and blanks such as ' ' count as filled.
 */
const filled = (v: unknown) => !(v === undefined || v === null || v === '' || v === 0)

/**
 * Every handler calls shopOf, so a request for a shop the user doesn't own ends before any shop
 * data is read or changed.
 */
export const mchMoneyRoutes: RouteMap = {
  '/plugin/mch/admin/fund/onboarding-form': (ctx) => {
    const { data } = shopOf(ctx)
    return ok<OnboardingForm>({ fields: FIELDS, onboarding_status: data.onboarding.status, info: data.onboarding.info })
  },
  '/plugin/mch/admin/fund/submit': (ctx) => {
    const { data } = shopOf(ctx)
    const body = ctx.body
    // Stops at the first gap in FIELDS order, before anything is stored, so a refused form leaves
    // the earlier one intact.
    for (const f of FIELDS) if (f.required && !filled(body[f.key])) return fail(`${f.label}不能为空`)
    const values: Record<string, unknown> = {}
    // Copies known keys only, so anything else in the body is dropped.
    for (const f of FIELDS) if (f.key in body) values[f.key] = body[f.key]
    // These two have no entry in FIELDS and would be lost in the loop above.
    for (const k of ['bank_code', 'bank_branch_name']) if (k in body) values[k] = body[k]
    // license_no comes after the spread so that the stored number wins over one sent in the body.
    // settlement_data is a JSON string, which a reader has to parse.
    data.onboarding.info = { ...values, license_no: data.onboarding.info.license_no ?? '', settlement_data: JSON.stringify(values) }
    // Replaces the whole status record, so submitting again restarts both channels, even one that
    // had failed. The mobile 13800138000 is shown as 138****8000.
    data.onboarding.status = { '1': { status: 'pending_verify', message: `验证码已发送至${text(body.mobile).slice(0, 3)}****${text(body.mobile).slice(-4)}` }, lakala: { status: 'pending', message: '资料审核中，预计1-3个工作日' } }
    return ok<undefined>(undefined, '提交成功，请输入短信验证码完成认证')
  },
  '/plugin/mch/admin/fund/verify': (ctx) => {
    const { data } = shopOf(ctx)
    // Refuses both before a form is submitted and after a successful verification, since no
    // channel is waiting in either case.
    if (!Object.values(data.onboarding.status).some((c) => c.status === 'pending_verify')) return fail('当前无需短信验证')
    // A wrong code changes nothing, so the user can try again.
    if (text(ctx.body.sms_code) !== SMS_CODE) return fail('验证码错误')
    // One code approves all channels, including lakala, which was in pending and not in
    // pending_verify.
    for (const c of Object.values(data.onboarding.status)) c.status = 'success'
    for (const c of Object.values(data.onboarding.status)) c.message = '认证通过'
    return ok<undefined>(undefined, '验证成功')
  },
  '/plugin/mch/admin/fund/query-bank-info': (ctx) => {
    // Called for its refusal alone; the bank list is the same for all shops.
    shopOf(ctx)
    // An empty name returns the full list, because includes('') is true for any string.
    const k = text(ctx.query.bankName).trim()
    return ok<{ list: typeof BANKS }>({ list: BANKS.filter((b) => b.bankName.includes(k)) })
  },
  '/plugin/mch/admin/fund/query-bank-info-branch': (ctx) => {
    shopOf(ctx)
    // The bankName parameter is matched against branch names here, which works because each begins
    // with its bank: 中国工商银行 finds three branches.
    const k = text(ctx.query.bankName).trim()
    return ok<{ branchList: typeof BRANCHES }>({ branchList: BRANCHES.filter((b) => b.bankBranchName.includes(k)) })
  },

  '/plugin/mch/admin/mch/finance-dashboard': (ctx) => {
    const shop = shopOf(ctx)
    const { data } = shop
    // Anything other than 'expense', a missing value included, shows income.
    const type = ctx.query.log_type === 'expense' ? 'expense' : 'income'
    const rows = pageOf(data.log.filter((e) => e.log_type === type), ctx, 15)
    // Sums the income of the whole log, not just the page being sent.
    const settled = data.log.filter((e) => e.log_type === 'income').reduce((s, e) => s + num(e.amount), 0)
    const pending = pendingOf(ctx, shop).reduce((s, o) => s + num(o.pending_amount), 0)
    // The stats go out with page 1 alone, so a client loading further pages must keep those it
    // already has.
    return ok<FinanceDashboard>({
      ...rows,
      ...(rows.pagination.page === 1 ? { stats: { total_amount: money(settled), withdrawable_amount: money(data.balance), pending_settlement_amount: money(pending) } } : {}),
    })
  },
  '/plugin/mch/admin/cash/prepare': (ctx) => {
    const { data } = shopOf(ctx)
    return ok<PayoutPrepare>({
      balance: money(data.balance),
      rules: data.rules,
      bank_info: data.bank ?? {},
      is_eligible: data.eligible,
      message: data.eligible ? '' : '您的结算账户尚未认证通过，请先完成商家进件',
      redirect_url: '/plugins/mch/admin/onboard',
    })
  },
  '/plugin/mch/admin/cash/apply': (ctx) => {
    const { data } = shopOf(ctx)
    const raw = text(ctx.body.amount)
    // Allows digits with at most two decimals, which rules out signs, exponents and blanks and
    // means Number below cannot give NaN.
    if (!/^\d+(\.\d{1,2})?$/.test(raw)) return fail('提现金额格式不正确')
    const amount = Number(raw)
    // A shop without a bank is refused here, as is a body that echoes the empty bank_info prepare
    // sent for it.
    if (!data.bank || !isRecord(ctx.body.bank_info) || !text(ctx.body.bank_info.bank_name)) return fail('请先设置提现账户')
    if (amount > data.balance) return fail('可提现货款不足')
    // '0' passes the format check and is stopped here. Up to this point nothing has been changed,
    // so any refusal leaves the shop as it was.
    if (amount < num(data.rules.min_amount)) return fail(`最低提现金额为 ${data.rules.min_amount} 元`)
    // Amount times percent is already the fee in cents: 33.33 at 1 percent rounds to 33 cents, or
    // 0.33.
    const fee = Math.round(amount * num(data.rules.service_fee_rate)) / 100
    // The full amount leaves the balance and the fee comes out of what is paid. Rounding to cents
    // keeps floating-point residue from building up over payouts.
    data.balance = Math.round((data.balance - amount) * 100) / 100
    // The id is read before the insert, so the first payout after the six seeded ones gets 1006.
    data.payouts.unshift({
      id: 1000 + data.payouts.length,
      order_no: `W${Date.now()}`,
      status: 0,
      status_text: '待审核',
      amount: money(amount),
      service_fee: money(fee),
      tax_fee: '0.00',
      actual_amount: money(amount - fee),
      created_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
      remark: '',
    })
    // Must follow the insert above, since payouts[0] has to be the new payout for both records to
    // share one order number.
    data.log.unshift({ log_type: 'expense', remark: '货款提现', created_time: new Date().toISOString().slice(0, 19).replace('T', ' '), amount: `-${money(amount)}`, order_no: data.payouts[0].order_no })
    return ok<undefined>(undefined, '提现申请已提交')
  },
  '/plugin/mch/admin/cash/cash-log': (ctx) => ok<PagedRows<PayoutRecord>>(pageOf(shopOf(ctx).data.payouts, ctx, 15)),
  '/plugin/mch/admin/mch/pending-settlement-list': (ctx) => ok<PagedRows<PendingSettlementOrder>>(pageOf(pendingOf(ctx, shopOf(ctx)), ctx, 15)),

  '/plugin/mch/admin/cashier/dashboard': (ctx) => {
    const { data } = shopOf(ctx)
    const day = text(ctx.query.date)
    // Does not depend on the requested date: today_stats stays the same while list_header follows
    // the filter.
    const today = data.collections.filter((c) => c.day === '2026-12-28')
    const rows = day ? data.collections.filter((c) => c.day === day) : data.collections
    // Pages by hand because this answer reports total_count and not the page fields that pageOf
    // returns.
    const page = Math.max(1, Math.floor(num(ctx.query.page, 1)))
    const limit = Math.max(1, Math.floor(num(ctx.query.limit, 20)))
    const sum = (r: Collection[]) => money(r.reduce((s, c) => s + num(c.total_price), 0))
    return ok<CashierDashboard>({
      today_stats: { count: today.length, amount: sum(today) },
      list_header: { count: rows.length, amount: sum(rows) },
      list: rows.slice((page - 1) * limit, page * limit).map((c) => ({ id: c.id, user: { ...c.user, avatar: pic(ctx, 'avatar/default.svg') }, pay_at: c.pay_at, total_price: c.total_price })),
      pagination: { total_count: rows.length },
    })
  },
  '/plugin/mch/admin/mch/get-checkout-code': (ctx) => {
    const shop = shopOf(ctx)
    // Both refusals carry cashier_status, which lets the client tell a shop that may apply from
    // one that has to wait.
    if (shop.data.cashierStatus === 0) return { code: 1, msg: '您还未申请收款码，是否现在申请？', data: { cashier_status: 0 } }
    if (shop.data.cashierStatus === 1) return { code: 1, msg: '收款码申请审核中，请耐心等待', data: { cashier_status: 1 } }
    return ok<CheckoutCode>({ mch_info: { logo: shop.logo, mch_name: shop.mch_name }, qr_code_image_url: shop.data.code })
  },
  '/plugin/mch/admin/mch/create-checkout-code': (ctx) => {
    const shop = shopOf(ctx)
    if (shop.data.cashierStatus !== 2) return { code: 1, msg: '您还未申请收款码，是否现在申请？', data: { cashier_status: '0' } }
    // Stored so that get-checkout-code can return it later. The path depends on the shop id alone,
    // so calling again gives the same image.
    shop.data.code = pic(ctx, `checkout/mch-${shop.id}.svg`)
    return ok<Pick<CheckoutCode, 'qr_code_image_url'>>({ qr_code_image_url: shop.data.code })
  },
  '/plugin/mch/admin/mch/setting': (ctx) => {
    shopOf(ctx)
    return ok<MchAdminSetting>({
      setting: {
        cashier_rules: {
          apply_banner: pic(ctx, 'banner/cashier-apply.svg'),
          protocol_title: '收款码服务协议',
          protocol_content: '<p><strong>一、服务内容</strong></p><p>平台为商家提供扫码收款服务，款项经持牌支付机构结算至商家账户。</p><p><strong>二、商家义务</strong></p><p>商家应保证提交的资料真实、合法、有效，不得用于违法交易。</p>',
        },
      },
    })
  },
  '/plugin/mch/admin/split/apply': (ctx) => {
    const shop = shopOf(ctx)
    // From here on get-checkout-code answers that the application is under review.
    shop.data.cashierStatus = 1
    return ok<{ h5_url: string }>({ h5_url: `${ctx.origin}/protocol.html?apply=${shop.id}` }, '进件链接已复制，请在页面中完成资料填写')
  },
  '/plugin/mch/admin/income/stats': (ctx) => ok<IncomeStats>(shopOf(ctx).data.income),
}
