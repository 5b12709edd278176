import type { RouteMap } from '../core/kit'

export const cartRoutes: RouteMap = {}
