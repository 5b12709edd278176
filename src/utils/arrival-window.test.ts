/*
 * Checks the half-hour arrival window from proposal to sent text. Proposals are compared for fixed
 * clock times, and some are then passed to windowProblem, where an empty text means the window is
 * accepted.
 */
import { describe, expect, it } from 'vitest'
import { proposeWindow, windowProblem, windowText } from './arrival-window'

/**
 * Months count from 0, so 11 is December; the 17 seconds keep the time off an exact minute.
 */
const at = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number)
  return new Date(2026, 11, 28, h, m, 17)
}

describe('proposeWindow', () => {
  // The start is the next half-hour mark strictly after the current minute: 10:29 gives 10:30, but
  // 10:30 itself gives 11:00.
  it.each([
    ['10:00', '10:30', '11:00'],
    ['10:05', '10:30', '11:00'],
    ['10:29', '10:30', '11:00'],
    ['10:30', '11:00', '11:30'],
    ['10:45', '11:00', '11:30'],
    ['14:10', '14:30', '15:00'],
    ['23:10', '23:30', '00:00'],
    ['23:29', '23:30', '00:00'],
    ['23:30', '00:00', '00:30'],
    ['23:59', '00:00', '00:30'],
    ['09:00', '09:30', '10:00'],
  ])('at %s proposes %s to %s', (now, start, end) => {
    expect(proposeWindow(at(now))).toEqual({ start, end })
  })

  // At 23:10 the window is 23:30 to 00:00, whose end counts as earlier; at 23:45 both times fall
  // after midnight, so 00:00 to 00:30 passes.
  it('late-night proposals that end at midnight are refused until the end is changed', () => {
    const w = proposeWindow(at('23:10'))
    expect(windowProblem(w)).toBe('结束时间必须大于开始时间')
    expect(windowProblem({ ...w, end: '23:55' })).toBe('')
    expect(windowProblem(proposeWindow(at('23:45')))).toBe('')
  })
})

describe('windowProblem', () => {
  it.each([
    [{ start: '', end: '' }, '请选择完整的时间范围'],
    [{ start: '10:00', end: '' }, '请选择完整的时间范围'],
    // the completeness check comes first, even when the one time given is "late"
    [{ start: '', end: '09:00' }, '请选择完整的时间范围'],
    [{ start: '10:30', end: '10:30' }, '结束时间必须大于开始时间'],
    [{ start: '11:00', end: '10:30' }, '结束时间必须大于开始时间'],
    [{ start: '22:30', end: '01:00' }, '结束时间必须大于开始时间'],
    [{ start: '09:05', end: '10:00' }, ''],
    [{ start: '00:00', end: '00:30' }, ''],
  ])('%o → %s', (w, problem) => {
    expect(windowProblem(w)).toBe(problem)
  })

  it('sends start and end joined by a hyphen', () => {
    expect(windowText({ start: '14:30', end: '15:00' })).toBe('14:30-15:00')
  })
})
