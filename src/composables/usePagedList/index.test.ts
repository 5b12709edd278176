import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { hasMore, usePagedList, type RefusalRule, type StopRule, type UsePagedListReturn } from './index'
import { readAnswer, type CallAnswer } from '@/utils/call'
import { fireReachBottom } from '@/platform/navigator'
import type { PageInstance } from '@/platform/page'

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

describe('usePagedList failures', () => {
  const refusal = { code: 1, msg: '失败' }

  it.each<[string, Reply, RefusalRule | undefined, boolean]>([
    ['a transport failure', null, undefined, true],
    ['a refusal kept', refusal, 'keep', true],
    ['a refusal by default', refusal, undefined, true],
    ['a refusal that ends the list', refusal, 'end', false],
    ['an answer with no rows', { code: 0, data: { list: [] } }, undefined, false],
  ])('%s on page 1: failed %s', async (_, reply, rule, fails) => {
    const l = usePagedList<number>({ fetchPage: server({ 1: reply }).fetchPage, refusal: rule })
    await l.loadMore()
    expect([l.failed.value, l.list.value]).toEqual([fails, []])
  })

  it('a refusal handler that decides nothing counts as failed', async () => {
    const l = usePagedList<number>({ fetchPage: server({ 1: refusal }).fetchPage, refusal: () => undefined })
    await l.loadMore()
    expect(l.failed.value).toBe(true)
  })

  it.each<[string, Record<number, Reply>, number[], number[]]>([
    ['the first page', { 1: null }, [], [1, 1]],
    ['a later page, under the rows', { 1: page([1], 3), 2: null }, [1], [1, 2, 2]],
  ])('a retry after %s asks that page again and clears the failure', async (_, pages, rows, asked) => {
    const s = server(pages)
    const l = usePagedList<number>({ fetchPage: s.fetchPage })
    for (let i = 0; i <= rows.length; i++) await l.loadMore()
    expect([l.failed.value, l.list.value, l.page.value]).toEqual([true, rows, rows.length])
    pages[rows.length + 1] = page([9], 3)
    const retry = l.retry()
    expect([l.failed.value, l.loading.value]).toEqual([false, true])
    await retry
    expect([l.failed.value, l.list.value]).toEqual([false, [...rows, 9]])
    expect(s.asked).toEqual(asked)
  })

  it('a transport failure that ends the list stops the bottom-reach, not the retry', async () => {
    const pages: Record<number, Reply> = { 1: page([1], 3), 2: null }
    const s = server(pages)
    const l = usePagedList<number>({ fetchPage: s.fetchPage, lost: 'end' })
    await l.loadMore()
    await l.loadMore()
    await l.loadMore()
    expect([l.failed.value, l.finished.value, s.asked]).toEqual([true, true, [1, 2]])
    pages[2] = page([2], 3)
    await l.retry()
    expect([l.failed.value, l.finished.value, l.list.value]).toEqual([false, false, [1, 2]])
    await l.retry()
    expect(s.asked).toEqual([1, 2, 2])
  })

  it('a failure answered after a reset is dropped with its request', async () => {
    const s = server({ 1: page([4], 1), 2: null }, { 2: 20 })
    const l = usePagedList<number>({ fetchPage: s.fetchPage })
    l.seed(page([1], 3).data)
    const stale = l.loadMore()
    await l.reset()
    await stale
    expect([l.failed.value, l.list.value]).toEqual([false, [4]])
  })

  it('a seeded page clears an earlier failure', async () => {
    const l = usePagedList<number>({ fetchPage: server({ 1: null }).fetchPage })
    await l.loadMore()
    l.seed(page([3], 1).data)
    expect([l.failed.value, l.list.value]).toEqual([false, [3]])
  })

  describe('a reach-bottom that only fills the screen', () => {
    function onPage(l: UsePagedListReturn<number>) {
      const done: Promise<void>[] = []
      const p = { hooks: { reachBottom: [() => done.push(l.loadMore())] } } as unknown as PageInstance
      return async (fill: boolean) => {
        fireReachBottom(p, fill)
        await Promise.all(done.splice(0))
      }
    }

    it('asks nothing while the last page failed; a scroll or a retry asks again', async () => {
      const s = server({ 1: null })
      const l = usePagedList<number>({ fetchPage: s.fetchPage })
      const reach = onPage(l)
      await reach(true)
      await reach(true)
      expect(s.asked).toEqual([1])
      await reach(false)
      expect(s.asked).toEqual([1, 1])
      await l.retry()
      expect(s.asked).toEqual([1, 1, 1])
    })

    it('keeps filling the screen page after page while the pages come', async () => {
      const s = server({ 1: page([1], 3), 2: page([2], 3) })
      const l = usePagedList<number>({ fetchPage: s.fetchPage })
      const reach = onPage(l)
      await reach(true)
      await reach(true)
      expect(l.list.value).toEqual([1, 2])
    })
  })
})
