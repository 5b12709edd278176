import type { RouteMap } from '../core/kit'

export const catRoutes: RouteMap = {}
