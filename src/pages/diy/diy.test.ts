/*
 * Serves made-up page answers and checks how the DIY page turns them into a bar and a column of
 * blocks. The first groups cover opening, with its title, colour and failure cases, and the
 * drawing of records, including malformed ones. The later groups cover blocks that hold or fetch
 * goods: cards, lists loaded page by page and tabs. Overrides must be in place before openDiy
 * runs, because opening the page sends the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, open, settle, toastText, useStandIn } from '../../../tests/support/harness'
import { top } from '@/platform/navigator'
import { dropDialogs, tap } from '../../../tests/support/dom'
import { uiState } from '@/platform/ui'
import { rpx } from '@/utils/rpx'
import type { DiyBlock } from '@/types/diy'

const t = useStandIn()
// An open dialog would otherwise remain in the document and be found by the next test's dialog().
afterEach(() => dropDialogs())

const DIY = '/pages/diy/diy'
/**
 * `extra` is spread last, so it can add fields such as is_negotiable or replace the defaults.
 */
const goods = (ids: number[], extra: Record<string, unknown> = {}) => ids.map((id) => ({ id, name: `商品${id}`, cover_pic: '', price: '9.90', ...extra }))
const servePage = (page_data: DiyBlock[], more: Record<string, unknown> = {}) => t.s.override('/api/index/diy-page', { data: { name: '年货节', page_data, ...more } })
const frames = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.tui-block')]
const bar = (el: HTMLElement) => el.querySelector<HTMLElement>('.diy-bar')!

/**
 * Waits for the `ready` element before settling, so callers can query the page straight away.
 */
async function openDiy(query = '?id=1', ready = '.tui-diy-view') {
  mountApp()
  const el = await open(DIY + query)
  await vi.waitFor(() => expect(el.querySelector(ready)).not.toBeNull())
  await settle()
  return el
}

describe('opening', () => {
  // A missing id and an empty one are treated alike: the notice appears, no request leaves, and
  // the bar keeps its starting title.
  it.each(['', '?id='])('without an id (%j) says "参数不正确！" and asks for nothing', async (q) => {
    const el = await openDiy(q)
    expect(dialog()).toMatchObject({ title: '提示', text: '参数不正确！' })
    expect(t.requests('/api/index/diy-page')).toHaveLength(0)
    expect(bar(el).textContent).toContain('DIY')
    expect(frames(el)).toHaveLength(0)
    expect(uiState.loading).toBe(false)
  })

  it('takes the title and the bar colour from the answer and ends the loading', async () => {
    servePage([], { title_color: '#ffe8e0' })
    const el = await openDiy()
    expect(t.requests('/api/index/diy-page')[0].query).toEqual({ id: '1' })
    await vi.waitFor(() => expect(bar(el).textContent).toContain('年货节'))
    // The style reads back as decimal rgb: ff, e8 and e0 are 255, 232 and 224.
    expect(bar(el).style.background).toBe('rgb(255, 232, 224)')
    expect(top()?.title.value).toBe('年货节')
    expect(uiState.loading).toBe(false)
  })

  it('keeps the bar white when the colour is empty', async () => {
    servePage([], { title_color: '' })
    const el = await openDiy()
    await vi.waitFor(() => expect(bar(el).textContent).toContain('年货节'))
    // An empty title_color makes readDiyPage keep the starting `#fff`, while the name from the
    // same answer is still taken over.
    expect(bar(el).style.background).toBe('rgb(255, 255, 255)')
  })

  // The refusal's message is deliberately not shown, in contrast to a refused goods page further
  // down, which does raise a toast.
  it('a refusal leaves "DIY" on white with no blocks and no notice', async () => {
    t.s.override('/api/index/diy-page', { code: 1, msg: '页面不存在' })
    const el = await openDiy()
    await settle()
    expect(bar(el).textContent).toContain('DIY')
    expect(frames(el)).toHaveLength(0)
    expect(toastText()).toBe('')
    expect(dialog()).toBeNull()
    expect(uiState.loading).toBe(false)
  })

  it('the search field opens the search screen', async () => {
    servePage([])
    const el = await openDiy()
    await tap(el, '.diy-bar__search')
    await landsOn('/others/search/search')
  })
})

