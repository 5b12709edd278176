/*
 * Tests paging and tab switching in the member list by comparing the level and page of every
 * request with the rows on screen. Each case opens the page signed in, which loads page 1 of level
 * 1, and then reaches the bottom or changes tab.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, open, reachBottom, settle, useStandIn, wait } from '../../../tests/support/harness'

const t = useStandIn()
const ROUTE = '/api/user/team'
/**
 * Query values arrive as text, hence '1' and not 1 in the expected pairs.
 */
const asks = () => t.requests(ROUTE).map((r) => [r.query.level, r.query.page])
const tab = async (el: HTMLElement, name: string) => {
  ;[...el.querySelectorAll<HTMLElement>('.van-tab')].find((x) => x.textContent?.includes(name))!.click()
  await settle()
}
const ids = (el: HTMLElement) => [...el.querySelectorAll('.entry__name')].map((x) => x.textContent)

async function openTeam() {
  t.signIn()
  mountApp()
  return open('/others/team/team')
}

describe('the older member list', () => {
  it('opens on "一级" and shows each row with the reward word', async () => {
    const el = await openTeam()
    expect(asks()).toEqual([['1', '1']])
    const row = el.querySelector('.entry')!.textContent
    for (const part of ['消费：', '团队消费： ', ' 加入时间：', '累计奖励：', '当前奖励：', '团队人数：']) expect(row).toContain(part)
  })

  it('the third tab asks level 3 and pages until page_count', async () => {
    const el = await openTeam()
    await tab(el, '团队')
    await reachBottom()
    await reachBottom()
    // The third reach must send nothing: 25 rows come as 10, 10 and 5, so page 3 was the last.
    await reachBottom()
    expect(asks()).toEqual([
      ['1', '1'],
      ['3', '1'],
      ['3', '2'],
      ['3', '3'],
    ])
    expect(el.querySelectorAll('.entry')).toHaveLength(25)
  })

  it('page_count 1 ends the paging after page 1', async () => {
    const el = await openTeam()
    await tab(el, '二级')
    await reachBottom()
    expect(asks()).toEqual([
      ['1', '1'],
      ['2', '1'],
    ])
    expect(el.querySelectorAll('.entry')).toHaveLength(7)
  })

  it('a tab switch while a page loads shows only the new tab, each page once', async () => {
    const el = await openTeam()
    // Only the next request is slowed, which is page 2 of level 1. The second reach comes while it
    // is loading and must not ask again. The tab changes after 20 ms, and the 250 ms wait outlasts
    // the 150 ms delay, so the late answer has arrived and must not add its rows to the seven of
    // the new tab.
    t.s.override(ROUTE, { delayMs: 150, times: 1 })
    void reachBottom()
    void reachBottom()
    await wait(20)
    await tab(el, '二级')
    await wait(250)
    await settle()
    expect(el.querySelectorAll('.entry')).toHaveLength(7)
    expect(new Set(ids(el)).size).toBe(7)
    expect(asks().filter(([l]) => l === '1')).toEqual([
      ['1', '1'],
      ['1', '2'],
    ])
  })

  it('a refused page changes nothing and the next bottom reach asks it again', async () => {
    const el = await openTeam()
    t.s.override(ROUTE, { code: 1, msg: '稍后再试', times: 1 })
    await reachBottom()
    expect(el.querySelectorAll('.entry')).toHaveLength(10)
    // The page number moves on only after a success, so page 2 is asked again, and its two rows
    // make twelve.
    await reachBottom()
    expect(asks()).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '2'],
    ])
    expect(el.querySelectorAll('.entry')).toHaveLength(12)
  })

  it('an empty list shows "暂未邀请好友"', async () => {
    t.s.override(ROUTE, { data: { list: [], page_count: 0 } })
    const el = await openTeam()
    expect(el.textContent).toContain('暂未邀请好友')
  })
})
