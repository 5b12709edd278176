/*
 * These tests drive `useSerialPages` with a fake `fetchPage` and compare the page numbers or
 * filters it was sent with the rows and flags it ends with. Replies resolve at once, except where
 * a test holds one back to create an overlap. They cover where the list ends, how a reload waits
 * for a running load, and how a failed load keeps its place for the next ask. Each test builds its
 * own list, so no paging state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { useSerialPages } from './index'
import type { CallAnswer } from '@/utils/call'
import { fireReachBottom } from '@/platform/navigator'
import type { PageInstance } from '@/platform/page'

/**
 * Without the second argument the `pagination` key is absent altogether, and `load` takes that as
 * the end of the list.
 */
const answer = (list: unknown[], pagination?: unknown): CallAnswer<any> => ({ ok: true, code: 0, msg: '', data: { list, ...(pagination ? { pagination } : {}) }, body: null })

describe('useSerialPages', () => {
  it('ends at current_page >= total_pages, and without pagination after the first page', async () => {
    const asked: number[] = []
    const p = useSerialPages({ fetchPage: async (n) => (asked.push(n), answer([{ n }], { current_page: n, total_pages: 2 })), refused: () => {} })
    await p.reload()
    await p.loadMore()
    // Page 1 of 2 moves the counter to 2, and page 2 sets `finished` because 2 >= 2, so this third
    // ask returns before `fetchPage`.
    await p.loadMore()
    expect(asked).toEqual([1, 2])
    expect(p.finished.value).toBe(true)

    const q = useSerialPages({ fetchPage: async () => answer([{ a: 1 }]), refused: () => {} })
    await q.reload()
    expect(q.finished.value).toBe(true)
  })

  it('a reload asked for during a load runs when that load ends, with the filter of that moment', async () => {
    let filter = 'all'
    let release!: () => void
    // Holding the first reply keeps `loading` true, which is what makes the later reloads queue.
    const gate = new Promise<void>((r) => (release = r))
    const sent: string[] = []
    const p = useSerialPages({
      fetchPage: async () => {
        const f = filter
        sent.push(f)
        if (sent.length === 1) await gate
        return answer([{ f }], { current_page: 1, total_pages: 1 })
      },
      refused: () => {},
    })
    const first = p.reload()
    // The first `fetchPage` has already read 'all', since it runs synchronously up to its gate.
    filter = '2026-11'
    const second = p.reload()
    // This gets the same queued promise as the second reload, so three calls send two requests.
    const third = p.reload()
    release()
    await Promise.all([first, second, third])
    expect(sent).toEqual(['all', '2026-11'])
    expect(p.list.value).toEqual([{ f: '2026-11' }])
  })

  it('a refusal keeps the rows and tells the msg; more can be asked again', async () => {
    const told: string[] = []
    let refuse = false
    const p = useSerialPages({
      fetchPage: async (n) => (refuse ? { ok: false, code: 1, msg: '稍后再试', data: {}, body: null } : answer([{ n }], { current_page: n, total_pages: 3 })),
      refused: (m) => told.push(m),
    })
    await p.reload()
    refuse = true
    // The page counter moves only after an applied page, so it stays at 2 and the next `loadMore`
    // asks for page 2 again.
    await p.loadMore()
    expect(told).toEqual(['稍后再试'])
    expect(p.list.value).toEqual([{ n: 1 }])
    refuse = false
    await p.loadMore()
    expect(p.list.value).toEqual([{ n: 1 }, { n: 2 }])
  })

  describe('a load that fails', () => {
    const refusal: CallAnswer<any> = { ok: false, code: 1, msg: '稍后再试', data: {}, body: null }
    function serve(replies: Record<number, CallAnswer<any> | null>) {
      const asked: number[] = []
      const p = useSerialPages({
        // Testing with `in` lets a stored null count as a reply, a lost page, rather than fall
        // through to the default answer.
        fetchPage: async (n) => (asked.push(n), n in replies ? replies[n] : answer([{ n }], { current_page: n, total_pages: 3 })),
        refused: () => {},
      })
      return { asked, p }
    }

    it.each([
      ['lost', null],
      ['refused', refusal],
    ])('a reload %s is failed; the retry reloads and keeps no row twice', async (_, reply) => {
      const replies: Record<number, CallAnswer<any> | null> = {}
      const { asked, p } = serve(replies)
      await p.reload()
      replies[1] = reply
      await p.reload()
      expect([p.failed.value, p.list.value]).toEqual([true, [{ n: 1 }]])
      delete replies[1]
      // The retry repeats the failed load as a reload, so its rows replace the old ones instead of
      // being appended.
      await p.retry()
      expect([p.failed.value, p.list.value, asked]).toEqual([false, [{ n: 1 }], [1, 1, 1]])
    })

    it('a later page lost is asked again by the retry, not by a reach-bottom that only fills the screen', async () => {
      const replies: Record<number, CallAnswer<any> | null> = { 2: null }
      const { asked, p } = serve(replies)
      const page = { hooks: { reachBottom: [() => void p.loadMore()] } } as unknown as PageInstance
      await p.reload()
      await p.loadMore()
      // The failed list ignores this reach-bottom, whereas the direct `loadMore` below sends page
      // 2 again.
      fireReachBottom(page, true)
      expect([p.failed.value, asked]).toEqual([true, [1, 2]])
      await p.loadMore()
      expect(asked).toEqual([1, 2, 2])
      delete replies[2]
      await p.retry()
      expect([p.failed.value, p.list.value]).toEqual([false, [{ n: 1 }, { n: 2 }]])
    })
  })
})
