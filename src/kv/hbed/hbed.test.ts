import { describe, expect, it } from 'vitest'
import { mountApp, open, reachBottom, topElement, useStandIn } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'

const t = useStandIn()
const ROUTE = '/api/trmq/my-red-packet-log'

describe('quota log', () => {
  it('shows the summary as sent and each change in three rows; the summary comes from page 1 only', async () => {
    t.signIn()
    mountApp()
    await open('/kv/hbed/hbed')
    const el = topElement()
    expect([textOf(el, '.f-total'), textOf(el, '.f-used'), textOf(el, '.f-remaining')]).toEqual(['50.00', '16.59', '33.41'])
    expect([...el.querySelector('.change')!.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['额度金额(元):10.00', '变动时间:2026-12-26 14:20', '变动原因:购买定制礼包'])
    // Page 2 carries a different summary, so an overwrite would turn 50.00 into 9 below. Its
    // current_page equals page_count, which ends the list.
    t.s.override(ROUTE, { code: 0, data: { list: [{ quota_amount: '1.00' }], summary: { total_quota: '9', used_quota: '9', remaining_quota: '9' }, pagination: { current_page: 2, page_count: 2 } } })
    await reachBottom()
    // Ten rows from page 1 plus the single row of the override.
    expect(el.querySelectorAll('.change')).toHaveLength(11)
    expect(textOf(el, '.f-total')).toBe('50.00')
    expect(textOf(el, '.more-line')).toBe('没有更多了')
  })

  it('before any answer the figures read 0.00, and the lost page offers a retry', async () => {
    t.s.override(ROUTE, { drop: true })
    mountApp()
    await open('/kv/hbed/hbed')
    expect(textOf(topElement(), '.f-used')).toBe('0.00')
    expect(textOf(topElement(), '.load-failed')).toBe('加载失败，点击重试')
    // A lost page is not the end of the list, so the end line must not stand beside the retry.
    expect(topElement().querySelector('.more-line')).toBeNull()
  })
})
