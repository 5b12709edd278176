import { describe, expect, it, vi } from 'vitest'
import { landsOn, mountApp, open, reachBottom, settle, topElement, until, useStandIn, wait } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'
import { uiState } from '@/platform/ui'
import { top } from '@/platform/navigator'

const t = useStandIn()
const PAGE = '/plugins/article/list'
const LIST = '/plugin/article/api/article/list'
/**
 * Looked up anew on every call: an array taken earlier would not hold the tabs or cards drawn
 * since.
 */
const tabs = () => [...topElement().querySelectorAll<HTMLElement>('.tab')]
const cards = () => [...topElement().querySelectorAll<HTMLElement>('.card')]
const tap = async (name: string) => {
  tabs().find((b) => b.textContent?.trim() === name)!.click()
  await settle()
}

describe('article list', () => {
  it('shows one tab per category, the first current with its first page; pages on and stops', async () => {
    mountApp()
    await open(PAGE)
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    expect(tabs().map((x) => [x.textContent?.trim(), x.classList.contains('is-active')])).toEqual([
      ['平台资讯', true],
      ['健康生活', false],
      ['商家指南', false],
    ])
    expect(textOf(cards()[0], '.card__title')).toBe('年末感恩季活动开启')
    await vi.waitFor(() => expect(uiState.loading).toBe(false))
    // each bottom reached once the page before it is in
    await reachBottom()
    await vi.waitFor(() => expect(cards()).toHaveLength(20))
    await reachBottom()
    await vi.waitFor(() => expect(cards()).toHaveLength(23))
    // The 23 cards came as 10, 10 and 3. This further bottom must ask for nothing, so the queries
    // below end at page 3.
    await reachBottom()
    expect(cards()).toHaveLength(23)
    expect(t.requests(LIST).map((r) => r.query)).toEqual([
      { page: '1', cat_id: '1' },
      { page: '2', cat_id: '1' },
      { page: '3', cat_id: '1' },
    ])
  })

  it('a tab replaces a long list with its own first page and stops at its single page', async () => {
    mountApp()
    await open(PAGE)
    // Goes past the first page beforehand, so that cards left over from the old tab would show
    // among the titles below.
    await reachBottom()
    await tap('健康生活')
    expect(cards().map((c) => textOf(c, '.card__title'))).toEqual(['冬季饮水小常识', '如何挑选桶装水', '家庭净水器保养指南', '一杯好茶的讲究'])
    await reachBottom()
    // The bottom was reached again, yet category 2 is asked for once, because its first page is
    // also its last.
    expect(t.requests(LIST).filter((r) => r.query.cat_id === '2')).toHaveLength(1)
    await tap('商家指南')
    expect(cards()).toHaveLength(0)
    expect(textOf(topElement(), '.cards')).toBe('暂无文章')
  })

  it('an answer for the tab left behind never fills the new one, and the indicator ends with the requests', async () => {
    mountApp()
    await open(PAGE)
    // Holds back just the next answer, page 2 of the first tab, by 150 ms. The new tab's own
    // answer is not delayed, so the old one arrives after it.
    t.s.override(LIST, { delayMs: 150, times: 1 })
    await reachBottom()
    await tap('健康生活')
    // The old tab's request is still open here, so the indicator has to stay although the new tab
    // has settled.
    expect(uiState.loading).toBe(true)
    // 200 ms outlasts the 150 ms delay, so the late answer is in before the cards are counted; had
    // it been added, there would be more than 4.
    await wait(200)
    await settle()
    expect(cards()).toHaveLength(4)
    expect(uiState.loading).toBe(false)
  })

  it('without categories there are no tabs and no articles', async () => {
    // Refusing the categories leaves no cat_id to ask with, so the list route must not be called
    // at all.
    t.s.override('/plugin/article/api/article/cat-list', { code: 1, msg: 'x' })
    mountApp()
    await open(PAGE)
    expect(tabs()).toHaveLength(0)
    expect(t.requests(LIST)).toHaveLength(0)
  })

  it('a card opens its article', async () => {
    mountApp()
    await open(PAGE)
    cards()[1].click()
    await landsOn('/plugins/article/article')
    await until(() => top()!.options.id === '2')
    expect(top()!.options).toEqual({ id: '2' })
  })
})
