// The home data asked for at start-up, side by side with loading the home screen's code, so the
// answer is usually there by the time the screen mounts.
import { call, type CallAnswer } from '@/utils/call'
import { apiRoot } from '@/utils/session'
import type { HomeIndexData } from '@/types'
import { HOME_DATA_ROUTE, storedHomeQuery } from './home-early'

type Early = Promise<CallAnswer<HomeIndexData> | null>
let early: { key: string; answer: Early } | null = null

export function prefetchHomeData(): void {
  if (!apiRoot()) return
  const query = storedHomeQuery()
  early = { key: JSON.stringify(query), answer: call<HomeIndexData>({ url: HOME_DATA_ROUTE, data: query }) }
}

/** The early answer when it was asked with this query; it is handed out once. */
export function takeEarlyHomeData(query: Record<string, string | number>): Early | null {
  const e = early
  early = null
  return e && e.key === JSON.stringify(query) ? e.answer : null
}
