// The merchant centre's counters: takings per period, and what waits in the shop's lists.
import type { DashboardStats, GoodsStats, RevenueStats } from '../../src/types/merchant-centre'
import { fail, num, ok, text, type RouteContext, type RouteMap } from '../core/kit'
import { ownedShop } from './mch'
import { goodsTabCounts } from './mch-goods'
import { orderCounts } from './mch-order'

const PERIODS = ['today', 'yesterday', 'week', 'month', 'total'] as const
const SCALE: Record<(typeof PERIODS)[number], number> = { today: 1, yesterday: 1.3, week: 7.6, month: 31.2, total: 412.5 }

const round2 = (n: number) => Math.round(n * 100) / 100

/** Takings of one shop for one period: fixed figures, so journeys can read them. */
function revenueOf(shopId: number, period: string): RevenueStats {
  const k = SCALE[period as (typeof PERIODS)[number]]
  const base = shopId === 12 ? 1268.5 : shopId === 15 ? 836.2 : 452.8
  const online = round2(base * k * 0.72)
  const qrcode = shopId === 16 ? 0 : round2(base * k * 0.28)
  return {
    total_pay_price: round2(online + qrcode),
    online,
    qrcode,
    total_refund_amount: round2(base * k * 0.031),
    closed_order_count: Math.round(2 * k),
    closed_goods_price: round2(base * k * 0.05),
  }
}

/** The goods counters read the goods list's own tab counts, so a tile and the tab it opens agree. */
export function goodsStatsOf(ctx: RouteContext, shopId: number): GoodsStats {
  const tabs = goodsTabCounts(ctx, shopId)
  return { onSale: tabs['在售'], offShelf: tabs['下架'], onCheck: tabs['审核中'], lowStock: tabs['售罄'] }
}

export const mchDashboardRoutes: RouteMap = {
  '/plugin/mch/admin/statistics/dashboard': (ctx) => {
    const id = num(ownedShop(ctx).shop.id)
    const period = text(ctx.query.period)
    if (!(PERIODS as readonly string[]).includes(period)) return fail('统计周期错误')
    return ok<DashboardStats>({ revenueStats: revenueOf(id, period), orderStats: orderCounts(ctx, id), goodsStats: goodsStatsOf(ctx, id) })
  },
}
