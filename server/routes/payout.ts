import type { RouteMap } from '../core/kit'

export const payoutRoutes: RouteMap = {}
