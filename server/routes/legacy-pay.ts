// The older cashier: pay data, balance and WeChat payments, bank quick pay with its SMS, card
// signing, and the two payment pages' data. Orders are its own seeded ones, then any checkout order.
import { randomBytes } from 'node:crypto'
import type { LegacyPayData, LegacyPayKey, LegacyPayRow, PayPageData } from '../../src/types/legacy-pay'
import { fail, field, num, ok, pic, requireUser, text, type Envelope, type RouteContext, type RouteMap, type StandInState } from '../core/kit'
import { ordersOf } from './records'
import { isMobile, issueCode, useCode } from './sms'

/**
 * The order of these codes matters: payable() takes 20 and above as paid, exactly 10 as open to
 * payment, and the rest as closed.
 */
const AWAITING = 10
const PAID = 20

interface LegacyOrder {
  order_no: string
  pay_price: string
  status: number
  multiple: boolean
}

/**
 * The 'none' state has no mobile or card tail, so a handler must check the status before it reads
 * either.
 */
type SignState = { status: 'none' } | { status: 'review' | 'signed'; mobile: string; cardTail: string }

interface Wallet {
  /**
   * Held in cents, unlike `pay_price`, which is a yuan string: 26850 shows as 268.50.
   */
  balance: number
  orders: LegacyOrder[]
  sign: SignState
  /** Quick-pay codes by order number. */
  pending: Set<string>
}

const SEEDED: Record<number, LegacyOrder[]> = {
  1001: [
    { order_no: 'L202612281030001', pay_price: '36.80', status: AWAITING, multiple: false },
    { order_no: 'L202612281030002', pay_price: '128.00', status: AWAITING, multiple: true },
    { order_no: 'L202612281030003', pay_price: '59.90', status: PAID, multiple: false },
    { order_no: 'L202612281030004', pay_price: '688.00', status: AWAITING, multiple: false },
  ],
}

/**
 * The seeded orders are copied one by one, because paying sets `status` on the order object;
 * without the copy a payment would change SEEDED for other states too.
 */
const walletOf = (state: StandInState, userId: number): Wallet =>
  state.perUser('legacy-pay', userId, (id) => ({
    balance: id === 1001 ? 26850 : 0,
    orders: (SEEDED[id] ?? []).map((o) => ({ ...o })),
    sign: { status: 'none' },
    pending: new Set(),
  }))

const yuan = (cents: number) => (cents / 100).toFixed(2)
/**
 * Rounding is needed because floating point falls short: 19.99 * 100 gives 1998.9999999999998,
 * which must become 1999.
 */
const centsOf = (price: string) => Math.round(Number(price) * 100)

/** The order by number: the cashier's own, then an order of checkout. */
function orderOf(state: StandInState, userId: number, orderNo: string): LegacyOrder | undefined {
  // A blank number counts as no order, before either list is searched.
  if (!orderNo) return undefined
  // The cashier's own orders win if both lists hold the same number.
  const own = walletOf(state, userId).orders.find((o) => o.order_no === orderNo)
  if (own) return own
  const placed = ordersOf(state, userId).find((o) => o.order_no === orderNo)
  if (!placed) return undefined
  return {
    order_no: placed.order_no,
    pay_price: text(placed.pay_price),
    multiple: false,
    // Status is an accessor pair onto the checkout order, so `order.status = PAID` in a handler
    // marks the real record. A plain copied field, or a spread of this object, would lose that
    // write.
    get status() {
      return placed.status
    },
    set status(v: number) {
      placed.status = v
    },
  }
}

/** A payable order, or the code-1 answer the cashier reads (`is_pay` 1 when it was paid already). */
type Refused = Envelope<{ is_pay: number }>

const refuse = (msg: string, is_pay: number): Refused => ({ code: 1, msg, data: { is_pay } })

/**
 * Handlers that take or prepare a payment start here. A refusal is returned, not thrown, so the
 * caller must test it with isRefusal() before using the order. The paid check precedes the
 * AWAITING check, otherwise a paid order would be reported as closed.
 */
function payable(ctx: RouteContext, key: string): { userId: number; wallet: Wallet; order: LegacyOrder } | Refused {
  const user = requireUser(ctx)
  const order = orderOf(ctx.state, user.id, text(field(ctx, key)))
  if (!order) return refuse('订单不存在', 0)
  if (order.status >= PAID) return refuse('订单已支付，请勿重复支付', 1)
  if (order.status !== AWAITING) return refuse('订单已关闭', 0)
  return { userId: user.id, wallet: walletOf(ctx.state, user.id), order }
}

/**
 * The `code` key alone tells the two results apart, so the success object of payable() must not
 * gain a field of that name.
 */
const isRefusal = (v: object): v is Refused => 'code' in v

