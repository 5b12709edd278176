/*
 * Checks the helpers behind the bank card form. Most cases start from a blankCard record, let a
 * helper write into it in place and read the result back from the same object.
 */
import { describe, expect, it } from 'vitest'
import { blankCard, chooseBank, chooseRegion, lunarText, missingField, regionLine } from './bank-rules'

describe('bank card rules', () => {
  it.each([
    [{}, '银行卡号不能为空'],
    [{ account: '6222' }, '身份证号码不能为空'],
    [{ account: '6222', id_card: '3301' }, '姓名不能为空'],
    [{ account: '6222', id_card: '3301', name: '周晓' }, ''],
  ])('%j → %j', (o, notice) => expect(missingField({ ...blankCard(), ...o })).toBe(notice))

  it('a bank choice writes code and name from the list', () => {
    const r = blankCard()
    chooseBank(r, 'CMB', [{ code: 'ICBC', name: '中国工商银行' }, { code: 'CMB', name: '招商银行' }])
    expect([r.bank_code, r.bank_name]).toEqual(['CMB', '招商银行'])
  })

  it('a region goes under province_* while provice_* stays as it was', () => {
    const r = blankCard()
    // The name goes under `provice_name` on a copy, and the prompt still shows because regionLine
    // reads `province_name`. The record r itself stays blank for the next step.
    expect(regionLine({ ...r, provice_name: '浙江省' })).toBe('请选择开户行所在地区')
    chooseRegion(r, { area: '', province_name: '浙江省', city_name: '杭州市', county_name: '西湖区', province_code: '330000', city_code: '330100', county_code: '330106' })
    expect(r).toMatchObject({ province_code: '330000', province_name: '浙江省', area_code: '330106', area_name: '西湖区', provice_code: '', provice_name: '' })
    expect(regionLine(r)).toBe('浙江省-杭州市-西湖区')
  })

  it('lunar dates come from the Chinese calendar', () => {
    // Months count from 0, so this is 10 February 2024, the first day of that lunar year.
    expect(lunarText(new Date(2024, 1, 10))).toBe('正月1日')
  })
})
