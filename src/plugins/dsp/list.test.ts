import { describe, expect, it } from 'vitest'
import { landsOn, mountApp, open, reachBottom, settle, stackPaths, topElement, toastText, useStandIn } from '../../../tests/support/harness'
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
    await reachBottom()
    expect(cards()).toHaveLength(14)
    expect(t.requests(LIST).map((r) => r.query)).toEqual([1, 2, 3].map((p) => ({ keyword: '', page: String(p) })))
  })

  it('a search starts again from page 1 with the keyword', async () => {
    mountApp()
    await open(PAGE)
    await reachBottom()
    await fill(topElement(), '.van-search input', '茶园')
    topElement().querySelector('form')!.dispatchEvent(new Event('submit'))
    await settle()
    expect(t.requests(LIST).pop()!.query).toEqual({ keyword: '茶园', page: '1' })
    expect(cards().every((c) => textOf(c, '.card__title').includes('茶园'))).toBe(true)
  })

  it('a channels video only tells; another opens the player with its id', async () => {
    mountApp()
    await open(PAGE)
    cards()[5].click()
    await settle()
    expect(toastText()).toBe('该视频为视频号视频，请在微信中观看')
    expect(stackPaths()).toEqual([PAGE])
    cards()[0].click()
    await landsOn('/plugins/dsp/player')
    expect(top()!.options).toEqual({ id: '301' })
  })
})
