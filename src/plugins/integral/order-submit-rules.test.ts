/*
 * Checks the checkout's arithmetic, its reading of stored data and its delayed call, apart from
 * the screen. The rate is points per yuan, taken from a preview or from the stored setting, and
 * the estimate divides by it. Fake timers make the delay exact to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { estimate, latestAfter, pointsPerYuan, previewRate, readHandoff, submitLabel } from './order-submit-rules'

describe('the points slider estimate', () => {
  it.each([
    // points, rate, total, last deduction → deduction, to pay
    [500, 1, '19.90', '0.00', '500.00', '0.00'],
    [5, 1, '19.90', '0.00', '5.00', '14.90'],
    [1000, 100, '19.90', '0.00', '10.00', '9.90'],
    [333, 100, '19.90', '0.00', '3.33', '16.57'],
    [300, 0, '19.90', '2.50', '2.50', '17.40'],
    [0, 1, '19.90', '3.00', '0.00', '19.90'],
  ])('%s points at %s a yuan on %s', (points, rate, total, last, deduction, pay) => {
    // 333 points at 100 a yuan deduct 3.33, and 1990 - 333 cents leave 16.57. 500 points at 1
    // deduct more than the total, so the payment stops at 0.00. A rate of 0 keeps the last
    // deduction, 2.50.
    expect(estimate(points, rate, total, last)).toEqual({ deduction, pay })
  })

  it.each([
    [{ used_integral: 1000, deducted_price: '10.00' }, 100],
    [{ used_integral: '800', deducted_price: 8 }, 100],
    [{ used_integral: 0, deducted_price: '0.00' }, null],
    [{ used_integral: 500, deducted_price: '' }, null],
    [{}, null],
    [null, null],
  ])('a preview of %j shows %s points a yuan', (p, rate) => {
    // 800 points for 8 yuan make 100. When either side is 0 or missing the answer is null, so
    // nothing is divided by zero.
    expect(previewRate(p)).toBe(rate)
  })

  it('counts one point a yuan until a rate is stored', () => {
    expect(pointsPerYuan(undefined)).toBe(1)
    expect(pointsPerYuan({ one_rmb_to_integral: '100' })).toBe(100)
  })

  it.each([
    ['9.90', '去支付'],
    ['0.00', '确认兑换'],
    ['', '确认兑换'],
  ])('with %s to pay the button reads %s', (pay, label) => {
    expect(submitLabel(pay)).toBe(label)
  })

  it('reads the hand-off or nothing', () => {
    expect(readHandoff({ goods_id: 603, num: 2 })).toEqual({ goods_id: 603, num: 2 })
    // The id keeps the type it was stored with, while an unreadable quantity becomes 1.
    expect(readHandoff({ goods_id: '603', num: 'x' })).toEqual({ goods_id: '603', num: 1 })
    expect(readHandoff({ num: 2 })).toBeNull()
    expect(readHandoff('603')).toBeNull()
  })
})

describe('one pending re-preview', () => {
  // Real timers have to return after each test, or later waits would hang on a stopped clock.
  afterEach(() => vi.useRealTimers())

  it('three releases within the delay ask once, with the last position', () => {
    vi.useFakeTimers()
    const asked: number[] = []
    const later = latestAfter(200, (v: number) => asked.push(v))
    later.schedule(100)
    vi.advanceTimersByTime(150)
    later.schedule(200)
    vi.advanceTimersByTime(150)
    later.schedule(300)
    // Each request starts the 200 ms anew. The last came at 300 ms, so nothing may run at 499 and
    // the call is due at 500.
    vi.advanceTimersByTime(199)
    expect(asked).toEqual([])
    vi.advanceTimersByTime(1)
    expect(asked).toEqual([300])
  })

  it('a cancelled one never runs', () => {
    vi.useFakeTimers()
    const asked: number[] = []
    const later = latestAfter(200, (v: number) => asked.push(v))
    later.schedule(1)
    later.cancel()
    vi.advanceTimersByTime(500)
    expect(asked).toEqual([])
  })
})
