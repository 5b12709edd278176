// @vitest-environment node
import { describe, expect, it } from 'vitest'
import * as app from '../../src/utils/answer'
import { field, flag, isRecord, list, num, text } from './read'

describe('stand-in readers', () => {
  // The stand-in reads what the app sends as the app reads what the stand-in answers.
  it.each([
    ['text', 'x'],
    ['number', 12.5],
    ['numeric text', ' 7 '],
    ['empty text', ''],
    ['zero', 0],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['true', true],
    ['null', null],
    ['undefined', undefined],
    ['object', { a: 1 }],
    ['array', [1, null, 2]],
  ])('agree with the app on %s', (_, v) => {
    expect([text(v), num(v), num(v, -1), isRecord(v), list(v)]).toEqual([app.text(v), app.num(v), app.num(v, -1), app.isRecord(v), app.list(v)])
  })

  it.each([
    ['1', true],
    ['true', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
    ['yes', false],
  ])('takes %j as the switch %s', (v, on) => {
    expect(flag(v)).toBe(on)
  })

  it('reads a field from the body first, then from the query', () => {
    expect(field({ body: { id: 3 }, query: { id: '4' } }, 'id')).toBe(3)
    expect(field({ body: {}, query: { id: '4' } }, 'id')).toBe('4')
    expect(field({ body: { id: null }, query: {} }, 'id')).toBeUndefined()
  })
})
