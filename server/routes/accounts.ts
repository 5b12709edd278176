/*
 * Serves the wallet routes: overviews and logs of balance, rewards and points, transfers between
 * users, and fast-pay settlement. What a user holds now lives in the holdings of `./account`,
 * while the history lives in a wallet built per user by `walletOf`, so a transfer writes to both.
 * Arithmetic runs in whole cents or hundredths, converted back on the way out. Entries are kept
 * newest first, and ledger handlers filter and map them before paging. Fast pay has a fixed order:
 * save the details, open the account, apply for the card, confirm by code.
 */
import type { AccountOverview, FastPayStatus, FinanceSetting, IntegralSetting, LedgerPage, PendingLogData, SettlementInfo, TransferUser } from '../../src/types/wallet'
import type { BalanceLogRow, IntegralLogRow, OverviewLogRow, PriceLogRow } from '../../src/types/wallet'
import { abs, fail, field, isRecord, num, ok, paginate, requireUser, text, type RouteContext, type RouteMap, type StandInState, type User } from '../core/kit'
import { holdingsOf } from './account'
import { isMobile, issueCode, useCode } from './sms'

// ---- money in cents, points in hundredths ----

const cents = (v: unknown) => Math.round(num(v) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)
/**
 * Reads an amount typed by a user into cents or hundredths: '28.5' gives 2850. Signs, exponents
 * and more than two decimals give null, while '0' gives 0, so callers refuse both with one falsy
 * test.
 */
const plainAmount = (v: unknown): number | null => {
  const t = typeof v === 'number' ? String(v) : text(v).trim()
  // Rounding is needed because 19.99 * 100 is 1998.9999999999998 in floating point.
  return /^\d+(\.\d{1,2})?$/.test(t) ? Math.round(Number(t) * 100) : null
}
/** Points as the profile holds them: a number, with hundredths once a fee was taken. */
const points = (h: number) => Math.round(h) / 100

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
// Seeded entries are spread back from a fixed day, newest first.
const seedTime = (i: number) => stamp(new Date(2026, 11, 27 - Math.floor(i / 2), 20 - (i % 2) * 7, (i * 17) % 60, (i * 29) % 60))

/** The operator's finance switches; the points transfer fee is 5 percent. */
export const FINANCE_SETTING: FinanceSetting = {
  balance: { is_cash: 1 },
  price: { is_cash: 1 },
  integral: { is_cash: 1 },
  other: { is_balance_transfer: 1, is_integral_transfer: 1, integral_transfer_service_price: '5' },
}
/**
 * Used for the calculation, while clients are shown `integral_transfer_service_price` above; the
 * two have to change together.
 */
const FEE_PERCENT = 5

// ---- the entries of the three accounts ----

interface Entry {
  /** 1 income, 2 expense. */
  type: 1 | 2
  title: string
  /**
   * May be ''; the points log then shows the title in its place, and reward rows leave the key
   * out.
   */
  remark: string
  /** Unsigned, in cents (money) or hundredths (points). */
  amount: number
  /** The account after the entry, in the same unit. */
  after: number
  /**
   * Display text only: the order comes from the position in the array.
   */
  time: string
  order_no?: string
}

interface PendingEntry {
  title: string
  order_no: string
  status_text: string
  /**
   * Text in yuan with its sign, as in '-1.50', unlike the unsigned number of an `Entry`.
   */
  amount: string
}

/**
 * `card` leaves '' only once `audit` is '00', and `audit` is set only when `info` exists. Saving
 * details again sends a card from '01' back to ''.
 */
interface FastPayRecord {
  info: SettlementInfo | null
  /** '' not opened, '00' opened. */
  audit: string
  /** '' none, '01' awaiting the SMS confirmation, '00' bound. */
  card: string
}

/**
 * `balance`, `reward` and `points` are the histories of `money`, `price` and `integral` in the
 * holdings; the figures held now are not kept here.
 */
interface Wallet {
  balance: Entry[]
  reward: Entry[]
  points: Entry[]
  pending: PendingEntry[]
  fastpay: FastPayRecord
}

