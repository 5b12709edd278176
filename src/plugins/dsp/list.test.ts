import { describe, expect, it, vi } from 'vitest'
import { landsOn, mountApp, open, reachBottom, settle, shown, stackPaths, topElement, toastText, useStandIn } from '../../../tests/support/harness'
import { fill, textOf } from '../../../tests/support/dom'
import { top } from '@/platform/navigator'

const t = useStandIn()
const PAGE = '/plugins/dsp/list'
const LIST = '/plugin/dsp/api/dsp/video-list'
const cards = () => [...topElement().querySelectorAll<HTMLElement>('.card')]

describe('short videos', () => {
  it('draws the cards, pages to the end and stops', async () => {
    mountApp()
    await open(PAGE)
    expect(cards()).toHaveLength(6)
    expect(textOf(cards()[1], '.card__badge')).toBe('0:20')
    expect(textOf(cards()[1], '.card__author')).toBe('王建国')
    await reachBottom()
    await reachBottom()
    // Opening asked for page 1 and the first two bottoms for pages 2 and 3. This third one finds
    // no further page, so the list stays at 14 cards and three requests.
    await reachBottom()
    expect(cards()).toHaveLength(14)
    expect(t.requests(LIST).map((r) => r.query)).toEqual([1, 2, 3].map((p) => ({ keyword: '', page: String(p) })))
  })

  it('a search starts again from page 1 with the keyword', async () => {
    mountApp()
    await open(PAGE)
    // Moves on to page 2 first; without that, a search that failed to reset the page number could
    // still send page 1.
    await reachBottom()
    await fill(topElement(), '.van-search input', '茶园')
    topElement().querySelector('form')!.dispatchEvent(new Event('submit'))
    await settle()
    expect(t.requests(LIST).pop()!.query).toEqual({ keyword: '茶园', page: '1' })
    expect(cards().every((c) => textOf(c, '.card__title').includes('茶园'))).toBe(true)
  })

  it('a search that finds nothing says so, and a search that finds again draws its cards', async () => {
    mountApp()
    await open(PAGE)
    const search = async (keyword: string) => {
      await fill(topElement(), '.van-search input', keyword)
      topElement().querySelector('form')!.dispatchEvent(new Event('submit'))
      await settle()
    }
    await search('没有这个视频')
    expect(cards()).toHaveLength(0)
    expect(textOf(topElement(), '.van-empty__description')).toBe('没有找到相关视频')
    // Searches again from the empty state, to prove that its message goes away once there are
    // cards to draw.
    await search('茶园')
    expect(cards().length).toBeGreaterThan(0)
    expect(topElement().querySelector('.van-empty')).toBeNull()
  })

  it('a failed page offers a retry in place of a blank screen; the tap asks it again', async () => {
    // times: 1 fails the first request alone, so the tap on retry gets the normal answer.
    t.s.override(LIST, { status: 500, times: 1 })
    mountApp()
    await open(PAGE)
    expect(cards()).toHaveLength(0)
    const retry = await shown('.load-failed')
    expect(retry.textContent).toBe('加载失败，点击重试')
    // A failure must not read as an empty result, which would tell the user that there are no
    // videos.
    expect(topElement().querySelector('.van-empty')).toBeNull()
    retry.click()
    await vi.waitFor(() => expect(cards()).toHaveLength(6))
    // Both requests carry page 1: the failed attempt must not move the page number on, or the
    // retry would skip the first six cards.
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '1'])
  })

  it('a channels video only tells; another opens the player with its id', async () => {
    mountApp()
    await open(PAGE)
    cards()[5].click()
    await settle()
    expect(toastText()).toBe('该视频为视频号视频，请在微信中观看')
    // The tap on the channels video leaves the list as the only screen. The same list then opens
    // the player from another card, so the notice does not block later taps.
    expect(stackPaths()).toEqual([PAGE])
    cards()[0].click()
    await landsOn('/plugins/dsp/player')
    expect(top()!.options).toEqual({ id: '301' })
  })
})
