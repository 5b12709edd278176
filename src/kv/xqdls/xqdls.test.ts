/*
 * Checks the list of sub-agents in an area: its request, card text and paging, and how a lost
 * request differs from a refused one.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, open, reachBottom, useStandIn } from '../../../tests/support/harness'
import { top } from '@/platform/navigator'

const t = useStandIn()
const ROUTE = '/api/area-agent/sub-agent-list'
const agent = (user_id: number, join_time: string) => ({ user_id, avatar_url: '', nickname: `代理${user_id}`, agency_area_text: '西湖区北山街道', join_time })

async function openAgents() {
  t.signIn()
  mountApp()
  return open('/kv/xqdls/xqdls')
}

describe('the sub-agents of the area', () => {
  it('lists 20 a page, without a month, each with the date part of its joining time', async () => {
    // Two rows are far fewer than 20, yet page_count promises a second page, so the bottom must
    // ask for it. One joining time has a clock part and the other has none.
    t.s.override(ROUTE, { data: { list: [agent(1, '2024-02-03 10:00:00'), agent(2, '2024-02-04')], pagination: { current_page: 1, page_count: 2 } }, times: 1 })
    const el = await openAgents()
    expect(top()?.title.value).toBe('我辖区内的代理商')
    expect(t.requests(ROUTE).map((r) => r.query)).toEqual([{ page: '1', limit: '20' }])
    expect([...el.querySelectorAll('.agent-card')].map((c) => c.textContent)).toEqual([
      '代理1 (ID: 1)代理区域: 西湖区北山街道加入时间: 2024-02-03',
      '代理2 (ID: 2)代理区域: 西湖区北山街道加入时间: 2024-02-04',
    ])
    await reachBottom()
    expect(t.requests(ROUTE).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('a transport failure asks the same page again; a refusal ends it with "您暂无下级代理商"', async () => {
    t.s.override(ROUTE, { drop: true, times: 1 })
    const el = await openAgents()
    // Set after the dropped opening request, so it meets the retry of page 1. The second trip to
    // the bottom must then send nothing, leaving two requests.
    t.s.override(ROUTE, { code: 1, msg: '无权查看', times: 1 })
    await reachBottom()
    await reachBottom()
    expect(t.requests(ROUTE).map((r) => r.query.page)).toEqual(['1', '1'])
    expect(el.textContent).toContain('您暂无下级代理商')
  })
})