type Seed = [type: 1 | 2, title: string, remark: string, amount: number, order_no?: string]

/** Newest first; each entry's `after` chained back from the account's figure now. */
function chain(seed: Seed[], now: number): Entry[] {
  // With 12850 now and seeds of income 300, income 410 and expense 3100, the `after` values are
  // 12850, 12550 and 12140, and 15240 is left for the next older entry.
  let after = now
  return seed.map(([type, title, remark, amount, order_no], i) => {
    const e: Entry = { type, title, remark, amount, after, time: seedTime(i), ...(order_no ? { order_no } : {}) }
    // Going back in time reverses the sign: an income is taken off, an expense is put back.
    after -= type === 1 ? amount : -amount
    return e
  })
}

const BALANCE_INCOME: [string, string][] = [
  ['推荐奖励转入', '奖励转入余额'],
  ['订单退款', '售后退款原路返回'],
  ['好友转赠', '来自好友的余额转赠'],
  ['每日红包', '红包金额已入账'],
  ['充值', ''],
]
const BALANCE_EXPENSE: [string, string][] = [
  ['余额支付订单', '购买桶装水'],
  ['转赠好友', '余额转赠'],
  ['提现', '提现到银行卡'],
]

/**
 * Computed from the index alone, so tests can count on the same rows each run: every third of the
 * 26 is an expense, which gives 18 incomes and 8 expenses.
 */
function balanceSeed(): Seed[] {
  const rows: Seed[] = []
  for (let i = 0; i < 26; i++) {
    const expense = i % 3 === 2
    const [title, remark] = expense ? BALANCE_EXPENSE[i % BALANCE_EXPENSE.length] : BALANCE_INCOME[i % BALANCE_INCOME.length]
    rows.push(expense ? [2, title, remark, 1800 + (i % 4) * 650] : [1, title, remark, 300 + ((i * 37) % 9) * 110])
  }
  return rows
}

function rewardSeed(): Seed[] {
  const rows: Seed[] = []
  for (let i = 0; i < 22; i++) {
    // Rows 3, 7, 11, 15 and 19 are payouts, 9500 cents in all; the other 17 carry an order number.
    if (i % 4 === 3) rows.push([2, '奖励兑换', '兑换至银行卡', 1500 + (i % 3) * 500])
    else rows.push([1, i % 2 ? '团队消费奖励' : '直推订单奖励', i % 5 === 0 ? '' : '好友下单获得奖励', 260 + ((i * 53) % 7) * 95, `T2026122${pad(i % 10)}${pad(10 + i)}88`])
  }
  return rows
}

function pointsSeed(): Seed[] {
  const rows: Seed[] = []
  const gains: [string, string][] = [
    ['每日签到', '连续签到奖励'],
    ['购物赠送', '订单完成赠送积分'],
    ['邀请好友', '好友注册成功'],
  ]
  for (let i = 0; i < 24; i++) {
    if (i % 4 === 1) rows.push([2, '积分兑换', '积分商城兑换商品', 6000 + (i % 3) * 2000])
    else {
      const [title, remark] = gains[i % gains.length]
      rows.push([1, title, remark, 500 + ((i * 31) % 8) * 500])
    }
  }
  return rows
}

// The pending income of the seeded user: what awaits settlement sums to the user centre's figure.
const PENDING_SEED: PendingEntry[] = [
  ['鲜果时光水果店 订单收益', '待结算', '+5.50'],
  ['桶装水配送 订单收益', '待结算', '+8.00'],
  ['售后扣回', '待结算', '-1.50'],
  ['山泉水 订单收益', '已结算', '+6.80'],
  ['订单退货', '退货退款', '-12.00'],
  ['订单取消', '已关闭', '-3.00'],
  ['违规订单', '无效', '-2.00'],
  ['粮油店 订单收益', '已结算', '+4.20'],
  ['社区团购 订单收益', '已结算', '+3.60'],
  ['水站推荐 订单收益', '已结算', '+9.90'],
  ['鲜果时光水果店 订单收益', '已结算', '+2.40'],
  ['订单取消', '已关闭', '-1.20'],
  ['桶装水配送 订单收益', '已结算', '+7.00'],
  ['零食铺 订单收益', '已结算', '+3.30'],
  ['早餐店 订单收益', '已结算', '+1.80'],
  ['订单退货', '退货退款', '-4.60'],
  ['便利店 订单收益', '已结算', '+2.90'],
  ['生鲜店 订单收益', '已结算', '+5.10'],
].map(([title, status_text, amount], i) => ({ title, status_text, amount, order_no: `T20261227${pad(40 - i)}${pad(i + 11)}` }))

