/*
 * Drives the mounted goods page against a test server and checks the rendered text and classes,
 * the requests sent, the stored values and the stack of pages. The helpers at the top open the
 * page and its specification sheet, tap controls and read back what is on the topmost screen.
 * Overrides, stored settings and a device position are put in place before the page opens, because
 * it reads them while loading. The clean-up after each test takes away dialogs and the faked
 * geolocation, which would otherwise reach into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, open, settle, stackPaths, toastText, topElement, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs } from '../../../tests/support/dom'
import { getStorage, setStorage } from '@/platform/storage'
import { link } from '@/utils/link'
import { firePageScroll, top } from '@/platform/navigator'
import { favoritesOf } from '../../../server/routes/records'
import './goods.vue'
import './components/SpecSheet.vue'
import 'vant/es'

const t = useStandIn()
const GOODS = '/others/goods/goods'
const MILK = 2003 // SKUs: 原味/24盒 (120), 原味/12盒 (80), 低脂/24盒 (0), 高钙/12盒 (5)
const RICE = 2004 // one SKU
const APPLE = 2001 // a shop's goods without SKUs, stock 50
const CAKE = 2027 // "草莓" both a filling and a topping

const asked = (route: string) => t.requests(route)
/**
 * Looked up anew on each call, since navigation changes which element is on top; a kept reference
 * would go on reading the page underneath.
 */
const screen = () => topElement()
/**
 * A missing element and an empty one both give '', so the tests that need an element to be absent
 * query for it and expect null instead.
 */
const textOf = (sel: string) => screen().querySelector(sel)?.textContent?.trim() ?? ''
const specRow = () => textOf('.spec-text')

function setting(s: Record<string, unknown> = { is_show_add_cart: 1 }) {
  setStorage('MALL_SETTING', s)
}

/**
 * Waits for the title card, which comes only with goods data. The tests for a refused or dropped
 * answer therefore open the page themselves, as this wait would never end well for them.
 */
async function openGoods(id: number | string, query: Record<string, string> = {}) {
  mountApp()
  await open(link(GOODS, { id, ...query }))
  await until(() => !!screen().querySelector('.title-card'))
  return screen()
}

/**
 * Also used for goods without SKUs, so the wait relies on `.chips` being rendered for those too.
 */
async function openSheet() {
  screen().querySelector<HTMLElement>('.spec-row')!.click()
  await until(() => !!screen().querySelector('.spec-sheet .chips'))
}

/** The chip of `value`, within the group named `group` when given. */
function chip(value: string, group?: string): HTMLElement {
  // Without `group` the chips of all groups are searched in page order and the first match wins,
  // so a value name found in two groups needs the group named. A value that is nowhere throws at
  // once, with its name in the message.
  const groups = [...screen().querySelectorAll('.spec-sheet .group')].filter((g) => !group || g.querySelector('.group-name')?.textContent?.trim() === group)
  const found = groups.flatMap((g) => [...g.querySelectorAll<HTMLElement>('.chip')]).find((c) => c.textContent?.trim() === value)
  if (!found) throw new Error(`no chip ${value}`)
  return found
}

async function tapChip(value: string, group?: string) {
  chip(value, group).click()
  await settle()
}

/**
 * All clicks fall in the same tick and the page settles only once afterwards, so the handlers must
 * cope with clicks that arrive before a render. An absent element throws on `click`.
 */
async function press(sel: string, times = 1) {
  for (let i = 0; i < times; i++) screen().querySelector<HTMLElement>(sel)!.click()
  await settle()
}

const quantity = () => screen().querySelector<HTMLInputElement>('.spec-sheet .van-stepper__input')!.value
/**
 * A closed sheet may stay in the DOM with `display: none`, so being present is not enough to count
 * as open.
 */
const sheetOpen = () => !!screen().querySelector('.spec-sheet') && (screen().querySelector<HTMLElement>('.spec-sheet')!.style.display !== 'none')
const buttonTexts = (sel: string) => [...screen().querySelectorAll(sel)].map((b) => b.textContent?.trim())

/**
 * Fakes the browser's geolocation with one answer after `delay` ms; null answers with code 1,
 * permission denied. The delay lets a test place the report after the page's first merchant
 * request. `configurable` is what allows the clean-up to delete the property again.
 */
