import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { landsOn, mountApp, open, openOver, settle, topElement, until, useStandIn, wait } from '../../../tests/support/harness'
import { textOf } from '../../../tests/support/dom'

const t = useStandIn()
const PAGE = '/plugins/dsp/player'
const LIST = '/plugin/dsp/api/dsp/video-list'
const ONE = '/plugin/dsp/api/dsp/video'
const played: string[] = []
const paused: string[] = []

const el = () => topElement()
const ids = () => [...el().querySelectorAll<HTMLElement>('.slide')].map((s) => s.dataset.id)
const currentId = () => el().querySelector<HTMLElement>('.slide.is-current')?.dataset.id
async function swipe(dy: number) {
  const at = (y: number) => [{ clientY: y }]
  const start = new Event('touchstart', { bubbles: true })
  // A plain Event has no touch lists, so the positions are put on by hand: touches at the start
  // and changedTouches at the end. swipe(-200) goes from 400 to 200.
  Object.defineProperty(start, 'touches', { value: at(400) })
  const end = new Event('touchend', { bubbles: true })
  Object.defineProperty(end, 'changedTouches', { value: at(400 + dy) })
  el().querySelector('.player')!.dispatchEvent(start)
  el().querySelector('.player')!.dispatchEvent(end)
  // Gives the pager time to come to rest, so that a test does not read the current slide in the
  // middle of the move.
  await wait(230)
  await settle()
}
/**
 * A finger moving up brings the next video, and one moving down brings the video before it.
 */
const up = () => swipe(-200)
const down = () => swipe(200)

beforeEach(() => {
  played.length = 0
  paused.length = 0
  // Written as a function and not an arrow, because `this` must be the video element: its slide
  // gives the id. A muted start is logged as '302:muted', one with sound as '302'.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(`${this.closest<HTMLElement>('.slide')?.dataset.id}${this.muted ? ':muted' : ''}`)
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    paused.push(this.closest<HTMLElement>('.slide')?.dataset.id ?? '')
  })
})
afterEach(() => vi.restoreAllMocks())

describe('player', () => {
  it('opened with an id shows that video first, asks the list without it and starts it muted', async () => {
    mountApp()
    await open(`${PAGE}?id=302`)
    expect(t.requests(ONE)[0].query).toEqual({ id: '302' })
    // notId keeps the opened video out of the list; otherwise 302 would appear a second time after
    // being put first.
    expect(t.requests(LIST)[0].query).toEqual({ page: '1', notId: '302', is_player: '1' })
    await until(() => ids().length >= 3)
    expect(ids().slice(0, 3)).toEqual(['302', '301', '303'])
    expect(played).toEqual(['302:muted'])
    expect(textOf(el(), '.slide.is-current .slide__author')).toBe('@王建国')
    expect(textOf(el(), '.unmute')).toBe('点击开启声音')
  })

  it('opened without an id sends notId empty; a refused single video leaves it empty', async () => {
    mountApp()
    await open(PAGE)
    expect(t.requests(LIST)[0].query).toEqual({ page: '1', notId: '', is_player: '1' })
    t.s.override(ONE, { code: 1, msg: '视频不存在' })
    await open(`${PAGE}?id=999`)
    expect(ids()).toEqual([])
    // The one list request is from the opening without an id. The refused video stops the second
    // opening before it asks for the list.
    expect(t.requests(LIST)).toHaveLength(1)
  })

  it.each([
    ['a refused video', ONE, `${PAGE}?id=301`, { code: 1, msg: '稍后再试' }],
    ['a lost first page', LIST, PAGE, { drop: true }],
  ])('%s offers a retry over the empty player; the tap asks again and plays', async (_, route, link, failure) => {
    // The failure applies once, so the retry gets the normal answer and the same route counts two
    // requests in the end.
    t.s.override(route, { ...failure, times: 1 })
    mountApp()
    await open(link)
    expect(ids()).toEqual([])
    const retry = el().querySelector<HTMLElement>('.load-failed')!
    expect(retry.textContent).toBe('加载失败，点击重试')
    retry.click()
    // the video comes first, then the list it leads to
    await until(() => ids().length > 1)
    expect(t.requests(route)).toHaveLength(2)
    expect(el().querySelector('.load-failed')).toBeNull()
  })

  it('a swipe pauses and rewinds the video left, plays the next with sound and fetches ahead near the end', async () => {
    // Five entries make the fetch-ahead limit visible: at index 0 four videos follow and nothing
    // is asked, while after one swipe three follow and page 2 is fetched.
    t.s.override(LIST, { code: 0, data: { list: [301, 302, 303, 304, 305].map((id) => ({ id, type: 0, title: `v${id}`, video: 'http://x/v.webm' })), pagination: { page_count: 2 } }, times: 1 })
    mountApp()
    await open(PAGE)
    await up()
    expect(currentId()).toBe('302')
    expect(paused).toContain('301')
    // The id without ':muted' shows that this video started with sound, unlike the first one of an
    // opened player.
    expect(played.pop()).toBe('302')
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2'])
    await up()
    await up()
    // The two further swipes add no request beyond pages 1 and 2.
    expect(t.requests(LIST)).toHaveLength(2)
  })

  it('swiping down from the first wraps to the last, which fetches the next page', async () => {
    mountApp()
    await open(PAGE)
    // Noted before the swipe, because the page fetched by it may add slides and so change which
    // one is last.
    const last = ids()[ids().length - 1]
    await down()
    expect(currentId()).toBe(last)
    // Wrapping from index 0 rests on count - 1, where no video follows, so the fetch-ahead limit
    // is met at once.
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('as the only screen shows the home symbol, which opens the home page', async () => {
    mountApp()
    // Opened directly, with no screen beneath to go back to; the next test opens the player over
    // the home page and gets the arrow instead.
    await open(PAGE)
    expect(el().querySelector('.back')!.getAttribute('aria-label')).toBe('首页')
    el().querySelector<HTMLElement>('.back')!.click()
    await landsOn('/pages/index/index')
  })

  it('over another screen the back arrow goes back', async () => {
    mountApp()
    await openOver(PAGE, '.slide')
    expect(el().querySelector('.back')!.getAttribute('aria-label')).toBe('返回')
    el().querySelector<HTMLElement>('.back')!.click()
    await landsOn('/pages/index/index')
  })
})
