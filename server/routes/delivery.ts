import type { RouteMap } from '../core/kit'

export const deliveryRoutes: RouteMap = {}
