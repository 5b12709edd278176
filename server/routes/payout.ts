// Taking rewards, balance and points out: the withdrawal tabs with their destinations, the
// eligibility check, applications and their records (both readings), the older exchange page,
// the payout onboarding form and the bank card.
import type { BankCardData, BankCardRecord, CashInfo, CashList, CashPrepare, Eligibility, WithdrawalRecordRaw, WithdrawalRecordText, WithdrawalTab } from '../../src/types/payout'
import type { ChannelStatus, OnboardingField, OnboardingForm } from '../../src/types/onboarding'
import { fail, isRecord, num, ok, pic, requireUser, text, type RouteContext, type RouteMap } from '../core/kit'
import { blankCard } from '../../src/others/bank/bank-rules'

/**
 * These are the internal names. The older exchange page uses price, balance and integral,
 * translated by RAW_TYPE and FROM_RAW below.
 */
type Account = 'commission' | 'balance' | 'points'

/**
 * One request to take value out. The amount is what leaves the account, and arriving is what is
 * left after fee, tax and retention; the retained part has no field of its own.
 */
interface Application {
  id: number
  order_no: string
  account: Account
  amount: number
  fee: number
  tax: number
  arriving: number
  method: string
  /** -1 failed and returned, 0 awaiting review, 1 approved, 2 with a reason, 3 rejected. */
  status: -1 | 0 | 1 | 2 | 3
  /** 1 review, 2 payment, 3 arrival, 4 arrived: where the application is in its course. */
  stage: 0 | 1 | 2 | 3 | 4
  reason: string
  created: string
  wx_transfer_state: string
}

/**
 * The payout state of one user, changed in place by the routes. Here price is the commission
 * account and money the balance account.
 */
interface Wallet {
  price: number
  money: number
  integral: number
  /**
   * Part of integral that cannot be taken out. It is subtracted when availability is worked out,
   * so integral itself still includes it.
   */
  retained: number
  /**
   * Newest first: the seed is built in that order and apply adds at the front. The lists are not
   * sorted again.
   */
  applications: Application[]
  onboarding: { status: Record<string, ChannelStatus>; info: Record<string, unknown> }
  bank: BankCardRecord | null
  /**
   * Starts at 9000, clear of the seeded ids 8000 to 8006.
   */
  nextId: number
}

/**
 * Shares of the amount, not percentages. A commission of 100 loses 0.60 fee and 2.00 tax, so 97.40
 * arrives; 1000 points lose 50 as fee and 200 as retention, so 750 arrive.
 */
const RATES: Record<Account, { fee: number; tax: number; retention: number }> = {
  commission: { fee: 0.006, tax: 0.02, retention: 0 },
  balance: { fee: 0.01, tax: 0, retention: 0 },
  points: { fee: 0.05, tax: 0, retention: 0.2 },
}
const TITLES: Record<Account, string> = { commission: '奖励提现', balance: '余额提现', points: '积分兑换' }
const TYPE_TEXT: Record<Account, string> = { commission: '奖励', balance: '余额', points: '积分' }
const RAW_TYPE: Record<Account, WithdrawalRecordRaw['type']> = { commission: 'price', balance: 'balance', points: 'integral' }
/**
 * The inverse of RAW_TYPE. A change to one must be made in the other, or an application sent under
 * a raw name is listed under a different one.
 */
const FROM_RAW: Record<string, Account> = { price: 'commission', balance: 'balance', integral: 'points' }

/**
 * Used twice: onboarding-form sends these fields for the client to show, and settlement checks and
 * copies the submitted form by the same list. A required field added here is enforced at once.
 */
const FIELDS: OnboardingField[] = [
  { key: 'real_name', label: '真实姓名', type: 'text', required: true, placeholder: '请输入真实姓名' },
  { key: 'identity_no', label: '身份证号', type: 'id_card', required: true, placeholder: '请输入身份证号' },
  { key: 'mobile', label: '手机号', type: 'text', required: true, placeholder: '请输入银行预留手机号' },
  { key: 'account_type', label: '账户类型', type: 'select', required: true, placeholder: '请选择账户类型', options: [{ label: '个人账户', value: 'PRIVATE' }, { label: '对公账户', value: 'PUBLIC' }] },
  { key: 'bank_account_no', label: '银行卡号', type: 'number', required: true, placeholder: '请输入银行卡号' },
  { key: 'bank_code', label: '开户银行', type: 'bank_picker', required: true, placeholder: '请选择开户银行' },
  { key: 'id_card_front', label: '身份证人像面', type: 'image', required: true, placeholder: '请上传身份证人像面', note: '请保证四角完整、字迹清晰' },
  { key: 'id_card_back', label: '身份证国徽面', type: 'image', required: true, placeholder: '请上传身份证国徽面' },
]
const BANKS = [
  { bankName: '中国工商银行', bankCode: 'ICBC' },
  { bankName: '中国建设银行', bankCode: 'CCB' },
  { bankName: '招商银行', bankCode: 'CMB' },
  { bankName: '杭州银行', bankCode: 'HZB' },
]
/**
 * The choices for the bank card page. They differ from BANKS in both content and key names, so the
 * two lists are not interchangeable.
 */
