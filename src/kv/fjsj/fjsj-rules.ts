// The nearby screen's place, its category tiles and its station card, kept apart from the wiring.
import { isRecord, list, num, text } from '@/utils/answer'
import { link } from '@/utils/link'
import { positionQuery, storedPoint, type AddressInfo, type UserPosition } from '@/utils/position'
import type { GoodsCard } from '@/types'
import type { MchCategory, RecommendedStation } from '@/types/shop-list'

export const MORE_TILE: MchCategory = { id: 'more', cat_name: '更多分类', cover_pic: '/static/images/cat-more.png' }
export const NO_TOWN = '点击获取'
const LIST = '/kv/sjlb/sjlb'

export interface StartingPlace {
  position: UserPosition | null
  address: AddressInfo | null
  /** The stored place has no address components yet: ask the server for them. */
  resolve: boolean
}

/** What the stored `location` and `addressInfo` give the screen when it opens. */
export function startingPlace(location: unknown, addressInfo: unknown): StartingPlace {
  const position = storedPoint(location) ? (positionQuery(location as UserPosition) as unknown as UserPosition) : null
  if (position && !isRecord(addressInfo)) return { position, address: null, resolve: true }
  return { position, address: isRecord(addressInfo) ? (addressInfo as AddressInfo) : null, resolve: false }
}

export function townText(address: AddressInfo | null): string {
  const t = text(address?.town).trim()
  return t || NO_TOWN
}

/** `latitude` and `longitude` of the lists: empty texts while no place is known. */
export function listPoint(p: UserPosition | null): { latitude: string | number; longitude: string | number } {
  return { latitude: p?.latitude ?? '', longitude: p?.longitude ?? '' }
}

/** The grid: the answer's categories, closed by the "更多分类" tile. */
export function categoryTiles(raw: unknown): MchCategory[] {
  return [...list(raw).filter(isRecord), MORE_TILE]
}

export function categoryLink(c: MchCategory): string {
  const id = text(c.id)
  return id && id !== MORE_TILE.id ? link(LIST, { cat_id: id }) : LIST
}

/** The station, or null when the answer names none with an id. */
export function readStation(raw: unknown): RecommendedStation | null {
  return isRecord(raw) && text(raw.id) !== '' ? (raw as RecommendedStation) : null
}

export const hotGoods = (s: RecommendedStation | null): GoodsCard[] => list(s?.hotGoods).filter(isRecord)

/** The points line of a goods card, '' when the goods sends none. */
export function pointsText(g: GoodsCard): string {
  return num(g.send_integral) > 0 ? `预计获得积分${text(g.send_integral)}` : ''
}
