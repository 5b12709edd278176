import type { RouteMap } from '../core/kit'

export const favoriteRoutes: RouteMap = {}
