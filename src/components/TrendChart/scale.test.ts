/*
 * Checks the axis arithmetic: a rounded top, five even ticks, their labels, and series fitted to
 * the labels.
 */
import { describe, expect, it } from 'vitest'
import { figuresFor, niceTop, tickText, tickValues } from './scale'

describe('the value axis', () => {
  it.each([
    [0, 4],
    [-5, 4],
    [NaN, 4],
    [3, 3.2],
    [9, 10],
    [38, 40],
    [87, 100],
    [206, 240],
    [1261, 1600],
    [2700, 3200],
    [4001, 6000],
    [0.3, 0.32],
  ])('a largest figure of %d gets a top of %d', (max, top) => {
    expect(niceTop(max)).toBe(top)
    // Any comparison with NaN is false, so a non-finite maximum is replaced by 0 here.
    expect(niceTop(max)).toBeGreaterThanOrEqual(Number.isFinite(max) ? max : 0)
  })

  it('ticks run evenly from 0 to the top', () => {
    expect(tickValues(100)).toEqual([0, 25, 50, 75, 100])
    // In floating point 0.1 * 3 is 0.30000000000000004 and toEqual is exact, so the ticks must
    // come out rounded.
    expect(tickValues(0.4)).toEqual([0, 0.1, 0.2, 0.3, 0.4])
  })

  it.each([
    [25, '25'],
    [12.5, '12.5'],
    [0.30000000000000004, '0.3'],
    [25000, '2.5万'],
  ])('tick %d reads %s', (v, t) => {
    expect(tickText(v)).toBe(t)
  })

  it('a series gives one figure per label, missing and unreadable ones as 0', () => {
    // Four values for five labels: '2' is read as a number, and the missing fifth becomes 0.
    expect(figuresFor([1, '2', 'x', null], 5)).toEqual([1, 2, 0, 0, 0])
    expect(figuresFor(undefined, 2)).toEqual([0, 0])
    expect(figuresFor([1, 2, 3], 2)).toEqual([1, 2])
  })
})
