import type { RouteMap } from '../core/kit'

export const promotionRoutes: RouteMap = {}
