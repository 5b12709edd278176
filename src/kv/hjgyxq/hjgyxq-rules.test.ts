/*
 * Tests where insertComment places a new comment at different depths, and the placeholder for a
 * reply or a new comment. Threads are built by c and reduced by ids to nested id lists, so a whole
 * tree compares in one line.
 */
import { describe, expect, it } from 'vitest'
import { insertComment, replyPlaceholder } from './hjgyxq-rules'

const c = (id: number, children: unknown[] = []) => ({ id, content: `c${id}`, children })
const added = { id: 99, content: 'new' }
/**
 * A comment with children becomes a pair of its id and their list, a leaf just its id: comment 1
 * holding 2 and 99 reads [1, [2, 99]].
 */
const ids = (list: any[]): unknown => list.map((x) => (x.children?.length ? [x.id, ids(x.children)] : x.id))

describe('inserting a comment', () => {
  it.each([
    ['a new top-level comment goes first', [c(1), c(2)], 0, [99, 1, 2]],
    ['into an empty thread', undefined, 0, [99]],
    ['a reply is the last child', [c(1, [c(2)])], 1, [[1, [2, 99]]]],
    ['a reply to a reply goes to the third level', [c(1, [c(2, [c(3)])]), c(4)], 3, [[1, [[2, [[3, [99]]]]]], 4]],
    ['a reply to a comment without children creates them', [c(1), { id: 5, content: 'x' }], 5, [1, [5, [99]]]],
  ])('%s', (_n, thread, parent, shape) => {
    expect(ids(insertComment(thread, parent, added))).toEqual(shape)
  })
})

describe('placeholder', () => {
  it.each([
    [null, '发表你的看法...'],
    [{ id: 1, user_info: { nickname: '王建国' } }, '回复 @王建国'],
  ])('%j', (to, text) => {
    expect(replyPlaceholder(to)).toBe(text)
  })
})