const CARD_BANKS = [
  { code: 'ICBC', name: '中国工商银行' },
  { code: 'CCB', name: '中国建设银行' },
  { code: 'ABC', name: '中国农业银行' },
  { code: 'CMB', name: '招商银行' },
]
const SMS_CODE = '123456'

const money = (n: number) => n.toFixed(2)
/**
 * Pads day and hour to two digits: at(26, 9) gives 2026-12-26 09:30:00.
 */
const at = (day: number, hour: number) => `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:30:00`

/**
 * The rows cover each status value, and status 1 at stages 2, 3 and 4, so that the list filters
 * below have something to show.
 */
function seedApplications(): Application[] {
  const rows: [Account, number, Application['status'], Application['stage'], string, string][] = [
    ['commission', 100, 0, 1, 'bank', ''],
    ['commission', 200, 1, 2, 'wechat', 'WAIT_USER_CONFIRM'],
    ['balance', 50, 1, 3, 'wechat', 'TRANSFERING'],
    ['points', 1000, 1, 4, 'balance', 'SUCCESS'],
    ['commission', 80, 2, 2, 'alipay', ''],
    ['balance', 300, 3, 0, 'bank', ''],
    ['commission', 60, -1, 0, 'bank', ''],
  ]
  // The row index sets the id, the order number and the time. Row 0 is 26 December at 09:30 and
  // row 6 is 20 December at 15:30, which puts the newest first.
  return rows.map(([account, amount, status, stage, method, wx], i) => {
    const r = RATES[account]
    const fee = amount * r.fee
    const tax = amount * r.tax
    return {
      id: 8000 + i,
      order_no: `CW2026122${i}0${i}`,
      account,
      amount,
      fee,
      tax,
      arriving: amount - fee - tax - amount * r.retention,
      method,
      status,
      stage,
      reason: status === 2 ? '账户姓名与实名信息不一致，请修改后重新申请' : status === 3 ? '资料不全' : '',
      created: at(26 - i, 9 + i),
      wx_transfer_state: wx,
    }
  })
}

/**
 * Gives the signed-in user's wallet, with the factory supplying the opening figures. Routes change
 * the returned object directly and have no separate save step, so they must work on this object
 * and not on a copy.
 */
function walletOf(ctx: RouteContext): Wallet {
  const user = requireUser(ctx)
  return ctx.state.perUser('payout', user.id, () => ({
    price: 568.8,
    money: 1200.5,
    integral: 5000,
    retained: 1200,
    applications: seedApplications(),
    onboarding: { status: {}, info: {} },
    bank: null,
    nextId: 9000,
  }))
}

/**
 * For points the retained part is held back: 5000 less 1200 gives 3800. The amount checks in apply
 * and the figures on the tabs both come from here.
 */
const available = (w: Wallet, a: Account) => (a === 'commission' ? w.price : a === 'balance' ? w.money : w.integral - w.retained)

/**
 * Builds the tabs for the screen, and also serves as the rule for apply, which accepts a
 * destination only if the account's tab lists it. Removing a destination here therefore closes it
 * for applications too.
 */
function tabsOf(ctx: RouteContext, w: Wallet): WithdrawalTab[] {
  const bankInfo = w.bank ? `${w.bank.bank_name || '银行卡'} 尾号${text(w.bank.account).slice(-4)}` : ''
  // One verified channel is enough.
  const hasOnboard = Object.values(w.onboarding.status).some((s) => s.status === 'success')
  // The bank entry stays in the list without a verified channel, but its account_info is then
  // empty. Once verified, it shows the saved card's bank and last four characters, or a general
  // text if no card is saved.
  const dest = {
    bank: { key: 'bank', title: '银行卡', icon: 'card', color: '#143A94', account_info: hasOnboard ? bankInfo || '已认证收款账户' : '' },
    wechat: { key: 'wechat', title: '微信零钱', icon: 'wechat', color: '#07c160' },
    balance: { key: 'balance', title: '账户余额', icon: 'balance-o', color: '#ff976a' },
  }
  void ctx
  // Amounts are subtracted as binary fractions, which can leave a long tail of decimals, so the
  // available figure is rounded to two places before it is sent.
  return (['commission', 'balance', 'points'] as Account[]).map((key) => ({
    key,
    title: TITLES[key],
    available: Math.round(available(w, key) * 100) / 100,
    fee_rate: RATES[key].fee,
    tax_rate: RATES[key].tax,
    ...(key === 'points' ? { retention_rate: RATES[key].retention } : {}),
    destinations: key === 'balance' ? [dest.bank, dest.wechat] : key === 'points' ? [dest.balance, dest.bank] : [dest.bank, dest.wechat, dest.balance],
  }))
}

