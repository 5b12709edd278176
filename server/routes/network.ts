import type { RouteMap } from '../core/kit'

export const networkRoutes: RouteMap = {}
