// The user's position as the screens keep it under `location`, with the address components of
// the chosen place under `addressInfo`.
import { getStorage, setStorage } from '@/platform/storage'
import { isRecord } from './answer'

export interface UserPosition {
  latitude: number | string
  longitude: number | string
  address?: string
}

export interface AddressInfo {
  town?: string
  province_code?: string
  [key: string]: unknown
}

const coord = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v))

/** Address components and position, taken only when both are stored. */
export function readStoredPosition(addressInfo: unknown, location: unknown): { address: AddressInfo | null; position: UserPosition | null } {
  if (!isRecord(addressInfo) || !isRecord(location)) return { address: null, position: null }
  return { address: addressInfo as AddressInfo, position: location as UserPosition }
}

/** The stored `location` as a point, whichever screen stored it; none when it holds no usable point. */
export function storedPoint(location: unknown = getStorage('location')): { latitude: number; longitude: number } | null {
  if (!isRecord(location) || !coord(location.latitude) || !coord(location.longitude)) return null
  return { latitude: Number(location.latitude), longitude: Number(location.longitude) }
}

/** The position's keys for a request; nothing else that may lie in the stored record. */
export function positionQuery(p: UserPosition | null): Record<string, string | number> {
  if (!p) return {}
  const q: Record<string, string | number> = {}
  for (const k of ['latitude', 'longitude', 'address'] as const) {
    const v = p[k]
    if (typeof v === 'string' || typeof v === 'number') q[k] = v
  }
  return q
}

/**
 * Stores a position under `location`: the point, and the address only when the caller has one
 * to keep. A device report's other fields (accuracy, altitude, speed) are never stored.
 */
export function storePosition(p: { latitude: number | string; longitude: number | string; address?: unknown }, opts: { address?: boolean } = {}): UserPosition {
  const kept: UserPosition = { latitude: p.latitude, longitude: p.longitude }
  if (opts.address && typeof p.address === 'string') kept.address = p.address
  setStorage('location', kept)
  return kept
}