/**
 * The ready-to-show reading of a record, with units and labels already joined in. Its counterpart
 * rawRecord sends codes and leaves the wording to the client.
 */
function textRecord(a: Application): WithdrawalRecordText {
  // Approval alone does not mean arrival: status 1 reads as arrived only at stage 4 and as being
  // paid out before that. The last branch is status -1.
  const status = a.status === 0 ? ['审核中', 'warning'] : a.status === 1 ? (a.stage === 4 ? ['已到账', 'success'] : ['打款中', 'primary']) : a.status === 2 ? ['待修改', 'warning'] : a.status === 3 ? ['已驳回', 'danger'] : ['已退回', 'info']
  const unit = a.account === 'points' ? '积分' : '元'
  return {
    id: a.id,
    type_text: `${TYPE_TEXT[a.account]}${a.account === 'points' ? '兑换' : '提现'}`,
    amount_text: `${money(a.amount)}${unit}`,
    cash_type_text: { bank: '银行卡', wechat: '微信零钱', alipay: '支付宝', balance: '账户余额' }[a.method] ?? a.method,
    status_text: status[0]!,
    status_color: status[1]!,
    service_fee_text: money(a.fee),
    tax_fee_text: money(a.tax),
    actual_amount_text: money(a.arriving),
    created_at_text: a.created,
    remark_text: a.reason,
  }
}

/**
 * The coded reading, in the older page's type names. The reason is sent for status 2 only, and the
 * transfer info is present only when a transfer state is set; record 8001 gets pkg-8001.
 */
const rawRecord = (a: Application): WithdrawalRecordRaw => ({
  order_no: a.order_no,
  type: RAW_TYPE[a.account],
  cash_price: money(a.amount),
  price: money(a.arriving),
  status: a.status,
  ...(a.status === 2 ? { reason: a.reason } : {}),
  created_time: a.created,
  wx_transfer_state: a.wx_transfer_state,
  wx_transfer_info: a.wx_transfer_state ? { package_info: `pkg-${a.id}` } : undefined,
})

/**
 * These keys also decide the form of the answer: a status found here makes the list route send
 * text records.
 */
const TEXT_FILTERS: Record<string, (a: Application) => boolean> = {
  all: () => true,
  // Approved applications count as pending until stage 4. In the seed that gives three pending,
  // one completed and three rejected.
  pending: (a) => a.status === 0 || (a.status === 1 && a.stage < 4),
  completed: (a) => a.status === 1 && a.stage === 4,
  rejected: (a) => a.status === 2 || a.status === 3 || a.status === -1,
}
/**
 * The position is the tab number sent as status, so the order of entries is part of the interface.
 * Tab 2 takes status 1 or 2 at stage 2, which in the seed means the 200 and 80 commission rows.
 */
const TAB_FILTERS: ((a: Application) => boolean)[] = [
  () => true,
  (a) => a.status === 0,
  (a) => (a.status === 1 || a.status === 2) && a.stage === 2,
  (a) => a.status === 1 && a.stage === 3,
  (a) => a.status === 1 && a.stage === 4,
  (a) => a.status === 3,
  (a) => a.status === -1,
]
const PAGE = 5

/**
 * Pages count from 1, and the caller must pass at least 1. Seven rows make two pages, rows 1 to 5
 * and 6 to 7; a page past the end is an empty list, and no rows give a page_count of 0.
 */
function page<T>(rows: T[], p: number): CashList<T> {
  const count = Math.ceil(rows.length / PAGE)
  return { list: rows.slice((p - 1) * PAGE, p * PAGE), pagination: { page: p, page_count: count } }
}

/**
 * Records an application and debits the account. It checks nothing itself, so format, limit and
 * destination must be settled by the route before the call. For 100 points: fee 5, tax 0,
 * retention 20, arriving 75.
 */
