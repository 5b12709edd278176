import type { CardSigningForm } from '@/types/legacy-pay'

export const BANKS = ['工商银行', '中信银行', '上海银行', '光大银行', '民生银行', '交通银行', '广发银行', '建设银行', '浦发银行', '邮储银行', '广州农商银行']

export const emptyForm = (): CardSigningForm => ({ payer_name: '', mobile_no: '', id_no: '', bank_card_no: '', sms_code: '' })

// Later rows win: with several fields empty, the identity number is named first.
const ORDER: [keyof CardSigningForm, string][] = [
  ['mobile_no', '请填写手机号码'],
  ['payer_name', '请填写真实姓名'],
  ['bank_card_no', '请填写银行卡号'],
  ['id_no', '请填写身份证号'],
]

/** What asking for the signing SMS refuses with, or ''. No field's form is checked. */
export function smsRefusal(form: CardSigningForm): string {
  let message = ''
  for (const [key, text] of ORDER) if (!form[key]) message = text
  return message
}