function rows(ctx: RouteContext, multiple: boolean): PayPageData['payment'] {
  const row = (payment: string, payment_name: string, icon: string): LegacyPayRow => ({ payment, payment_name, icon: pic(ctx, `legacy-pay/${icon}.svg`) })
  const all: PayPageData['payment'] = {
    wechat_pay: row('wechat', '微信支付', 'wechat'),
    balance_pay: row('balance', '余额支付', 'balance'),
    join_bank_pay: row('join_bank', '银行卡快捷支付', 'bank'),
  }
  // Only a single order may split its price between balance and WeChat.
  if (!multiple) all.wechat_balance_pay = row('wechat_balance', '微信+余额支付', 'wechat-balance')
  return all
}

/**
 * Looks the pay type up in the same rows the page was offered, so 'wechat_balance' on a multiple
 * order finds nothing and is refused as unsupported. Only `payment` is compared; the icons built
 * with the blank origin are thrown away.
 */
const rowKeyOf = (payType: string, multiple: boolean): LegacyPayKey | undefined =>
  (Object.entries(rows({ origin: '' } as RouteContext, multiple)) as [LegacyPayKey, LegacyPayRow][]).find(([, r]) => r.payment === payType)?.[0]

/**
 * Each call makes new random values, and the timestamp is in seconds, sent as a string.
 */
const appPayParams = (): LegacyPayData => ({
  appid: 'wx5c8e1f0a2b3d4c6e',
  noncestr: randomBytes(8).toString('hex'),
  prepayid: `wx${randomBytes(12).toString('hex')}`,
  timestamp: String(Math.floor(Date.now() / 1000)),
  partnerid: '1650012345',
  sign: randomBytes(16).toString('hex').toUpperCase(),
})

const FORM_KEYS = ['mobile_no', 'payer_name', 'bank_card_no', 'id_no'] as const

/** The signing form's refusal, or null. */
function formRefusal(ctx: RouteContext): string | null {
  const v = (k: string) => text(field(ctx, k)).trim()
  // Blank fields are refused first, so the format checks below run on filled values only.
  if (FORM_KEYS.some((k) => !v(k))) return '请完整填写签约信息'
  if (!isMobile(v('mobile_no'))) return '手机号码格式不正确'
  // Checks the shape only: 17 digits, then a digit or an X in either case.
  if (!/^\d{17}[\dXx]$/.test(v('id_no'))) return '身份证号格式不正确'
  // Spaces are removed before counting, so four groups of four digits pass as 16.
  if (!/^\d{16,19}$/.test(v('bank_card_no').replace(/\s+/g, ''))) return '银行卡号格式不正确'
  return null
}

