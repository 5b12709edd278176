import { afterEach, describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, open, settle, toastText, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs } from '../../../tests/support/dom'
import { setStorage } from '@/platform/storage'
import { favoritesOf } from '../../../server/routes/records'
import { favoriteShops } from '../../../server/routes/records'
import { CATALOG } from '../../../server/routes/catalog'

const t = useStandIn()
afterEach(() => dropDialogs())

const LIST = '/api/favorite/list'
const panes = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.scroll')]
/**
 * Counts goods and shop rows together by default, so calling it on the whole page sums both tabs;
 * pass a single pane or a narrower selector to tell them apart.
 */
const rows = (el: HTMLElement, sel = '.fav-goods, .fav-shop') => el.querySelectorAll(sel).length
const titles = (el: HTMLElement) => [...el.querySelectorAll('.tab-title')].map((n) => n.textContent)
/**
 * Query values come back as strings, which is why pages are compared with '1' and '2' and not with
 * numbers.
 */
const asked = () => t.requests(LIST).map((r) => r.query)

async function scrollEnd(el: HTMLElement, tab: number) {
  // The event goes to the pane itself, because each tab pages by its own scroll area; settling
  // afterwards lets the page react before anything is counted.
  panes(el)[tab].dispatchEvent(new Event('scroll'))
  await settle()
}

async function showTab(el: HTMLElement, tab: number) {
  el.querySelectorAll<HTMLElement>('.van-tab')[tab].click()
  await settle()
}

/**
 * Writes the first n catalogue goods straight into the server's favourites of user 1001. Call it
 * before the page opens, or the first list will lack them.
 */
function keepGoods(n: number) {
  for (const g of CATALOG.slice(0, n)) favoritesOf(t.s.state, 1001).add(g.id)
}

