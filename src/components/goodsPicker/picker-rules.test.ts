/*
 * Checks that selections are built from copies, that ids match across number and text, and that
 * rows of an answer are cut down to three fields.
 */
import { describe, expect, it } from 'vitest'
import { copySelection, isPicked, readGoods, toggleSelect } from './picker-rules'

const a = { id: 1, name: '苹果', cover_pic: 'a.png' }
const b = { id: 2, name: '香蕉', cover_pic: 'b.png' }

describe('picking goods', () => {
  it('adds at the end and takes out by id', () => {
    let sel = toggleSelect([], b)
    // The extra field must not survive: a goods is copied field by field when it is added.
    sel = toggleSelect(sel, { ...a, extra: 1 } as typeof a)
    expect(sel).toEqual([b, a])
    // The text '2' takes out the goods with the number 2, whatever its name and picture say.
    expect(toggleSelect(sel, { id: '2', name: '', cover_pic: '' })).toEqual([a])
    expect(isPicked(sel, '1')).toBe(true)
  })

  it('works on a copy, so the caller’s selection stays as it was', () => {
    const initial = [a]
    const copy = copySelection(initial)
    copy[0].name = 'changed'
    expect(initial[0].name).toBe('苹果')
  })

  it('reads id, name and cover picture of the rows', () => {
    expect(readGoods({ list: [{ id: 3, name: 'x', cover_pic: 'c', price: '1' }, null] })).toEqual([{ id: 3, name: 'x', cover_pic: 'c' }])
    expect(readGoods(null)).toEqual([])
  })
})
