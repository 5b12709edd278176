/*
 * Tests the merchant rules list on the mounted app: paging to the last page, a page load that
 * fails, and opening an article. Each test opens the list with its first page loaded, then scrolls
 * or taps and compares the rows with the page numbers that were requested.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, open, reachBottom, settle, stackPaths, toastText, until, useStandIn } from '../../../tests/support/harness'
import { top } from '@/platform/navigator'

const t = useStandIn()
const LIST = '/api/trmq/merchant-rule-list'
const rows = (el: HTMLElement) => [...el.querySelectorAll('.rule-title')].map((r) => r.textContent)
const pages = () => t.requests(LIST).map((r) => r.query.page)

async function rules(): Promise<HTMLElement> {
  mountApp()
  const el = await open('/kv/sjglgz/sjglgz')
  // The empty notice also ends the wait, so a list without rows does not hang here.
  await until(() => rows(el).length > 0 || el.textContent!.includes('暂无'))
  return el
}

describe('merchant rules list', () => {
  it('pages by current_page/page_count and stops at the last page', async () => {
    const el = await rules()
    expect(top()!.title.value).toBe('商家管理规则')
    expect(rows(el)).toHaveLength(10)
    await reachBottom()
    expect(rows(el)).toHaveLength(14)
    expect(el.textContent).toContain('没有更多了')
    await reachBottom()
    // Ten rows and then four more make 14. The third reach adds no request, because page 2 was the
    // last.
    expect(pages()).toEqual(['1', '2'])
  })

  it('two bottom-reaches while a page loads ask it once', async () => {
    const el = await rules()
    // The delay keeps page 2 loading while the second reach arrives. The first reach is
    // deliberately not awaited, so that the two overlap.
    t.s.override(LIST, { delayMs: 80, times: 1 })
    void reachBottom()
    await reachBottom()
    await until(() => rows(el).length === 14)
    expect(pages()).toEqual(['1', '2'])
  })

  it.each([
    ['a refusal shows its msg', { code: 1, msg: '规则维护中' }, '规则维护中'],
    ['a transport failure', { drop: true }, '网络不给力，请稍后再试'],
  ])('%s and ends the list', async (_, o, notice) => {
    const el = await rules()
    t.s.override(LIST, o)
    await reachBottom()
    expect(toastText()).toBe(notice)
    expect(rows(el)).toHaveLength(10)
    // After either failure another reach sends nothing: page 2 is not asked for again.
    await reachBottom()
    expect(pages()).toEqual(['1', '2'])
  })

  it('a row opens its article with id and title', async () => {
    const el = await rules()
    el.querySelectorAll<HTMLElement>('.rule')[1].click()
    // The navigation finishes after the click, so the page stack is polled until the article is on
    // top.
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/kv/sjglgz/sjglgz', '/kv/gzxq/gzxq']))
    await settle()
    expect(top()!.options).toEqual({ id: '302', title: '商品发布与信息描述规范' })
  })
})
