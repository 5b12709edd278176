import type { RouteMap } from '../core/kit'

export const mchCentreRoutes: RouteMap = {}
