// The shop profile form: what the load fills in, what a save checks and what it sends.
import { isRecord, list, num, text } from '@/utils/answer'
import { firstFailure } from '@/utils/checks'
import type { MchProfile } from '@/types/merchant-centre'

export interface ProfileForm {
  type: number | string | null
  logo: string
  banner_images: string[]
  description: string
  opening_hours: string
  start_time: string
  end_time: string
  address: string
  location_address: string
  latitude: string | number
  longitude: string | number
  is_first_order_discount_enabled: number | string
  first_order_discount_total_stock: number | string
  first_order_discount_end_time: string
  refund_name: string
  refund_mobile: string
  refund_address: string
  [key: string]: unknown
}

export const emptyProfile = (): ProfileForm => ({
  type: null,
  logo: '',
  banner_images: [],
  description: '',
  opening_hours: '',
  start_time: '',
  end_time: '',
  address: '',
  location_address: '',
  latitude: '',
  longitude: '',
  is_first_order_discount_enabled: 0,
  first_order_discount_total_stock: '',
  first_order_discount_end_time: '',
  refund_name: '',
  refund_mobile: '',
  refund_address: '',
})

/** Type 0 — as the number or its text — is a shop with hours, address and map point. */
export const isOfflineShop = (type: unknown): boolean => type !== null && type !== '' && typeof type !== 'boolean' && num(type, NaN) === 0

/** The loaded profile over the empty form; hours with a "-" fill both pickers. */
export function fromDetail(detail: unknown): ProfileForm {
  const form = emptyProfile()
  if (isRecord(detail)) Object.assign(form, detail)
  form.banner_images = list(form.banner_images).map(text).filter(Boolean)
  const hours = text(form.opening_hours)
  if (hours.includes('-')) {
    const [start, end] = hours.split('-')
    form.start_time = start
    form.end_time = end ?? ''
  }
  return form
}

/** A picked time; the hours follow only once both halves are set. */
export function pickTime(form: ProfileForm, which: 'start' | 'end', value: string): void {
  if (which === 'start') form.start_time = value
  else form.end_time = value
  if (text(form.start_time) && text(form.end_time)) form.opening_hours = `${form.start_time}-${form.end_time}`
}

export const showsFirstOrder = (f: ProfileForm): boolean => isOfflineShop(f.type) && num(f.is_first_order_discount_enabled, NaN) === 1

/** A first-order figure as shown: "N/A" when missing, empty or the number 0. */
export const orNA = (v: unknown): string => (v === undefined || v === null || v === '' || v === 0 ? 'N/A' : text(v) || 'N/A')

/** How many return-contact fields hold more than blanks. */
export const returnContactFilled = (f: ProfileForm): number => [f.refund_name, f.refund_mobile, f.refund_address].filter((v) => text(v).trim() !== '').length

export function validateProfile(f: ProfileForm): string | null {
  const offline = isOfflineShop(f.type)
  const filled = returnContactFilled(f)
  return firstFailure([
    [text(f.logo), '请上传商家logo'],
    [list(f.banner_images).length > 0, '请上传商家图片'],
    [text(f.description), '请填写商家介绍'],
    [!offline || text(f.opening_hours), '请选择营业时间'],
    [!offline || text(f.address), '请填写详细地址'],
    [!offline || text(f.location_address), '请选择地址位置'],
    [filled === 0 || filled === 3, '请将售后地址信息填写完整'],
  ])
}

/** What a save sends: the profile fields, and the place fields only for an offline shop. */
export function profilePayload(f: ProfileForm): Partial<MchProfile> {
  const out: Partial<MchProfile> = {
    logo: text(f.logo),
    banner_images: list<string>(f.banner_images),
    description: text(f.description),
    // blanks alone are no contact: what passed the all-or-nothing check goes trimmed
    refund_name: text(f.refund_name).trim(),
    refund_mobile: text(f.refund_mobile).trim(),
    refund_address: text(f.refund_address).trim(),
  }
  if (isOfflineShop(f.type)) {
    Object.assign(out, {
      opening_hours: text(f.opening_hours),
      address: text(f.address),
      location_address: text(f.location_address),
      latitude: f.latitude,
      longitude: f.longitude,
    })
  }
  return out
}
