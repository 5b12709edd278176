import { firstFailure } from '@/utils/checks'
import { isRecord, num, text } from '@/utils/answer'
import type { ShippingAddress } from '@/types/address-book'

export type AddressForm = Omit<ShippingAddress, 'address' | 'id'> & { id: string | number; address?: string }

export function emptyForm(): AddressForm {
  return {
    id: '',
    name: '',
    mobile: '',
    province_code: '',
    province_name: '',
    city_code: '',
    city_name: '',
    county_code: '',
    county_name: '',
    town_code: '',
    town_name: '',
    detail: '',
    is_default: 0,
    location: '',
    latitude: '',
    longitude: '',
    area: '',
  }
}

/** A receiver's mobile: "1", a digit from 3 to 9, nine more digits. */
export const isAddressMobile = (v: unknown): boolean => /^1[3-9]\d{9}$/.test(text(v))

/** The loaded entry as the form, its region text composed from its three names. */
export function formOf(entry: unknown, id: string): AddressForm {
  const e = isRecord(entry) ? entry : {}
  const f: AddressForm = { ...emptyForm(), ...e, id }
  for (const k of ['name', 'mobile', 'province_code', 'province_name', 'city_code', 'city_name', 'county_code', 'county_name', 'town_code', 'town_name', 'detail', 'location'] as const)
    f[k] = text(e[k])
  f.latitude = text(e.latitude)
  f.longitude = text(e.longitude)
  f.is_default = num(e.is_default) === 1 ? 1 : 0
  const names = [f.province_name, f.city_name, f.county_name].filter(Boolean)
  f.area = names.length === 3 ? names.join(' ') : ''
  return f
}

/** The first reason the form cannot be saved, in the order the buyer is told. */
export function saveRefusal(f: AddressForm, countyHasTowns: boolean): string | null {
  return firstFailure([
    [text(f.name).trim() !== '', '请填写收货人姓名'],
    [isAddressMobile(f.mobile), '请填写正确的手机号码'],
    [!!f.county_code, '请选择所在区域'],
    [!countyHasTowns || !!f.town_code, '请选择街道/镇'],
    [text(f.detail).trim() !== '', '请填写详细地址'],
  ])
}
