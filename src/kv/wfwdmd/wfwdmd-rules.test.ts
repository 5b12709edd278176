/*
 * Checks the amount, day and question texts of the served shops screen.
 */
import { describe, expect, it } from 'vitest'
import { columnsOfDay, dayOfColumns, dayText, terminateQuestion, yuan } from './wfwdmd-rules'

describe('served shop texts', () => {
  // 1.005 times 100 is slightly below 100.5 in floating point; trimming to 12 digits restores
  // 100.5, which rounds to 101 cents.
  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    ['8', '8.00'],
    [1.005, '1.01'],
    [1234.567, '1234.57'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('amount %j shows %s', (v, shown) => {
    expect(yuan(v)).toBe(shown)
  })

  it('asks with the name between straight quotes', () => {
    expect(terminateQuestion('牧场鲜奶吧')).toBe('确定要与商家 "牧场鲜奶吧" 终止服务关系吗？')
  })

  it('days travel as four, two and two digits', () => {
    expect(dayText(new Date(2026, 0, 5))).toBe('2026-01-05')
    expect(dayOfColumns(columnsOfDay('2026-12-28'))).toBe('2026-12-28')
  })
})
