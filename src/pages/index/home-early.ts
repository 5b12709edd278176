// The home data of a cold start, sent by the small start-up script before the app's code has
// arrived; the app's own first ask for it takes that answer (utils/early-send).
import { ENTRY_PAGE } from '@/app/entry-page'
import { getStorage } from '@/platform/storage'
import { sendEarly } from '@/utils/early-send'
import { buildHeaders, getApiRoot } from '@/utils/headers'
import { apiRoot } from '@/utils/session'
import { positionQuery, readStoredPosition } from '@/utils/position'

export const HOME_DATA_ROUTE = '/api/index/index-data'

export function startsAtHome(): boolean {
  return location.pathname === '/' || location.pathname === ENTRY_PAGE
}

/** The query of the home data: the stored position, when both its parts are stored. */
export function storedHomeQuery(): Record<string, string | number> {
  return positionQuery(readStoredPosition(getStorage('addressInfo'), getStorage('location')).position)
}

export function sendHomeEarly(): void {
  if (!startsAtHome() || !apiRoot()) return
  sendEarly({ url: getApiRoot() + HOME_DATA_ROUTE, method: 'GET', data: storedHomeQuery(), header: buildHeaders() })
}