describe('favourites: lists', () => {
  it('pages the goods tab by total: 10, then 2 with the closing line, then nothing', async () => {
    keepGoods(12)
    t.signIn()
    mountApp()
    const el = await open('/kv/wdsc/wdsc')
    expect(rows(el)).toBe(10)
    expect(titles(el)).toEqual(['商品收藏 (12)', '商家收藏 (0)'])
    expect(panes(el)[0].textContent).not.toContain('没有更多了')
    // With 12 kept and 10 a page, page 1 leaves 2 outstanding, so this scroll fetches page 2 and
    // reaches the total. The scroll after it must send nothing, which the two recorded requests
    // prove.
    await scrollEnd(el, 0)
    expect(rows(el)).toBe(12)
    expect(panes(el)[0].textContent).toContain('没有更多了')
    await scrollEnd(el, 0)
    expect(asked().map((q) => [q.tab_type, q.page, q.limit])).toEqual([
      ['goods', '1', '10'],
      ['goods', '2', '10'],
    ])
  })

  it('shows goods prices as plain numbers and opens the goods page', async () => {
    keepGoods(1)
    t.signIn()
    mountApp()
    const el = await open('/kv/wdsc/wdsc')
    // The price keeps its own decimals: 29.9 is not padded to 29.90.
    expect(el.querySelector('.fav-goods__price')!.textContent).toBe('¥29.9')
    expect(el.querySelector('.fav-goods__origin')!.textContent).toBe('¥39.9')
    el.querySelector<HTMLElement>('.fav-goods')!.click()
    await landsOn('/others/goods/goods')
  })

  it.each([
    ['a stored position', { latitude: 30.28, longitude: 120.12, accuracy: 5 }, { latitude: '30.28', longitude: '120.12' }],
    ['a stored position with address', { latitude: 30.28, longitude: 120.12, address: '文三路' }, { latitude: '30.28', longitude: '120.12', address: '文三路' }],
    ['no stored position', null, {}],
  ])('sends only the position keys of %s', async (_, stored, sent) => {
    if (stored) setStorage('location', stored)
    t.signIn()
    mountApp()
    await open('/kv/wdsc/wdsc')
    // accuracy is picked out along with the permitted keys so that sending it would break the
    // comparison. Keys that were not sent are undefined and filtered out, which lets the case
    // without a position equal an empty object.
    const { latitude, longitude, address, accuracy } = asked()[0]
    expect(Object.fromEntries(Object.entries({ latitude, longitude, address, accuracy }).filter(([, v]) => v !== undefined))).toEqual(sent)
  })

  it('the shops tab loads when first shown; a shop lacking rating and distance shows neither, and only a marked one is nearest', async () => {
    // The answer must serve two requests, the goods tab's on opening and the shops tab's when
    // first shown. Both panes therefore receive these entries, and the shop rows have to be looked
    // up inside pane 1.
    t.s.override(LIST, {
      times: 2,
      data: {
        tabs: [{ name: '商品收藏', count: 0 }, { name: '商家收藏', count: 2 }],
        list: [
          { favorite_id: 1, id: 12, name: '甲店' },
          { favorite_id: 2, id: 15, name: '乙店', rating: '4.9', distance: '800m', address: '古墩路', category: '桶装水', is_nearest: 1 },
        ],
        total: 2,
      },
    })
    t.signIn()
    mountApp()
    const el = await open('/kv/wdsc/wdsc')
    await showTab(el, 1)
    expect(asked().map((q) => q.tab_type)).toEqual(['goods', 'merchant'])
    const [bare, full] = [...panes(el)[1].querySelectorAll<HTMLElement>('.fav-shop')]
    expect(bare.textContent).toContain('暂无地址')
    expect(bare.textContent).toContain('暂无分类')
    // The bare shop must show no rating, not even a default 4.5, and 距您 rules out both the
    // distance and the nearest mark in one go.
    expect(bare.textContent).not.toMatch(/分$|4\.5|距您/)
    expect(full.textContent).toContain('距您最近')
    expect(full.querySelector('.fav-shop__rating')!.textContent).toBe('4.9分')
    expect(full.querySelector('.fav-shop__distance')!.textContent).toBe('距您800m')
  })

  it('an answer lands on the tab that asked, even after switching tabs', async () => {
    keepGoods(2)
    favoriteShops(t.s.state, 1001).add(12)
    // Holding back one answer by 120 ms lets the goods list arrive after the switch to the shops
    // tab. If answers went to the tab on show, the goods rows would turn up in pane 1.
    t.s.override(LIST, { delayMs: 120, times: 1 })
    t.signIn()
    mountApp()
    const el = await open('/kv/wdsc/wdsc')
    await showTab(el, 1)
    // Two goods and one shop make 3 rows over both panes, so reaching 3 means both answers have
    // arrived.
    await until(() => rows(el) === 3)
    await settle()
    expect(rows(panes(el)[0], '.fav-goods')).toBe(2)
    expect(rows(panes(el)[1], '.fav-shop')).toBe(1)
    expect(rows(panes(el)[1], '.fav-goods') + rows(panes(el)[0], '.fav-shop')).toBe(0)
  })

  it('a refusal ends paging of the tab and keeps its list', async () => {
    keepGoods(12)
    t.signIn()
    mountApp()
    const el = await open('/kv/wdsc/wdsc')
    t.s.override(LIST, { code: 1, msg: '稍后再试', times: 1 })
    await scrollEnd(el, 0)
    // The first scroll gets the refusal and this second one must send nothing: the opening request
    // plus the refused one make the 2 expected below.
    await scrollEnd(el, 0)
    expect(rows(el)).toBe(10)
    expect(asked()).toHaveLength(2)
  })

  it('a lost page offers its retry inside the tab’s own scroll area; the tap asks that page again', async () => {
    keepGoods(12)
    t.signIn()
    mountApp()
    const el = await open('/kv/wdsc/wdsc')
    // A dropped request gets no answer at all, unlike a refusal with a code. Paging stays open and
    // the page number does not advance, hence pages 1, 2 and 2 again after the retry.
    t.s.override(LIST, { drop: true, times: 1 })
    await scrollEnd(el, 0)
    const retry = panes(el)[0].querySelector<HTMLElement>('.load-failed')!
    expect(retry.textContent).toBe('加载失败，点击重试')
    retry.click()
    await until(() => rows(el) === 12)
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(panes(el)[0].querySelector('.load-failed')).toBeNull()
  })

  it('a lost first page offers a retry in place of "暂无商品收藏"', async () => {
    keepGoods(3)
    t.signIn()
    // A status of 500 counts as a lost page too, so the empty text must stay away: the screen
    // cannot know yet that nothing is kept.
    t.s.override(LIST, { status: 500, times: 1 })
    mountApp()
    const el = await open('/kv/wdsc/wdsc')
    expect(panes(el)[0].textContent).not.toContain('暂无商品收藏')
    panes(el)[0].querySelector<HTMLElement>('.load-failed')!.click()
    await until(() => rows(el) === 3)
    expect(asked().map((q) => q.page)).toEqual(['1', '1'])
  })
})

