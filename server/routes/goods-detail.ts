import type { RouteMap } from '../core/kit'

export const goodsDetailRoutes: RouteMap = {}