function deviceAt(report: { latitude: number; longitude: number } | null, delay = 0) {
  const getCurrentPosition = (ok: PositionCallback, fail: PositionErrorCallback) =>
    setTimeout(() => {
      if (report) ok({ coords: { ...report, accuracy: 12, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 0 } as unknown as GeolocationPosition)
      else fail({ code: 1, message: 'denied' } as GeolocationPositionError)
    }, delay)
  Object.defineProperty(window.navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } })
}

afterEach(() => {
  dropDialogs()
  delete (window.navigator as { geolocation?: unknown }).geolocation
})

describe('opening', () => {
  // Comparing the whole list of queries proves both the count and the content: one request, with
  // the stored coordinates as text, since they travel in the query string. No device position is
  // faked here, so nothing prompts a second request.
  it('shows a platform goods item with its sections, and asks once for merchants at the stored position', async () => {
    setStorage('location', { latitude: 30.2955, longitude: 120.0961, address: '古墩路' })
    const el = await openGoods(MILK)
    const s = el.textContent ?? ''
    for (const part of ['平台自营', '让利10%', '全脂纯牛奶', '预计获得 59 积分', '首单补贴：', '剩余：128', '订单完成后，可领取红包', '精选口碑 (7)', '好评率', '商品详情', '牧场好奶']) expect(s).toContain(part)
    expect(el.querySelectorAll('.gallery__slide img')).not.toHaveLength(0)
    expect(el.querySelector('.tui-rich-text img')?.getAttribute('src')).toContain('/static/goods/detail.svg')
    expect(specRow()).toBe('请选择: 口味 包装')
    expect(asked('/plugin/mch/api/index/available-mch').map((r) => r.query)).toEqual([{ goods_id: String(MILK), latitude: '30.2955', longitude: '120.0961' }])
    expect(textOf('.rmch .name')).toBe('山泉源桶装水站')
  })

  // The plain id is empty and the scene decodes to `id=2001&pid=1002`. The exact match shows that
  // the id is taken from it and that `pid` is not passed along in the goods request.
  it('takes the id from a scanned scene', async () => {
    await openGoods('', { scene: encodeURIComponent(`id=${APPLE}&pid=1002`) })
    expect(asked('/api/goods/goods')[0].query).toEqual({ id: String(APPLE) })
  })

  // With a single SKU there is nothing to decide, so the row reads as chosen before any chip is
  // tapped.
  it('opens a goods item of one SKU with that SKU chosen', async () => {
    await openGoods(RICE)
    expect(specRow()).toBe('已选: 10斤装')
  })

  // Settling first gives a wrongly sent request time to be recorded; without it the count of zero
  // could be read too early.
  it('never asks for merchants for a shop\'s own goods', async () => {
    const el = await openGoods(APPLE)
    await settle()
    expect(specRow()).toBe('已选: 默认规格')
    expect(asked('/plugin/mch/api/index/available-mch')).toHaveLength(0)
    expect(el.querySelector('.rmch')).toBeNull()
    expect(el.textContent).not.toContain('平台自营')
  })

  // The index page is opened first so that there is something to go back to. The goods page then
  // sits on top of it, and confirming the message has to bring the stack from two pages back to
  // one.
  it('a refused goods shows the message and goes back once it is closed', async () => {
    mountApp()
    await open('/pages/index/index')
    t.s.override('/api/goods/goods', { code: 1, msg: '商品已下架' })
    const { navigateTo } = await import('@/platform/navigator')
    await navigateTo(link(GOODS, { id: 5 }))
    await landsOn(GOODS)
    await until(() => !!dialog())
    expect(dialog()).toMatchObject({ title: '提示', text: '商品已下架' })
    await dialog()!.confirm()
    await until(() => stackPaths().length === 1)
    expect(stackPaths()).toEqual(['/pages/index/index'])
  })

  // Here no answer arrives at all, unlike a refusal that carries a message. The wait ends when the
  // `.gsk` element is gone. As this page is alone on the stack, its round button has to lead to
  // the index page.
  it('a transport failure leaves a page without goods sections, with a way back', async () => {
    t.s.override('/api/goods/goods', { drop: true })
    mountApp()
    await open(link(GOODS, { id: MILK }))
    await until(() => !screen().querySelector('.gsk'))
    expect(screen().querySelector('.title-card')).toBeNull()
    expect(screen().querySelector('.bar')).toBeNull()
    screen().querySelector<HTMLElement>('.top .round')!.click()
    await landsOn('/pages/index/index')
  })

  // The report comes after 30 ms, once the first request has left, hence two requests. The faked
  // report also carries accuracy, altitude and more, so the check on the stored keys shows that
  // only the two coordinates are kept.
  it('stores only the point of a device report, and asks for merchants again with it', async () => {
    deviceAt({ latitude: 30.2955, longitude: 120.0961 }, 30)
    await openGoods(MILK)
    await until(() => asked('/plugin/mch/api/index/available-mch').length === 2)
    expect(asked('/plugin/mch/api/index/available-mch')[1].query).toMatchObject({ latitude: expect.stringMatching(/^30\.29/) })
    expect(Object.keys(getStorage('location') ?? {})).toEqual(['latitude', 'longitude'])
  })
})

