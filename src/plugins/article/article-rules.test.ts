/*
 * Checks the two article rules as plain functions, without mounting a page: the share path with
 * and without a sharer, and whether another list page follows.
 */
import { describe, expect, it } from 'vitest'
import { articlePageFollows, articleSharePath } from './article-rules'

describe('article share path', () => {
  it.each([
    [{ id: 1001 }, 'plugins/article/article?pid=1001&id=7'],
    [null, 'plugins/article/article?id=7'],
    [{}, 'plugins/article/article?id=7'],
  ])('profile %j shares %s', (user, path) => {
    expect(articleSharePath('7', user)).toBe(path)
  })
})

describe('article pages', () => {
  // A pageCount of '3' counts as the number 3, so nothing follows page 3; an answer without
  // pagination ends the list too.
  it.each([
    [{ pagination: { pageCount: 3 } }, 1, true],
    [{ pagination: { pageCount: '3' } }, 3, false],
    [{ pagination: { pageCount: 1 } }, 1, false],
    [{}, 1, false],
  ])('%j after page %i follows: %s', (data, page, follows) => {
    expect(articlePageFollows(data, page)).toBe(follows)
  })
})
