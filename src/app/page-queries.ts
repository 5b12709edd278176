import { checkout } from './queries/checkout'
import { orders } from './queries/orders'
import { merchant } from './queries/merchant'
import { merchantOrders } from './queries/merchant-orders'
import { merchantGoods } from './queries/merchant-goods'
import { merchantMoney } from './queries/merchant-money'
import { procurement } from './queries/procurement'
import { delivery } from './queries/delivery'
import { payout } from './queries/payout'
import { promotion } from './queries/promotion'
import { engagement } from './queries/engagement'
import { deliverySetup } from './queries/delivery-setup'
import { accounts } from './queries/accounts'
import { network } from './queries/network'
import { points } from './queries/points'

// The query keys each screen reads, with a value its callers could send (raw, not encoded), and
// the screens whose own code branches on the login. Only tests and the robustness sweep read
// this: the app's entry and its screens never import it, so it stays out of the first load.

// Each area of screens keeps its own list in ./queries/.
const areas = [checkout, orders, merchant, merchantOrders, merchantGoods, merchantMoney, procurement, delivery, payout, promotion, engagement, deliverySetup, accounts, network, points]

export const pageQueries: Record<string, Record<string, string>> = {
  '/pages/diy/diy': { id: '1' },
  '/others/goods/goods': { id: '2003', pid: '1002' },
  '/others/goods-list/goods-list': { cat_id: '1', keyword: '水' },
  '/others/web/web': { url: 'https://example.com/page?a=1' },
  '/others/outside/outside': { id: '1' },
  '/others/user/protocol': { type: '1' },
  '/others/order/order': { status: '1' },
  '/others/pay/pay': { order_no: 'T20261228001', redirect_url: '/kv/user/user' },
  '/others/address/address': { type: 'SELECT' },
  '/others/comment/comment': { order_id: '3001' },
  '/others/comment-list/comment-list': { goods_id: '2001' },
  '/others/coupon/coupon': { tab: 'my', goods_id: '2001' },
  '/kv/sjlb/sjlb': { cat_id: '1', repurchase_zone: 'water_zone', keyword: '水' },
  '/kv/spss/spss': { cat_id: '1', keyword: '水' },
  '/kv/shdd/shdd': { tab: '1' },
  '/kv/sjddxq/sjddxq': { id: '1' },
  '/kv/yjtx/yjtx': { type: 'commission' },
  '/kv/qmcj/qmcj': { province_code: '440000' },
  '/kv/fwsddxq/fwsddxq': { id: '1' },
  '/kv/qsrwxq/qsrwxq': { id: '1' },
  '/plugins/mch/index': { id: '12' },
  '/plugins/article/article': { id: '1', pid: '1002' },
  ...Object.assign({}, ...areas.map((a) => a.queries)),
}

// Screens that look at the login themselves (stored token, user store, sign-in prompt). The
// sweep also runs signed out every screen whose requests made the stand-in look up the user.
export const readsLogin: ReadonlySet<string> = new Set([
  '/pages/index/index',
  '/kv/user/user',
  '/others/user/user',
  '/others/setting/setting',
  '/others/login/login',
  '/others/login/sign',
  '/others/feedback/feedback',
  '/others/AccountDeletion/AccountDeletion',
  '/others/goods/goods',
  ...areas.flatMap((a) => a.readsLogin),
])
