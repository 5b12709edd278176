/*
 * Checks the cart rules without drawing a page. Answers are built with `group` and `row`, ticked
 * by arrivingTicked as a load would do, and then passed through merging, tick settling and
 * checkout. Merchant ids appear both as numbers and as text, because the rules must treat 12 and
 * '12' as one shop. The quantity cases use a small fake server that holds back its answers, so the
 * order of edits and answers is fixed.
 */
import { describe, expect, it } from 'vitest'
import type { CartGroup, CartRow } from '@/types'
import { arrivingTicked, checkoutOf, mergeGroups, morePages, quantityEditor, settleTicks, type TickGroup } from './cart-rules'

/**
 * The goods id is derived from the row id, so row 3 is expected as goods 2003 at checkout.
 */
const row = (id: number, mch_id: number | string, extra: Partial<CartRow> = {}): CartRow => ({
  id,
  goods_id: 2000 + id,
  goods_attr_id: 0,
  mch_id,
  name: `goods ${id}`,
  attr_name: '默认规格',
  cover_pic: '',
  price: '1.00',
  num: 1,
  send_integral: 0,
  ...extra,
})
const group = (mch_id: number | string, ...rows: CartRow[]): CartGroup => ({ mch_id, mch_name: `shop ${mch_id}`, goods_list: rows })
const ids = (groups: TickGroup[]) => groups.map((g) => [g.mch_id, g.goods_list.map((r) => r.id)])

describe('merging pages', () => {
  it('joins a later group to the shown group of the same merchant, by value', () => {
    const shown = arrivingTicked([group(0, row(1, 0)), group(12, row(2, 12))])
    // Group '12' joins the shown group 12, which keeps its own id. Its rows are pushed into the
    // existing list, so `shown` changes as well.
    const merged = mergeGroups(shown, arrivingTicked([group('12', row(3, '12')), group(15, row(4, 15))]), false)
    expect(ids(merged)).toEqual([
      [0, [1]],
      [12, [2, 3]],
      [15, [4]],
    ])
  })

  it('does not show a row twice when the pages shifted between loads', () => {
    const shown = arrivingTicked([group(12, row(1, 12), row(2, 12))])
    // Row 2 ends one page and starts the next, as happens when a row is added between two loads.
    // Its id has been seen, so only row 3 is appended.
    expect(ids(mergeGroups(shown, arrivingTicked([group(12, row(2, 12), row(3, 12))]), false))).toEqual([[12, [1, 2, 3]]])
  })

  it('replaces everything with page 1', () => {
    const shown = arrivingTicked([group(0, row(1, 0))])
    expect(ids(mergeGroups(shown, arrivingTicked([group(15, row(9, 15))]), true))).toEqual([[15, [9]]])
  })
})

describe('ticks after a load', () => {
  it('keeps a one-merchant cart ticked and locks it to that merchant', () => {
    const groups = arrivingTicked([group('12', row(1, '12'), row(2, '12'))])
    // The lock is the id of the first ticked row, passed on as it came: text stays text.
    expect(settleTicks(groups)).toBe('12')
    expect(groups[0].checked).toBe(true)
  })

  it('unticks every row and group of a cart of several merchants', () => {
    const groups = arrivingTicked([group(0, row(1, 0)), group(12, row(2, 12))])
    expect(settleTicks(groups)).toBeNull()
    expect(groups.flatMap((g) => [g.checked, ...g.goods_list.map((r) => r.checked)])).toEqual([false, false, false, false])
  })
})

describe('paging', () => {
  it.each([
    [{ pagination: { page_count: 2 } }, 1, true],
    [{ pagination: { page_count: '2' } }, 2, false],
    [{ pagination: { page_count: 1 } }, 1, false],
    [{ page_count: 5 }, 1, false],
    [{}, 1, false],
    [null, 1, false],
  ])('%j after page %i: more is %s', (data, asked, more) => expect(morePages(data, asked)).toBe(more))
})

