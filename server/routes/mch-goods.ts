import type { RouteMap } from '../core/kit'

export const mchGoodsRoutes: RouteMap = {}
