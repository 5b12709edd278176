// The pinned point's address, from the operator's reverse look-up.
import { request } from '@/utils/request'
import type { LatLng } from '../location'

export interface PinnedAddress {
  address: string
  name: string
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The place's name is its street and number, else its town; either may be empty. */
export function readAddress(result: unknown): PinnedAddress | null {
  if (!result || typeof result !== 'object') return null
  const r = result as Record<string, any>
  const c = r.addressComponent && typeof r.addressComponent === 'object' ? r.addressComponent : {}
  const address = text(r.formatted_address)
  const name = text(c.street) + text(c.street_number) || text(c.town)
  if (!address && !name) return null
  return { address: address || name, name }
}

export async function lookUpAddress(p: LatLng): Promise<PinnedAddress | null> {
  try {
    const res = await request({ url: '/common/address/address-info', data: { latitude: p.latitude, longitude: p.longitude } })
    return Number(res?.code) === 0 ? readAddress((res.data as any)?.result) : null
  } catch {
    return null
  }
}
