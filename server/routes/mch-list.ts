import type { RouteMap } from '../core/kit'

export const mchListRoutes: RouteMap = {}
