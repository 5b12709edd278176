/*
 * Mounts the app, signs in and opens the exchange record screen, then checks the drawn records
 * against the list requests that went out. Sign-in comes before the screen is opened in each test.
 * The request log in `t` proves what the page alone can't: which tab and page were asked for, and
 * that nothing more was sent at the end.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, openOver, reachBottom, toastText, until, useStandIn } from '../../../tests/support/harness'
import { tap } from '../../../tests/support/dom'

const t = useStandIn()
const LIST = '/api/cash/list'
const cards = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.record')]

describe('older exchange records', () => {
  it('opens on the tab of status and shows the transfer controls', async () => {
    mountApp()
    t.signIn()
    const el = await openOver('/others/cash-log/cash-log?status=2', '.record')
    expect(el.querySelector('.tab.is-on')!.textContent).toBe('待打款')
    // The tab number is sent unchanged as the status filter, and both query values arrive as
    // strings.
    expect(t.requests(LIST)[0]!.query).toEqual({ status: '2', page: '1' })
    const [first, second] = cards(el)
    expect(first!.querySelector<HTMLButtonElement>('.receive')!.disabled).toBe(true)
    expect(second!.textContent).toContain('备注：账户姓名与实名信息不一致')
    // Status 2 has no wording in `STATE`, so the label stands alone and the reason appears in the
    // remark instead.
    expect(second!.querySelector('.state')!.textContent).toBe('审核状态：')
  })

  it('pages "all" and tells the end on every further reach of the bottom', async () => {
    mountApp()
    t.signIn()
    const el = await openOver('/others/cash-log/cash-log', '.record')
    expect(cards(el)).toHaveLength(5)
    await reachBottom()
    expect(cards(el)).toHaveLength(7)
    expect(cards(el).at(-1)!.textContent).toContain('备注：打款失败，兑换原路退回')
    await reachBottom()
    expect(toastText()).toBe('已加载完所有数据')
    // Five records plus two exhaust the list, so the second reach shows the toast without asking
    // for page 3.
    expect(t.requests(LIST)).toHaveLength(2)
    await tap(el, '.tab:nth-child(5)')
    expect(cards(el).map((c) => c.querySelector('.received') !== null)).toEqual([true])
  })

  it('a code 0 without a list keeps the records and asks that page again', async () => {
    mountApp()
    t.signIn()
    const el = await openOver('/others/cash-log/cash-log', '.record')
    // With `times: 1` the list-less answer is given once, so the retry below gets real records.
    t.s.override(LIST, { data: { pagination: { page_count: 2 } }, times: 1 })
    await reachBottom()
    await until(() => t.requests(LIST).length === 2 && !!el.querySelector('.load-failed'))
    expect(cards(el)).toHaveLength(5)
    await tap(el, '.load-failed')
    await until(() => cards(el).length === 7)
    // Page 2 appears twice because the failed answer must not advance the page; moving on to 3
    // would lose two records.
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })
})
