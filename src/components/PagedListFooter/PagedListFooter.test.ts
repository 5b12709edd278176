/*
 * Feeds the footer a hand-made list state and checks the line it shows. The state is made of refs,
 * so a test can change it after mounting and see the text follow. Its retry is a spy, which lets a
 * tap be counted without loading anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { mount } from '@vue/test-utils'
import PagedListFooter from './PagedListFooter.vue'

/** A paged list's state as usePagedList holds it. */
const paged = (o: { rows?: number; loading?: boolean; finished?: boolean; failed?: boolean } = {}) => ({
  list: ref<unknown[]>(Array.from({ length: o.rows ?? 0 }, (_, i) => i)),
  loading: ref(o.loading ?? false),
  finished: ref(o.finished ?? false),
  failed: ref(o.failed ?? false),
  retry: vi.fn(async () => {}),
})

describe('PagedListFooter', () => {
  // A finished list takes the empty text at 0 rows and the end text at 3 rows; each has a default
  // when the screen passes none.
  it.each([
    ['loading', { loading: true }, {}, '加载中...'],
    ['empty, with its text', { finished: true }, { emptyText: '暂无商家记录' }, '暂无商家记录'],
    ['empty, without a text', { finished: true }, {}, '暂无数据'],
    ['ended, with its text', { rows: 3, finished: true }, { endText: '没有更多商家了' }, '没有更多商家了'],
    ['ended, without a text', { rows: 3, finished: true }, {}, '没有更多了'],
    ['with more to come', { rows: 3 }, {}, '上拉加载更多'],
  ])('%s shows its line', (_, state, texts, line) => {
    const w = mount(PagedListFooter, { props: { of: paged(state), ...texts } })
    expect(w.text().trim()).toBe(line)
  })

  it('follows the list as it changes and asks its failed page again when tapped', async () => {
    const of = paged({ loading: true })
    const w = mount(PagedListFooter, { props: { of, emptyText: '暂无记录' } })
    // Both refs change before the one tick, so the footer is read after a render that has seen
    // both.
    of.loading.value = false
    of.failed.value = true
    await w.vm.$nextTick()
    expect(w.text()).toContain('加载失败，点击重试')
    await w.get('.load-failed').trigger('click')
    expect(of.retry).toHaveBeenCalledTimes(1)
  })
})
