import type { RouteMap } from '../core/kit'

export const deliverySetupRoutes: RouteMap = {}
