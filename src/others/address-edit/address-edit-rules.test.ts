/*
 * Tests the address form rules as plain functions, without a page: the mobile pattern, the order
 * of the save checks and the conversion of a loaded entry into the form.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, formOf, isAddressMobile, saveRefusal, type AddressForm } from './address-edit-rules'

describe('receiver mobile', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12912345678', false],
    ['11912345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['2380013800a', false],
    ['', false],
  ])('%s: %s', (m, ok) => {
    expect(isAddressMobile(m)).toBe(ok)
  })
})

describe('save checks, in order', () => {
  // A form that passes every check. Each row below spoils one or two fields of it, so the refusal
  // can come from nothing else.
  const good: AddressForm = { ...emptyForm(), name: '李四', mobile: '13912345678', county_code: '330106', town_code: '330106109', detail: '古墩路 1 号' }
  it.each<[string, Partial<AddressForm>, boolean, string | null]>([
    ['a full form', {}, true, null],
    ['no name, before a bad mobile', { name: '', mobile: '1' }, true, '请填写收货人姓名'],
    ['a bad mobile, before the region', { mobile: '1291234567', county_code: '' }, true, '请填写正确的手机号码'],
    ['no region', { county_code: '' }, false, '请选择所在区域'],
    ['a county with towns but none chosen', { town_code: '' }, true, '请选择街道/镇'],
    ['a county without towns needs none', { town_code: '' }, false, null],
    ['no detail', { detail: '  ' }, true, '请填写详细地址'],
  ])('%s', (_n, change, hasTowns, refusal) => {
    // Rows with two bad fields prove the order: an empty name with mobile "1" must report the
    // name, because the first failing check wins.
    expect(saveRefusal({ ...good, ...change }, hasTowns)).toBe(refusal)
  })
})

describe('loaded entry', () => {
  it('becomes the form with its region text and keeps the asked id', () => {
    // The entry mixes types on purpose for the conversion: `is_default` "1" becomes the number 1,
    // latitude 30.2 becomes "30.2", and the absent longitude becomes an empty string. The id
    // passed in replaces the numeric one.
    const f = formOf({ id: 801, name: '周晓', province_name: '浙江省', city_name: '杭州市', county_name: '西湖区', county_code: '330106', is_default: '1', latitude: 30.2, address: 'x' }, '801')
    expect(f).toMatchObject({ id: '801', name: '周晓', area: '浙江省 杭州市 西湖区', is_default: 1, latitude: '30.2', longitude: '' })
    expect(formOf(null, '9')).toMatchObject({ id: '9', name: '', area: '' })
  })
})
