// The merchant list's search parameters and how the search field and the sort tabs change them.
import { getLocation } from '@/platform/location'
import { showToast } from '@/platform/ui'
import { text } from '@/utils/answer'
import { getStorage } from '@/platform/storage'
import { storedPoint, storePosition, type UserPosition } from '@/utils/position'

export type SortKey = 'composite' | 'distance' | 'sales'

export const SORT_TABS: { key: SortKey; label: string; icon: string }[] = [
  { key: 'composite', label: '综合排序', icon: 'apps-o' },
  { key: 'distance', label: '距离最近', icon: 'location-o' },
  { key: 'sales', label: '销量最高', icon: 'fire-o' },
]

export interface SearchParams {
  repurchase_zone: string
  keyword: string
  cat_id: string
  latitude: string | number
  longitude: string | number
  sort_key: SortKey
  sort_order: 'desc'
}

export interface SearchState {
  params: SearchParams
  /** Set once a keyword came in the query or the user typed in the field. */
  typed: boolean
}

export function searchFromQuery(q: Record<string, string | undefined>): SearchState {
  const keyword = text(q.keyword)
  const cat = text(q.cat_id)
  return {
    params: {
      repurchase_zone: text(q.repurchase_zone),
      keyword,
      cat_id: cat === 'more' ? '' : cat,
      latitude: '',
      longitude: '',
      sort_key: 'composite',
      sort_order: 'desc',
    },
    typed: keyword !== '',
  }
}

/** The keyword a search sends: an untouched empty field searches the default keyword. */
export function searchKeyword(field: string, typed: boolean, defaultKeyword: string): string {
  const k = field.trim()
  return k === '' && !typed ? defaultKeyword : k
}

/** Another sort starts a fresh search; the current one keeps the keyword. */
export function sortChange(state: SearchState, key: SortKey): SearchState {
  if (key === state.params.sort_key) return state
  return { params: { ...state.params, sort_key: key, keyword: '' }, typed: false }
}

/**
 * The stored position, else the device's (then stored), else whatever another screen stored
 * meanwhile; null after the notice "获取位置失败".
 */
export async function listPosition(): Promise<Pick<UserPosition, 'latitude' | 'longitude'> | null> {
  const stored = storedCoords()
  if (stored) return stored
  try {
    const p = await getLocation()
    storePosition(p)
    return { latitude: p.latitude, longitude: p.longitude }
  } catch {
    const later = storedCoords()
    if (!later) showToast({ title: '获取位置失败', icon: 'none' })
    return later
  }
}

// sent as stored, whichever screen stored them
function storedCoords(): Pick<UserPosition, 'latitude' | 'longitude'> | null {
  const location = getStorage<UserPosition>('location')
  return location && storedPoint(location) ? { latitude: location.latitude, longitude: location.longitude } : null
}
