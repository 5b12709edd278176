import type { RouteMap } from '../core/kit'

export const accountsRoutes: RouteMap = {}
