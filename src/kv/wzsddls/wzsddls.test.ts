/*
 * Checks the list of recruited agents: title bar, card text, paging and the two ways it can end.
 * Reaching the bottom asks for the next page until the last page is in or the server refuses.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, open, reachBottom, useStandIn } from '../../../tests/support/harness'
import { top } from '@/platform/navigator'

const t = useStandIn()
const ROUTE = '/api/trmq/my-agent-list'

async function openAgents() {
  t.signIn()
  mountApp()
  return open('/kv/wzsddls/wzsddls')
}

describe('the recruited agents', () => {
  it('lists 20 a page under its own bar and ends once current_page reaches page_count', async () => {
    const el = await openAgents()
    expect(top()?.title.value).toBe('我招商的代理商')
    expect(top()?.navColor.value).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#133A94' })
    expect(t.requests(ROUTE).map((r) => [r.query.page, r.query.limit])).toEqual([['1', '20']])
    expect(el.querySelector('.agent-card')?.textContent).toMatch(/^.+ \(ID: 2601\)代理地区: 浙江省杭州市西湖区加入时间: \d{4}-\d\d-\d\d \d\d:\d\d$/)
    await reachBottom()
    await reachBottom()
    // Pages of 20 and 3 give 23 cards; the second trip to the bottom sends nothing because page 2
    // was the last.
    expect(t.requests(ROUTE)).toHaveLength(2)
    expect(el.querySelectorAll('.agent-card')).toHaveLength(23)
    expect(el.textContent).toContain('没有更多代理商了')
  })

  it('a refusal ends the list silently with "您暂无招商的代理商" and no closing line', async () => {
    // The refusal applies once, so a repeated request would succeed and fill the list; the single
    // recorded request shows that paging has stopped.
    t.s.override(ROUTE, { code: 1, msg: '无权查看', times: 1 })
    const el = await openAgents()
    await reachBottom()
    expect(t.requests(ROUTE)).toHaveLength(1)
    expect(el.textContent).toContain('您暂无招商的代理商')
    expect(el.textContent).not.toContain('没有更多代理商了')
  })
})
