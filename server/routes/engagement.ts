import type { RouteMap } from '../core/kit'

export const engagementRoutes: RouteMap = {}