export const legacyPayRoutes: RouteMap = {
  '/api/pay/pay-data': (ctx) => {
    const p = payable(ctx, 'order_no')
    if (isRefusal(p)) return p
    return ok<PayPageData>({
      order_info: { order_no: p.order.order_no, pay_price: p.order.pay_price },
      payment: rows(ctx, p.order.multiple),
      balance: yuan(p.wallet.balance),
      is_multiple_order: p.order.multiple ? 1 : 0,
      mpwx: { id: '', mp_type: 0 },
      wxapp: { use_payment: 0 },
    })
  },
  '/api/pay/pay': (ctx) => {
    const p = payable(ctx, 'order_no')
    if (isRefusal(p)) return p
    const key = rowKeyOf(text(field(ctx, 'pay_type')), p.order.multiple)
    const price = centsOf(p.order.pay_price)
    if (key === 'balance_pay') {
      // Both sides are in cents. An order of 688.00 needs 68800 against a balance of 26850 and is
      // refused; one of 36.80 takes 3680 and leaves 23170, or 231.70.
      if (p.wallet.balance < price) return fail(`余额不足，当前余额 ¥${yuan(p.wallet.balance)}`)
      p.wallet.balance -= price
      p.order.status = PAID
      return ok(undefined, '余额支付成功')
    }
    // This branch only hands out pay parameters: the order keeps its status and the balance is
    // untouched.
    if (key === 'wechat_pay') return ok<{ pay_data: LegacyPayData }>({ pay_data: appPayParams() })
    if (key === 'wechat_balance_pay') {
      // A balance that covers the whole price settles the order at once. If it falls short,
      // neither balance nor status changes here, and the answer carries `is_pay` 0 with the WeChat
      // parameters.
      if (p.wallet.balance >= price) {
        p.wallet.balance -= price
        p.order.status = PAID
        return ok<{ is_pay: number }>({ is_pay: 1 }, '余额已全额抵扣，支付成功')
      }
      // This answer spells the key `appId`, while the plain WeChat answer above keeps `appid`; the
      // rest of the parameters pass through unchanged.
      const { appid, ...rest } = appPayParams()
      return ok<{ is_pay: number; pay_data: LegacyPayData }>({ is_pay: 0, pay_data: { appId: appid, ...rest } })
    }
    return fail('不支持的支付方式')
  },
  '/api/join/check-sign': (ctx) => {
    const user = requireUser(ctx)
    const s = walletOf(ctx.state, user.id).sign
    if (s.status === 'none') return fail('您还未签约快捷支付银行卡，请先绑定')
    // A card in review answers 0 and a signed one 1; a user without a card was refused above.
    return ok<{ status: number; card: string }>({ status: s.status === 'review' ? 0 : 1, card: `**** ${s.cardTail}` })
  },
  '/api/join/pay-sms': (ctx) => {
    const p = payable(ctx, 'order_no')
    if (isRefusal(p)) return p
    const s = p.wallet.sign
    if (s.status !== 'signed') return fail('银行卡不可用，请先完成签约')
    issueCode(ctx.state, s.mobile)
    // The code is issued to the mobile, not to an order, so this set records which order asked for
    // one. Asking again for the same order adds nothing.
    p.wallet.pending.add(p.order.order_no)
    return ok(undefined, `验证码已发送至 ${s.mobile.slice(0, 3)}****${s.mobile.slice(-4)}`)
  },
  '/api/join/sms-pay': (ctx) => {
    const p = payable(ctx, 'order_no')
    if (isRefusal(p)) return p
    const s = p.wallet.sign
    // An order that never asked for a code is turned away before useCode() runs, so a code
    // requested for another order is not tried on it.
    if (s.status !== 'signed' || !p.wallet.pending.has(p.order.order_no)) return fail('请先获取短信验证码')
    if (!useCode(ctx.state, s.mobile, field(ctx, 'sms_code'))) return fail('短信验证码错误')
    // Reached only with a correct code; after a wrong one the order stays pending and the user can
    // try again.
    p.wallet.pending.delete(p.order.order_no)
    // The status is set for a multiple order too, although its answer says `is_pay` 0, so the next
    // pay-query finds it paid.
    p.order.status = PAID
    // a multiple-order payment is settled by the bank afterwards: the cashier asks for the outcome
    if (p.order.multiple) return ok<{ is_pay: number }>({ is_pay: 0 }, '支付指令已提交')
    return ok<{ is_pay: number }>({ is_pay: 1 }, '支付成功')
  },
  '/api/join/pay-query': (ctx) => {
    const user = requireUser(ctx)
    // Uses orderOf() and not payable(), which would refuse the very order whose success is being
    // asked for.
    const o = orderOf(ctx.state, user.id, text(field(ctx, 'order_no')))
    if (!o) return fail('订单不存在')
    return o.status >= PAID ? ok(undefined, '支付成功') : fail('支付处理中，请稍后在订单中查看')
  },
  '/api/join/sign-sms': (ctx) => {
    requireUser(ctx)
    const refusal = formRefusal(ctx)
    if (refusal) return fail(refusal)
    issueCode(ctx.state, text(field(ctx, 'mobile_no')).trim())
    return ok(undefined, '签约短信已发送')
  },
  '/api/join/sms-sign': (ctx) => {
    const user = requireUser(ctx)
    // The form is checked again because this request carries its own copy of the fields, and the
    // card is stored from this copy.
    const refusal = formRefusal(ctx)
    if (refusal) return fail(refusal)
    // Trimmed just as in sign-sms, so the code is looked up under the number it was issued to.
    const mobile = text(field(ctx, 'mobile_no')).trim()
    if (!useCode(ctx.state, mobile, field(ctx, 'sms_code'))) return fail('短信验证码错误或已失效')
    // only the card's last four digits are kept
    walletOf(ctx.state, user.id).sign = { status: 'signed', mobile, cardTail: text(field(ctx, 'bank_card_no')).replace(/\s+/g, '').slice(-4) }
    return ok(undefined, '签约成功')
  },
  '/api/pay/app-pay-data': (ctx) => {
    const p = payable(ctx, 'order_no')
    if (isRefusal(p)) return p
    return ok<{ order_info: { order_no: string; pay_price: string } }>({ order_info: { order_no: p.order.order_no, pay_price: p.order.pay_price } })
  },
  '/api/pay/app-pay': (ctx) => {
    const p = payable(ctx, 'order_no')
    if (isRefusal(p)) return p
    const signInCode = text(field(ctx, 'code'))
    const openid = text(field(ctx, 'openid'))
    // Either a `code` is enough, or `is_wechat` must be 1 together with an `openid`; an openid
    // alone is refused.
    if (!signInCode && !(num(field(ctx, 'is_wechat')) === 1 && openid)) return fail('请在微信中打开后支付')
    return ok<{ pay_data: { appId: string; nonceStr: string; package: string; signType: string; paySign: string; timestamp: string } }>({
      pay_data: {
        appId: 'wx5c8e1f0a2b3d4c6e',
        nonceStr: randomBytes(8).toString('hex'),
        package: `prepay_id=wx${randomBytes(12).toString('hex')}`,
        signType: 'RSA',
        paySign: randomBytes(24).toString('base64'),
        timestamp: String(Math.floor(Date.now() / 1000)),
      },
    })
  },
}

/** A signed quick-pay card for a user, as a finished signing leaves it (tests and journeys start from here). */
export function signCard(state: StandInState, userId: number, mobile: string, status: 'review' | 'signed' = 'signed'): void {
  // Replaces whatever signing the user had. With 'signed' the SMS payment can start at once, while
  // 'review' makes pay-sms refuse the card.
  walletOf(state, userId).sign = { status, mobile, cardTail: '0123' }
}