/**
 * Gives each user a wallet of their own. Only user 1001 gets seeded entries; others start with
 * empty lists, and nobody starts with settlement details. Pending entries are copied so that the
 * shared constant stays untouched.
 */
function walletOf(state: StandInState, userId: number): Wallet {
  return state.perUser('wallet', userId, (id) => {
    const h = holdingsOf(state, id)
    const seeded = id === 1001
    return {
      balance: seeded ? chain(balanceSeed(), cents(h.money)) : [],
      reward: seeded ? chain(rewardSeed(), cents(h.price)) : [],
      points: seeded ? chain(pointsSeed(), cents(h.integral)) : [],
      pending: seeded ? PENDING_SEED.map((p) => ({ ...p })) : [],
      fastpay: { info: null, audit: '', card: '' },
    }
  })
}

const sum = (entries: Entry[], type: 1 | 2) => entries.reduce((s, e) => (e.type === type ? s + e.amount : s), 0)
/** All that came in so far: what is held now and what has gone out. */
const earned = (now: number, entries: Entry[]) => now + sum(entries, 2)

// ---- other users to give to ----

const PEERS: Pick<User, 'id' | 'nickname' | 'mobile' | 'avatar_url'>[] = [
  { id: 5201, nickname: '阿花', mobile: '13911112222', avatar_url: '/static/avatar/user.svg' },
  { id: 5202, nickname: '老王水站', mobile: '13922223333', avatar_url: '/static/avatar/default.svg' },
  { id: 5203, nickname: '花花小铺', mobile: '13933334444', avatar_url: '/static/avatar/user.svg' },
  { id: 5204, nickname: '李明', mobile: '13944445555', avatar_url: '/static/avatar/default.svg' },
]

/**
 * Adds the other users to the shared map, where they can be found and paid like any account. It
 * must run before a lookup by id or a search, and a user already under the same id is kept.
 */
function ensurePeers(state: StandInState): void {
  state.family('accounts:peers', () => {
    for (const p of PEERS)
      if (!state.users.has(p.id)) state.users.set(p.id, { ...p, password: '', name: '', birthday: '', inviter_id: 0, created_at: '2025-05-01 09:00:00' })
    return true
  })
}

const mask = (m: string) => (m.length === 11 ? `${m.slice(0, 3)}****${m.slice(7)}` : m)
const asTarget = (ctx: RouteContext, u: User): TransferUser => ({ id: u.id, nickname: u.nickname, avatar_url: abs(ctx, u.avatar_url), mobile: mask(u.mobile) })

/** The other user a transfer goes to, or the refusal that says why not. */
function recipientOf(ctx: RouteContext, me: User, raw: unknown): User | string {
  ensurePeers(ctx.state)
  const t = text(raw).trim()
  if (!t) return '请输入对方的用户ID'
  // The digit test comes before `Number`, which would also take text such as '1e3' or '0x10'.
  const target = /^\d+$/.test(t) ? ctx.state.users.get(Number(t)) : undefined
  if (!target) return '用户不存在'
  // Also keeps the two sides of a transfer distinct: otherwise the debit and the credit would fall
  // on the same holdings object.
  if (target.id === me.id) return '不能转赠给自己'
  return target
}

// ---- projections ----

