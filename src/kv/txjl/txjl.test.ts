/*
 * Checks the withdrawal records screen: paging, switching tabs during a load, and how the list
 * ends. openRecords waits for the first cards, while tests whose first page is refused or may be
 * empty open the screen by its tabs instead. Paging is judged by counting requests to the list
 * route after reachBottom, since an ended list must not ask again.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, openOver, reachBottom, settle, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { tap } from '../../../tests/support/dom'

const t = useStandIn()
const LIST = '/api/cash/list'

async function openRecords() {
  mountApp()
  t.signIn()
  return openOver('/kv/txjl/txjl', '.record')
}
const cards = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.record')]

describe('withdrawal records', () => {
  it('pages "all", hides an empty tax and remark, and ends with its closing line', async () => {
    const el = await openRecords()
    expect(t.requests(LIST)[0]!.query).toEqual({ page: '1', status: 'all' })
    expect(cards(el)).toHaveLength(5)
    const balance = cards(el).find((c) => c.textContent!.includes('余额提现'))!
    expect(balance.textContent).not.toContain('税费')
    expect(cards(el)[0]!.textContent).toContain('税费：2.00')
    await reachBottom()
    expect(cards(el)).toHaveLength(7)
    expect(el.textContent).toContain('没有更多记录了')
    await reachBottom()
    // Page 1 gave 5 records and page 2 the last 2, so reaching the bottom once more must not add a
    // third request.
    expect(t.requests(LIST)).toHaveLength(2)
  })

  it('a tab switch during a load shows only the new tab', async () => {
    const el = await openRecords()
    // Slows the old tab's second page, so that it is still loading when the tab is switched.
    t.s.override(LIST, { delayMs: 200, times: 1 })
    void reachBottom()
    await tap(el, '.tab:nth-child(4)')
    await until(() => !el.querySelector('.line .van-loading'))
    // Longer than the 200 ms delay, so records of the old tab would have shown up by now if its
    // late answer were used.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(cards(el).map((c) => c.querySelector('.badge')!.textContent)).toEqual(['待修改', '已驳回', '已退回'])
    expect(cards(el)[0]!.textContent).toContain('备注：')
  })

  it('a refusal ends the list with its notice', async () => {
    // Set before mounting, so that the very first page is refused and the list ends without a
    // record.
    t.s.override(LIST, { code: 1, msg: '记录暂不可查' })
    mountApp()
    t.signIn()
    const el = await openOver('/kv/txjl/txjl', '.tabs')
    await until(() => toastText() === '记录暂不可查')
    expect(el.textContent).toContain('暂无兑换记录')
  })

  const ROW = { id: 'r1', type_text: '奖励提现', amount_text: '10.00', status_text: '审核中', status_color: 'warning', tax_fee_text: '0.00', remark_text: '' }
  // The last value is how many requests are expected after one reachBottom. Without pagination
  // page 2 is asked for, giving 2. An empty or absent list counts as 0 rows and ends the list at
  // 1, although page 1 is below the page_count of 3.
  it.each([
    ['a page without pagination is not the last', { list: [ROW] }, 2],
    ['an empty page below page_count is the last', { list: [], pagination: { page: 1, page_count: 3 } }, 1],
    ['a page without a list is the last', { pagination: { page: 1, page_count: 3 } }, 1],
  ])('%s', async (_n, data, asked) => {
    t.s.override(LIST, { data, times: 1 })
    mountApp()
    t.signIn()
    await openOver('/kv/txjl/txjl', '.tabs')
    await until(() => t.requests(LIST).length === 1)
    await reachBottom()
    await until(() => t.requests(LIST).length === asked)
    // When one request is expected the wait above is met at once, so this leaves time for an
    // unwanted second one to appear.
    await wait(50)
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2'].slice(0, asked))
  })

  it('a refused later page ends the list with its notice and keeps the records', async () => {
    const el = await openRecords()
    t.s.override(LIST, { code: 1, msg: '记录暂不可查', times: 1 })
    await reachBottom()
    await until(() => toastText() === '记录暂不可查')
    expect(cards(el)).toHaveLength(5)
    expect(el.textContent).toContain('没有更多记录了')
    await reachBottom()
    // The first page and the refused second make two; the refusal ended the list, so the last
    // reachBottom added none.
    expect(t.requests(LIST)).toHaveLength(2)
  })
})
