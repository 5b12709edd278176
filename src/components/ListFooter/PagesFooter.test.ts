/*
 * Checks the footer that reads its state from a paged list instead of from separate props.
 * `pagesOf` builds that state from plain flags, and the tests read the resulting line or tap it to
 * call the list's `retry`.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { mount } from '@vue/test-utils'
import PagesFooter from './PagesFooter.vue'
import type { PagedState } from './paged-state'

/**
 * Flags left out become false and `rows` becomes a list of that length, so `{}` stands for a list
 * that hasn't asked for its first page. That state must show no text, since "no records" would be
 * premature.
 */
const pagesOf = (s: { loading?: boolean; finished?: boolean; failed?: boolean; rows?: number }): PagedState => ({
  list: ref(Array.from({ length: s.rows ?? 0 }, (_, i) => i)),
  loading: ref(!!s.loading),
  finished: ref(!!s.finished),
  failed: ref(!!s.failed),
  retry: vi.fn(async () => {}),
})

describe('PagesFooter', () => {
  it.each([
    ['before the first page is asked', {}, ''],
    ['while a page loads', { loading: true }, '加载中...'],
    ['an empty list that ended', { finished: true }, '暂无兑换记录'],
    ['rows and more to come', { rows: 3 }, '上拉加载更多'],
    ['rows to the end', { rows: 3, finished: true }, '没有更多了'],
    ['a failed first page', { failed: true }, '加载失败，点击重试'],
  ])('%s: %j', (_n, state, text) => {
    const w = mount(PagesFooter, { props: { pages: pagesOf(state), emptyText: '暂无兑换记录' } })
    expect(w.text().trim()).toBe(text)
  })

  it('asks the failed page again when its line is tapped', async () => {
    const pages = pagesOf({ rows: 2, failed: true })
    const w = mount(PagesFooter, { props: { pages, emptyText: '暂无记录' } })
    await w.get('.load-failed').trigger('click')
    expect(pages.retry).toHaveBeenCalledTimes(1)
  })
})
