/*
 * Checks the merchant application's form rules as plain functions on plain objects, with no screen
 * mounted. The cases start from a form that is complete for an offline applicant, then change a
 * field or switch the type, and compare the returned notice or the changed form. switchType and
 * pickTime change the form they are given, so each of those tests builds its own. The lists, rates
 * and agreements are read from literal settings objects.
 */
import { describe, expect, it } from 'vitest'
import { agreementOf, filteredCatList, getCleanForm, overlayStored, pickTime, rateOptionsOf, rejectionText, sameRate, switchType, validateApplication } from './apply-rules'
import type { MerchantApplication } from '@/types/merchant-centre'

/**
 * With no towns to choose from, this form passes validateApplication as it stands, so a notice in
 * a test comes from the overrides alone. `over` is spread last and wins. opening_hours stays ''
 * from the clean form, which is harmless because validation reads only the two times.
 */
const offlineForm = (over: Partial<MerchantApplication> = {}): MerchantApplication => ({
  ...getCleanForm(),
  type: 0,
  mch_name: '店',
  cat_id: 2,
  concession_rate: 10,
  legal_person_name: '周',
  mobile: '13800138000',
  logo: 'l',
  banner_images: ['b'],
  description: 'd',
  business_license: 'x',
  id_card_front: 'f',
  id_card_back: 'k',
  repurchase_zone: 'water_zone',
  area: '浙江省 杭州市 西湖区',
  address: '文三路',
  location_address: '点',
  start_time: '08:00',
  end_time: '22:00',
  town_code: '',
  ...over,
})

describe('application: type switch', () => {
  it('the type already chosen clears nothing', () => {
    const f = offlineForm()
    // The text '0' is read as the number 0 before the comparison, so it equals the form's type and
    // switchType returns before it clears a field.
    expect(switchType(f, '0')).toBe(false)
    expect(f.cat_id).toBe(2)
    expect(f.area).toBe('浙江省 杭州市 西湖区')
  })

  // Only the switch to online empties the address and sets the zone. The switch back clears
  // category and rate again and refills nothing, so the empty address and 'non_water_zone' are
  // left over from the first step.
  it('offline → online → offline leaves the address empty, category and rate cleared, zone "non_water_zone"', () => {
    const f = offlineForm({ province_code: '330000', county_code: '330106', town_code: '330106001', latitude: 30, longitude: 120 })
    expect(switchType(f, 1)).toBe(true)
    expect(switchType(f, 0)).toBe(true)
    expect(f.type).toBe(0)
    for (const k of ['province_code', 'city_code', 'county_code', 'town_code', 'area', 'address', 'location_address', 'latitude', 'longitude']) expect(f[k]).toBe('')
    expect([f.cat_id, f.concession_rate, f.repurchase_zone]).toEqual([null, null, 'non_water_zone'])
    // the contact stays
    expect(f.mobile).toBe('13800138000')
  })
})

describe('application: validation order', () => {
  // The third column is the first notice in checking order, null for a pass. Emptiness is tested
  // without trimming, so two blanks pass as a name. Hours are compared as text: '22:00' < '02:00'
  // is false, which refuses a range over midnight just as it refuses equal times.
  it.each([
    ['no type', { type: null }, '请选择您的商家类型'],
    ['no name', { mch_name: '' }, '请填写或选择商家名称'],
    ['a name of blanks passes', { mch_name: '  ' }, null],
    ['the number 0 counts as filled', { cat_id: 0 }, null],
    ['no banners', { banner_images: [] }, '请填写或选择商家banner图'],
    ['the common fields before the offline ones', { id_card_back: '', area: '' }, '请填写或选择法人身份证国徽面'],
    ['offline: zone', { repurchase_zone: '' }, '请填写或选择所属分区'],
    ['offline: hours kept as opening_hours only', { start_time: '', end_time: '', opening_hours: '08:00-22:00' }, '请填写或选择营业开始时间'],
    ['offline: end time', { end_time: '' }, '请填写或选择营业结束时间'],
    ['equal times', { start_time: '09:00', end_time: '09:00' }, '营业结束时间必须晚于开始时间'],
    ['over midnight', { start_time: '22:00', end_time: '02:00' }, '营业结束时间必须晚于开始时间'],
    ['online: no hours check and no place', { type: 1, start_time: '22:00', end_time: '02:00', area: '', address: '', location_address: '', repurchase_zone: '' }, null],
    ['a second digit of 2', { mobile: '12800138000' }, '请填写正确的手机号码'],
    ['the mobile check after every required field', { mobile: '123', address: '' }, '请填写或选择详细地址'],
  ])('%s', (_, over, notice) => expect(validateApplication(offlineForm(over as Partial<MerchantApplication>), 0)).toBe(notice))

  // The second argument is the number of towns in the chosen county. Above 0 it adds town_code as
  // the last required field, so its notice appears only once the address and hours are filled.
  it('a county with towns needs one; without towns none is asked', () => {
    expect(validateApplication(offlineForm(), 3)).toBe('请填写或选择街道/乡镇')
    expect(validateApplication(offlineForm({ town_code: '330106001' }), 3)).toBeNull()
    expect(validateApplication(offlineForm(), 0)).toBeNull()
  })
})

