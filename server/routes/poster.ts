// Share posters rendered by the stand-in: pictures it serves itself.
import type { PosterImage } from '../../src/types/widgets'
import { fail, num, ok, pic, requireUser, type RouteMap } from '../core/kit'

export const posterRoutes: RouteMap = {
  '/api/poster/goods-poster': (ctx) => {
    // the poster carries the sharer's invitation, so it needs a signed-in user
    requireUser(ctx)
    const id = num(ctx.query.goods_id)
    if (!Number.isInteger(id) || id <= 0) return fail('商品不存在')
    return ok<PosterImage>({ url: pic(ctx, 'poster/goods.svg') })
  },
  '/api/poster/share-poster': (ctx) => ok<PosterImage>({ url: pic(ctx, 'poster/share.svg') }),
}