describe('drawing the blocks', () => {
  it('gives every record a frame; unknown names and bad data draw nothing, the rest still draw', async () => {
    servePage([
      { name: 'blank', data: { height: 40 } },
      { name: 'nav-bar', data: { list: [] } },
      { name: 'goods-group', data: 'broken' as never },
      { name: 'blank' },
      { name: 'blank', data: {} },
      { name: 'block' },
      { name: 'goods-group', data: { type: 0, columns: 2, list: goods([7]) } },
    ])
    const el = await openDiy()
    // The goods group is the last record, so seeing its card also shows that the broken records
    // before it did not stop the drawing.
    await vi.waitFor(() => expect(el.textContent).toContain('商品7'))
    const f = frames(el)
    // the `block` record is a frame holding an empty frame
    expect(f.filter((x) => x.parentElement?.classList.contains('tui-diy-view'))).toHaveLength(7)
    const blanks = [...el.querySelectorAll<HTMLElement>('.tui-blank')].map((b) => b.style.height)
    // Three blank records give two blanks: one with its height of 40 and one with the default of
    // 2.
    expect(blanks).toEqual([rpx(40), rpx(2)])
    // Positions 1 and 2 are the unknown `nav-bar` and the goods group whose data is a text. Both
    // keep their frame, but it is empty.
    expect(f[1].children).toHaveLength(0)
    expect(f[2].children).toHaveLength(0)
  })

  it('tabGoods and tab-goods draw the same block', async () => {
    t.s.override('/api/mall/tab-goods', { data: { list: [{ name: '水果', list: goods([3]) }] } })
    servePage([
      { name: 'tab-goods', data: { id: 1, type: 0, columns: 2 } },
      { name: 'tabGoods', data: { id: 1, type: 0, columns: 2 } },
    ])
    const el = await openDiy()
    await vi.waitFor(() => expect(el.querySelectorAll('.tab-goods')).toHaveLength(2))
  })
})

describe('goods cards', () => {
  // A group-buy card leads to the ordinary goods page too, not to a page of its own.
  it.each([
    ['goods-group', 5],
    ['pt-block', 6],
  ])('a %s card and its buy button open the goods page', async (name, id) => {
    servePage([{ name, data: { type: 0, columns: 1, show_buy_btn: 1, cart_type: 0, cart_text: '购买', list: goods([id]) } }])
    const el = await openDiy()
    await vi.waitFor(() => expect(el.querySelector('.diy-goods__btn')).not.toBeNull())
    await tap(el, '.diy-goods__btn')
    await landsOn('/others/goods/goods')
    expect(top()?.options).toEqual({ id: String(id) })
  })

  it('shows "面议" for a negotiable goods in the grid but its price in a group-buy block', async () => {
    servePage([
      { name: 'goods-group', data: { type: 0, columns: 2, list: goods([1], { is_negotiable: 1 }) } },
      { name: 'pt-block', data: { type: 0, columns: 2, list: goods([2], { is_negotiable: 1 }) } },
    ])
    const el = await openDiy()
    await vi.waitFor(() => expect(el.querySelectorAll('.diy-goods__price')).toHaveLength(2))
    // Both goods carry is_negotiable 1, so the block type alone makes the difference.
    expect([...el.querySelectorAll('.diy-goods__price')].map((p) => p.textContent)).toEqual(['面议', '￥9.90'])
  })
})

