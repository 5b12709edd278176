/*
 * Checks the rules of the onboarding form without a page: validation notices, what a select shows,
 * the lock and button of each status, and how bank data enters the values. Field definitions pass
 * through readFields first, as plain records, and the values are laid over emptyValues. Each
 * validation case expects one notice, or an empty text when the values may be saved.
 */
import { describe, expect, it } from 'vitest'
import { emptyValues, readFields } from '@/utils/onboard-record'
import { buttonText, isLocked } from '@/utils/onboard-record'
import { applySearchResult, merchantValues, pickerIndex, pickerLabel, validate } from './onboard-rules'

const values = (o: Record<string, unknown>) => Object.assign(emptyValues(), o)

describe('validate', () => {
  // Only the first two fields are required, so the rest may be left out of a passing case. Those
  // without a placeholder show the notice built from the label: 请输入 for a required field, 请选择 for
  // use_desc.
  const fields = readFields([
    { key: 'account_type', label: '账户类型', type: 'select', required: true, placeholder: '请选择账户类型' },
    { key: 'legal_name', label: '法人姓名', type: 'text', required: true },
    { key: 'identity_no', label: '身份证号', type: 'id_card' },
    { key: 'mobile', label: '手机号', type: 'text' },
    { key: 'use_desc', label: '对公用途', type: 'select' },
  ])
  const ok = { account_type: 'PRIVATE', legal_name: '周晓' }

  // The pattern reads 330106199013011234 as area 330106, year 1990, month 13, and stops there
  // since months end at 12. A mobile needs only a leading 1 and eleven digits, so 10000000000
  // passes.
  it.each([
    ['a required select holding the number 0', { ...ok, account_type: 0 }, '请选择账户类型'],
    ['a required text of blanks, told by its label', { ...ok, legal_name: '  ' }, '请输入法人姓名'],
    ['a company account without its use', { ...ok, account_type: 'PUBLIC' }, '请选择对公用途'],
    ['an identity number with a bad month', { ...ok, identity_no: '330106199013011234' }, '请输入有效的身份证号码'],
    ['an identity number of 17 characters', { ...ok, identity_no: '33010619900101123' }, '请输入有效的身份证号码'],
    ['a lower-case x at the end', { ...ok, identity_no: '33010619900101123x' }, ''],
    ['a mobile of 10 digits', { ...ok, mobile: '1380013800' }, '请输入有效的手机号码'],
    ['a mobile whose second digit is 0', { ...ok, mobile: '10000000000' }, ''],
    ['all good', ok, ''],
  ])('%s', (_n, v, notice) => expect(validate(fields, values(v))).toBe(notice))

  // Without this condition a form lacking the field could never be saved, as the user would have
  // nowhere to answer.
  it('asks for the use of a company account only when the form has that field', () => {
    expect(validate(fields.filter((f) => f.key !== 'use_desc'), values({ ...ok, account_type: 'PUBLIC' }))).toBe('')
  })
})

describe('selects', () => {
  // One option value is a number and the other a text, and matching is strict: 2 does not find
  // "2". Index 0 means either the first option or no match, so the label is checked beside it.
  const [f] = readFields([{ key: 'k', type: 'select', placeholder: '请选择', options: [{ label: '一', value: 1 }, { label: '二', value: '2' }] }])
  it.each([
    [1, 0, '一'],
    ['2', 1, '二'],
    [2, 0, '请选择'],
    ['', 0, '请选择'],
    [0, 0, '请选择'],
  ])('value %j opens at %i and shows %s', (v, index, label) => {
    expect(pickerIndex(f!, v)).toBe(index)
    expect(pickerLabel(f!, v)).toBe(label)
  })
})

describe('status and search', () => {
  // Only success locks the form; while pending_verify is shown it can still be edited and sent
  // again.
  it.each([
    ['none', false, '保存并提交认证'],
    ['pending_verify', false, '保存并提交认证'],
    ['failed', false, '重新提交认证'],
    ['success', true, '保存并提交认证'],
  ] as const)('%s: locked %s', (status, locked, text) => {
    expect(isLocked({ status, message: '' })).toBe(locked)
    expect(buttonText({ status, message: '' })).toBe(text)
  })

  it('a new bank drops the chosen branch; a branch sets number and name', () => {
    // The old branch belongs to the old bank, so keeping its number would pair it with the wrong
    // one.
    const v = values({ bank_name: '招商银行', bank_branch_no: '308', bank_branch_name: '杭州分行' })
    applySearchResult(v, 'bank', { bankName: '中国工商银行', bankCode: 'ICBC' })
    expect({ ...v }).toEqual({ bank_name: '中国工商银行', bank_code: 'ICBC', bank_branch_no: '', bank_branch_name: '' })
    applySearchResult(v, 'branch', { bankBranchName: '文三路支行', bankBranchCode: '102331000123' })
    expect([v.bank_branch_no, v.bank_branch_name]).toEqual(['102331000123', '文三路支行'])
  })
})

describe('merchantValues', () => {
  it('shows a saved branch by its name', () => {
    // settlement_data arrives as JSON text, and the field list has no bank_branch_name, so the
    // name can only come from that saved record.
    const v = merchantValues(readFields([{ key: 'bank_branch_no' }]), { settlement_data: '{"bank_branch_no":"1023","bank_branch_name":"文三路支行"}' })
    expect([v.bank_branch_no, v.bank_branch_name]).toEqual(['1023', '文三路支行'])
  })
})
