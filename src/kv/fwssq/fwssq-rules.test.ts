/*
 * Pins which employee-count texts earn the notice: blank, non-numeric, zero and negative ones do,
 * while '0.5' passes despite not being whole.
 */
import { describe, expect, it } from 'vitest'
import { employeeCountFailure } from './fwssq-rules'

describe('employee count', () => {
  it.each([
    ['', '请填写有效的员工数量'],
    ['0', '请填写有效的员工数量'],
    ['-2', '请填写有效的员工数量'],
    ['-', '请填写有效的员工数量'],
    ['  ', '请填写有效的员工数量'],
    ['3', null],
    ['0.5', null],
  ])('%j gives %j', (count, notice) => {
    expect(employeeCountFailure(count)).toBe(notice)
  })
})
