/*
 * Checks which channel's status and message are shown for an application, and how its form is
 * first filled. Values stored on the record itself come before those in settlement_data, which may
 * be an object or its JSON text. The field list decides which keys the result holds, with the bank
 * name as the one addition.
 */
import { describe, expect, it } from 'vitest'
import { readFields, shownStatus, startValues } from './onboard-record'

// Whole-number keys are enumerated first in rising order, whatever order they were written in: "2"
// comes before "wx", and "3" before "10" and "z". An approved channel shows only when no open one
// exists.
describe('shownStatus', () => {
  it.each([
    ['an open channel outranks an approved one', { a: { status: 'success' }, b: { status: 'failed', message: '照片不清晰' } }, 'failed', '照片不清晰'],
    ['the first open channel in key order', { wx: { status: 'pending_verify' }, '2': { status: 'pending', message: '审核中' } }, 'pending', '审核中'],
    ['whole-number keys come first, rising', { z: { status: 'failed' }, '10': { status: 'pending' }, '3': { status: 'pending_verify' } }, 'pending_verify', ''],
    ['all approved', { a: { status: 'success', message: '已通过' }, b: { status: 'success' } }, 'success', '已通过'],
    ['unknown statuses are passed over', { a: { status: 'weird' } }, 'none', ''],
    ['no channel', undefined, 'none', ''],
    ['a list is not a channel map', [{ status: 'failed' }], 'none', ''],
  ])('%s', (_n, raw, status, message) => {
    expect(shownStatus(raw)).toEqual({ status, message })
  })
})

describe('startValues', () => {
  // The key "constructor" is there because an ordinary object inherits a member of that name; the
  // field must still start empty.
  const fields = readFields([{ key: 'legal_name' }, { key: 'mobile' }, { key: 'bank_name' }, { key: 'bank_branch_no' }, { key: 'constructor' }])

  it.each([
    ['JSON text', '{"mobile":"13800138000","bank_name":"招商银行"}'],
    ['an object', { mobile: '13800138000', bank_name: '招商银行' }],
  ])('fills from saved values given as %s', (_n, saved) => {
    const v = startValues(fields, { settlement_data: saved })
    expect({ ...v }).toEqual({ legal_name: '', mobile: '13800138000', bank_name: '招商银行', bank_branch_no: '', constructor: '' })
  })

  it('ignores saved text that does not parse, and prefers an empty stored value to a saved one but not a null', () => {
    expect(startValues(fields, { settlement_data: '{bad' }).mobile).toBe('')
    // An empty stored name counts as an answer and hides the saved one; a null mobile counts as
    // absent and lets the saved number through.
    const v = startValues(fields, { legal_name: '', mobile: null, settlement_data: { legal_name: '周晓', mobile: '13800138000' } })
    expect([v.legal_name, v.mobile]).toEqual(['', '13800138000'])
  })

  // A saved 0 starts as an empty text, and a saved key with no field of its own is not carried
  // over.
  it('skips saved values that are 0 and holds exactly the fields\' keys', () => {
    const v = startValues(fields, { settlement_data: { mobile: 0, bank_branch_no: '1023', bank_branch_name: '文三路支行' } })
    expect([v.mobile, v.bank_branch_no]).toEqual(['', '1023'])
    expect('bank_branch_name' in v).toBe(false)
  })

  // The bank name is added beside the code only when the record or the saved values have one;
  // otherwise its key is absent.
  it.each([
    ['stored', { bank_name: '招商银行', bank_code: 'CMB' }, { bank_code: 'CMB', bank_name: '招商银行' }],
    ['saved', { settlement_data: '{"bank_code":"CMB","bank_name":"招商银行"}' }, { bank_code: 'CMB', bank_name: '招商银行' }],
    ['none', {}, { bank_code: '' }],
  ])('a bank row keyed bank_code keeps the bank name %s, which it shows', (_n, info, want) => {
    const v = startValues(readFields([{ key: 'bank_code', type: 'bank_picker' }]), info)
    expect({ ...v }).toEqual(want)
  })

  // JSON.parse makes "__proto__" an own key, but assigning it to an ordinary object would replace
  // that object's prototype. A result without a prototype has no such setter.
  it('keeps server keys away from the object prototype', () => {
    const v = startValues(readFields([{ key: '__proto__' }]), { settlement_data: '{"__proto__":{"polluted":1}}' })
    expect(Object.getPrototypeOf(v)).toBeNull()
    // A fresh object shows whether the shared Object.prototype was touched.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})
