/*
 * Pins the order of the ship form's checks: first the company, then the number, where blanks alone
 * do not count as one.
 */
import { expect, it } from 'vitest'
import { shipProblem } from './ship-rules'

const form = { order_id: 1, express_name: '顺丰速运', express_code: 'SF', express_no: 'SF123456' }

// Index -1 brings the company notice even though the form already names a company.
it.each([
  [form, -1, '请选择快递公司'],
  [{ ...form, express_name: '' }, 0, '请选择快递公司'],
  [{ ...form, express_no: '' }, 0, '请输入快递单号'],
  [{ ...form, express_no: '   ' }, 0, '请输入快递单号'],
  [{ ...form, express_no: ' SF1 ' }, 0, ''],
  [form, 2, ''],
])('%o with company %i → %j', (f, index, problem) => {
  expect(shipProblem(f, index)).toBe(problem)
})
