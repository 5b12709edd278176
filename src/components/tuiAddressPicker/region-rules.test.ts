/*
 * Follows a small region tree through the picker's rules: reading it, the columns at a position,
 * the position after a move and the choice on confirming. The tree is built once and shared, as
 * the rules read it without changing it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { choiceAt, columnsAt, moveColumn, readTree } from './region-rules'

/**
 * The last two nodes must be dropped, one for its empty name and one for not being a record. 上海市
 * keeps a city without counties for the missing-level cases.
 */
const tree = readTree([
  { code: '33', name: '浙江省', list: [{ code: '3301', name: '杭州市', list: [{ code: '330106', name: '西湖区' }, { code: '330108', name: '滨江区' }] }, { code: '3302', name: '宁波市', list: [{ code: '330203', name: '海曙区' }] }] },
  { code: '31', name: '上海市', list: [{ code: '3101', name: '上海市', list: [] }] },
  { code: '99', name: '', list: [] },
  'junk',
])

beforeEach(() => localStorage.clear())

describe('region columns', () => {
  it('reads a tree, dropping nodes without names', () => {
    expect(tree.map((p) => p.name)).toEqual(['浙江省', '上海市'])
  })
  it.each([
    [[0, 0, 0], ['浙江省', '上海市'], ['杭州市', '宁波市'], ['西湖区', '滨江区']],
    [[0, 1, 0], ['浙江省', '上海市'], ['杭州市', '宁波市'], ['海曙区']],
    [[1, 0, 0], ['浙江省', '上海市'], ['上海市'], []],
  ])('at %j', (at, p, c, k) => {
    expect(columnsAt(tree, at as [number, number, number]).map((col) => col.map((r) => r.name))).toEqual([p, c, k])
  })
  // A move resets the columns to its right, because an index into the old province's cities means
  // nothing in the new one's.
  it.each([
    [[0, 1, 0], 0, 1, [1, 0, 0]],
    [[1, 0, 0], 1, 1, [1, 1, 0]],
    [[0, 0, 0], 2, 1, [0, 0, 1]],
  ])('from %j moving column %i to %i gives %j', (at, col, i, next) => {
    expect(moveColumn(at as [number, number, number], col, i)).toEqual(next)
  })
  it('confirms names and codes, and nothing where a level is missing', () => {
    expect(choiceAt(tree, [0, 0, 1])).toEqual({ area: '浙江省 杭州市 滨江区', province_name: '浙江省', city_name: '杭州市', county_name: '滨江区', province_code: '33', city_code: '3301', county_code: '330108' })
    // Province and city exist here, but the county list is empty, so there is no full choice.
    expect(choiceAt(tree, [1, 0, 0])).toBeNull()
    expect(choiceAt([], [0, 0, 0])).toBeNull()
  })
})
