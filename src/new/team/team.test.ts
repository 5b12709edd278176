import { describe, expect, it } from 'vitest'
import { mountApp, open, reachBottom, settle, useStandIn, wait } from '../../../tests/support/harness'

const t = useStandIn()
const ROUTE = '/api/manage/team'
const asks = () => t.requests(ROUTE).map((r) => r.query)

async function openTeam() {
  t.signIn()
  mountApp()
  return open('/new/team/team')
}

/**
 * Setting `value` from script fires no event, so the `input` event is dispatched by hand; without
 * it the page's bound keyword would stay unchanged and the search would send the old one.
 */
async function typeAndSearch(el: HTMLElement, text: string) {
  const input = el.querySelector<HTMLInputElement>('.search__input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  el.querySelector<HTMLElement>('.search__go')!.click()
  await settle()
}

describe('the member list', () => {
  it('opens with level 1, level_id -1, an empty keyword and page 1', async () => {
    const el = await openTeam()
    expect(asks()).toEqual([{ page: '1', level: '1', level_id: '-1', keyword: '' }])
    expect(el.querySelector('.level.is-on')?.textContent?.trim()).toBe('直推')
    expect(el.querySelectorAll('.member')).toHaveLength(10)
  })

  it('"团队" is marked and reloads from page 1 with level 2, keeping the keyword', async () => {
    const el = await openTeam()
    await typeAndSearch(el, '13')
    ;[...el.querySelectorAll<HTMLElement>('.level')].find((b) => b.textContent?.includes('团队'))!.click()
    await settle()
    // `at(-1)` looks at the latest request only, since the opening and the search have already
    // sent theirs. The keyword '13' must survive the switch.
    expect(asks().at(-1)).toEqual({ page: '1', level: '2', level_id: '-1', keyword: '13' })
    expect(el.querySelector('.level.is-on')?.textContent?.trim()).toBe('团队')
  })

  it('shows five placeholders while the first page loads', async () => {
    t.s.override(ROUTE, { delayMs: 200, times: 1 })
    const el = await openTeam()
    // The placeholders carry the `member` class as well, so counting members during loading would
    // include them.
    expect(el.querySelectorAll('.member.is-placeholder')).toHaveLength(5)
    await wait(250)
    await settle()
    expect(el.querySelectorAll('.member.is-placeholder')).toHaveLength(0)
  })

  it('asks nothing while page 2 loads, then page 3, and ends on `page_count`', async () => {
    const el = await openTeam()
    ;[...el.querySelectorAll<HTMLElement>('.level')].find((b) => b.textContent?.includes('团队'))!.click()
    await settle()
    // Holds page 2 for 120 ms, so the second of the two scrolls below falls while it is loading.
    t.s.override(ROUTE, { delayMs: 120, times: 1 })
    // Not awaited, so that the next scroll overlaps with it; together they may cause only one
    // request.
    void reachBottom()
    await reachBottom()
    await wait(160)
    await settle()
    await reachBottom()
    // Page 3 was the last, so this scroll must send nothing.
    await reachBottom()
    expect(asks().map((q) => [q.level, q.page])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['2', '2'],
      ['2', '3'],
    ])
    // Three pages of level 2: two full ones of 10 and a last one of 6.
    expect(el.querySelectorAll('.member')).toHaveLength(26)
    expect(el.textContent).toContain('没有更多成员了')
  })

  it('a member without a mobile shows neither the mobile line nor the call button', async () => {
    t.s.override(ROUTE, {
      data: { list: [{ id: 7, nickname: '小王', avatar_url: '', level_name: '', mobile: '', created_at_text: '2025-01-01' }], pagination: { page: 1, page_count: 1 } },
    })
    const el = await openTeam()
    expect(el.querySelector('.member')?.textContent).not.toContain('手机: ')
    // The empty level name likewise draws no badge.
    expect(el.querySelector('.member__call, .badge')).toBeNull()
  })

  it('a level switch while a page loads ends with members of that level only', async () => {
    const el = await openTeam()
    t.s.override(ROUTE, { delayMs: 150, times: 1 })
    void reachBottom()
    // Lets the scroll send its level 1 request before the switch; otherwise no answer would be out
    // to arrive late.
    await wait(20)
    ;[...el.querySelectorAll<HTMLElement>('.level')].find((b) => b.textContent?.includes('团队'))!.click()
    await wait(250)
    await settle()
    // Reads the number after "ID: " in each member's first line. A line without one gives NaN,
    // which fails the comparison below instead of slipping through.
    const ids = [...el.querySelectorAll('.member__body p:first-of-type')].map((p) => Number(/ID: (\d+)/.exec(p.textContent ?? '')?.[1]))
    expect(ids).toHaveLength(10)
    // Level 2 ids are expected from 1400 up, so a single level 1 member from the late answer would
    // show here.
    expect(ids.every((id) => id >= 1400)).toBe(true)
  })

  it('a refused page ends the list silently', async () => {
    t.s.override(ROUTE, { code: 1, msg: '无权限' })
    const el = await openTeam()
    await reachBottom()
    // The scroll after the refusal adds no request: the refused page counts as the end of the
    // list.
    expect(asks()).toHaveLength(1)
    expect(el.textContent).toContain(' 暂无团队成员 ')
  })
})
