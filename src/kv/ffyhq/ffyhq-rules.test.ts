/*
 * Pins the stepper's arithmetic and the checks made before sending.
 */
import { describe, expect, it } from 'vitest'
import { changeNum, sendFailure } from './ffyhq-rules'

describe('the copies stepper', () => {
  // An empty field counts as 0, so -1 would give -1 and is raised to 1; '-3' plus 1 is -2 and ends
  // at 1 too.
  it.each([
    [1, -1, 1],
    [1, 1, 2],
    ['5', -1, 4],
    ['', 1, 1],
    ['', -1, 1],
    ['abc', 1, 1],
    ['-3', 1, 1],
  ])('%j moved by %i gives %i', (v, d, n) => expect(changeNum(v, d as 1 | -1)).toBe(n))
})

describe('sending', () => {
  it.each([
    [0, '1', '发放张数必须大于0'],
    ['', '1', '发放张数必须大于0'],
    [2, '   ', '请输入发放对象会员ID'],
    [2, ' 1, 2 ,x ', null],
  ])('%j copies to %j: %j', (count, ids, notice) => expect(sendFailure(count, ids)).toBe(notice))
})
