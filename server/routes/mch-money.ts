import type { RouteMap } from '../core/kit'

export const mchMoneyRoutes: RouteMap = {}
