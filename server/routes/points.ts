import type { RouteMap } from '../core/kit'

export const pointsRoutes: RouteMap = {}
