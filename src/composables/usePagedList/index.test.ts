import { describe, expect, it } from 'vitest'
import { usePagedList } from './index'
import type { ResponseEnvelope } from '@/types'

type Answer = ResponseEnvelope | Error
function server(pages: Record<number, Answer>, delays: Record<number, number> = {}) {
  const asked: number[] = []
  const fetchPage = (page: number) => {
    asked.push(page)
    const a = pages[page] ?? { code: 0, data: { list: [] } }
    return new Promise<ResponseEnvelope>((resolve, reject) => setTimeout(() => (a instanceof Error ? reject(a) : resolve(a)), delays[page] ?? 0))
  }
  return { asked, fetchPage }
}
const page = (items: number[], page_count: number) => ({ code: 0, data: { list: items, pagination: { page_count } } })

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

  it('drops the answer of a request sent before a reload', async () => {
    const s = server({ 1: page([9], 1), 2: page([7], 3) }, { 2: 30 })
    const l = usePagedList<number>({ fetchPage: s.fetchPage })
    l.page.value = 1
    const stale = l.loadMore()
    await l.reload()
    await stale
    expect(l.list.value).toEqual([9])
    expect(l.loading.value).toBe(false)
  })

  it.each([
    ['a refusal', { code: 1, msg: '失败' }],
    ['a transport failure', new Error('offline')],
    ['a list that is not a list', { code: 0, data: { list: { a: 1 } } }],
  ])('keeps the list and the page after %s', async (_, answer) => {
    const refused: unknown[] = []
    const s = server({ 1: page([1], 3), 2: answer })
    const l = usePagedList<number>({ fetchPage: s.fetchPage, onRefusal: (r) => refused.push(r) })
    await l.loadMore()
    await l.loadMore()
    const wasList = !(answer instanceof Error) && answer.code === 0
    expect(l.list.value).toEqual([1])
    expect(l.page.value).toBe(wasList ? 2 : 1)
    expect(refused).toHaveLength(!(answer instanceof Error) && answer.code === 1 ? 1 : 0)
  })
})
