/*
 * Checks the player's arithmetic and share card as plain functions, with rows chosen at the edges:
 * both ends of the pager, the last index that does not fetch ahead, a square video, and missing
 * answers.
 */
import { describe, expect, it } from 'vitest'
import { fetchAhead, orientationOf, playerShare, shareLabel, swipeTarget, videoPageFollows } from './player-rules'

describe('the pager', () => {
  // The pager wraps at both ends. From 4 of 5 forward, 5 % 5 gives 0; from 0 backward, -1 % 5 is
  // -1 in JavaScript, and adding 5 gives 4. A count of 0 rests on 0, where the remainder would be
  // NaN.
  it.each([
    [0, 5, 1, 1],
    [4, 5, 1, 0],
    [0, 5, -1, 4],
    [2, 5, -1, 1],
    [0, 1, 1, 0],
    [0, 0, 1, 0],
  ])('from %i of %i, direction %i rests on %i', (from, count, dir, to) => {
    expect(swipeTarget(from, count, dir as 1 | -1)).toBe(to)
  })

  // The limit is 3 entries after the current one: 5 entries at index 0 leave 4, so no fetch; at
  // index 1 they leave 3, so it fetches.
  it.each([
    [5, 0, false],
    [5, 1, true],
    [10, 5, false],
    [10, 6, true],
    [5, 4, true],
  ])('%i entries resting on %i fetch ahead: %s', (count, index, ahead) => {
    expect(fetchAhead(count, index)).toBe(ahead)
  })

  // A square video has a ratio of exactly 1 and counts as landscape. Sizes of 0 fall back to
  // portrait before any division.
  it.each([
    [640, 360, 'landscape'],
    [360, 360, 'landscape'],
    [360, 640, 'portrait'],
    [0, 0, 'portrait'],
  ])('%ix%i is %s', (w, h, o) => {
    expect(orientationOf(w, h)).toBe(o)
  })

  it.each([
    [{ pagination: { page_count: 3 } }, 2, true],
    [{ pagination: { page_count: 3 } }, 3, false],
    [{}, 1, false],
  ])('%j after page %i follows: %s', (data, page, follows) => {
    expect(videoPageFollows(data, page)).toBe(follows)
  })
})

describe('share card', () => {
  const entry = { id: 302, title: '走进山泉水源地', cover_pic: 'http://x/c.svg' }
  // A missing id or pid is left out of the path altogether, and without an entry the card has no
  // imageUrl.
  it.each([
    [entry, { id: 1001 }, { title: '走进山泉水源地', path: '/plugins/dsp/player?id=302&pid=1001', imageUrl: 'http://x/c.svg' }],
    [{ ...entry, title: '' }, null, { title: '这个视频太精彩了，分享给你！', path: '/plugins/dsp/player?id=302', imageUrl: 'http://x/c.svg' }],
    [null, { id: 1001 }, { title: '发现一个好玩的视频，快来看看吧！', path: '/plugins/dsp/player?pid=1001' }],
    [null, null, { title: '发现一个好玩的视频，快来看看吧！', path: '/plugins/dsp/player' }],
  ])('entry %j, profile %j', (e, user, card) => {
    expect(playerShare(e, user)).toEqual(card)
  })

  it.each([
    [0, '分享'],
    ['', '分享'],
    [17, '17'],
  ])('a share count of %j reads %s', (n, label) => {
    expect(shareLabel(n)).toBe(label)
  })
})