describe('goods loaded page by page', () => {
  // Built anew for each test, so no test can pass on a record changed by another.
  const dynamic = (): DiyBlock => ({ name: 'dynamic-goods', data: { type: 0, columns: 2, property: 'hot', show_num: 6 } })
  const line = (el: HTMLElement) => el.querySelector('.dynamic-goods__more')?.textContent

  it('asks for show_num a page and stops after the last page', async () => {
    servePage([dynamic()])
    const el = await openDiy()
    await vi.waitFor(() => expect(line(el)).toBe('查看更多'))
    expect(el.querySelectorAll('.diy-goods__card')).toHaveLength(6)
    await tap(el, '.dynamic-goods__more')
    await vi.waitFor(() => expect(line(el)).toBe('查看更多'))
    await tap(el, '.dynamic-goods__more')
    await vi.waitFor(() => expect(line(el)).toBe('没有更多'))
    // A tap after the last page must send nothing: the list below still holds three requests.
    await tap(el, '.dynamic-goods__more')
    await settle()
    const asked = t.requests('/api/goods/list').map((r) => r.query)
    expect(asked).toEqual([1, 2, 3].map((page) => ({ property: 'hot', page: String(page), limit: '6' })))
    expect(el.querySelectorAll('.diy-goods__card')).toHaveLength(15)
  })

  it('a single page says "没有更多" at once', async () => {
    t.s.override('/api/goods/list', { data: { list: goods([1, 2]), pagination: { page_count: 1 } } })
    servePage([dynamic()])
    const el = await openDiy()
    await vi.waitFor(() => expect(line(el)).toBe('没有更多'))
  })

  it('a refused page shows its message and goes back to "查看更多", so a tap asks again', async () => {
    t.s.override('/api/goods/list', { code: 1, msg: '服务繁忙', times: 1 })
    servePage([dynamic()])
    const el = await openDiy()
    await vi.waitFor(() => expect(toastText()).toBe('服务繁忙'))
    await vi.waitFor(() => expect(line(el)).toBe('查看更多'))
    await tap(el, '.dynamic-goods__more')
    await vi.waitFor(() => expect(el.querySelectorAll('.diy-goods__card')).toHaveLength(6))
    // Page 1 is asked for twice: a refused request does not move the page number on, so no goods
    // are skipped.
    expect(t.requests('/api/goods/list').map((r) => r.query.page)).toEqual(['1', '1'])
  })
})

describe('tabbed goods', () => {
  it('shows the first tab, and another tab at once without a second request', async () => {
    t.s.override('/api/mall/tab-goods', { data: { list: [{ name: '水果', list: goods([1, 2]) }, { name: '乳品', list: goods([3]) }, { name: '上新', list: [] }] } })
    servePage([{ name: 'tab-goods', data: { id: 4, type: 0, columns: 2 } }])
    const el = await openDiy()
    await vi.waitFor(() => expect(el.querySelectorAll('.tab-goods__tab')).toHaveLength(3))
    // Queries the cards on each call, since switching tabs changes which ones are drawn.
    const names = () => [...el.querySelectorAll('.diy-goods__name')].map((n) => n.textContent)
    expect(names()).toEqual(['商品1', '商品2'])
    const tabs = el.querySelectorAll<HTMLElement>('.tab-goods__tab')
    tabs[1].click()
    await settle()
    expect(names()).toEqual(['商品3'])
    tabs[2].click()
    await settle()
    expect(el.querySelector('.tab-goods .van-empty')).not.toBeNull()
    // The one answer holds the goods of all three tabs, so switching needs no further request, not
    // even for the empty tab.
    expect(t.requests('/api/mall/tab-goods').map((r) => r.query)).toEqual([{ id: '4' }])
  })

  it('a refusal leaves the block empty without a notice', async () => {
    t.s.override('/api/mall/tab-goods', { code: 1, msg: '不存在' })
    // The blank after the tabs shows that a refused block does not hold back the ones that follow.
    servePage([{ name: 'tab-goods', data: { id: 4 } }, { name: 'blank', data: { height: 10 } }])
    const el = await openDiy()
    await vi.waitFor(() => expect(el.querySelector('.tui-blank')).not.toBeNull())
    await settle()
    expect(el.querySelector('.tab-goods')).toBeNull()
    expect(toastText()).toBe('')
  })
})
