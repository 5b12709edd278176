import type { RouteMap } from '../core/kit'

export const afterSalesRoutes: RouteMap = {}
