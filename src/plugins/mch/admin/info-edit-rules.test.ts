/*
 * Checks the rules behind the shop profile form as plain functions, with no page mounted. Raw
 * details go through fromDetail, and the resulting form is handed to the display, hours and save
 * rules; the validation cases start from filledForm instead. Most cases turn on loose input: a
 * type or flag may come as a number or as its text, and blanks count differently from field to
 * field. No state is shared, since each case builds its own form.
 */
import { describe, expect, it } from 'vitest'
import { emptyProfile, fromDetail, isOfflineShop, orNA, pickTime, profilePayload, showsFirstOrder, validateProfile, type ProfileForm } from './info-edit-rules'

/**
 * An offline shop that passes every check in validateProfile, so a case that overrides one field
 * fails for that field alone. The overrides are spread last and therefore win over the defaults.
 */
const filledForm = (over: Partial<ProfileForm> = {}): ProfileForm => ({
  ...emptyProfile(),
  type: 0,
  logo: 'l.png',
  banner_images: ['b.png'],
  description: '介绍',
  opening_hours: '08:00-22:00',
  address: '文三路',
  location_address: '店',
  ...over,
})

describe('shop profile: reading the load', () => {
  // The hours text is cut at each "-" and only the first two pieces are kept, so
  // "08:00-12:00-22:00" gives 08:00 and 12:00 and the 22:00 never reaches a picker. The
  // opening_hours text itself stays as loaded in all three cases.
  it.each([
    ['hours with one "-"', '08:00-22:00', ['08:00', '22:00']],
    ['three pieces: the first two', '08:00-12:00-22:00', ['08:00', '12:00']],
    ['no "-": pickers stay empty', '全天营业', ['', '']],
  ])('%s', (_, opening_hours, [start, end]) => {
    const f = fromDetail({ type: '0', opening_hours })
    expect([f.start_time, f.end_time]).toEqual([start, end])
    expect(f.opening_hours).toBe(opening_hours)
  })

  // Only 0 and "0" count as offline. Plain JavaScript conversion would turn null and "" into 0 as
  // well, so isOfflineShop rules them out before it converts; undefined ends as NaN, which equals
  // nothing.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('type %j is offline: %s', (type, offline) => expect(isOfflineShop(type)).toBe(offline))

  it.each([
    [{ type: 0, is_first_order_discount_enabled: 1 }, true],
    [{ type: '0', is_first_order_discount_enabled: '1' }, true],
    [{ type: 0, is_first_order_discount_enabled: 0 }, false],
    [{ type: 1, is_first_order_discount_enabled: 1 }, false],
  ])('first-order card for %j: %s', (d, shown) => expect(showsFirstOrder(fromDetail(d))).toBe(shown))

  // The number 0 reads as no figure, while the text "0" is shown as it stands, because orNA
  // compares strictly.
  it.each([
    [0, 'N/A'],
    ['', 'N/A'],
    [undefined, 'N/A'],
    [null, 'N/A'],
    ['0', '0'],
    [38, '38'],
  ])('first-order figure %j shows %s', (v, shown) => expect(orNA(v)).toBe(shown))
})

describe('shop profile: hours', () => {
  it('keeps the loaded hours until both halves are picked', () => {
    const f = fromDetail({ type: 0, opening_hours: '全天营业' })
    // end_time is still "" here, so pickTime stores the half and leaves opening_hours alone;
    // otherwise the text would become "09:00-".
    pickTime(f, 'start', '09:00')
    expect(f.opening_hours).toBe('全天营业')
    pickTime(f, 'end', '07:30')
    // a closing time before the opening one is the shop's business
    expect(f.opening_hours).toBe('09:00-07:30')
  })
})

describe('shop profile: checks', () => {
  // Each row changes the valid form just enough to show one rule. The return contact is counted by
  // trimmed fields: 0 or 3 pass, 1 or 2 fail.
  it.each([
    ['no logo', { logo: '' }, '请上传商家logo'],
    ['no banner', { banner_images: [] }, '请上传商家图片'],
    ['no description', { description: '' }, '请填写商家介绍'],
    ['an introduction of blanks passes', { description: '  ' }, null],
    ['offline without hours', { opening_hours: '' }, '请选择营业时间'],
    ['offline without address', { address: '' }, '请填写详细地址'],
    ['offline without point', { location_address: '' }, '请选择地址位置'],
    ['online needs no hours, address or point', { type: 1, opening_hours: '', address: '', location_address: '' }, null],
    ['all three return fields empty', {}, null],
    ['all three filled', { refund_name: '周', refund_mobile: '138', refund_address: '文三路' }, null],
    ['two filled, one of blanks', { refund_name: '周', refund_mobile: '138', refund_address: '   ' }, '请将售后地址信息填写完整'],
    ['one filled', { refund_mobile: '138' }, '请将售后地址信息填写完整'],
    ['three of blanks count as none', { refund_name: ' ', refund_mobile: ' ', refund_address: ' ' }, null],
    ['the first failure wins', { logo: '', description: '', refund_name: 'x' }, '请上传商家logo'],
  ])('%s', (_, over, notice) => expect(validateProfile(filledForm(over as Partial<ProfileForm>))).toBe(notice))
})

describe('shop profile: what a save sends', () => {
  it.each([
    ['offline (type "0")', '0', ['logo', 'banner_images', 'description', 'refund_name', 'refund_mobile', 'refund_address', 'opening_hours', 'address', 'location_address', 'latitude', 'longitude']],
    ['online', 1, ['logo', 'banner_images', 'description', 'refund_name', 'refund_mobile', 'refund_address']],
  ])('%s', (_, type, keys) => {
    // fromDetail copies unknown keys such as mch_name into the form, so this load carries more
    // than a save may send.
    const f = fromDetail({ ...filledForm(), type, first_order_discount_total_stock: 3, is_first_order_discount_enabled: 1, mch_name: 'x', refund_name: ' 周 ' })
    const p = profilePayload(f)
    // Comparing key arrays also fixes their order, so moving a field inside profilePayload fails
    // this test.
    expect(Object.keys(p)).toEqual(keys)
    expect(p.refund_name).toBe('周')
  })
})