function apply(w: Wallet, account: Account, amount: number, method: string): Application {
  const r = RATES[account]
  const fee = amount * r.fee
  const tax = amount * r.tax
  // The id is taken and the counter raised before order_no is built, so the number ends in the id
  // plus one: id 9000 has an order number ending in 9001.
  const a: Application = {
    id: w.nextId++,
    order_no: `CW${Date.now()}${w.nextId}`,
    account,
    amount,
    fee,
    tax,
    arriving: Math.max(0, amount - fee - tax - amount * r.retention),
    method,
    status: 0,
    stage: 1,
    reason: '',
    created: new Date().toISOString().slice(0, 19).replace('T', ' '),
    wx_transfer_state: '',
  }
  // The full amount leaves at once, before review, so a second application cannot draw on it. The
  // retained figure is not touched: after taking 100 points, availability falls from 3800 to 3700.
  if (account === 'commission') w.price -= amount
  else if (account === 'balance') w.money -= amount
  else w.integral -= amount
  // Added at the front so that the newest application is the first row of page 1.
  w.applications.unshift(a)
  return a
}

/**
 * Takes digits with at most two decimals, so 100 and 0.5 pass while 1e2, -5, .5 and 1.234 do not.
 * It runs before Number, which would accept all of these.
 */
const plain = (v: unknown) => /^\d+(\.\d{1,2})?$/.test(text(v))


