import type { BankCardRecord } from '@/types/payout'
import type { RegionChoice } from '@/components/tuiAddressPicker/region-rules'

export function blankCard(): BankCardRecord {
  return {
    name: '',
    account: '',
    bank_name: '',
    bank_branch_name: '',
    bank_code: '',
    id_card: '',
    mobile: '',
    is_validity: 0,
    begin_date: '',
    end_date: '',
    bank_card_pic2: '',
    bank_card_pic1: '',
    id_card_pic1: '',
    id_card_pic2: '',
    provice_code: '',
    city_code: '',
    area_code: '',
    provice_name: '',
    city_name: '',
    area_name: '',
  }
}

/** The missing field to name first, in this order, or ''. */
export function missingField(r: BankCardRecord): string {
  if (!r.account) return '银行卡号不能为空'
  if (!r.id_card) return '身份证号码不能为空'
  if (!r.name) return '姓名不能为空'
  return ''
}

export function chooseBank(r: BankCardRecord, code: string, banks: { code: string; name: string }[]): void {
  r.bank_code = code
  r.bank_name = ''
  r.bank_name = banks.find((b) => b.code === code)?.name ?? ''
}

/** A region choice is written under the `province_*` pair; the record's `provice_*` pair stays as it was. */
export function chooseRegion(r: BankCardRecord, c: RegionChoice): void {
  r.province_name = c.province_name
  r.city_name = c.city_name
  r.area_name = c.county_name
  r.province_code = c.province_code
  r.city_code = c.city_code
  r.area_code = c.county_code
}

export const regionLine = (r: BankCardRecord): string => (r.province_name ? `${r.province_name}-${r.city_name}-${r.area_name}` : '请选择开户行所在地区')

/** A day as YYYY-MM-DD in local time. */
export function dateText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

const lunar = (() => {
  try {
    return new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { month: 'long', day: 'numeric' })
  } catch {
    return null
  }
})()

/** The lunar date of a day, as the Chinese calendar writes it ("正月1日"); '' without one. */
export function lunarText(d: Date): string {
  return lunar ? lunar.format(d) : ''
}
