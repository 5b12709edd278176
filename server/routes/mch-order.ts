import type { RouteMap } from '../core/kit'

export const mchOrderRoutes: RouteMap = {}