export const payoutRoutes: RouteMap = {
  '/api/cash/prepare': (ctx) => ok<CashPrepare>({ tabs: tabsOf(ctx, walletOf(ctx)) }),
  '/api/fund/check-eligibility': (ctx) => {
    const w = walletOf(ctx)
    const channel = text(ctx.query.channel)
    if (channel === 'bank') {
      // Bank eligibility rests on the onboarding status, not on whether a card is saved in the
      // wallet.
      const ready = Object.values(w.onboarding.status).some((s) => s.status === 'success')
      return ok<Eligibility>(ready ? { is_eligible: true, message: '', redirect_url: '' } : { is_eligible: false, message: '请先完善收款资料并通过认证', redirect_url: '/others/fund-onboard/fund-onboard' })
    }
    if (channel === 'wechat') return ok<Eligibility>({ is_eligible: true, message: '', redirect_url: '' })
    return ok<Eligibility>({ is_eligible: false, message: '该提现方式暂未开放', redirect_url: '' })
  },
  '/api/cash/apply': (ctx) => {
    const w = walletOf(ctx)
    const b = ctx.body
    // The withdrawal screen sends type/amount/destination; the older exchange page cash_price/cash_type.
    if ('cash_price' in b) {
      // Turns the raw type into the account name that RATES and available use, for example
      // integral into points.
      const account = FROM_RAW[text(b.type)]
      if (!account) return fail('兑换类型错误')
      if (!plain(b.cash_price)) return fail('兑换数量格式不正确')
      const amount = Number(b.cash_price)
      if (amount > available(w, account)) return fail('可兑换数量不足')
      const method = text(b.cash_type)
      // This page pays to the card saved through the bank card route, so it asks for that card and
      // not for the onboarding status.
      if (method === 'bank' && !w.bank) return fail('请先绑定银行卡')
      if (method === 'alipay' && (!text(b.name) || !text(b.account))) return fail('请填写支付宝信息')
      apply(w, account, amount, method)
      return ok<undefined>(undefined, '兑换申请已提交，请等待审核')
    }
    const account = text(b.type) as Account
    if (!(account in RATES)) return fail('提现类型错误')
    if (!plain(b.amount)) return fail('提现金额格式不正确')
    const amount = Number(b.amount)
    // The format check lets 0 through, so zero is ruled out here.
    if (amount <= 0 || amount > available(w, account)) return fail('可提现数量不足')
    // The destination must be on the account's own tab. Points list balance and bank, so a request
    // to send points to wechat stops here.
    const dest = tabsOf(ctx, w).find((t) => t.key === account)?.destinations?.find((d) => d.key === text(b.destination))
    if (!dest) return fail('请选择提现方式')
    apply(w, account, amount, dest.key)
    return ok<undefined>(undefined, account === 'points' ? '兑换申请已提交' : '提现申请已提交')
  },
  '/api/cash/list': (ctx) => {
    const w = walletOf(ctx)
    const status = text(ctx.query.status)
    // Keeps the page whole and at least 1, as page requires: 0 becomes 1 and 2.7 becomes 2.
    const p = Math.max(1, Math.floor(num(ctx.query.page, 1)))
    // A word such as pending finds a filter here and gets text records. A number finds none and
    // goes on to the tabs and raw records.
    const byText = TEXT_FILTERS[status]
    if (byText) return ok<CashList<WithdrawalRecordText>>(page(w.applications.filter(byText).map(textRecord), p))
    // A number with no tab, such as 9, shows all records.
    const tab = TAB_FILTERS[num(status, 0)] ?? TAB_FILTERS[0]!
    return ok<CashList<WithdrawalRecordRaw>>(page(w.applications.filter(tab).map(rawRecord), p))
  },
  '/api/cash/cash-info': (ctx) => {
    const w = walletOf(ctx)
    const icon = (n: string) => pic(ctx, `cash/${n}.svg`)
    const methods = [
      { cash_type: 'bank', name: '银行卡', icon: icon('bank') },
      { cash_type: 'wechat', name: '微信', icon: icon('wechat') },
      { cash_type: 'alipay', name: '支付宝', icon: icon('alipay') },
    ]
    // The service and retention prices are percentages, while RATES holds fractions: 0.6 here is
    // 0.006 there, and 20 is 0.2. They are written out separately, so a changed rate must be
    // changed in both places.
    return ok<CashInfo>({
      tabs: [
        { type: 'price', name: '奖励' },
        { type: 'balance', name: '余额' },
        { type: 'integral', name: '积分' },
      ],
      user_info: { price: money(w.price), money: money(w.money), integral: w.integral, retained_integral: w.retained },
      setting: {
        price: { is_cash: 1, cash_type: [methods[0]!], min_price: '10.00', max_price: '5000.00', service_price: '0.6' },
        balance: { is_cash: 0, cash_type: methods, min_price: 0, max_price: 0, service_price: 1 },
        integral: { is_cash: 1, cash_type: methods, min_price: 100, max_price: 0, service_price: 5, is_retention_enabled: 1, retention_rate: 20 },
      },
      bank: w.bank ? { name: w.bank.name, account: w.bank.account, bank_name: w.bank.bank_name } : {},
    })
  },

  '/api/fund/onboarding-form': (ctx) => {
    const w = walletOf(ctx)
    return ok<OnboardingForm>({ fields: FIELDS, onboarding_status: w.onboarding.status, info: w.onboarding.info })
  },
  '/api/fund/settlement': (ctx) => {
    const w = walletOf(ctx)
    const form = ctx.body.formData
    if (!isRecord(form)) return fail('资料格式错误')
    // Stops at the first missing field in form order and names it. Text of spaces alone counts as
    // missing.
    for (const f of FIELDS) if (f.required && (form[f.key] === undefined || form[f.key] === null || text(form[f.key]).trim() === '')) return fail(`${f.label}不能为空`)
    // Copies the listed fields one by one, so other keys in the request are not stored. The bank
    // name is the one addition from outside the list.
    const values: Record<string, unknown> = {}
    for (const f of FIELDS) values[f.key] = form[f.key]
    values.bank_name = form.bank_name
    w.onboarding.info = { settlement_data: JSON.stringify(values) }
    // Replaces the earlier status. A verified user who submits again is back to waiting, and bank
    // eligibility is off until the code is entered.
    w.onboarding.status = { '1': { status: 'pending_verify', message: '验证码已发送至预留手机号' } }
    return ok<undefined>(undefined, '资料已提交，请输入短信验证码')
  },
  '/api/fund/settlement-verify': (ctx) => {
    const w = walletOf(ctx)
    if (text(ctx.body.sms_code) !== SMS_CODE) return fail('验证码错误')
    // The word success is what tabsOf and check-eligibility look for, so the three must agree.
    w.onboarding.status = { '1': { status: 'success', message: '收款账户已认证' } }
    return ok<undefined>(undefined, '认证成功')
  },
  '/api/fund/query-bank-code': (ctx) => {
    // Called for the login check inside it; the wallet is not used here.
    walletOf(ctx)
    const k = text(ctx.query.bankName)
    // Matches any part of the name, so 招商 finds 招商银行.
    return ok<{ list: typeof BANKS }>({ list: BANKS.filter((b) => b.bankName.includes(k)) })
  },

  '/api/bank/bank': (ctx) => {
    const w = walletOf(ctx)
    if (ctx.method === 'POST') {
      const b = ctx.body
      if (!text(b.name) || !text(b.id_card) || !text(b.account)) return fail('请填写完整的银行卡信息')
      // Starts from a blank card so that fields absent from the request still have a value. The
      // previous card is replaced, not merged with.
      w.bank = { ...blankCard(), ...(b as Partial<BankCardRecord>) }
      return ok<undefined>(undefined, '保存成功')
    }
    return ok<BankCardData>({ bank: w.bank ?? {}, list: CARD_BANKS })
  },
}
