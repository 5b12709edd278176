import type { RouteMap } from '../core/kit'

export const shopRoutes: RouteMap = {}
