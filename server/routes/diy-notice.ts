/*
 * Answers the order-notice route from a fixed list of buyers, turning image paths into addresses
 * for the current request.
 */
import { ok, pic, type RouteMap } from '../core/kit'

/** One line of the recent-purchases ticker. */
export interface OrderNoticeEntry {
  avatar_url: string
  nickname: string
  goods_name: string
}

/**
 * Each row is avatar path, nickname, goods name, in the order the route destructures them.
 */
const BUYERS: [string, string, string][] = [
  ['avatar/user.svg', '林**', '鲜榨橙汁 2 杯装'],
  ['avatar/default.svg', '小**', '双人火锅套餐'],
  ['avatar/user.svg', '陈**', '手工牛轧糖礼盒'],
  ['avatar/default.svg', '周**', '精洗美容套餐'],
]

export const diyNoticeRoutes: RouteMap = {
  '/api/mall/order-notice': (ctx) =>
    ok<{ list: OrderNoticeEntry[] }>({
      list: BUYERS.map(([avatar, nickname, goods_name]) => ({ avatar_url: pic(ctx, avatar), nickname, goods_name })),
    }),
}
