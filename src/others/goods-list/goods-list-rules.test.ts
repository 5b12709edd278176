/*
 * Checks the pure rules behind the goods list: reading the stored search history, adding a keyword
 * to it, and toggling the sort. Each table row gives an input and the exact result, so order and
 * length are tested along with content.
 */
import { describe, expect, it } from 'vitest'
import { nextSort, readGoodsHistory, withGoodsHistoryTag, type Sort, type SortKey } from './goods-list-rules'

/**
 * Exactly the history's limit, so one more keyword must push something out.
 */
const ten = Array.from({ length: 10 }, (_, i) => `词${i}`)

describe('goods list history', () => {
  it.each<[string, unknown, string[]]>([
    ['missing', undefined, []],
    ['JSON text of a list', '["苹果","牛奶"]', ['苹果', '牛奶']],
    ['text that does not parse', '["苹果"', []],
    ['JSON of something else', '{"a":1}', []],
    ['a list stored as such, not as text', ['苹果'], []],
    ['a list with other things in it', '["苹果",3,null,"牛奶"]', ['苹果', '牛奶']],
  ])('reads %s', (_n, stored, history) => {
    expect(readGoodsHistory(stored)).toEqual(history)
  })

  // With ten full, 新词 goes in front and 词9, the oldest, drops out. When 词9 itself returns, it
  // moves to the front and the other nine stay.
  it.each<[string, string[], string, string[]]>([
    ['puts a new keyword first', ['牛奶'], '苹果', ['苹果', '牛奶']],
    ['moves a known keyword to the front without repeating it', ['牛奶', '苹果', '大米'], '苹果', ['苹果', '牛奶', '大米']],
    ['compares as typed, blanks included', ['苹果'], ' 苹果', [' 苹果', '苹果']],
    ['lets the eleventh keyword push the oldest out', ten, '新词', ['新词', ...ten.slice(0, 9)]],
    ['keeps ten when a known one comes back', ten, '词9', ['词9', ...ten.slice(0, 9)]],
  ])('%s', (_n, history, keyword, after) => {
    expect(withGoodsHistoryTag(history, keyword)).toEqual(after)
  })
})

describe('sort toggling', () => {
  // A repeated tap flips the order; changing key restarts at desc, whatever the order was before.
  it.each<[Sort, SortKey, Sort]>([
    [{ sort_by: 'sales', sort_order: 'desc' }, 'price', { sort_by: 'price', sort_order: 'desc' }],
    [{ sort_by: 'price', sort_order: 'desc' }, 'price', { sort_by: 'price', sort_order: 'asc' }],
    [{ sort_by: 'price', sort_order: 'asc' }, 'price', { sort_by: 'price', sort_order: 'desc' }],
    [{ sort_by: 'price', sort_order: 'asc' }, 'sales', { sort_by: 'sales', sort_order: 'desc' }],
    [{ sort_by: 'sales', sort_order: 'desc' }, 'sales', { sort_by: 'sales', sort_order: 'asc' }],
  ])('%j, tapping %s, gives %j', (from, key, to) => {
    expect(nextSort(from, key)).toEqual(to)
  })
})
