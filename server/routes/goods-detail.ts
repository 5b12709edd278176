import type { RouteMap } from '../core/kit'
import { CATALOG } from './catalog'

/** What the cart keeps of a goods item and one of its specifications (0: none); null when either is unknown. */
export interface CartGoods {
  goods_id: number
  goods_attr_id: number
  mch_id: number
  name: string
  attr_name: string
  /** A picture path under the stand-in's static root, for `pic()`. */
  pic: string
  price: string
  stock: number
  send_integral: number
}

export function cartGoods(goodsId: number, attrId: number): CartGoods | null {
  const g = CATALOG.find((x) => x.id === goodsId)
  if (!g || attrId !== 0) return null
  return { goods_id: g.id, goods_attr_id: 0, mch_id: g.mch_id, name: g.name, attr_name: '默认规格', pic: g.pic, price: g.price, stock: 999, send_integral: g.send_integral }
}

export const goodsDetailRoutes: RouteMap = {}
