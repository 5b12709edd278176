/*
 * Covers the customer list: the summary and inviter that come with page 1, paging to the end,
 * search, and what happens on refused or failed answers. The cases mostly judge by the sequence of
 * page and keyword pairs that were requested, together with the rows left on screen.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, open, reachBottom, settle, toastText, useStandIn, wait } from '../../../tests/support/harness'

const t = useStandIn()
const ROUTE = '/api/user/customers'
/**
 * Requests as [page, keyword] in sending order. Query values are strings, so page 1 reads '1'.
 */
const asks = () => t.requests(ROUTE).map((r) => [r.query.page, r.query.keyword])

async function openCustomers() {
  t.signIn()
  mountApp()
  return open('/kv/wdkh/wdkh')
}

/**
 * Types and confirms as a user would: the input event passes the text on, and Enter then starts
 * the search. `key` and `keyCode` are both set, so a handler reading either one sees Enter.
 */
async function search(el: HTMLElement, text: string) {
  const input = el.querySelector<HTMLInputElement>('.customer-list__search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('focus'))
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await settle()
}

describe('my customers', () => {
  it('page 1 brings the summary and the inviter; rows show their figures', async () => {
    const el = await openCustomers()
    // Only the first figure is fixed; the second may be any whole number.
    expect([...el.querySelectorAll('.summary__cell')].map((c) => c.textContent)).toEqual(['23注册用户', expect.stringMatching(/^\d+下单用户$/)])
    expect(el.querySelector('.inviter-card')?.textContent).toContain('我的邀请人')
    expect(el.querySelector('.inviter-card')?.textContent).toContain('王建国')
    expect(el.querySelector('.inviter-card')?.textContent).toContain('ID: 1000')
    expect(el.querySelector('.customer-list__search input')?.getAttribute('placeholder')).toBe('ID/昵称/手机号')
    const row = el.querySelector('.row')!.textContent
    for (const part of ['ID: 1100', '推荐人数: ', '消费总额: ¥', '订单数: ', '贡献值: ', '注册时间: ', '私聊']) expect(row).toContain(part)
    expect(asks()).toEqual([['1', '']])
  })

  // An inviter counts only if it has a name: a missing one, an empty name and an empty array all
  // leave the card out.
  it.each([
    ['without an inviter', { summary: {}, list: [], pagination: { current_page: 1, page_count: 1 } }],
    ['with an inviter without a name', { summary: {}, inviter: { id: 9, name: '' }, list: [], pagination: { current_page: 1, page_count: 1 } }],
    ['with an empty list as inviter', { summary: {}, inviter: [], list: [], pagination: { current_page: 1, page_count: 1 } }],
  ])('an answer %s shows no inviter card', async (_name, data) => {
    t.s.override(ROUTE, { data })
    const el = await openCustomers()
    expect(el.querySelector('.inviter-card')).toBeNull()
    expect(el.textContent).toContain(' 暂无客户记录 ')
  })

  // 23 customers make pages of 10, 10 and 3. The third `reachBottom` comes after the last page and
  // must send nothing, hence three requests in all.
  it('ends on `current_page` reaching `page_count`', async () => {
    const el = await openCustomers()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(asks().map((a) => a[0])).toEqual(['1', '2', '3'])
    expect(el.querySelectorAll('.row')).toHaveLength(23)
    expect(el.textContent).toContain('没有更多客户了')
  })

  // The refusal ends paging, so reaching the bottom adds no request; a search lifts that state and
  // asks for page 1 with its keyword.
  it('a refusal shows its message and asks nothing more; a search starts again from page 1', async () => {
    t.s.override(ROUTE, { code: 1, msg: '暂无权限查看', times: 1 })
    const el = await openCustomers()
    expect(toastText()).toBe('暂无权限查看')
    await reachBottom()
    expect(asks()).toHaveLength(1)
    await search(el, '1105')
    expect(asks().at(-1)).toEqual(['1', '1105'])
    expect([...el.querySelectorAll('.row__id')].map((x) => x.textContent)).toEqual(['ID: 1105'])
  })

  it('a search confirmed while a page loads ends with the matches only; clearing reloads everything', async () => {
    const el = await openCustomers()
    // Holds page 2 back for 150 ms, so the search is sent while it is out. After the 250 ms wait
    // it has arrived too, and its rows must not join the single match.
    t.s.override(ROUTE, { delayMs: 150, times: 1 })
    void reachBottom()
    await wait(20)
    await search(el, '1101')
    await wait(250)
    await settle()
    expect([...el.querySelectorAll('.row__id')].map((x) => x.textContent)).toEqual(['ID: 1101'])
    // The clear icon is triggered by a touchstart here, not by a click.
    el.querySelector<HTMLElement>('.van-field__clear')!.dispatchEvent(new Event('touchstart'))
    await settle()
    expect(asks().at(-1)).toEqual(['1', ''])
    expect(el.querySelectorAll('.row')).toHaveLength(10)
  })

  it('a transport failure ends the paging', async () => {
    const el = await openCustomers()
    t.s.override(ROUTE, { drop: true, times: 1 })
    await reachBottom()
    await reachBottom()
    // The opening page and the failed one; the second `reachBottom` asks for nothing, and the 10
    // rows already loaded stay.
    expect(asks()).toHaveLength(2)
    expect(el.querySelectorAll('.row')).toHaveLength(10)
  })
})
