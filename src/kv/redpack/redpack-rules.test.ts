/*
 * Runs the pure rules of the red packet screen through tables: the packet's state and picture,
 * refusals, the quota bar, the introduction, log paging and the share card.
 */
import { describe, expect, it } from 'vitest'
import { num } from '@/utils/answer'
import { introItems, logHasMore, packetFace, packetState, quotaPercent, redpackShare, refusalCode, refusalReloads } from './redpack-rules'

describe('the packet', () => {
  it.each([
    [1.88, 57, null, 'grabbed', '/static/images/red-2.png', '1.88'],
    [1.88, 0, 7, 'grabbed', '/static/images/red-2.png', '1.88'],
    [0, 0, null, 'soldout', '/static/images/red-1.png', undefined],
    [0, '3', 4, 'ready', '/static/images/red-3.png', undefined],
    [0, 3, 7, 'ready', '/static/images/red-2.png', undefined],
    [0, 3, 5, 'ready', '/static/images/red-1.png', undefined],
    ['2.00', 3, null, 'grabbed', '/static/images/red-2.png', '2.00'],
  ])('grabbed %s, %s left, refusal %s: %s on %s', (grabbed, left, refusal, state, pic, amount) => {
    // The state is decided on the number while the face gets the raw value, so '2.00' counts as a
    // win and is still drawn as "2.00".
    const s = packetState(num(grabbed), left)
    expect(s).toBe(state)
    const face = packetFace(s, grabbed, refusal)
    expect([face.pic, face.amount]).toEqual([pic, amount])
    // A win outranks refusal 7: the row with 1.88 and refusal 7 shows the amount and no used-up
    // mark.
    expect(face.usedUp === true).toBe(refusal === 7 && s !== 'grabbed')
    expect(face.shares).toBe(pic !== '/static/images/red-1.png')
  })

  // Code 7 reloads through the code alone, as its text holds neither 抢光 nor 领完; code 4 with
  // another text does not reload.
  it.each([
    ['今日红包已抢光', 4, true],
    ['红包已领完', null, true],
    ['您今日可抢红包数量已抢完', 7, true],
    ['活动未开始', 4, false],
  ])('a refusal "%s" with code %s reloads: %s', (msg, code, reloads) => {
    expect(refusalReloads(msg, code)).toBe(reloads)
  })

  it.each([
    [{ code: 1, data: { code: 7 } }, 7],
    [{ code: 1, data: { code: '4' } }, 4],
    [{ code: 1 }, null],
    [{ code: 1, data: {} }, null],
  ])('reads the refusal code of %j', (body, code) => {
    expect(refusalCode(body)).toBe(code)
  })
})

describe('quota bar and introduction', () => {
  // 15 of 50 fills 30; 80 of 50 would be 160 and is capped at 100; a missing total gives 0 instead
  // of a division by zero.
  it.each([
    ['0.00', '5.00', 0],
    ['50.00', '15.00', 30],
    ['50.00', '80.00', 100],
    [undefined, undefined, 0],
  ])('total %s, used %s fills %s %%', (total, used, pct) => {
    expect(quotaPercent(total, used)).toBeCloseTo(pct)
  })

  // Blank lines count as content, so they give no items, whereas '' and undefined bring the two
  // defaults.
  it.each([
    ['', ['购买2000元商品定制礼包，每天取前一日完成营业额5%放入红包池', '每天红包池点击领取']],
    [undefined, ['购买2000元商品定制礼包，每天取前一日完成营业额5%放入红包池', '每天红包池点击领取']],
    ['\n  \n\t', []],
    [' 第一条 \n\n第二条\r\n', ['第一条', '第二条']],
  ])('content %j gives its items', (content, items) => {
    expect(introItems(content)).toEqual(items)
  })
})

describe('today’s log paging', () => {
  // The first page looks only at held against total. Later pages must also be full: 3 rows end the
  // log at 13 of 30.
  it.each([
    [10, 10, 23, true, true],
    [0, 0, 0, true, false],
    [10, 23, 23, false, false],
    [3, 13, 30, false, false],
    [10, 20, 30, false, true],
  ])('a page of %i, %i held of %i (first %s): more %s', (rows, held, total, first, more) => {
    expect(logHasMore(rows, held, total, first)).toBe(more)
  })
})

describe('share card', () => {
  // Without an id the `pid` parameter is left out of the path altogether.
  it.each([
    [{ id: 1001 }, '/kv/redpack/redpack?pid=1001'],
    [null, '/kv/redpack/redpack'],
    [{ nickname: 'x' }, '/kv/redpack/redpack'],
  ])('profile %j shares %s', (user, path) => {
    expect(redpackShare(user)).toEqual({ title: '快来帮我助力，一起领红包！', path, imageUrl: '/static/images/red-1.png' })
  })
})
