/*
 * Exercises the review list from the address to the drawn cards: paging and how it ends, a missing
 * goods id, picture decoding, stars and the picture preview. Paging cases read both the cards and
 * the recorded page numbers, since the list can look right while asking too often. Card cases
 * replace the answer with hand-built reviews from `review` and `onePage`, and the override must be
 * in place before `openList` runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, mountApp, open, openOver, reachBottom, settle, stackPaths, toastText, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, openDialogHasCancel, textOf } from '../../../tests/support/dom'

const t = useStandIn()
const LIST = '/api/goods/comment-list'
// An open dialog would otherwise stay in the shared document and be found by the next case.
afterEach(() => dropDialogs())

const cards = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.card')]
/**
 * Half is tested before full, so an item holding both icons counts as 0.5. A score of 4.5 reads as
 * [1, 1, 1, 1, 0.5].
 */
const stars = (root: Element) =>
  [...root.querySelectorAll('.van-rate__item')].map((s) => (s.querySelector('.van-rate__icon--half') ? 0.5 : s.querySelector('.van-rate__icon--full') ? 1 : 0))
const pages = () => t.requests(LIST).map((r) => r.query.page)

async function openList(goodsId = '2001') {
  mountApp()
  return open(`/others/comment-list/comment-list?goods_id=${goodsId}`)
}

const review = (over: Record<string, unknown>) => ({
  id: 1,
  avatar_url: 'https://cdn.example.com/u.png',
  nickname: '阿杰',
  grade_level: 4,
  created_time: '2026-12-20',
  content: '不错',
  pic_list: '[]',
  ...over,
})
/**
 * `extra` is spread last, so a case can replace the sum or the pagination; total follows the
 * length of the list given.
 */
const onePage = (list: unknown[], extra: Record<string, unknown> = {}) => ({ data: { list, sum: 4.5, total: list.length, pagination: { page_count: 1 }, ...extra } })

describe('review list paging', () => {
  it('shows the header of the first answer and pages on to the closing line', async () => {
    // The expected sum is taken from the server itself. The record is emptied afterwards, or this
    // direct request would be counted among the screen's own.
    const { sum } = (await (await fetch(`${t.s.url}/web/index.php?r=${LIST}&goods_id=2001`)).json()).data
    t.s.record.length = 0
    const el = await openList()
    expect(t.requests(LIST)[0].query).toEqual({ goods_id: '2001', page: '1' })
    expect(textOf(el, '.title')).toBe('商品评价 (23)')
    expect(textOf(el, '.sum')).toBe(sum.toFixed(1))
    expect(cards(el)).toHaveLength(10)
    expect(el.textContent).not.toContain('没有更多了')
    // With 23 reviews at ten a page the list grows 10, 20, 23, so two more pages are needed before
    // the closing line.
    await reachBottom()
    await reachBottom()
    expect(cards(el)).toHaveLength(23)
    expect(el.textContent).toContain('没有更多了')
    await reachBottom()
    expect(pages()).toEqual(['1', '2', '3'])
  })

  // An answer without pagination must count as a single page; otherwise the screen would keep
  // asking for more.
  it.each([
    ['page_count 1', onePage([review({})]), 1],
    ['no pagination', { data: { list: [review({})], sum: 4, total: 1 } }, 1],
  ])('%s: the closing line after the first page, nothing more asked', async (_name, answer, count) => {
    t.s.override(LIST, answer)
    const el = await openList()
    await reachBottom()
    expect(cards(el)).toHaveLength(count)
    expect(el.textContent).toContain('没有更多了')
    expect(pages()).toEqual(['1'])
  })

  // A refusal is final here: the bottom-reach that follows sends no request, unlike after a
  // transport failure.
  it('a refusal ends paging without a notice and shows the empty state', async () => {
    t.s.override(LIST, { code: 1, msg: '系统繁忙' })
    const el = await openList()
    expect(el.textContent).toContain('暂无任何评价')
    expect(toastText()).toBe('')
    await reachBottom()
    expect(pages()).toEqual(['1'])
  })

  it('a transport failure does not end the list: the next bottom-reach asks for the page again', async () => {
    const el = await openList()
    // Only page 2 is dropped, because page 1 has already arrived. The page number must not advance
    // on the failure, which gives the pages 1, 2, 2.
    t.s.override(LIST, { drop: true, times: 1 })
    await reachBottom()
    expect(cards(el)).toHaveLength(10)
    expect(el.textContent).not.toContain('没有更多了')
    await reachBottom()
    expect(pages()).toEqual(['1', '2', '2'])
    expect(cards(el)).toHaveLength(20)
  })

  it('without goods_id says "商品不存在" in a one-button dialog, asks nothing and goes back', async () => {
    mountApp()
    // The home page is opened first so that going back has a page to land on.
    await open('/pages/index/index')
    await openOver('/others/comment-list/comment-list')
    expect([dialog()?.title, dialog()?.text]).toEqual(['提示', '商品不存在'])
    expect(openDialogHasCancel()).toBe(false)
    await dialog()!.confirm()
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/pages/index/index']))
    expect(t.requests(LIST)).toHaveLength(0)
  })
})