describe('merchants', () => {
  // The first answer takes 250 ms, while the device report at 60 ms triggers a second request that
  // is answered normally, as the override counts for one use. The further 300 ms outlast the late
  // answer, so the final check would catch it replacing the newer merchant.
  it('applies only the answer of the latest request when an earlier one comes late', async () => {
    const stale = { list: [], is_sale_mch: 1, recommended: { id: 99, mch_name: '早先的商家' } }
    t.s.override('/plugin/mch/api/index/available-mch', { data: stale, delayMs: 250, times: 1 })
    deviceAt({ latitude: 30.2955, longitude: 120.0961 }, 60)
    await openGoods(MILK)
    await until(() => asked('/plugin/mch/api/index/available-mch').length === 2 && !!screen().querySelector('.rmch'))
    await new Promise((r) => setTimeout(r, 300))
    await settle()
    expect(textOf('.rmch .name')).toBe('山泉源桶装水站')
    expect(textOf('.rmch .more')).toBe('更多商家')
  })

  it('"更多商家" with no other merchant says so', async () => {
    await openGoods(RICE)
    await until(() => !!screen().querySelector('.rmch'))
    await press('.rmch .more')
    expect(toastText()).toBe('暂无其他商家可选')
  })
})

describe('choosing a specification', () => {
  // 低脂 exists only as 24盒, so 12盒 turns grey and tapping it changes nothing. 24盒 can still be
  // chosen although that SKU has stock 0: greying follows whether a SKU exists, not whether it is
  // in stock. Tapping 低脂 again clears that group alone, so the row asks for 口味 only.
  it('chooses, greys what no SKU holds, lets go on a second tap, and names what is left', async () => {
    await openGoods(MILK)
    await openSheet()
    await tapChip('低脂')
    expect(chip('12盒').classList).toContain('is-off')
    await tapChip('12盒')
    expect(chip('12盒').classList).not.toContain('is-on')
    await tapChip('24盒')
    expect(specRow()).toBe('已选: 低脂 / 24盒')
    await tapChip('低脂')
    expect(specRow()).toBe('请选择: 口味')
  })

  // Choices are held by group name, not by value, so 草莓 as 夹层 must leave the 装饰 group unchosen.
  // The row then shows 草莓 twice, once for each group.
  it('keeps a value name shared by two groups in the group it was tapped in', async () => {
    await openGoods(CAKE)
    await openSheet()
    await tapChip('8寸')
    await tapChip('草莓', '夹层')
    expect(chip('巧克力', '装饰').classList).toContain('is-off')
    await tapChip('草莓', '装饰')
    expect(specRow()).toBe('已选: 8寸 / 草莓 / 草莓')
    expect(textOf('.spec-sheet .price')).toBe('￥178.00')
  })

  // Seven taps take 1 to 8, under the limit of 99 that holds while no SKU matches. 高钙/12盒 has
  // stock 5, so 8 drops to 5. Both chips are then released, because 低脂 has no 12盒 and 高钙 no 24盒.
  // 低脂/24盒 has stock 0, which brings 5 down to 1 rather than 0, and buying is still refused since
  // 1 exceeds 0.
  it('bounds the quantity by the matched SKU: 99 unmatched, then its stock, then 1 when sold out', async () => {
    await openGoods(MILK)
    await openSheet()
    await press('.spec-sheet .van-stepper__plus', 7)
    expect(quantity()).toBe('8')
    await tapChip('高钙')
    await tapChip('12盒')
    expect(quantity()).toBe('5')
    expect(textOf('.spec-sheet .stock')).toBe('库存: 5')
    await tapChip('高钙')
    await tapChip('12盒')
    await tapChip('低脂')
    await tapChip('24盒')
    expect(quantity()).toBe('1')
    await press('.spec-sheet .is-buy')
    expect(toastText()).toBe('库存不足')
    expect(stackPaths()).toEqual([GOODS])
  })

  // The first row uses the server's own goods with nothing chosen. The second replaces the answer
  // with one group and no SKUs, so a complete choice matches nothing and gives the other notice.
  it.each([
    ['a group without a choice', {}, '请选择完整的规格'],
    ['no SKU for the chosen combination', { spec_groups: [{ name: '口味', values: [{ name: '原味' }] }], sku_list: [] }, '该规格组合暂不可售'],
  ])('refuses to add or buy with %s', async (_n, specs, notice) => {
    setting()
    if ('sku_list' in specs) {
      t.s.override('/api/goods/goods', { data: { goods: { id: 7, name: '试吃装', is_attr: 1, price: '1.00', stock: 9, mch_id: 12 }, info: { pic_list: [], detail: '' }, specs_data: specs } })
    }
    await openGoods(MILK)
    await openSheet()
    if ('sku_list' in specs) {
      // With an empty SKU list the chip must not be greyed, or it could not be tapped and the
      // notice for an unsellable combination would never be reached.
      expect(chip('原味').classList).not.toContain('is-off')
      await tapChip('原味')
    }
    expect(specRow()).toBe(notice === '请选择完整的规格' ? '请选择: 口味 包装' : notice)
    for (const button of ['.is-cart', '.is-buy']) {
      await press(`.spec-sheet ${button}`)
      expect(toastText()).toBe(notice)
    }
    expect(asked('/api/cart/add-cart')).toHaveLength(0)
    expect(stackPaths()).toEqual([GOODS])
  })

  // The cart setting is switched on here, so the missing buttons come from the goods being
  // negotiable and not from the setting.
  it('negotiable goods: the price in the title card, "面议" and no buttons in the sheet', async () => {
    setting()
    await openGoods(2028)
    expect(textOf('.title-card .price')).toBe('¥150.00')
    await openSheet()
    expect(textOf('.spec-sheet .price')).toBe('面议')
    expect(screen().querySelector('.spec-sheet .actions')).toBeNull()
  })

  // Both '0' as text and a missing key have to count as off. Only the cart button depends on the
  // setting; the buying button stays, with its own wording in the bar and in the sheet.
  it.each([
    [{ is_show_add_cart: 1 }, ['加入购物车', '在线下单'], ['加入购物车', '立即购买']],
    [{ is_show_add_cart: '0' }, ['在线下单'], ['立即购买']],
    [{}, ['在线下单'], ['立即购买']],
  ])('with the setting %j the bar offers %j and the sheet %j', async (s, bar, sheet) => {
    setting(s)
    await openGoods(APPLE)
    expect(buttonTexts('.bar .btn')).toEqual(bar)
    await openSheet()
    expect(buttonTexts('.spec-sheet .btn')).toEqual(sheet)
  })
})

