/*
 * Checks that undefined and null parameters are left out and the rest encoded, so an address
 * passed as a value keeps its own "&" inside that one parameter.
 */
import { describe, expect, it } from 'vitest'
import { link } from './link'

describe('link', () => {
  it.each([
    ['/others/goods/goods', {}, '/others/goods/goods'],
    ['/others/goods/goods', { id: 12 }, '/others/goods/goods?id=12'],
    ['/kv/sjlb/sjlb', { keyword: '水 & 茶', cat_id: undefined, page: null }, '/kv/sjlb/sjlb?keyword=%E6%B0%B4%20%26%20%E8%8C%B6'],
    ['/others/web/web', { url: 'https://a.example/p?x=1&y=2' }, '/others/web/web?url=https%3A%2F%2Fa.example%2Fp%3Fx%3D1%26y%3D2'],
  ])('%s with %j', (path, query, expected) => {
    expect(link(path, query)).toBe(expected)
  })
})
