// The cashier's side of the stand-in: payable orders, payment methods, payment data and a
// browser payment page on the stand-in itself whose button pays the order.
import { randomBytes } from 'node:crypto'
import type { PayData, PaymentMethod, PayOrder } from '../../src/types/payment'
import { fail, ok, pic, requireUser, text, type RouteMap, type StandInState } from '../core/kit'
import { ordersOf } from './records'
import { extraPayable } from './points'

/**
 * The escaped pair is one backslash in the value. The client sends this string back as
 * payment_type, and new-pay-data compares it exactly, so the list and that comparison must share
 * the constant.
 */
export const WECHAT_CLASS = 'app\\payments\\MpwxPayment'
export const BROWSER_CLASS = 'app\\payments\\FastPayAliJsPayment'
/**
 * Lower bound of the paid states: findOrder treats 20 and anything above it as paid.
 */
const PAID = 20
const AWAITING = 10

const METHODS: [string, string, string][] = [
  [WECHAT_CLASS, '微信支付', 'pay/wechat.svg'],
  [BROWSER_CLASS, '支付宝支付', 'pay/browser.svg'],
]

interface Ticket {
  userId: number
  order_no: string
}

/**
 * The ticket routes meet in this one map: new-pay-data writes a ticket, and the two browser routes
 * read it by the same family name.
 */
const ticketsOf = (state: StandInState) => state.family('pay-tickets', () => new Map<string, Ticket>())

/** An order the cashier can take: a shop order, or a lottery or points order. */
interface Payable {
  order_no: string
  pay_price: string
  created_time: string
  paid: boolean
  closed: boolean
  pay: () => void
}

/**
 * Shop orders are searched first, and a number not found there goes to the lottery and points
 * orders. For a shop order, status 10 is payable, 20 or more is paid, and any other value below 20
 * is closed.
 */
function findOrder(state: StandInState, userId: number, orderNo: string): Payable | undefined {
  if (!orderNo) return undefined
  const o = ordersOf(state, userId).find((x) => x.order_no === orderNo)
  if (!o) return extraPayable(state, userId, orderNo)
  return {
    order_no: o.order_no,
    pay_price: o.pay_price,
    created_time: o.created_at,
    paid: o.status >= PAID,
    closed: o.status !== AWAITING && o.status < PAID,
    // Writes to the order record itself. The paid and closed flags beside it were worked out
    // earlier and stay as they were, so call findOrder again to see the new state.
    pay: () => {
      o.status = PAID
    },
  }
}

export const payRoutes: RouteMap = {
  '/api/pay/order': (ctx) => {
    const user = requireUser(ctx)
    const o = findOrder(ctx.state, user.id, text(ctx.query.order_no))
    if (!o) return fail('订单不存在')
    // Built by hand and not with fail, because the client needs is_pay in data to tell a paid
    // order from a closed one.
    if (o.paid) return { code: 1, msg: '订单已支付', data: { is_pay: 1 } }
    if (o.closed) return { code: 1, msg: '订单已关闭', data: { is_pay: 0 } }
    return ok<{ order: PayOrder }>({ order: { order_no: o.order_no, pay_price: o.pay_price, created_time: o.created_time } })
  },
  '/api/pay/payment': (ctx) => {
    requireUser(ctx)
    return ok<PaymentMethod[]>(METHODS.map(([payment_type, name, logo]) => ({ payment_type, name, logo: pic(ctx, logo) })))
  },
  '/api/pay/new-pay-data': (ctx) => {
    const user = requireUser(ctx)
    const o = findOrder(ctx.state, user.id, text(ctx.body.order_no))
    if (!o) return fail('订单不存在')
    if (o.paid) return ok<PayData>({ is_pay: 1 })
    if (o.closed) return fail('订单已关闭')
    const type = text(ctx.body.payment_type)
    // This branch leaves the order unpaid and stores nothing; the time is whole seconds, sent as
    // text.
    if (type === WECHAT_CLASS) {
      return ok<PayData>({
        is_pay: 0,
        timeStamp: String(Math.floor(Date.now() / 1000)),
        nonceStr: randomBytes(8).toString('hex'),
        package: `prepay_id=wx${randomBytes(10).toString('hex')}`,
        signType: 'RSA',
        paySign: randomBytes(24).toString('base64'),
      })
    }
    if (type === BROWSER_CLASS) {
      // Twelve random bytes give 24 hex characters. The ticket holds the user and the order, so
      // the payment page needs no login of its own.
      const ticket = randomBytes(12).toString('hex')
      ticketsOf(ctx.state).set(ticket, { userId: user.id, order_no: o.order_no })
      return ok<PayData>({ is_pay: 0, qrData: `${ctx.origin}/checkout-pay.html?ticket=${ticket}` })
    }
    return fail('不支持的支付方式')
  },
  // The stand-in's payment page reads and pays through its ticket; the app never calls these.
  '/api/pay/browser-ticket': (ctx) => {
    // The user comes from the ticket, not from requireUser. An unknown ticket leaves t undefined,
    // which skips the order search and ends in the failure below.
    const t = ticketsOf(ctx.state).get(text(ctx.query.ticket))
    const o = t && findOrder(ctx.state, t.userId, t.order_no)
    if (!o) return fail('支付链接无效')
    return ok<{ order_no: string; pay_price: string; is_pay: number }>({ order_no: o.order_no, pay_price: o.pay_price, is_pay: o.paid ? 1 : 0 })
  },
  '/api/pay/browser-confirm': (ctx) => {
    const t = ticketsOf(ctx.state).get(text(ctx.body.ticket))
    const o = t && findOrder(ctx.state, t.userId, t.order_no)
    if (!o) return fail('支付链接无效')
    if (o.closed) return fail('订单已关闭')
    // Confirming an order that is already paid changes nothing and still answers with success.
    if (!o.paid) o.pay()
    return ok<never>(undefined, '支付成功')
  },
  '/api/pay/mp-launch-pay': () => fail('请在微信小程序中打开'),
}