describe('application: hours', () => {
  it('joins both times, and is empty while one is missing', () => {
    const f = getCleanForm()
    // The end is picked first on purpose: start_time is still '', so the joined text has to stay
    // empty until the second pick.
    pickTime(f, 'end', '21:00')
    expect(f.opening_hours).toBe('')
    pickTime(f, 'start', '08:30')
    expect(f.opening_hours).toBe('08:30-21:00')
  })
})

describe('application: stored application', () => {
  it('lays its fields over a fresh form, the type text read as a number, its review state kept', () => {
    const f = overlayStored({ type: '1', mch_name: '旧', status: 2, remarks: 'r', extra: 'x' } as never)
    // The type must become a number because validation and the option lists compare it strictly;
    // the text '1' would match neither type.
    expect(f.type).toBe(1)
    expect(f.mch_name).toBe('旧')
    expect(f).toMatchObject({ status: 2, remarks: 'r', extra: 'x', banner_images: [], logo: '' })
  })

  it.each([
    [{ status: 2, remarks: '执照模糊' }, '原因：执照模糊'],
    [{ status: '2', remarks: '' }, '原因：未提供具体原因'],
    [{ status: 0, remarks: 'x' }, null],
    [{ status: 1 }, null],
  ])('%j: rejection dialog %s', (stored, shown) => expect(rejectionText(stored)).toBe(shown))
})

describe('application: what a type reads', () => {
  const settings = {
    categories: [
      { id: 1, cat_name: '水', type: 0 },
      { id: 21, cat_name: '特产', type: '1' },
    ],
    rate_options: { online: [{ label: '8%', value: 8 }], offline: [{ label: '5%', value: '5' }] },
  }

  // Without a type there are no categories, yet the rates fall to the offline list, since only
  // type 1 selects the online one. Category 21 stores its type as the text '1' and still matches.
  it.each([
    [null, [], ['5%']],
    [0, [1], ['5%']],
    [1, [21], ['8%']],
  ])('type %j: categories %j, rates %j', (type, cats, rates) => {
    expect(filteredCatList(settings, type).map((c) => c.id)).toEqual(cats)
    expect(rateOptionsOf(settings, type).map((r) => r.label)).toEqual(rates)
  })

  it('no rate options: none for either type', () => expect(rateOptionsOf({}, 1)).toEqual([]))

  // Null is refused before the numeric comparison, so an unset rate can't select an option worth
  // 0.
  it.each([
    ['10', 10, true],
    [10, '10', true],
    ['10', 12, false],
    [null, 0, false],
  ])('rate %j matches %j: %s', (a, b, same) => expect(sameRate(a, b)).toBe(same))

  const full = { entry_agreement_title: '线下协议', entry_agreement_content: '<p>线下</p>', online_entry_agreement_title: '线上协议', online_entry_agreement_content: '<p>线上</p>' }
  it.each([
    ['offline, all set', full, 0, '线下协议', '<p>线下</p>'],
    ['no type yet reads the offline texts', full, null, '线下协议', '<p>线下</p>'],
    ['online, all set', full, 1, '线上协议', '<p>线上</p>'],
    ['online with the offline title empty still reads the online texts', { ...full, entry_agreement_title: '', entry_agreement_content: '' }, 1, '线上协议', '<p>线上</p>'],
    ['online without online title', { ...full, online_entry_agreement_title: '' }, 1, '线上商家入驻协议', '<p>线上</p>'],
    ['offline with nothing set', {}, 0, '商家入驻协议', ''],
    ['online with nothing set', {}, 1, '线上商家入驻协议', ''],
  ])('%s', (_, s, type, title, content) => expect(agreementOf(s, type)).toEqual({ title, content }))
})
