/*
 * Checks the payout form's rules without a screen: which notice a set of values earns, how stored
 * values become form values, and what pickers and the status card show. One small field list,
 * passed through readFields, serves both the validation and the start values.
 */
import { describe, expect, it } from 'vitest'
import { emptyValues, readFields, startValues } from '@/utils/onboard-record'
import { fundPickerLabel, fundStatusCard, validateFund } from './fund-onboard-rules'

const fields = readFields([
  { key: 'count', label: '数量', type: 'number', required: true },
  { key: 'identity_no', label: '身份证号', type: 'id_card' },
  { key: 'mobile', label: '手机号', type: 'text' },
  { key: 'bank_branch_no', label: '支行', type: 'bank_branch_picker', required: true, placeholder: '请选择支行' },
])
/**
 * The defaults pass both required fields, so each case overrides just the value it is about.
 */
const values = (o: Record<string, unknown>) => Object.assign(emptyValues(), { count: 0, bank_branch_no: '1023', ...o })

describe('validateFund', () => {
  // In the ID cases the date digits decide: 19900132 has day 32 and 19901301 has month 13.
  it.each([
    ['a 0 counts as filled', {}, ''],
    ['a required field without a control is told by its placeholder', { bank_branch_no: '' }, '请选择支行'],
    ['a day 32', { identity_no: '330106199001321234' }, '请输入有效的身份证号码'],
    ['a month 13', { identity_no: '330106199013011234' }, '请输入有效的身份证号码'],
    ['a lower-case x', { identity_no: '33010619900101123x' }, ''],
    ['a mobile whose second digit is 2', { mobile: '12800138000' }, '请输入有效的手机号码'],
    ['an empty mobile', { mobile: '' }, ''],
  ])('%s', (_n, v, notice) => expect(validateFund(fields, values(v))).toBe(notice))
})

describe('form values and status', () => {
  it('keeps a stored 0 and drops a saved 0', () => {
    // The two zeros differ by place: count sits at the top level, mobile inside settlement_data.
    const v = startValues(fields, { count: 0, settlement_data: { mobile: 0 } })
    expect([v.count, v.mobile]).toEqual([0, ''])
  })
  it('a select shows its option for any exact value, 0 included', () => {
    const [f] = readFields([{ key: 's', type: 'select', placeholder: '请选择', options: [{ label: '零', value: 0 }] }])
    expect([fundPickerLabel(f!, 0), fundPickerLabel(f!, '0')]).toEqual(['零', '请选择'])
  })
  it.each([
    ['pending', '处理中'],
    ['pending_verify', '处理中'],
    ['failed', '认证失败'],
    ['success', '已认证'],
  ] as const)('%s reads %s', (status, text) => expect(fundStatusCard({ status, message: '' })?.text).toBe(text))
})
