import type { RouteMap } from '../core/kit'

export const procurementRoutes: RouteMap = {}
