import type { RouteMap } from '../core/kit'

export const orderRoutes: RouteMap = {}