describe('buying', () => {
  // The second click comes before anything has settled, so it tests the guard against opening
  // checkout twice. One tap on plus makes the quantity 2, within the stock of 5, and the price and
  // attribute id are those of the matched SKU.
  it('hands exactly one row to checkout, and a double tap opens it once', async () => {
    await openGoods(MILK)
    await openSheet()
    await tapChip('高钙')
    await tapChip('12盒')
    await press('.spec-sheet .van-stepper__plus')
    const buy = screen().querySelector<HTMLElement>('.spec-sheet .is-buy')!
    buy.click()
    buy.click()
    await landsOn('/others/order-submit/order-submit')
    await settle()
    expect(stackPaths()).toEqual([GOODS, '/others/order-submit/order-submit'])
    expect(getStorage('ORDER_SUBMIT_DATA')).toEqual({
      mch_id: 0,
      goods_list: [
        {
          goods_id: String(MILK),
          num: 2,
          goods_attr_id: 200304,
          name: '全脂纯牛奶 250ml×24',
          cover_pic: `${t.s.url}/static/goods/3-3.svg`,
          price: '35.00',
          specs: [
            { group_name: '口味', spec_name: '高钙' },
            { group_name: '包装', spec_name: '12盒' },
          ],
        },
      ],
    })
  })
})

