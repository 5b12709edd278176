import { getStorage, setStorage } from '@/platform/storage'
import { isRecord, list, text } from '@/utils/answer'
import { call } from '@/utils/call'
import type { Region } from '@/types/address-book'

export const AREA_DATA_KEY = 'AREA_DATA'

/** What the picker reports when confirmed. */
export interface RegionChoice {
  area: string
  province_name: string
  city_name: string
  county_name: string
  province_code: string
  city_code: string
  county_code: string
}

/** A tree as it came, read safely: nodes without a name are left out at every level. */
export function readTree(v: unknown): Region[] {
  return list(v)
    .filter(isRecord)
    .map((n) => ({ code: text(n.code), name: text(n.name), list: readTree(n.list) }))
    .filter((n) => n.name)
}

let loading: Promise<Region[]> | null = null

/** The region tree: the stored copy, else the server's (stored after the first success). */
export function loadAreaData(): Promise<Region[]> {
  const stored = readTree(getStorage(AREA_DATA_KEY))
  if (stored.length) return Promise.resolve(stored)
  // Pickers created together ask once.
  loading ??= call({ url: '/common/address/area-data' })
    .then((a) => {
      if (!a?.ok) return []
      const raw = list(a.data.list)
      const tree = readTree(raw)
      if (tree.length) setStorage(AREA_DATA_KEY, raw)
      return tree
    })
    .finally(() => {
      loading = null
    })
  return loading
}

export type PickerIndex = [number, number, number]

/** The three columns for a position: provinces, the province's cities, the city's counties. */
export function columnsAt(tree: Region[], [p, c]: PickerIndex): [Region[], Region[], Region[]] {
  const cities = tree[p]?.list ?? []
  const counties = cities[c]?.list ?? []
  return [tree, cities, counties]
}

/** The position after one column moved: the columns to its right go back to their first entry. */
export function moveColumn(at: PickerIndex, column: number, index: number): PickerIndex {
  if (column === 0) return [index, 0, 0]
  if (column === 1) return [at[0], index, 0]
  return [at[0], at[1], index]
}

/** The choice at a position; null while the tree or a level at the position is missing. */
export function choiceAt(tree: Region[], at: PickerIndex): RegionChoice | null {
  const [provinces, cities, counties] = columnsAt(tree, at)
  const p = provinces[at[0]]
  const c = cities[at[1]]
  const k = counties[at[2]]
  if (!p || !c || !k) return null
  return {
    area: `${p.name} ${c.name} ${k.name}`,
    province_name: p.name,
    city_name: c.name,
    county_name: k.name,
    province_code: p.code,
    city_code: c.code,
    county_code: k.code,
  }
}