const LOG_TYPE = (ctx: RouteContext) => (text(ctx.query.log_type) === 'expense' ? 2 : 1)
const overviewPage = (ctx: RouteContext, rows: OverviewLogRow[]) => paginate(rows, ctx.query.page, ctx.query.limit || 15)

function balanceRow(e: Entry): OverviewLogRow {
  return { type: e.type, title: e.title, created_time: e.time, money: yuan(e.amount), current: yuan(e.after), content: e.remark }
}
function rewardRow(e: Entry): OverviewLogRow {
  // Empty order numbers and remarks are left out as keys, not sent as ''.
  return { type: e.type, title: e.title, created_time: e.time, price: yuan(e.amount), current: yuan(e.after), ...(e.order_no ? { order_no: e.order_no } : {}), ...(e.remark ? { remarks: e.remark } : {}) }
}
/**
 * Points go out as plain text without fixed decimals: 86000 gives '860', 83901 gives '839.01'.
 */
function pointsRow(e: Entry): OverviewLogRow {
  return { type: e.type, title: e.title, created_time: e.time, integral: String(points(e.amount)), current: String(points(e.after)), content: e.remark }
}

/** The ledgers' `status`: 0 all, 1 income, 2 expense. */
function byStatus(entries: Entry[], status: unknown): Entry[] {
  const s = text(status)
  // Other values, a missing status included, mean all. That case returns the wallet's own array,
  // so callers must not change it.
  return s === '1' ? entries.filter((e) => e.type === 1) : s === '2' ? entries.filter((e) => e.type === 2) : entries
}

/** A ledger page whose pagination carries `page_count` alone. */
function countOnly<T>(rows: T[], page: unknown): LedgerPage<T> {
  // The page size is fixed at 10; a `limit` in the query has no effect on these logs.
  const p = paginate(rows, page, 10)
  return { list: p.list, pagination: { page_count: p.pagination.page_count } }
}

/**
 * Puts the entry in front to keep the list newest first. The caller passes `after`, read from the
 * holdings once they are changed.
 */
function record(entries: Entry[], e: Omit<Entry, 'time'>): void {
  entries.unshift({ ...e, time: stamp(new Date()) })
}

// ---- fast pay ----

const ACCOUNT_STATES = {
  '': { auditStatus: '99', auditDesc: '未提交开户申请' },
  '00': { auditStatus: '00', auditDesc: '开户成功' },
}

function fastPayStatus(f: FastPayRecord): FastPayStatus {
  const account_status = ACCOUNT_STATES[f.audit === '00' ? '00' : '']
  if (f.card === '00') {
    const no = text(f.info?.bank_account_no)
    return { account_status, card_status: { bindStatus: '00', bindDesc: '绑卡成功', bankCardNoMask: `${no.slice(0, 4)} **** **** ${no.slice(-4)}` } }
  }
  if (f.card === '01') return { account_status, card_status: { bindStatus: '01', bindDesc: '短信验证码已发送，待确认' } }
  return { account_status }
}

/**
 * Returns the message of the first rule broken, or null when all hold.
 */
function settlementFailure(b: Record<string, unknown>): string | null {
  const t = (k: string) => text(b[k])
  if (!t('real_name').trim()) return '请填写真实姓名'
  if (!/^\d{17}[\dXx]$/.test(t('identity_no'))) return '身份证号格式不正确'
  // Compared as typed: the trim above only tests for emptiness, so a trailing space makes a
  // mismatch.
  if (t('bank_account_name') !== t('real_name')) return '银行开户名必须与真实姓名一致'
  if (!/^\d{12,19}$/.test(t('bank_account_no'))) return '银行卡号格式不正确'
  if (!isMobile(t('mobile'))) return '银行预留手机号格式不正确'
  return null
}

const BANKS: [RegExp, string][] = [
  [/^622202|^621226/, '中国工商银行'],
  [/^621700|^436742/, '中国建设银行'],
  [/^622848|^103/, '中国农业银行'],
  [/^621483|^622588/, '招商银行'],
]
const bankOf = (no: string) => BANKS.find(([re]) => re.test(no))?.[1] ?? '其他银行'

