/*
 * Pins the pure helpers of the lottery page without mounting it. Look-up answers go in one end and
 * a province code with an optional component comes out; last-round and activity records become
 * result boxes; counts and poster sizes become seconds and pixels. The tables share no state, so
 * the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { contentTop, prizeStripSeconds, provinceOfLookup, resultBoxes, winnersMotion } from './qmcj-rules'

describe('province of a look-up', () => {
  // The default applies only to undefined, so passing null really yields an answer without a
  // component.
  const answer = (code: unknown, component: unknown = { province_code: code, town: '文新街道' }) => ({ ok: code !== 'refused', data: { result: { addressComponent: component } } })
  it.each([
    ['a code 0 answer', answer('330000'), '330000', true],
    ['an empty code', answer(''), '110000', true],
    ['a refusal', answer('refused'), '110000', false],
    ['no answer', null, '110000', false],
    ['no component', answer('x', null), '110000', false],
    ['a component without a code', answer('x', { town: '文新街道' }), '110000', true],
  ])('%s gives %s', (_n, a, code, stores) => {
    const r = provinceOfLookup(a)
    expect(r.code).toBe(code)
    // Code and component are judged apart: an empty code falls back to 110000 and its component is
    // still kept.
    expect(r.component !== null).toBe(stores)
  })
})

describe('result boxes', () => {
  const won = { participated: true, won: true, round_number: 11, winning_number: '330506' }
  const lost = { participated: true, won: false, round_number: 7, winning_number: '' }
  const absent = { participated: false, won: false, round_number: 7 }
  const joined = { has_participated_current_round: true, my_current_numbers: ['A1', 2] }
  const notJoined = { has_participated_current_round: false, my_current_numbers: [] }
  it.each([
    ['won, joined now', won, joined, { won: { round: '11', number: '330506' }, lost: null, numbers: ['A1', '2'], none: false }],
    ['lost, not joined', lost, notJoined, { won: null, lost: { round: '7' }, numbers: null, none: false }],
    ['absent last round, not joined', absent, notJoined, { won: null, lost: null, numbers: null, none: true }],
    ['no last result, joined', null, joined, { won: null, lost: null, numbers: ['A1', '2'], none: false }],
    ['nothing at all', null, undefined, { won: null, lost: null, numbers: null, none: true }],
  ])('%s', (_n, last, activity, boxes) => {
    // Absent is neither won nor lost, because both boxes need participated to be true. The number
    // 2 comes back as '2'.
    expect(resultBoxes(last, activity)).toEqual(boxes)
  })
})

describe('motion and layout', () => {
  it.each([
    [5, { loop: true, seconds: 15 }],
    [4, { loop: false, seconds: 0 }],
    [1, { loop: false, seconds: 0 }],
    [0, { loop: false, seconds: 0 }],
  ])('%i winners move: %j', (n, motion) => {
    expect(winnersMotion(n)).toEqual(motion)
  })

  it('a prize strip cycle lasts 4 s per prize', () => {
    expect(prizeStripSeconds(5)).toBe(20)
  })

  // The poster's size only has to be positive and does not scale the result: 64 + 375 * 0.4 + 30 =
  // 244.
  it.each([
    [{ width: 750, height: 600 }, 64 + 150 + 30],
    [{ width: 0, height: 0 }, 64],
    [null, 64],
  ])('a poster of %j starts the content at %i px', (poster, top) => {
    expect(contentTop(64, 375, poster)).toBe(top)
  })
})
