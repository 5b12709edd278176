import type { RouteMap } from '../core/kit'

export const reviewRoutes: RouteMap = {}
