/*
 * Checks which line closes a list, given its loading, finished and failed flags and its row count.
 * Both line texts and a screen's own `empty` slot are covered, as is the `retry` event sent from
 * the failure line.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListFooter from './ListFooter.vue'

const texts = { emptyText: '没有找到相关商品', endText: '没有更多商品了' }
const FAILED = '加载失败，点击重试'

describe('ListFooter', () => {
  // The rows fix an order of precedence: loading wins over everything, then failure, then an empty
  // list, then the end, then more to come. A list with 0 rows shows the empty text even when it
  // isn't finished, and a failed list shows the failure line with 0 rows or with 4.
  it.each([
    [{ loading: true, finished: false, count: 0 }, '加载中...'],
    [{ loading: true, finished: true, count: 4 }, '加载中...'],
    [{ loading: true, finished: false, count: 0, failed: true }, '加载中...'],
    [{ loading: false, finished: true, count: 0 }, '没有找到相关商品'],
    [{ loading: false, finished: false, count: 0 }, '没有找到相关商品'],
    [{ loading: false, finished: false, count: 0, failed: true }, FAILED],
    [{ loading: false, finished: false, count: 4, failed: true }, FAILED],
    [{ loading: false, finished: true, count: 4 }, '没有更多商品了'],
    [{ loading: false, finished: false, count: 4 }, '上拉加载更多'],
    [{ loading: false, finished: false, count: 4, moreText: '查看更多' }, '查看更多'],
  ])('%j shows %j', (state, text) => {
    const w = mount(ListFooter, { props: { ...state, ...texts } })
    expect(w.text().trim()).toBe(text)
  })

  it('the failure line stands in place of a screen’s own empty state and asks again when tapped', async () => {
    const w = mount(ListFooter, {
      props: { loading: false, finished: false, count: 0, failed: true },
      slots: { empty: '<button>去逛逛</button>' },
    })
    expect(w.text()).not.toContain('去逛逛')
    await w.get('button').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })

  it('draws a screen’s own empty state in place of the plain one', () => {
    const w = mount(ListFooter, { props: { loading: false, finished: true, count: 0 }, slots: { empty: '<button>去逛逛</button>' } })
    expect(w.find('button').text()).toBe('去逛逛')
  })
})