/** The favourites screen with one goods and shop 12 kept, on the tab asked for. */
async function openBoth(tab: number) {
  keepGoods(1)
  favoriteShops(t.s.state, 1001).add(12)
  t.signIn()
  mountApp()
  const el = await open('/kv/wdsc/wdsc')
  // The shops tab loads only when first shown, so its row and bin do not exist before this switch.
  if (tab === 1) await showTab(el, 1)
  return el
}

describe('favourites: removal', () => {
  it.each([
    ['goods', 0, '/api/goods/favorite', { goods_id: CATALOG[0].id }],
    ['shop', 1, '/plugin/mch/api/user/favorite', { mch_id: 12 }],
  ] as const)('removes a %s favourite through its own route and lowers its count', async (_, tab, route, body) => {
    const el = await openBoth(tab)
    panes(el)[tab].querySelector<HTMLElement>('.bin')!.click()
    await settle()
    expect(dialog()!.title).toBe('确认')
    expect(dialog()!.text).toMatch(/^您确定要取消收藏“.+”吗？$/)
    await dialog()!.confirm()
    await until(() => toastText() === '已取消收藏')
    // Comparing the whole list of bodies also proves that one request was enough when the server
    // agreed at once.
    expect(t.requests(route).map((r) => r.body)).toEqual([body])
    expect(rows(panes(el)[tab])).toBe(0)
    expect(titles(el)[tab]).toMatch(/\(0\)$/)
    // The other tab's count must stay at 1. In the goods case the shops tab was never opened, so
    // its count comes from the goods answer.
    expect(titles(el)[1 - tab]).toMatch(/\(1\)$/)
    expect(panes(el)[tab].textContent).toContain(tab === 0 ? '暂无商品收藏' : '暂无商家收藏')
    // both tabs draw the kit's empty-state picture, as the other lists do
    expect([!!panes(el)[tab].querySelector('.van-empty__image svg'), panes(el)[tab].querySelector('.van-empty__image img')]).toEqual([true, null])
  })

  it('cancelling sends nothing; a refusal shows msg and keeps the entry and count', async () => {
    keepGoods(1)
    t.signIn()
    mountApp()
    const el = await open('/kv/wdsc/wdsc')
    el.querySelector<HTMLElement>('.bin')!.click()
    await settle()
    await dialog()!.cancel()
    expect(t.requests('/api/goods/favorite')).toHaveLength(0)
    t.s.override('/api/goods/favorite', { code: 1, msg: '操作失败' })
    el.querySelector<HTMLElement>('.bin')!.click()
    await settle()
    await dialog()!.confirm()
    await until(() => toastText() === '操作失败')
    expect(rows(el)).toBe(1)
    expect(titles(el)[0]).toBe('商品收藏 (1)')
  })

  it('the count never falls below 0', async () => {
    // The server reports a count of 0 yet lists one row. Removing that row would take the count to
    // -1 if it were simply lowered.
    t.s.override(LIST, { times: 1, data: { tabs: [{ name: '商品收藏', count: 0 }, { name: '商家收藏', count: 0 }], list: [{ favorite_id: 9, id: CATALOG[0].id, name: '苹果' }], total: 1 } })
    // The favourite must really exist on the server, because the route flips the mark: without it,
    // the first request would switch it on.
    favoritesOf(t.s.state, 1001).add(CATALOG[0].id)
    t.signIn()
    mountApp()
    const el = await open('/kv/wdsc/wdsc')
    el.querySelector<HTMLElement>('.bin')!.click()
    await settle()
    await dialog()!.confirm()
    await until(() => toastText() === '已取消收藏')
    expect(titles(el)[0]).toBe('商品收藏 (0)')
  })
})

