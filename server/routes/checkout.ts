import type { RouteMap } from '../core/kit'

export const checkoutRoutes: RouteMap = {}
