/*
 * Pins the shared category rules at their edges: the scroll bound, the sort switch, the end of
 * paging and the choice of slides. The functions are called directly with small literals, and the
 * slide test first passes its data through `readCatTree`, as the slides take the shape that
 * returns.
 */
import { describe, expect, it } from 'vitest'
import { catSlides, goodsPageEnds, nextSort, readCatTree, scrollTarget, type Sort, type SortKey } from './cat-rules'

describe('scrollTarget', () => {
  // The bound itself still gives id_0, because the comparison is strict; one past it jumps to 7 -
  // 2 = 5.
  it.each([
    [0, 6, 'id_0'],
    [6, 6, 'id_0'],
    [7, 6, 'id_5'],
    [11, 6, 'id_9'],
    [3, 3, 'id_0'],
    [4, 3, 'id_2'],
  ])('position %i with bound %i brings %s into view', (index, bound, id) => {
    expect(scrollTarget(index, bound)).toBe(id)
  })
})

describe('nextSort', () => {
  // The last row starts from "asc" to show that a new key doesn't inherit the old order.
  it.each<[Sort, SortKey, Sort]>([
    [{ sortBy: 'sales', sortOrder: 'desc' }, 'sales', { sortBy: 'sales', sortOrder: 'asc' }],
    [{ sortBy: 'sales', sortOrder: 'asc' }, 'sales', { sortBy: 'sales', sortOrder: 'desc' }],
    [{ sortBy: 'sales', sortOrder: 'asc' }, 'price', { sortBy: 'price', sortOrder: 'desc' }],
  ])('%o tapped on %s gives %o', (from, key, to) => {
    expect(nextSort(from, key)).toEqual(to)
  })
})

describe('goodsPageEnds', () => {
  // Only the number of rows counts, measured against the limit of 10.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))
  // Seven rows end the list even on page 1 of 5. Ten rows without pagination end it too, so an
  // answer lacking page numbers can't cause endless loading.
  it.each([
    ['a full page before the last', { list: rows(10), pagination: { current_page: 1, page_count: 3 } }, false],
    ['a full page that is the last', { list: rows(10), pagination: { current_page: 1, page_count: 1 } }, true],
    ['a short page whatever the pagination says', { list: rows(7), pagination: { current_page: 1, page_count: 5 } }, true],
    ['a full page without pagination', { list: rows(10) }, true],
    ['no data', null, true],
  ])('%s', (_, data, ends) => {
    expect(goodsPageEnds(data)).toBe(ends)
  })
})

describe('catSlides', () => {
  it('falls back to the top-level pictures when the category has no second level', () => {
    // The second category's `children: null` is read as an empty array, which is what triggers the
    // fallback.
    const tops = readCatTree([
      { id: 1, name: '水', adv_pic: 'a.svg', children: [{ id: 101, name: '桶装', adv_pic: 'b.svg', children: [] }] },
      { id: 2, name: '果', adv_pic: 'c.svg', children: null },
    ])
    expect(catSlides(tops, tops[0].children)).toEqual([{ id: 101, pic: 'b.svg' }])
    expect(catSlides(tops, tops[1].children)).toEqual([
      { id: 1, pic: 'a.svg' },
      { id: 2, pic: 'c.svg' },
    ])
  })
})
