/*
 * Checks the rules of the lottery goods screen as plain functions, with nothing mounted. Tables
 * drive the order of the draw checks and the clamping of the scroll fade; single cases cover how a
 * goods answer is cleaned up and where a share card leads.
 */
import { describe, expect, it } from 'vitest'
import { backdropOpacity, barOpacity, drawStep, lotteryShare, readLotteryGoods } from './lottery-goods-rules'

describe('the draw', () => {
  it.each([
    // a missing contact is told first, even while a draw is out and signed out
    [{ hasContact: false, drawing: true, signedOut: true }, 'no-contact'],
    [{ hasContact: true, drawing: true, signedOut: true }, 'busy'],
    [{ hasContact: true, drawing: false, signedOut: true }, 'login'],
    [{ hasContact: true, drawing: false, signedOut: false }, 'send'],
  ])('%j → %s', (s, step) => {
    expect(drawStep(s)).toBe(step)
  })
})

describe('the top bar', () => {
  it.each([
    [0, 375, 0, 0.5],
    [187.5, 375, 0.5, 0.25],
    [375, 375, 1, 0],
    [900, 375, 1, 0],
    [-20, 375, 0, 0.5],
  ])('scrolled %s on a %s-wide screen: bar %s, backdrop %s', (top, width, bar, backdrop) => {
    expect(barOpacity(top, width)).toBe(bar)
    // The backdrop is worked out from the bar's own result, so the two can't drift apart: 187.5 /
    // 375 gives a bar of 0.5, and (1 - 0.5) / 2 gives 0.25.
    expect(backdropOpacity(barOpacity(top, width))).toBe(backdrop)
  })
})

describe('the goods answer', () => {
  it('keeps goods, pictures and the favourite mark; no goods is nothing to show', () => {
    // The null picture drops out, the number 7 becomes text, the absent detail becomes an empty
    // text, and the text '1' still counts as a favourite.
    expect(readLotteryGoods({ goods: { name: 'x' }, info: { pic_list: ['a', null, 'b'], remarks: 7 }, is_favorite: '1' })).toEqual({
      goods: { name: 'x' },
      info: { pic_list: ['a', 'b'], remarks: '7', detail: '' },
      favorite: true,
    })
    expect(readLotteryGoods({ info: {} })).toBeNull()
  })

  it('the share card opens the ordinary goods page with the sharer as inviter, 0 when none is stored', () => {
    expect(lotteryShare({ name: '苹果' }, '2006', { id: 1001 })).toEqual({ title: '苹果', path: '/others/goods/goods?id=2006&pid=1001' })
    expect(lotteryShare({ name: '苹果' }, '2006', undefined).path).toBe('/others/goods/goods?id=2006&pid=0')
  })
})
