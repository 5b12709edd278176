/*
 * Checks the rules behind the order submit screen without mounting it: which delivery types are
 * offered, why a submit is refused, how the slot picker maps to a choice, how amounts read, and
 * how status polling ends. Most of them are pure functions tested by tables. Polling runs on fake
 * timers, where the number of requests at a given moment is the main evidence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deliveryOptionsOf, money, readStatus, slotAt, slotColumns, startPolling, submitRefusal, type PollOutcome, type SubmitState } from './order-submit-rules'
import { readAnswer } from '@/utils/call'

afterEach(() => {
  // Gives the real clock back after the polling tests, which would otherwise leave timers frozen
  // for whatever runs next.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('offered delivery types', () => {
  // Express is the default when the shop gives no options or mch_id is 0. Options that are given
  // but hold no known key lead to an empty list and not back to express.
  it.each([
    ['platform goods, whatever the shop says', { mch_id: 0, mch: { delivery_options: ['pickup'] } }, ['express']],
    ['a shop without options', { mch_id: 12, mch: {} }, ['express']],
    ['no shop at all', { mch_id: 12, mch: null }, ['express']],
    ['a list, in the shop’s order', { mch_id: 12, mch: { delivery_options: ['pickup', 'city', 'express'] } }, ['pickup', 'city', 'express']],
    ['JSON text', { mch_id: '15', mch: { delivery_options: '["pickup","city"]' } }, ['pickup', 'city']],
    ['keys outside the table dropped', { mch_id: 12, mch: { delivery_options: ['drone', 'city'] } }, ['city']],
    ['only unknown keys', { mch_id: 12, mch: { delivery_options: ['drone'] } }, []],
    ['a value that is no list', { mch_id: 12, mch: { delivery_options: 7 } }, []],
  ])('%s', (_n, preview, keys) => {
    expect(deliveryOptionsOf(preview).map((o) => o.key)).toEqual(keys)
  })

  it('names them from the table and logs text that does not parse', () => {
    // Silences the expected log line and records it for the check below.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The broken text makes JSON.parse throw, and the result is no options at all.
    expect(deliveryOptionsOf({ mch_id: 12, mch: { delivery_options: '[pickup' } })).toEqual([])
    expect(err).toHaveBeenCalledWith('解析delivery_options失败')
    expect(deliveryOptionsOf({ mch_id: 12, mch: { delivery_options: ['express', 'pickup', 'city'] } }).map((o) => o.name)).toEqual(['快递', '到店自提', '同城配送'])
  })
})

describe('submit checks', () => {
  // An express order that passes every check; each row changes just the fields it is about.
  const base: SubmitState = { deliveryType: 'express', address_id: 801, is_out_of_range: false, is_immediately: 1, delivery_time: '', pickup_name: '', pickup_mobile: '' }
  // Several rows break two rules at once to fix which message comes first: address, then range,
  // then slot. City with address 0 and out of range is told about the address.
  it.each<[string, Partial<SubmitState>, string | null]>([
    ['express with an address', {}, null],
    ['express without an address', { address_id: 0 }, '请选择收货地址'],
    ['city without an address comes before range', { deliveryType: 'city', address_id: 0, is_out_of_range: true }, '请选择收货地址'],
    ['city out of range comes before the slot', { deliveryType: 'city', is_out_of_range: true, is_immediately: 0 }, '当前地址已超出配送范围，无法提交订单'],
    ['city booked without a slot', { deliveryType: 'city', is_immediately: 0 }, '请选择预约配送时间'],
    ['city at once', { deliveryType: 'city' }, null],
    ['pickup needs no address', { deliveryType: 'pickup', address_id: 0, pickup_name: '周', pickup_mobile: '138' }, null],
    ['pickup without a mobile', { deliveryType: 'pickup', pickup_name: '周' }, '请填写自提联系人和手机号'],
    ['pickup with a blank name', { deliveryType: 'pickup', pickup_name: '  ', pickup_mobile: '13800138000' }, '请填写自提联系人和手机号'],
  ])('%s', (_n, change, refusal) => {
    expect(submitRefusal({ ...base, ...change })).toBe(refusal)
  })
})

describe('city slots', () => {
  const days = [
    { label: '明天', slots: [{ label: '09:00-10:00' }, { label: '14:00-15:00' }] },
    { label: '后天', slots: [] },
  ]
  it('fills the second column from the day in the first', () => {
    expect(slotColumns(days, 0)).toEqual([['明天', '后天'], ['09:00-10:00', '14:00-15:00']])
    expect(slotColumns(days, 1)).toEqual([['明天', '后天'], []])
    // Without any days the lookup of day 0 finds nothing, and both columns stay empty.
    expect(slotColumns([], 0)).toEqual([[], []])
  })
  // A day without slots and a day index past the end both mean delivery at once, with an empty
  // time.
  it.each([
    [0, 1, { is_immediately: 0, delivery_time: '明天 14:00-15:00' }],
    [1, 0, { is_immediately: 1, delivery_time: '' }],
    [5, 0, { is_immediately: 1, delivery_time: '' }],
  ])('confirming day %i slot %i', (d, s, choice) => {
    expect(slotAt(days, d, s)).toEqual(choice)
  })
})

describe('amounts', () => {
  // 0.125 is exact in binary, so it is a true tie and goes up to 0.13. 1.005 is stored slightly
  // below its written value and therefore gives 1.00.
  it.each([
    ['12.8', '12.80'],
    ['0.125', '0.13'],
    ['1.005', '1.00'],
    ['', '0.00'],
    [3, '3.00'],
    ['abc', 'abc'],
  ])('%s shows as %s', (v, shown) => {
    expect(money(v)).toBe(shown)
  })
})

describe('status polling', () => {
  const answer = (data: unknown, code = 0) => readAnswer({ code, msg: '', data })
  // A missing status counts as still pending, but a refused answer or none at all ends the polling
  // as failed. The status may come as text, as in '2'.
  it.each([
    [answer({ status: 1, order_no: 'K1' }), { kind: 'created', order_no: 'K1' }],
    [answer({ status: '2', error_msg: '' }), { kind: 'failed', msg: '订单创建失败' }],
    [answer({ status: 2, error_msg: '库存不足' }), { kind: 'failed', msg: '库存不足' }],
    [answer({ status: 0 }), 'pending'],
    [answer({}), 'pending'],
    [answer(null, 1), { kind: 'failed', msg: '查询订单状态失败，请稍后重试' }],
    [null, { kind: 'failed', msg: '查询订单状态时网络异常' }],
  ])('reads %j', (a, reading) => {
    expect(readStatus(a)).toEqual(reading)
  })

  it('asks once a second and times out at the 16th tick, after 15 requests', async () => {
    vi.useFakeTimers()
    const ask = vi.fn(async () => 'pending' as const)
    const done = vi.fn()
    startPolling(ask, done)
    // Ticks at 1000 to 15000 ms send one request each. The async variant also lets the answered
    // promises run between ticks.
    await vi.advanceTimersByTimeAsync(15000)
    expect(ask).toHaveBeenCalledTimes(15)
    expect(done).not.toHaveBeenCalled()
    // The 16th tick raises the count to 16, above the limit of 15, and reports the timeout instead
    // of asking again.
    await vi.advanceTimersByTimeAsync(1000)
    expect(done).toHaveBeenCalledWith({ kind: 'timeout' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(ask).toHaveBeenCalledTimes(15)
  })

  it('takes the first final answer of overlapping requests and drops the later ones', async () => {
    vi.useFakeTimers()
    const answers: ((r: 'pending' | PollOutcome) => void)[] = []
    const done = vi.fn()
    // Keeps each resolver, so both requests stay open and can be answered in reverse order.
    startPolling(() => new Promise((r) => answers.push(r)), done)
    await vi.advanceTimersByTimeAsync(2000)
    expect(answers).toHaveLength(2)
    answers[1]({ kind: 'created', order_no: 'K2' })
    answers[0]({ kind: 'failed', msg: 'late' })
    // Lets both answers be handled and would show a third request if the interval were still
    // running.
    await vi.advanceTimersByTimeAsync(3000)
    expect(done.mock.calls).toEqual([[{ kind: 'created', order_no: 'K2' }]])
    expect(answers).toHaveLength(2)
  })

  it('stops for good when the screen leaves', async () => {
    vi.useFakeTimers()
    const ask = vi.fn(async () => 'pending' as const)
    const stop = startPolling(ask, vi.fn())
    await vi.advanceTimersByTimeAsync(3000)
    stop()
    await vi.advanceTimersByTimeAsync(20000)
    // One request for each of the three seconds before stop, and none in the twenty after it.
    expect(ask).toHaveBeenCalledTimes(3)
  })
})
