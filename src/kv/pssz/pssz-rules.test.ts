/*
 * Pins the pure functions behind the delivery settings with plain values, no page mounted. A
 * server answer goes through readForm into an editable form, and saveBody turns that form into
 * what is sent; values must come through in the type they arrived in. The smaller helpers are
 * checked by tables that mix numbers with texts, which a comparison strict about type would fail.
 */
import { describe, expect, it } from 'vitest'
import { merchantKind, normaliseCityConfig, providerName, readForm, saveBody, toggleOption } from './pssz-rules'

describe('delivery modes', () => {
  it.each([
    ['adds at the end', [], 'pickup', ['pickup']],
    ['keeps the order of taps', ['pickup'], 'city', ['pickup', 'city']],
    ['removes only its own value', ['express', 'pickup', 'city'], 'pickup', ['express', 'city']],
    ['keeps a value it does not know', ['dada'], 'city', ['dada', 'city']],
  ])('%s', (_name, options, mode, after) => {
    // Taking 'pickup' out of express, pickup, city leaves express, city; a mode put on goes to the
    // end, so the list records the order of taps.
    expect(toggleOption(options, mode)).toEqual(after)
  })

  it.each([
    [0, 'offline'],
    ['0', 'offline'],
    [1, 'online'],
    [2, null],
    [undefined, null],
  ])('mch_type %j is %j', (t, kind) => {
    // Compared as text, 0 and '0' agree, while undefined must give null: a plain falsy check would
    // make it offline.
    expect(merchantKind(t)).toBe(kind)
  })
})

describe('city rules', () => {
  it.each([
    ['missing', undefined, { order_amount_limit: {}, charge_rules: {} }],
    ['not an object', 'x', { order_amount_limit: {}, charge_rules: {} }],
    ['inner objects missing', { delivery_radius: '5' }, { delivery_radius: '5', order_amount_limit: {}, charge_rules: {} }],
    ['inner object a list', { charge_rules: [] }, { order_amount_limit: {}, charge_rules: {} }],
    [
      'members of its own kept',
      { delivery_radius: 3, order_amount_limit: { min_order_amount: '20', cap: 1 }, charge_rules: { start_fee: '5' }, delivery_hours: '08:00-21:00' },
      { delivery_radius: 3, order_amount_limit: { min_order_amount: '20', cap: 1 }, charge_rules: { start_fee: '5' }, delivery_hours: '08:00-21:00' },
    ],
  ])('%s', (_name, raw, form) => {
    expect(normaliseCityConfig(raw)).toEqual(form)
  })

  it('sends back what it read, edited values as typed, and leaves the answer untouched', () => {
    const answer = {
      mch_type: 0,
      delivery_options: ['pickup', 'dada'],
      pickup_discount_rate: '5',
      pickup_discount_max_amount: 0,
      service_provider_id: 51,
      city_config: { delivery_radius: '5', charge_rules: { start_fee: '5.00' }, extra: { a: 1 } },
    }
    const form = readForm(answer)
    // A cleared fee must go out as '' and not be dropped. The next line writes into a group the
    // answer lacks, which works because normaliseCityConfig supplies an empty object.
    form.city_config.charge_rules.start_fee = ''
    form.city_config.order_amount_limit.min_order_amount = '18'
    expect(saveBody(form)).toEqual({
      delivery_options: ['pickup', 'dada'],
      city_config: { delivery_radius: '5', order_amount_limit: { min_order_amount: '18' }, charge_rules: { start_fee: '' }, extra: { a: 1 } },
      pickup_discount_rate: '5',
      service_provider_id: 51,
      pickup_discount_max_amount: 0,
    })
    // readForm copies city_config, so the '' typed over the fee must not reach the answer.
    expect(answer.city_config.charge_rules.start_fee).toBe('5.00')
  })

  it('an answer without values gives empty fields and no provider', () => {
    expect(readForm({ mch_type: 0 })).toEqual({
      delivery_options: [],
      pickup_discount_rate: '',
      pickup_discount_max_amount: '',
      service_provider_id: 0,
      city_config: { order_amount_limit: {}, charge_rules: {} },
    })
  })
})

describe('provider naming', () => {
  const providers = [
    { id: 51, mch_name: '飞毛腿同城配送' },
    { id: '52', mch_name: 'Speedy 闪送' },
  ]
  it.each([
    [51, '飞毛腿同城配送'],
    ['52', 'Speedy 闪送'],
    [52, 'Speedy 闪送'],
    [0, '不选择 (商家自行配送)'],
    [999, '不选择 (商家自行配送)'],
    ['', '不选择 (商家自行配送)'],
  ])('id %j is named %s', (id, name) => {
    // 52 finds the row whose id is '52'; 999 finds none and takes the no-provider name.
    expect(providerName(providers, id)).toBe(name)
  })
})
