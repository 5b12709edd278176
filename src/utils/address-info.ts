// The address of a map point, from the operator's reverse look-up.
import type { LatLng, PinnedAddress } from '@/platform/location'
import { isRecord, text } from './answer'
import { call } from './call'

const trimmed = (v: unknown) => text(v).trim()

/** The place's name is its street and number, else its town; either may be empty. */
export function readAddress(result: unknown): PinnedAddress | null {
  if (!isRecord(result)) return null
  const c = isRecord(result.addressComponent) ? result.addressComponent : {}
  const address = trimmed(result.formatted_address)
  const name = trimmed(c.street) + trimmed(c.street_number) || trimmed(c.town)
  if (!address && !name) return null
  return { address: address || name, name }
}

export async function lookUpAddress(p: LatLng): Promise<PinnedAddress | null> {
  const a = await call({ url: '/common/address/address-info', data: { latitude: p.latitude, longitude: p.longitude } })
  return a?.ok ? readAddress(a.data.result) : null
}