export const accountsRoutes: RouteMap = {
  '/api/finance/balance-overview': (ctx) => {
    const user = requireUser(ctx)
    const w = walletOf(ctx.state, user.id)
    const h = holdingsOf(ctx.state, user.id)
    const page = overviewPage(ctx, w.balance.filter((e) => e.type === LOG_TYPE(ctx)).map(balanceRow))
    // The figures use the whole log whatever `log_type` asks for. For the seed, 12850 held and
    // 22200 spent make 35050, shown as '350.50'.
    return ok<AccountOverview>({ stats: { balance: h.money, total_income: yuan(earned(cents(h.money), w.balance)) }, setting: FINANCE_SETTING, ...page })
  },

  '/api/finance/commission-overview': (ctx) => {
    const user = requireUser(ctx)
    const w = walletOf(ctx.state, user.id)
    const h = holdingsOf(ctx.state, user.id)
    const page = overviewPage(ctx, w.reward.filter((e) => e.type === LOG_TYPE(ctx)).map(rewardRow))
    // `cashed` counts each expense; with the seed it is '95.00', and 36.20 + 95.00 gives a total
    // of '131.20'.
    const stats = { price: h.price, total_price: yuan(earned(cents(h.price), w.reward)), pending: w.reward.length ? '20.00' : '0.00', cashed: yuan(sum(w.reward, 2)) }
    return ok<AccountOverview>({ stats, setting: FINANCE_SETTING, ...page })
  },

  '/api/finance/integral-overview': (ctx) => {
    const user = requireUser(ctx)
    const w = walletOf(ctx.state, user.id)
    const h = holdingsOf(ctx.state, user.id)
    const page = overviewPage(ctx, w.points.filter((e) => e.type === LOG_TYPE(ctx)).map(pointsRow))
    const stats = {
      integral: String(h.integral),
      total_integral: String(points(earned(cents(h.integral), w.points))),
      cashable_integral: String(points(cents(h.integral) - cents(h.retained_integral))),
      retained_integral: String(h.retained_integral),
    }
    return ok<AccountOverview>({ stats, setting: FINANCE_SETTING, ...page })
  },

  '/api/finance/balance-log': (ctx) => {
    const w = walletOf(ctx.state, requireUser(ctx).id)
    // `content` holds the title here, but the remark in the overview's rows.
    const rows = byStatus(w.balance, ctx.query.status).map((e): BalanceLogRow => ({ type: e.type, content: e.title, created_time: e.time, money: yuan(e.amount), current: yuan(e.after) }))
    return ok<LedgerPage<BalanceLogRow>>(countOnly(rows, ctx.query.page))
  },

  '/api/finance/price-log': (ctx) => {
    const w = walletOf(ctx.state, requireUser(ctx).id)
    const rows = byStatus(w.reward, ctx.query.status).map((e): PriceLogRow => ({ type: e.type, remarks: e.title, created_time: e.time, price: yuan(e.amount) }))
    return ok<LedgerPage<PriceLogRow>>(countOnly(rows, ctx.query.page))
  },

  '/api/finance/integral-log': (ctx) => {
    const w = walletOf(ctx.state, requireUser(ctx).id)
    const type = text(ctx.query.type)
    const entries = type === 'in' ? w.points.filter((e) => e.type === 1) : type === 'out' ? w.points.filter((e) => e.type === 2) : w.points
    // The id counts from the oldest entry, which has 1, and is taken from the full list. Filtering
    // therefore does not change it, and neither does a new entry in front: length and index both
    // grow by one.
    const rows = entries.map(
      (e): IntegralLogRow => ({
        id: w.points.length - w.points.indexOf(e),
        title: e.title,
        description: e.remark || e.title,
        amount: (e.type === 1 ? 1 : -1) * points(e.amount),
        balance_after: points(e.after),
        created_time: e.time,
        created_at: e.time,
      }),
    )
    const p = paginate(rows, ctx.query.page, ctx.query.limit || 10)
    return ok<LedgerPage<IntegralLogRow>>({ list: p.list, pagination: { page: p.pagination.current_page, page_count: p.pagination.page_count } })
  },

  '/api/finance/pending-log': (ctx) => {
    const w = walletOf(ctx.state, requireUser(ctx).id)
    // Summed over all pages, signs included: 550 + 800 - 150 = 1200, shown as '12.00'.
    const waiting = w.pending.filter((p) => p.status_text === '待结算').reduce((s, p) => s + cents(p.amount), 0)
    const p = paginate(w.pending, ctx.query.page, ctx.query.limit || 15)
    return ok<PendingLogData>({ list: p.list, pagination: { current_page: p.pagination.current_page, page_count: p.pagination.page_count }, total_pending_amount: yuan(waiting) })
  },

  '/api/user/target-info': (ctx) => {
    const me = requireUser(ctx)
    const target = recipientOf(ctx, me, field(ctx, 'target_id'))
    if (typeof target === 'string') return fail(target)
    const { id, nickname, avatar_url } = asTarget(ctx, target)
    return ok<{ user: TransferUser }>({ user: { id, nickname, avatar_url } })
  },

  '/api/user/search': (ctx) => {
    const me = requireUser(ctx)
    ensurePeers(ctx.state)
    const kw = text(field(ctx, 'keyword')).trim()
    // Names and numbers match in part, an id only in full. The empty keyword needs its own case
    // because `includes('')` is true for every string.
    const found = kw ? [...ctx.state.users.values()].filter((u) => u.id !== me.id && (u.nickname.includes(kw) || u.mobile.includes(kw) || String(u.id) === kw)) : []
    return ok<{ list: TransferUser[] }>({ list: found.slice(0, 10).map((u) => asTarget(ctx, u)) })
  },

  '/api/finance/balance-transfer': (ctx) => {
    const me = requireUser(ctx)
    if (ctx.method !== 'POST') return fail('请求方式错误')
    const target = recipientOf(ctx, me, field(ctx, 'target_id'))
    if (typeof target === 'string') return fail(target)
    const amount = plainAmount(field(ctx, 'money'))
    if (!amount) return fail('请输入有效的转赠金额')
    const mine = holdingsOf(ctx.state, me.id)
    if (amount > cents(mine.money)) return fail('可用余额不足')
    const theirs = holdingsOf(ctx.state, target.id)
    // Both figures are text, so they go through cents; a plain + would join the strings.
    mine.money = yuan(cents(mine.money) - amount)
    theirs.money = yuan(cents(theirs.money) + amount)
    record(walletOf(ctx.state, me.id).balance, { type: 2, title: '转赠好友', remark: `转赠给${target.nickname}(ID:${target.id})`, amount, after: cents(mine.money) })
    record(walletOf(ctx.state, target.id).balance, { type: 1, title: '好友转赠', remark: `来自${me.nickname}(ID:${me.id})`, amount, after: cents(theirs.money) })
    return ok<never>(undefined, '转赠成功')
  },

  '/api/integral/setting': () => ok<IntegralSetting>({ setting: { other: FINANCE_SETTING.other } }),

  '/api/integral/transfer': (ctx) => {
    const me = requireUser(ctx)
    if (ctx.method !== 'POST') return fail('请求方式错误')
    const target = recipientOf(ctx, me, field(ctx, 'recipient_id'))
    // Matches the text returned by `recipientOf` exactly, so a change of wording there has to be
    // made here too.
    if (typeof target === 'string') return fail(target === '请输入对方的用户ID' ? '请选择转赠人' : target)
    const amount = plainAmount(field(ctx, 'amount'))
    if (!amount) return fail('请输入有效的转赠积分')
    // For 19.99, 1999 hundredths, 5 % is 99.95, which rounds to 100: a fee of 1 point.
    const fee = Math.round((amount * FEE_PERCENT) / 100)
    const mine = holdingsOf(ctx.state, me.id)
    // Retained points are held but cannot be given away: with 860 held and 120 retained, amount
    // and fee together may take 740.
    const free = cents(mine.integral) - cents(mine.retained_integral)
    if (amount + fee > free) return fail(`积分余额不足，共需${points(amount + fee)}`)
    const theirs = holdingsOf(ctx.state, target.id)
    // The fee comes off the sender on top of the amount and is credited to nobody.
    mine.integral = points(cents(mine.integral) - amount - fee)
    theirs.integral = points(cents(theirs.integral) + amount)
    record(walletOf(ctx.state, me.id).points, { type: 2, title: '积分转赠', remark: `转赠给${target.nickname}，手续费${points(fee)}积分`, amount: amount + fee, after: cents(mine.integral) })
    record(walletOf(ctx.state, target.id).points, { type: 1, title: '好友转赠', remark: `来自${me.nickname}的积分转赠`, amount, after: cents(theirs.integral) })
    return ok<never>(undefined, '转赠成功')
  },

  '/api/fastpay/settlement-info': (ctx) => {
    const f = walletOf(ctx.state, requireUser(ctx).id).fastpay
    return f.info ? ok<SettlementInfo>({ ...f.info }) : fail('暂无结算信息')
  },

  '/api/fastpay/save-settlement-info': (ctx) => {
    const f = walletOf(ctx.state, requireUser(ctx).id).fastpay
    const b = isRecord(ctx.body) ? ctx.body : {}
    const failure = settlementFailure(b)
    if (failure) return fail(failure)
    // A bound card fixes its number; the other details may still be saved.
    if (f.card === '00' && text(b.bank_account_no) !== text(f.info?.bank_account_no)) return fail('银行卡已绑定，如需更换请联系客服')
    const no = text(b.bank_account_no)
    // Only these fields are taken, so extra keys in the body are not stored. A bank name that was
    // sent wins over the one derived from the number.
    f.info = {
      real_name: text(b.real_name),
      identity_no: text(b.identity_no),
      bank_account_name: text(b.bank_account_name),
      bank_account_no: no,
      mobile: text(b.mobile),
      bank_name: text(b.bank_name) || bankOf(no),
    }
    // The open confirmation belongs to the details before this save, so the card has to be applied
    // for again; an opened account stays open.
    if (f.card === '01') f.card = ''
    return ok<never>(undefined, '保存成功')
  },

  '/api/fastpay/query-status': (ctx) => {
    const f = walletOf(ctx.state, requireUser(ctx).id).fastpay
    if (!f.info) return fail('请先填写结算信息')
    return ok<FastPayStatus>(fastPayStatus(f))
  },

  '/api/fastpay/onboarding-apply': (ctx) => {
    const f = walletOf(ctx.state, requireUser(ctx).id).fastpay
    if (!f.info) return fail('请先保存结算信息')
    if (f.audit === '00') return fail('已开户，无需重复申请')
    f.audit = '00'
    return ok<never>(undefined, '开户申请已提交')
  },

  '/api/fastpay/card-apply': (ctx) => {
    const f = walletOf(ctx.state, requireUser(ctx).id).fastpay
    if (!f.info || f.audit !== '00') return fail('请先完成开户')
    // A card at '01' is not refused, so applying again issues a code again.
    if (f.card === '00') return fail('银行卡已绑定')
    // Issued to the mobile in the settlement details, which may differ from the account's;
    // `card-verify` checks under the same number.
    issueCode(ctx.state, text(f.info.mobile))
    f.card = '01'
    return ok<never>(undefined, '验证码已发送至银行预留手机号')
  },

  '/api/fastpay/card-verify': (ctx) => {
    const f = walletOf(ctx.state, requireUser(ctx).id).fastpay
    if (!f.info || f.card !== '01') return fail('请先申请绑定银行卡')
    // A wrong code leaves the card at '01', so the caller can try again.
    if (!useCode(ctx.state, text(f.info.mobile), field(ctx, 'smsCode'))) return fail('短信验证码错误')
    f.card = '00'
    return ok<never>(undefined, '绑卡成功')
  },
}
