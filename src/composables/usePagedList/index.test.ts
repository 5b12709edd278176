import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { hasMore, usePagedList, type StopRule } from './index'
import { readAnswer, type CallAnswer } from '@/utils/call'

type Reply = Record<string, unknown> | null
function server(pages: Record<number, Reply>, delays: Record<number, number> = {}) {
  const asked: number[] = []
  const fetchPage = (page: number) => {
    asked.push(page)
    const a = page in pages ? pages[page] : { code: 0, data: { list: [] } }
    return new Promise<CallAnswer | null>((resolve) => setTimeout(() => resolve(a ? readAnswer(a) : null), delays[page] ?? 0))
  }
  return { asked, fetchPage }
}
const page = (items: number[], page_count: number) => ({ code: 0, data: { list: items, pagination: { page_count } } })

describe('hasMore', () => {
  it.each<[StopRule, unknown, number, number, number, boolean]>([
    ['page_count', { pagination: { page_count: 3 } }, 2, 20, 10, true],
    ['page_count', { pagination: { page_count: '2' } }, 2, 20, 10, false],
    ['page_count', { list: [1] }, 1, 1, 1, false],
    ['page_count', { page_count: 4 }, 1, 1, 1, true],
    ['current_page/page_count', { pagination: { current_page: 1, page_count: 2 } }, 5, 1, 1, true],
    ['current_page/page_count', { pagination: { current_page: 2, page_count: 2 } }, 1, 1, 1, false],
    ['current_page/total_pages', { pagination: { current_page: '1', total_pages: '3' } }, 1, 1, 1, true],
    ['current_page/total_pages', { current_page: 1, total_pages: 3 }, 1, 1, 1, false],
    ['page/page_count', { pagination: { page: 3, page_count: 3 } }, 3, 1, 1, false],
    ['total', { total: 25 }, 2, 20, 10, true],
    ['total_count', { pagination: { total_count: 20 } }, 2, 20, 10, false],
    ['totalCount', { totalCount: 'x' }, 1, 10, 10, false],
    ['total', { total: 25 }, 3, 20, 0, false],
    ['none', {}, 4, 40, 10, true],
    ['none', {}, 5, 40, 0, false],
  ])('%s with %j after page %i (%i held, %i new): %s', (rule, data, asked, held, rows, more) => {
    expect(hasMore(rule, data, asked, held, rows)).toBe(more)
  })
})

describe('usePagedList', () => {
  it('loads page after page and stops at the page count', async () => {
    const s = server({ 1: page([1, 2], 2), 2: page([3], 2) })
    const l = usePagedList<number>({ fetchPage: s.fetchPage })
    await l.loadMore()
    await l.loadMore()
    await l.loadMore()
    expect(l.list.value).toEqual([1, 2, 3])
    expect(l.finished.value).toBe(true)
    expect(s.asked).toEqual([1, 2])
  })

  it('ignores a bottom-reach while a page is loading', async () => {
    const s = server({ 1: page([1], 3) }, { 1: 20 })
    const l = usePagedList<number>({ fetchPage: s.fetchPage })
    const first = l.loadMore()
    await l.loadMore()
    await first
    expect(s.asked).toEqual([1])
  })

  it('a reset sends its own first page even while one loads, and drops the older answer', async () => {
    const s = server({ 1: page([9], 1), 2: page([7], 3) }, { 2: 30 })
    const l = usePagedList<number>({ fetchPage: s.fetchPage })
    l.seed(page([1], 3).data)
    const stale = l.loadMore()
    await l.reset()
    await stale
    expect(s.asked).toEqual([2, 1])
    expect(l.list.value).toEqual([9])
    expect(l.loading.value).toBe(false)
  })

  it('a change of its key starts the list again', async () => {
    const tab = ref('a')
    const s = server({ 1: page([1], 1) })
    const l = usePagedList<number>({ fetchPage: s.fetchPage, key: tab })
    l.seed(page([5, 6], 4).data)
    expect(l.list.value).toEqual([5, 6])
    tab.value = 'b'
    await nextTick()
    await new Promise((r) => setTimeout(r, 5))
    expect(l.list.value).toEqual([1])
    expect(s.asked).toEqual([1])
  })

  it('a transport failure keeps the page, so the next bottom-reach asks for it again', async () => {
    const s = server({ 1: page([1], 3), 2: null })
    const l = usePagedList<number>({ fetchPage: s.fetchPage })
    await l.loadMore()
    await l.loadMore()
    expect([l.page.value, l.finished.value, l.loading.value]).toEqual([1, false, false])
    await l.loadMore()
    expect(s.asked).toEqual([1, 2, 2])
  })

  it.each([
    ['keep', false],
    ['end', true],
  ] as const)('a refusal with rule %s: finished %s, the rows stay', async (refusal, ends) => {
    const s = server({ 1: page([1], 3), 2: { code: 1, msg: '失败' } })
    const l = usePagedList<number>({ fetchPage: s.fetchPage, refusal })
    await l.loadMore()
    await l.loadMore()
    expect(l.list.value).toEqual([1])
    expect(l.finished.value).toBe(ends)
  })

  it('a list that is not a list reads as no rows; a missing pagination ends the list', async () => {
    const s = server({ 1: { code: 0, data: { list: { a: 1 } } } })
    const l = usePagedList<number>({ fetchPage: s.fetchPage })
    await l.loadMore()
    expect(l.list.value).toEqual([])
    expect(l.finished.value).toBe(true)
  })
})