describe('checkout hand-off', () => {
  it('hands over the ticked rows in list order with the first row’s merchant', () => {
    const groups = arrivingTicked([group('12', row(1, '12', { goods_attr_id: 5, num: 2 }), row(2, '12'), row(3, 12, { num: 4 }))])
    // Only the row is unticked, and its group keeps its own mark. Checkout reads the rows, so
    // goods 2002 is left out all the same.
    groups[0].goods_list[1].checked = false
    expect(checkoutOf(groups)).toEqual({
      data: {
        mch_id: '12',
        goods_list: [
          { goods_id: 2001, goods_attr_id: 5, num: 2 },
          { goods_id: 2003, goods_attr_id: 0, num: 4 },
        ],
      },
    })
  })

  it.each([
    ['nothing ticked', arrivingTicked([]), '请选择要结算的商品'],
    ['two merchants ticked', arrivingTicked([group(0, row(1, 0), row(2, 12))]), '系统检测到异常，不允许跨店铺结算'],
  ])('refuses with %s', (_, groups, notice) => expect(checkoutOf(groups)).toEqual({ notice }))
})

describe('quantity edits', () => {
  /** A server whose answers the test releases one by one. */
  function server() {
    const sent: number[] = []
    const waiting: ((ok: boolean) => void)[] = []
    const send = (_id: number, n: number) => {
      sent.push(n)
      return new Promise<boolean>((r) => waiting.push(r))
    }
    const answer = async (ok: boolean) => {
      waiting.shift()!(ok)
      // An answer travels through several promise steps before the editor sends again. These empty
      // turns let that happen without a timer.
      for (let i = 0; i < 5; i++) await Promise.resolve()
    }
    return { sent, send, answer }
  }

  it('sends one change per row at a time and then only the latest', async () => {
    const s = server()
    const edits = quantityEditor(s.send)
    const r = { id: 1, num: 1 }
    edits.change(r, 2)
    edits.change(r, 3)
    edits.change(r, 4)
    // The first change is sent at once. 3 and 4 merely replace the waiting value while the row
    // already shows 4, so 3 is never sent.
    expect([s.sent, r.num]).toEqual([[2], 4])
    await s.answer(true)
    expect(s.sent).toEqual([2, 4])
    await s.answer(true)
    expect([s.sent, r.num]).toEqual([[2, 4], 4])
  })

  // In the last case 2 is taken and becomes the confirmed value, then 5 is refused, so the row
  // falls back to 2 and not to the 1 it started with.
  it.each([
    ['refused', [false], [2], 1],
    ['refused, then a newer value taken', [false, true], [2, 5], 5],
    ['taken, then the newer value refused', [true, false], [2, 5], 2],
  ])('%s: the row ends on what the server holds', async (_, answers, sent, shown) => {
    const s = server()
    const edits = quantityEditor(s.send)
    const r = { id: 1, num: 1 }
    edits.change(r, 2)
    if (answers.length > 1) edits.change(r, 5)
    for (const ok of answers) await s.answer(ok)
    expect(s.sent).toEqual(sent)
    expect(r.num).toBe(shown)
  })

  it('sends nothing more when the row is put back to what the server holds', async () => {
    const s = server()
    const edits = quantityEditor(s.send)
    const r = { id: 1, num: 1 }
    edits.change(r, 2)
    edits.change(r, 3)
    // The waiting value is 2 again, equal to the one already sent, so the loop ends after the
    // first answer.
    edits.change(r, 2)
    await s.answer(true)
    expect([s.sent, r.num]).toEqual([[2], 2])
  })

  it('does not hold one row back for another', () => {
    const s = server()
    const edits = quantityEditor(s.send)
    edits.change({ id: 1, num: 1 }, 2)
    // Requests are tracked by row id, so the second row does not wait for the first one's answer.
    edits.change({ id: 2, num: 1 }, 3)
    expect(s.sent).toEqual([2, 3])
  })
})
