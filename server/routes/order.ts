import type { Order, OrderDetailData } from '../../src/types/order'
import { fail, field, num, ok, pic, requireUser, type RouteMap, type StandInState } from '../core/kit'
import { CATALOG } from './catalog'

interface StoredLine {
  id: number
  goods_id: number
  num: number
}

export interface StoredOrder extends Order {
  id: number
  lines: StoredLine[]
}

// The seeded user's completed order that has no review yet: [line id, goods id, quantity].
const SEEDED: Record<number, { order: Omit<Order, 'pay_price'> & { id: number }; lines: [number, number, number][] }[]> = {
  1001: [
    {
      order: { id: 3001, order_no: 'T202612201530012', status: 40, comment_status: 0, created_at: '2026-12-20 15:30:12' },
      lines: [
        [30011, 2001, 1],
        [30012, 2003, 2],
        [30013, 2013, 1],
      ],
    },
  ],
}

const goodsOf = (id: number) => CATALOG.find((g) => g.id === id)

const cents = (price: string) => Math.round(Number(price) * 100)

function seedOrders(userId: number): StoredOrder[] {
  return (SEEDED[userId] ?? []).map(({ order, lines }) => {
    const total = lines.reduce((sum, [, goodsId, n]) => sum + cents(goodsOf(goodsId)?.price ?? '0') * n, 0)
    return {
      ...order,
      pay_price: (total / 100).toFixed(2),
      lines: lines.map(([id, goods_id, n]) => ({ id, goods_id, num: n })),
    }
  })
}

/** One of the user's orders, or undefined for an order id that is not theirs. */
export function orderOf(state: StandInState, userId: number, orderId: unknown): StoredOrder | undefined {
  const id = num(orderId, NaN)
  return state.perUser('orders', userId, seedOrders).find((o) => o.id === id)
}

export const orderRoutes: RouteMap = {
  '/api/order/detail': (ctx) => {
    const user = requireUser(ctx)
    const stored = orderOf(ctx.state, user.id, field(ctx, 'order_id'))
    if (!stored) return fail('订单不存在')
    const { lines, ...order } = stored
    return ok<OrderDetailData>({
      order,
      list: lines.map((l) => {
        const g = goodsOf(l.goods_id)
        return {
          id: l.id,
          order_id: stored.id,
          goods_id: l.goods_id,
          goods: { id: l.goods_id, name: g?.name ?? '', cover_pic: g ? pic(ctx, g.pic) : '' },
          price: g?.price ?? '0.00',
          num: l.num,
        }
      }),
    })
  },
}