describe('review cards', () => {
  it('decodes pic_list leniently and fills in the empty texts', async () => {
    // The first four texts each give no pictures for a different reason: empty text and cut-off
    // JSON do not parse, an object is not a list, and 'null' decodes to null. The cut-off one
    // loses even its complete first address.
    t.s.override(
      LIST,
      onePage([
        review({ content: '', pic_list: '' }),
        review({ pic_list: '["https://cdn.example.com/1.png", 7,' }),
        review({ pic_list: '{"url":"https://cdn.example.com/1.png"}' }),
        review({ pic_list: 'null' }),
        review({
          pic_list: '["https://cdn.example.com/1.png","https://cdn.example.com/2.png"]',
          second: { created_time: '2026-12-24', content: '', pic_list: '["https://cdn.example.com/3.png"]' },
        }),
      ]),
    )
    const el = await openList()
    // The child selector keeps a follow-up's pictures out of the count of its card, so the last
    // card gives 2 and not 3.
    const pics = (root: Element | null) => root?.querySelectorAll(':scope > .review-pictures img').length ?? 0
    expect(cards(el).map((c) => pics(c))).toEqual([0, 0, 0, 0, 2])
    expect(textOf(cards(el)[0], '.content')).toBe('该用户未填写评价内容')
    const second = cards(el)[4].querySelector('.second')!
    expect(cards(el).filter((c) => c.querySelector('.second'))).toHaveLength(1)
    expect([textOf(second, '.tag'), textOf(second, '.time'), textOf(second, '.content'), pics(second)]).toEqual(['追评', '2026-12-24', '该用户未填写追评内容', 1])
  })

  it('draws the score on five stars with halves, and each review its own stars', async () => {
    // The sum is sent as text, so the stars must be drawn from '4.5' as well as from a number.
    t.s.override(LIST, onePage([review({ grade_level: 3 })], { sum: '4.5' }))
    const el = await openList()
    expect(stars(el.querySelector('.head')!)).toEqual([1, 1, 1, 1, 0.5])
    expect(textOf(el, '.sum')).toBe('4.5')
    expect(stars(cards(el)[0])).toEqual([1, 1, 1, 0, 0])
  })

  // The position is counted within the tapped block: the second of two review pictures reads '2 /
  // 2', and the follow-up's single picture reads '1 / 1' rather than '3 / 3'.
  it.each([
    ['a review', '.card > .review-pictures img', 1, '2 / 2'],
    ['a follow-up', '.second .review-pictures img', 0, '1 / 1'],
  ])('tapping a picture of %s previews that block from the tapped one', async (_name, selector, at, index) => {
    t.s.override(
      LIST,
      onePage([
        review({
          pic_list: '["https://cdn.example.com/1.png","https://cdn.example.com/2.png"]',
          second: { created_time: '2026-12-24', content: '好', pic_list: '["https://cdn.example.com/3.png"]' },
        }),
      ]),
    )
    const el = await openList()
    el.querySelectorAll<HTMLElement>(selector)[at].click()
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
    await settle()
    // Previews are looked up in the whole document, so the last one is taken in case an earlier
    // one is still there.
    const preview = [...document.querySelectorAll('.van-image-preview')].pop()!
    expect(preview.querySelector('.van-image-preview__index')?.textContent).toBe(index)
  })
})
