/*
 * Checks the contribution log: the zone it sends, the text of an entry, paging and the empty
 * state. `openLog` opens the screen signed in with a zone in its address, and `scrollToEnd`
 * triggers the next page. Paging is judged by the pages requested, and a list that has ended must
 * ignore further scrolling.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, open, settle, useStandIn } from '../../../tests/support/harness'
import { top } from '@/platform/navigator'

const t = useStandIn()
const ROUTE = '/api/trmq/my-contribution'
const entry = (id: number) => ({ id, orderNo: `CW${id}`, timestamp: '2024-02-03 10:00:00', amount: 25.9, points: 2.59 })

async function openLog(zone = 'water') {
  t.signIn()
  mountApp()
  return open(`/kv/gxzmx/gxzmx?zone=${zone}`)
}

async function scrollToEnd(el: HTMLElement) {
  // The scroll event goes to the screen's own scroll area, or to the page element itself when
  // there is none.
  const area = el.querySelector<HTMLElement>('.gxzmx') ?? el
  area.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('the contribution log', () => {
  it('asks page 1 of its zone under the title "贡献值明细" and draws each order', async () => {
    t.s.override(ROUTE, { data: { list: [entry(1)], pagination: { page_count: 1 } }, times: 1 })
    const el = await openLog()
    expect(top()?.title.value).toBe('贡献值明细')
    expect(t.requests(ROUTE).map((r) => r.query)).toEqual([{ page: '1', zone: 'water' }])
    // The text content joins neighbouring elements without spaces, so 'CW1' runs straight into the
    // date. The amount 25.9 is padded to 25.90.
    expect(el.querySelector('.entry')?.textContent).toBe('订单号：CW12024-02-03 10:00:00订单金额：¥25.90+2.59')
    expect(el.textContent).toContain('没有更多记录了')
  })

  it('the end of its scroll area asks the next page, until the page asked reaches page_count', async () => {
    const el = await openLog()
    await scrollToEnd(el)
    await scrollToEnd(el)
    await scrollToEnd(el)
    // Opening asks page 1 and two scrolls ask pages 2 and 3; the third scroll sends nothing.
    expect(t.requests(ROUTE).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(el.querySelectorAll('.entry')).toHaveLength(23)
  })

  it.each([
    ['names an earlier page', { current_page: 1, page_count: 1 }],
    ['names a later page', { current_page: 9, page_count: 1 }],
    ['carries none', undefined],
  ])('ends on the page it asked when the answer %s', async (_name, pagination) => {
    // The end depends on the page asked, here 1 against a page_count of 1, so a `current_page` of
    // 9 changes nothing. Missing pagination ends the list too.
    t.s.override(ROUTE, { data: { list: [entry(1)], pagination }, times: 1 })
    const el = await openLog()
    await scrollToEnd(el)
    expect(t.requests(ROUTE)).toHaveLength(1)
    expect(el.textContent).toContain('没有更多记录了')
  })

  it('a refusal shows the empty picture and "暂无记录"', async () => {
    t.s.override(ROUTE, { code: 1, msg: '无数据', times: 1 })
    const el = await openLog()
    // The refusal's own message '无数据' does not appear in the empty block, which keeps its fixed
    // text.
    expect(el.querySelector('.empty')?.textContent).toBe('暂无记录')
    expect(el.querySelector<HTMLImageElement>('.empty__pic')?.getAttribute('src')).toBe('/static/images/empty_data.png')
  })
})
