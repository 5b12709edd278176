// Share posters rendered by the stand-in: pictures it serves itself.
import { fail, ok, pic, type RouteMap } from '../core/kit'

export const posterRoutes: RouteMap = {
  '/api/poster/goods-poster': (ctx) => {
    const id = Number(ctx.query.goods_id)
    if (!Number.isInteger(id) || id <= 0) return fail('商品不存在')
    return ok({ url: pic(ctx, 'poster/goods.svg') })
  },
  '/api/poster/share-poster': (ctx) => ok({ url: pic(ctx, 'poster/share.svg') }),
}
