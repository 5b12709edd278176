// The home data of a cold start, sent by the small start-up script before the app's code has
// arrived; the app's own first ask for it takes that answer (utils/early-send).
import { ENTRY_PAGE } from '@/app/entry-page'
import { getStorage } from '@/platform/storage'
import { codeOf, isRecord, list } from '@/utils/answer'
import { sendEarly } from '@/utils/early-send'
import { buildHeaders, getApiRoot } from '@/utils/headers'
import type { HttpResponse } from '@/platform/http'
import { apiRoot } from '@/utils/session'
import { positionQuery, readStoredPosition } from '@/utils/position'

export const HOME_DATA_ROUTE = '/api/index/index-data'
export const MALL_SETTING_ROUTE = '/api/mall/setting'
export const MESSAGE_COUNT_ROUTE = '/plugin/message/api/message/count'

export function startsAtHome(): boolean {
  return location.pathname === '/' || location.pathname === ENTRY_PAGE
}

/** The query of the home data: the stored position, when both its parts are stored. */
export function storedHomeQuery(): Record<string, string | number> {
  return positionQuery(readStoredPosition(getStorage('addressInfo'), getStorage('location')).position)
}

/** The picture of the first hero banner of a home data answer the page will draw, if it is a web address. */
export function firstHeroPicture(body: unknown): string {
  if (codeOf(body) !== 0 || !isRecord(body) || !isRecord(body.data) || !isRecord(body.data.page_data)) return ''
  const first = list(body.data.page_data.banner_list).find(isRecord)
  const url = first?.imageUrl
  return typeof url === 'string' && /^(https?:)?\/\//i.test(url.trim()) ? url : ''
}

// The hero picture is the largest paint of the page: asked for as soon as the answer names it,
// while the app's code is still on its way, instead of after the page has been drawn.
function preloadHero(url: string): void {
  if (!url || document.querySelector('link[data-hero]')) return
  const l = document.createElement('link')
  l.rel = 'preload'
  l.setAttribute('as', 'image')
  l.href = url
  l.setAttribute('fetchpriority', 'high')
  l.setAttribute('data-hero', '')
  document.head.appendChild(l)
}

const sendGet = (route: string, data?: Record<string, string | number>, onAnswer?: (a: HttpResponse) => void) =>
  sendEarly({ url: getApiRoot() + route, method: 'GET', data, header: buildHeaders() }, onAnswer)

// Every start asks for the configuration at launch, and the home page for its content and its
// unread count when it shows: all on their way beside the app's code instead of after it. The
// configuration carries the tab bar too, so a start it reaches before the first screen mounts
// needs no tab bar request of its own.
export function sendStartRequests(): void {
  if (!apiRoot()) return
  sendGet(MALL_SETTING_ROUTE)
  if (!startsAtHome()) return
  sendGet(HOME_DATA_ROUTE, storedHomeQuery(), (r) => preloadHero(firstHeroPicture(r.data)))
  sendGet(MESSAGE_COUNT_ROUTE)
}
