// The merchant application: the fresh form, a stored application laid over it, the type
// switch, the option lists a type gives, the agreement a type reads, and the checks of a send.
import { isRecord, list, num, text } from '@/utils/answer'
import type { MerchantApplication, MerchantApplicationSetting, MerchantCategory, RateOption, StoredApplication } from '@/types/merchant-centre'

export const merchantTypes = [
  { label: '线下商家 (有实体店面或服务区域)', value: 0 },
  { label: '线上商家 (通过快递发货)', value: 1 },
] as const

export const zoneOptions = [
  { label: '水区 (水站)', value: 'water_zone' },
  { label: '非水区', value: 'non_water_zone' },
] as const

export function getCleanForm(): MerchantApplication {
  return {
    type: null,
    mch_name: '',
    cat_id: null,
    province_code: '',
    city_code: '',
    county_code: '',
    town_code: '',
    area: '',
    address: '',
    location_address: '',
    latitude: '',
    longitude: '',
    legal_person_name: '',
    mobile: '',
    start_time: '',
    end_time: '',
    opening_hours: '',
    logo: '',
    banner_images: [],
    repurchase_zone: '',
    concession_rate: null,
    description: '',
    business_license: '',
    id_card_front: '',
    id_card_back: '',
  }
}

/** A type as the radio or a stored application gives it: the number 0 or 1, else none. */
export function readType(v: unknown): number | null {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return null
  const n = num(v, NaN)
  return Number.isFinite(n) ? n : null
}

/** A fresh form with every field of the stored application over it (its review state included). */
export function overlayStored(stored: StoredApplication): MerchantApplication {
  const form = { ...getCleanForm(), ...stored } as MerchantApplication
  form.type = readType(stored.type)
  form.banner_images = list(stored.banner_images).map(text).filter(Boolean)
  return form
}

/** The rejection's dialog text, or null when the stored application is not a rejected one. */
export function rejectionText(stored: StoredApplication): string | null {
  if (num(stored.status, NaN) !== 2) return null
  return `原因：${text(stored.remarks) || '未提供具体原因'}`
}

const ADDRESS_FIELDS = ['province_code', 'city_code', 'county_code', 'town_code', 'area', 'address', 'location_address', 'latitude', 'longitude'] as const

/** Choosing a type; false when it is the type already chosen (nothing is cleared then). */
export function switchType(form: MerchantApplication, value: unknown): boolean {
  const type = readType(value)
  if (type === form.type) return false
  form.type = type
  form.cat_id = null
  form.concession_rate = null
  if (type === 1) {
    for (const k of ADDRESS_FIELDS) form[k] = ''
    form.repurchase_zone = 'non_water_zone'
  }
  return true
}

export function filteredCatList(settings: MerchantApplicationSetting, type: number | null): MerchantCategory[] {
  if (type === null) return []
  return list<MerchantCategory>(settings.categories).filter((c) => isRecord(c) && readType(c.type) === type)
}

export function rateOptionsOf(settings: MerchantApplicationSetting, type: number | null): RateOption[] {
  const r = isRecord(settings.rate_options) ? settings.rate_options : null
  if (!r) return []
  return list<RateOption>(type === 1 ? r.online : r.offline).filter(isRecord)
}

/**
 * The agreement an applicant reads is the one of the type chosen: the online texts for an online
 * applicant, whatever the offline ones hold.
 */
export function agreementOf(settings: MerchantApplicationSetting, type: number | null): { title: string; content: string } {
  if (type === 1) return { title: text(settings.online_entry_agreement_title) || '线上商家入驻协议', content: text(settings.online_entry_agreement_content) }
  return { title: text(settings.entry_agreement_title) || '商家入驻协议', content: text(settings.entry_agreement_content) }
}

/** The entry of a picker that the form's value names; rates match as numbers ("10" is 10). */
export const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && a !== '' && text(a) === text(b)
export const sameRate = (a: unknown, b: unknown): boolean => a !== null && a !== '' && b !== null && b !== '' && num(a, NaN) === num(b, NaN)

/** The hours field follows the two times: joined while both are set, empty otherwise. */
export function pickTime(form: MerchantApplication, which: 'start' | 'end', value: string): void {
  if (which === 'start') form.start_time = value
  else form.end_time = value
  form.opening_hours = form.start_time && form.end_time ? `${form.start_time}-${form.end_time}` : ''
}

const missing = (v: unknown): boolean => v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0)

const REQUIRED: [keyof MerchantApplication, string][] = [
  ['mch_name', '商家名称'],
  ['cat_id', '商家分类'],
  ['concession_rate', '让利比例'],
  ['legal_person_name', '联系人'],
  ['mobile', '联系电话'],
  ['logo', '商家logo'],
  ['banner_images', '商家banner图'],
  ['description', '商家介绍'],
  ['business_license', '营业执照'],
  ['id_card_front', '法人身份证人像面'],
  ['id_card_back', '法人身份证国徽面'],
]

const OFFLINE_REQUIRED: [keyof MerchantApplication, string][] = [
  ['repurchase_zone', '所属分区'],
  ['area', '所在城市'],
  ['address', '详细地址'],
  ['location_address', '地理位置'],
  ['start_time', '营业开始时间'],
  ['end_time', '营业结束时间'],
]

export const MOBILE = /^1[3-9]\d{9}$/

/** The first check that fails, or null; `towns` is how many towns the chosen county has. */
export function validateApplication(form: MerchantApplication, towns: number): string | null {
  if (form.type === null) return '请选择您的商家类型'
  const rows = [...REQUIRED]
  if (form.type === 0) {
    rows.push(...OFFLINE_REQUIRED)
    if (towns > 0) rows.push(['town_code', '街道/乡镇'])
  }
  for (const [key, label] of rows) if (missing(form[key])) return `请填写或选择${label}`
  // two-digit texts compare as times; equal times and ranges over midnight are refused
  if (form.type === 0 && form.start_time && form.end_time && !(text(form.start_time) < text(form.end_time))) return '营业结束时间必须晚于开始时间'
  if (!MOBILE.test(text(form.mobile))) return '请填写正确的手机号码'
  return null
}