describe('adding to the cart', () => {
  // The 80 ms delay keeps the first request pending while the second click lands. The badge is
  // awaited before it is read, because a missing one gives '' and `Number('')` is 0, which would
  // make the later comparison with `before + 1` meaningless.
  it('sends the SKU once for a double tap, tells "添加成功", closes the sheet and counts again', async () => {
    setting()
    t.signIn()
    t.s.override('/api/cart/add-cart', { delayMs: 80, times: 1 })
    await openGoods(MILK)
    await until(() => !!screen().querySelector('.bar .badge'))
    const before = Number(textOf('.bar .badge'))
    await openSheet()
    await tapChip('原味')
    await tapChip('24盒')
    const add = screen().querySelector<HTMLElement>('.spec-sheet .is-cart')!
    add.click()
    add.click()
    await until(() => toastText() === '添加成功')
    expect(asked('/api/cart/add-cart').map((r) => r.body)).toEqual([{ goods_id: String(MILK), goods_attr_id: 200301, num: 1 }])
    await until(() => Number(textOf('.bar .badge')) === before + 1)
    expect(Number(textOf('.bar .badge'))).toBe(before + 1)
    await until(() => !sheetOpen())
    expect(sheetOpen()).toBe(false)
  })

  // The quantity starts at 1, so two taps give 3. Each tap settles before the next, unlike in
  // `press`, so every one works on the updated value.
  it.each([
    [0, 1],
    [2, 3],
  ])('with the quantity raised %i times, the cart gets %i of the SKU', async (presses, num) => {
    setting()
    t.signIn()
    await openGoods(MILK)
    await openSheet()
    await tapChip('原味')
    await tapChip('24盒')
    for (let i = 0; i < presses; i++) {
      screen().querySelector<HTMLElement>('.spec-sheet .van-stepper__plus')!.click()
      await settle(1)
    }
    screen().querySelector<HTMLElement>('.spec-sheet .is-cart')!.click()
    await until(() => toastText() === '添加成功')
    expect(asked('/api/cart/add-cart').map((r) => r.body)).toEqual([{ goods_id: String(MILK), goods_attr_id: 200301, num }])
  })

  // Nobody is signed in, and the request is still sent: the text shown is the server's refusal.
  // The sheet stays open so that the choice is not lost.
  it('a refusal tells the server\'s message and keeps the sheet open', async () => {
    setting()
    await openGoods(APPLE)
    await openSheet()
    await press('.spec-sheet .is-cart')
    expect(toastText()).toBe('请先登录')
    expect(sheetOpen()).toBe(true)
  })

  it('shows the count of the cart on its button', async () => {
    t.signIn()
    t.s.override('/api/cart/count', { data: { count: 3 } })
    await openGoods(APPLE)
    expect(textOf('.bar .badge')).toBe('3')
  })
})

