/*
 * Shows that the search path and the goods list path open the same screen: the first request
 * carries the list's default query, and a keyword searched on one path appears in the history of
 * the other.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, open, settle, topElement, useStandIn } from '../../../tests/support/harness'
import { fill, tap } from '../../../tests/support/dom'

const t = useStandIn()

describe('goods search path', () => {
  it('is the goods list: same first request, and one history for both paths', async () => {
    mountApp()
    const el = await open('/kv/spss/spss')
    expect(t.requests('/api/goods/list')[0].query).toEqual({ page: '1', limit: '10', keyword: '', cat_id: '', sort_by: 'sales', sort_order: 'desc' })
    el.querySelector<HTMLInputElement>('.f-keyword')!.focus()
    await fill(el, '.f-keyword', '牛奶')
    await tap(el, '.go')
    expect(el.querySelectorAll('.card').length).toBeGreaterThan(0)

    await open('/others/goods-list/goods-list')
    const list = topElement()
    // The history tags are read once the keyword field has focus.
    list.querySelector<HTMLInputElement>('.f-keyword')!.focus()
    await settle(1)
    expect([...list.querySelectorAll('.tag')].map((b) => b.textContent)).toEqual(['牛奶'])
  })
})
