// What each user keeps: favourite goods and shops, and the goods they have viewed.
import type { RouteContext, StandInState } from '../../core/kit'

/** The goods ids a user keeps as favourites, newest last. */
export const favoritesOf = (state: StandInState, userId: number): Set<number> => state.perUser('favorites', userId, () => new Set<number>())

export const favoriteShops = (state: StandInState, userId: number): Set<number> => state.perUser('shop-favorites', userId, () => new Set<number>())

/** The goods ids a user has viewed, newest first, each once. */
export const footprintsOf = (state: StandInState, userId: number): number[] => state.perUser('footprints', userId, () => [] as number[])

export function recordFootprint(ctx: RouteContext, goodsId: number): void {
  const user = ctx.state.userByToken(ctx.token)
  if (!user) return
  const seen = footprintsOf(ctx.state, user.id)
  const at = seen.indexOf(goodsId)
  if (at >= 0) seen.splice(at, 1)
  seen.unshift(goodsId)
}