describe('favourite and poster', () => {
  // The delayed answer holds the first tap open, so the second is dropped instead of undoing it.
  // That answer carries no `is_favorite`, and the heart then takes the state that was asked for.
  it('toggles the favourite once per tap answered', async () => {
    t.signIn()
    t.s.override('/api/goods/favorite', { code: 0, msg: 'ok', delayMs: 80, times: 1 })
    await openGoods(APPLE)
    const heart = screen().querySelector<HTMLElement>('.heart')!
    heart.click()
    heart.click()
    await until(() => toastText() === '已收藏')
    expect(asked('/api/goods/favorite')).toHaveLength(1)
    expect(heart.classList).toContain('is-on')
    await press('.heart')
    expect(toastText()).toBe('取消收藏')
    expect(heart.classList).not.toContain('is-on')
  })

  // `kept` is the server's own set of favourites, so changing it after the page has loaded plays
  // the part of another screen. The tap must ask for the opposite of the heart shown; if the
  // server merely flipped its state, it would end up at the opposite of `want`.
  it.each([
    ['hearted on another screen since it loaded, an empty heart tapped stays a favourite', false, true, '已收藏'],
    ['un-hearted on another screen since it loaded, a full heart tapped stays off', true, false, '取消收藏'],
  ])('%s', async (_, atLoad, want, toast) => {
    const kept = favoritesOf(t.s.state, 1001)
    if (atLoad) kept.add(APPLE)
    t.signIn()
    await openGoods(APPLE)
    const heart = screen().querySelector<HTMLElement>('.heart')!
    expect(heart.classList.contains('is-on')).toBe(atLoad)
    if (atLoad) kept.delete(APPLE)
    else kept.add(APPLE)
    await press('.heart')
    await until(() => toastText() === toast)
    expect(kept.has(APPLE)).toBe(want)
    expect(heart.classList.contains('is-on')).toBe(want)
  })

  // The tap asks to remove the favourite but the answer says 1, so the heart stays on and the
  // toast reports the failure, even though the code is 0.
  it('the heart shows what the answer says, and says when that is not what was tapped', async () => {
    favoritesOf(t.s.state, 1001).add(APPLE)
    t.signIn()
    t.s.override('/api/goods/favorite', { code: 0, data: { is_favorite: 1 } })
    await openGoods(APPLE)
    await press('.heart')
    await until(() => toastText() === '取消收藏失败')
    expect(screen().querySelector('.heart')!.classList).toContain('is-on')
  })

  it.each([
    ['the heart', '.heart'],
    ['"商品码"', '.poster-btn'],
  ])('signed out, %s opens the sign-in prompt', async (_n, sel) => {
    await openGoods(APPLE)
    await press(sel)
    await until(() => !!dialog())
    expect(dialog()).toMatchObject({ title: '提示', text: '请先登录' })
    await dialog()!.confirm()
    await landsOn('/others/login/login')
  })

  // The delay covers the double tap, and the later tap after closing shows that the address
  // already fetched is used again. The dialog is searched for in the whole document, as it is not
  // looked for within the page's own element.
  it('fetches the poster once: a double tap sends one request, a later tap none', async () => {
    t.signIn()
    t.s.override('/api/poster/goods-poster', { code: 0, data: { url: `${t.s.url}/static/poster/goods.svg` }, delayMs: 80, times: 1 })
    await openGoods(APPLE)
    const btn = screen().querySelector<HTMLElement>('.poster-btn')!
    btn.click()
    btn.click()
    await until(() => !!document.querySelector('.tui-modal-poster img'))
    document.querySelector<HTMLElement>('.tui-modal-poster .close')!.click()
    await until(() => !document.querySelector('.tui-modal-poster'))
    await press('.poster-btn')
    await until(() => !!document.querySelector('.tui-modal-poster img'))
    expect(asked('/api/poster/goods-poster')).toHaveLength(1)
    document.querySelector<HTMLElement>('.tui-modal-poster .close')!.click()
  })

  // A code of 0 is not enough: without a `url` there is no picture to show, so the tap ends in a
  // toast.
  it('a poster answer without an address opens no empty dialog', async () => {
    t.signIn()
    t.s.override('/api/poster/goods-poster', { code: 0, data: {} })
    await openGoods(APPLE)
    await press('.poster-btn')
    expect(toastText()).toBe('海报生成失败')
    expect(document.querySelector('.tui-modal-poster')).toBeNull()
  })
})

describe('the review card', () => {
  it.each([
    ['the good-rating line', '.review .rate'],
    ['"查看更多评价"', '.review .all'],
  ])('%s opens the review list of this goods item on top', async (_, sel) => {
    const el = await openGoods(MILK)
    el.querySelector<HTMLElement>(sel)!.click()
    await landsOn('/others/comment-list/comment-list')
    expect(top()!.options).toEqual({ goods_id: String(MILK) })
    expect(stackPaths()).toEqual([GOODS, '/others/comment-list/comment-list'])
  })
})

describe('the price line', () => {
  // Blank text must count as no list price, just like an empty or absent one, or the line would
  // show a bare currency sign.
  it.each([
    ['a list price', '39.90', '¥39.90'],
    ['an empty list price', '', null],
    ['a blank list price', '  ', null],
    ['none at all', undefined, null],
  ])('with %s shows the struck price %j', async (_, origin, struck) => {
    // The regular answer is fetched before the override is set, so that only `origin_price`
    // differs from it; afterwards the same route would return the override.
    const base = await (await fetch(`${t.s.url}/web/index.php?r=/api/goods/goods&id=${APPLE}`)).json()
    t.s.override('/api/goods/goods', { data: { ...base.data, goods: { ...base.data.goods, origin_price: origin } } })
    const el = await openGoods(APPLE)
    expect(el.querySelector('.price-line .origin')?.textContent ?? null).toBe(struck)
    expect(textOf('.price-line .price')).toBe(`¥${base.data.goods.price}`)
  })
})

vi.setConfig({ testTimeout: 15000 })

describe('the round buttons', () => {
  // The bar is queried again for each check, and the page settles after each scroll event because
  // the class changes only with the next render.
  it('get a bar of their own once the page scrolls, and float over the gallery again at its top', async () => {
    const el = await openGoods(APPLE)
    const bar = () => el.querySelector('.top')!
    expect(bar().classList.contains('is-solid')).toBe(false)
    firePageScroll(top()!, 300)
    await settle(1)
    expect(bar().classList.contains('is-solid')).toBe(true)
    firePageScroll(top()!, 0)
    await settle(1)
    expect(bar().classList.contains('is-solid')).toBe(false)
  })
})