describe('favourites: a mark taken off elsewhere', () => {
  // Hands out the server's own collection for the tab, so a test can both change a mark behind the
  // page's back and read the final state.
  const kept = (tab: number) => (tab === 0 ? favoritesOf(t.s.state, 1001) : favoriteShops(t.s.state, 1001))
  const ROUTES = ['/api/goods/favorite', '/plugin/mch/api/user/favorite']


  async function bin(el: HTMLElement, tab: number) {
    panes(el)[tab].querySelector<HTMLElement>('.bin')!.click()
    await settle()
    await dialog()!.confirm()
  }

  it.each([
    ['goods', 0, CATALOG[0].id],
    ['shop', 1, 12],
  ])('the bin of a %s un-hearted since the list loaded leaves it off on the server, and the row goes', async (_, tab, id) => {
    const el = await openBoth(tab)
    // The page still shows the row, but the server no longer has the mark. The first request
    // therefore turns it on again, and the page must send a second to turn it off, which gives the
    // 2 requests expected below.
    kept(tab).delete(id)
    await bin(el, tab)
    await until(() => toastText() === '已取消收藏')
    expect(kept(tab).has(id)).toBe(false)
    expect(t.requests(ROUTES[tab])).toHaveLength(2)
    expect(rows(panes(el)[tab])).toBe(0)
  })

  it('a removal the server keeps answering as a favourite keeps the row and its count, and says so', async () => {
    const el = await openBoth(0)
    // Every answer claims the item is still a favourite, so repeating the request cannot help and
    // the page has to give up with a message.
    t.s.override(ROUTES[0], { code: 0, data: { is_favorite: 1 } })
    await bin(el, 0)
    await until(() => toastText() === '取消收藏失败')
    expect(rows(panes(el)[0])).toBe(1)
    expect(titles(el)[0]).toBe('商品收藏 (1)')
  })
})

describe('favourites: pull to refresh', () => {
  // Plays a downward drag of 160 pixels, from 100 to 260, on the pull area of one tab.
  async function pull(el: HTMLElement, tab: number) {
    const track = el.querySelectorAll<HTMLElement>('.van-pull-refresh__track')[tab]
    for (const [type, y] of [['touchstart', 100], ['touchmove', 120], ['touchmove', 260], ['touchend', 260]] as const) {
      const e = new Event(type, { bubbles: true, cancelable: true })
      // A plain Event carries no touches, so the list is attached by hand; it is empty on touchend
      // because the finger has left the screen.
      Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 50, clientY: y }] })
      track.dispatchEvent(e)
    }
    await settle()
  }

  it.each([
    ['at the top of the list asks the first page again', 0, 2],
    ['in mid-list asks nothing', 400, 1],
  ])('a pull %s', async (_, scrolled, asks) => {
    keepGoods(12)
    t.signIn()
    mountApp()
    const el = await open('/kv/wdsc/wdsc')
    // At 400 the list is not at its top, so the same drag is ordinary scrolling and must not
    // refresh.
    panes(el)[0].scrollTop = scrolled
    await pull(el, 0)
    await until(() => !el.querySelector('.van-pull-refresh__head .van-loading'))
    await settle()
    // Cutting the list to the expected number gives two requests for page 1 at the top and just
    // the opening one in mid-list.
    expect(asked().map((q) => q.page)).toEqual(['1', '1'].slice(0, asks))
  })
})
