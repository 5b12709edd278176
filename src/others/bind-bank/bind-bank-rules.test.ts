/*
 * Checks which notice smsRefusal gives when one or more fields of the signing form are empty.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, smsRefusal } from './bind-bank-rules'

const full = { ...emptyForm(), payer_name: '周晓', mobile_no: '13800138000', id_no: '330106199001011234', bank_card_no: '6222021234567890123' }

describe('what asking for the signing SMS refuses with', () => {
  it.each([
    ['every field empty: the identity number wins', {}, '请填写身份证号'],
    ['only the mobile number empty', { mobile_no: '' }, '请填写手机号码'],
    ['mobile and name empty: the name wins', { mobile_no: '', payer_name: '' }, '请填写真实姓名'],
    ['name and card empty: the card wins', { payer_name: '', bank_card_no: '' }, '请填写银行卡号'],
    ['nothing empty, and no form is checked', { mobile_no: '123' }, ''],
  ])('%s', (_name, change, message) => {
    // An empty change stands for the blank form, since spreading {} over `full` would give a
    // complete one. With mobile and name empty, the loop sets the mobile text first and the name
    // text then overwrites it.
    const form = Object.keys(change).length ? { ...full, ...change } : emptyForm()
    expect(smsRefusal(form)).toBe(message)
  })
})
