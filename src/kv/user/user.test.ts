import { describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, open, settle, showAgain, stackPaths, toastText, topElement, until, useStandIn, wait } from '../../../tests/support/harness'
import { navigateBack, navigateTo, stack, top } from '@/platform/navigator'
import { makePhoneCall } from '@/platform/phone'
import { getStorage, setStorage } from '@/platform/storage'

// The factory replaces the whole module, so both functions have to be listed for code that imports
// them. Vitest lifts this call above the imports, which is why the `makePhoneCall` imported here
// is already the mock and can be asserted on.
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn(), setClipboardData: vi.fn() }))

const t = useStandIn()
const PROFILE = '/api/user/profile'
const CHECK = '/api/user/check-avatar'
const SET_AVATAR = '/api/user/set-avatar'

/**
 * Whatever the screen should find on its first draw (login, storage, overrides) has to be set
 * before this is called.
 */
async function openCentre() {
  mountApp()
  return open('/kv/user/user')
}
/**
 * Texts come in document order, which the cases expect to match `COUNTERS`: pending amount,
 * points, income, balance. Index 3 is therefore `money`.
 */
const counters = (el: HTMLElement) => [...el.querySelectorAll('.counter-value')].map((e) => e.textContent)
const groupTitles = (el: HTMLElement) => [...el.querySelectorAll('.menu-title')].map((e) => e.textContent)
/**
 * Looks through cards and rows alike, since a group may be drawn either way. The name must match
 * exactly; the `!` only quiets the type checker, so an unknown name gives undefined and the
 * caller's next access throws.
 */
const cellByName = (el: HTMLElement, name: string) =>
  [...el.querySelectorAll<HTMLElement>('.menu-cell, .menu-row')].find((c) => c.querySelector('.menu-name')?.textContent === name)!
/**
 * Null means that no badge is drawn at all. A count comes back as text, so compare with '3', not
 * 3.
 */
const badgeText = (cell: HTMLElement) => cell.querySelector('.van-badge')?.textContent ?? null

describe('user centre signed out', () => {
  it('draws the placeholder without asking for the profile, and its user area opens sign-in', async () => {
    const el = await openCentre()
    expect(t.requests(PROFILE)).toHaveLength(0)
    // asked once the centre is drawn
    await vi.waitFor(() => expect(t.requests(CHECK)).toHaveLength(1))
    expect(el.querySelector('.nickname')!.textContent).toBe('登录/注册')
    expect(el.textContent).toContain('登录享受更多权益')
    expect(counters(el)).toEqual(['--', '--', '--', '--'])
    expect(groupTitles(el)).toEqual(['营销互动'])
    expect(badgeText(cellByName(el, '优惠券'))).toBeNull()
    el.querySelector<HTMLElement>('.who')!.click()
    await landsOn('/others/login/login')
  })

  it('the floating button calls the operator’s service number', async () => {
    // Stored before the app is mounted, so the number is in place whenever the screen reads it.
    setStorage('MALL_SETTING', { tel: '400-800-1234' })
    const el = await openCentre()
    el.querySelector<HTMLElement>('.service')!.click()
    expect(makePhoneCall).toHaveBeenCalledWith('400-800-1234')
  })

  it('the counters and shortcuts still open their screens', async () => {
    const el = await openCentre()
    // The first counter is `totalPendingAmount`, whose url in `COUNTERS` is the path expected
    // below.
    el.querySelectorAll<HTMLElement>('.counter')[0].click()
    await landsOn('/kv/djssy/djssy')
  })
})

describe('user centre profile answers', () => {
  it('draws the signed-in user, counters, order badges and the server groups', async () => {
    t.signIn()
    const el = await openCentre()
    expect(el.querySelector('.nickname')!.textContent).toBe('小周')
    expect(el.textContent).toContain('会员ID: 1001')
    expect(counters(el)).toEqual(['12.00', '860', '36.20', '128.50'])
    // One entry per slot, `status_0` to `status_4`; null marks the third and fifth, which carry no
    // badge.
    expect([...el.querySelectorAll('.order-slot')].map((s) => badgeText(s as HTMLElement))).toEqual(['1', '2', null, '1', null])
    expect(groupTitles(el)).toEqual(['我的钱包', '身份中心', '营销互动'])
    expect(badgeText(cellByName(el, '优惠券'))).toBe('3')
    el.querySelector<HTMLElement>('.who')!.click()
    await landsOn('/others/setting/setting')
  })

  // `menuGroupsOf` turns both a missing and an empty list into the fallback group. Its coupon item
  // has the badgeKey `coupon_num`, so `badgeOf` looks up that field of the answer and 4 becomes
  // the badge.
  it.each([
    ['missing', { coupon_num: 4 }],
    ['empty', { coupon_num: 4, menus: [] }],
  ])('menus %s: the fallback group with the coupon count as badge', async (_n, data) => {
    t.signIn()
    t.s.override(PROFILE, { data: { user: { id: 7, nickname: '阿青' }, ...data } })
    const el = await openCentre()
    expect(groupTitles(el)).toEqual(['营销互动'])
    expect(badgeText(cellByName(el, '优惠券'))).toBe('4')
  })

  it('a -1 answer clears the login and shows the placeholder at once', async () => {
    setStorage('ACCESS_TOKEN', 'stale-token')
    const el = await openCentre()
    expect(getStorage('ACCESS_TOKEN')).toBeUndefined()
    expect(counters(el)).toEqual(['--', '--', '--', '--'])
    expect(el.querySelector('.nickname')!.textContent).toBe('登录/注册')
    expect(t.requests(PROFILE)).toHaveLength(1)
  })

  // The two halves share one screen: the transport failure starts from the figures and groups that
  // the refused answer left in place. Each override has `times: 1`, so it is used up by the next
  // `showAgain`.
  it('another code changes nothing; a transport failure keeps the counters and falls back to the fixed group', async () => {
    t.signIn()
    let el = await openCentre()
    t.s.override(PROFILE, { code: 1, msg: '系统繁忙', times: 1 })
    el = await showAgain()
    expect(counters(el)).toEqual(['12.00', '860', '36.20', '128.50'])
    expect(groupTitles(el)).toEqual(['我的钱包', '身份中心', '营销互动'])
    // Silences the expected log line and records it for the assertion below; restored at the end
    // so that later cases log normally again.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    t.s.override(PROFILE, { drop: true, times: 1 })
    el = await showAgain()
    expect(counters(el)).toEqual(['12.00', '860', '36.20', '128.50'])
    expect(groupTitles(el)).toEqual(['营销互动'])
    expect(error).toHaveBeenCalledWith('Failed to fetch profile data:', expect.anything())
    error.mockRestore()
  })

  it('with a held token draws the stored user at once, counters waiting for the answer', async () => {
    t.signIn()
    setStorage('USER', { id: 1001, nickname: '小周', avatar_url: '/a.png' })
    // The delay keeps the answer out while the stored user is checked, which is the state
    // `waitingSetting` describes: name and id known, counters still "--".
    t.s.override(PROFILE, { delayMs: 120, times: 1 })
    const el = await openCentre()
    expect(el.querySelector('.nickname')!.textContent).toBe('小周')
    expect(el.textContent).toContain('会员ID: 1001')
    expect(counters(el)).toEqual(['--', '--', '--', '--'])
    el.querySelector<HTMLElement>('.who')!.click()
    await landsOn('/others/setting/setting')
    // 150 ms outlasts the 120 ms delay, so the held answer has arrived while the settings screen
    // is on top. The counters are then read from `topElement()` after going back.
    await wait(150)
    await settle()
    await navigateBack(1)
    await settle()
    expect(counters(topElement())).toEqual(['12.00', '860', '36.20', '128.50'])
  })

  it('a held avatar that fails to load leaves the plain circle until another picture comes', async () => {
    t.signIn()
    setStorage('USER', { id: 1001, nickname: '小周', avatar_url: '/broken.png' })
    t.s.override(PROFILE, { delayMs: 120, times: 1 })
    const el = await openCentre()
    // A function rather than a stored element, because the picture is taken out after the error
    // and a new one is drawn later.
    const pic = () => el.querySelector<HTMLImageElement>('.avatar img')
    expect(pic()!.getAttribute('src')).toBe('/broken.png')
    // The failure is sent by hand, so the case does not depend on a real image load. The next
    // picture comes with the delayed profile answer.
    pic()!.dispatchEvent(new Event('error'))
    await settle()
    expect(pic()).toBeNull()
    await until(() => pic() !== null)
    expect(pic()!.getAttribute('src')).not.toBe('/broken.png')
  })

  it('drops an answer that arrives after a newer request was sent', async () => {
    t.signIn()
    // The first request uses up this slow answer, so the one sent by `showAgain` gets the ordinary
    // answer and overtakes it. Once 150 ms have passed the older answer is in as well; a balance
    // of '128.50' instead of '1.00' proves it was dropped.
    t.s.override(PROFILE, { data: { user: { money: '1.00' } }, delayMs: 120, times: 1 })
    mountApp()
    await navigateTo('/kv/user/user')
    await settle(1)
    const el = await showAgain()
    await wait(150)
    await settle()
    expect(counters(el)[3]).toBe('128.50')
  })

  it('shows "0.00" for missing, empty and zero values', async () => {
    t.signIn()
    // One value for each branch of `counterText` that ends in "0.00": zero, empty string, null,
    // and `integral` left out altogether.
    t.s.override(PROFILE, { data: { user: { id: 1, money: 0, price: '', totalPendingAmount: null } } })
    const el = await openCentre()
    expect(counters(el)).toEqual(['0.00', '0.00', '0.00', '0.00'])
  })
})

describe('user centre menus', () => {
  // Style values around the `isCardStyle` rule: 0 and a missing value still give cards, only the
  // boolean false gives rows. The badge keys cover a numeric string, a field absent from the
  // answer and a zero.
  const menus = [
    {
      title: '卡片',
      is_card_style: 0,
      items: [
        { name: '甲', icon: 'shop', icon_type: 'tui', url: '/kv/mch-center/mch-center', badgeKey: 'mch_num' },
        { name: '乙', icon: 'shop', icon_type: 'iconfont', url: '', badgeKey: 'nothing' },
        { name: '丙', icon: 'cart', icon_type: 'uni', color: '#ff0000', badgeKey: 'zero' },
      ],
    },
    { title: '行', is_card_style: false, items: [{ name: '丁', icon: 'location', icon_type: 'whatever', url: '/kv/qszx/qszx' }] },
    { title: '无样式', items: [] },
  ]

  it('draws cards or rows by is_card_style, icons by set and badges by badgeKey', async () => {
    t.signIn()
    t.s.override(PROFILE, { data: { user: { id: 1 }, menus, mch_num: '2', zero: 0 } })
    const el = await openCentre()
    // The row group is missing from the titles because it draws none; its title '行' must not show
    // up inside the rows either.
    expect(groupTitles(el)).toEqual(['卡片', '无样式'])
    expect(el.querySelectorAll('.menu-rows .menu-row')).toHaveLength(1)
    expect(el.querySelector('.menu-rows')!.textContent).not.toContain('行')
    expect(badgeText(cellByName(el, '甲'))).toBe('2')
    expect(badgeText(cellByName(el, '乙'))).toBeNull()
    expect(badgeText(cellByName(el, '丙'))).toBeNull()
    // An `iconfont` item gets no icon, while the unknown set 'whatever' on 丁 still gets one. The
    // colour is compared as rgb because the DOM rewrites '#ff0000' that way.
    expect(cellByName(el, '乙').querySelector('.menu-icon')).toBeNull()
    expect(cellByName(el, '丙').querySelector('.menu-icon')!.getAttribute('style')).toContain('rgb(255, 0, 0)')
    expect(cellByName(el, '丁').querySelector('.menu-icon')).not.toBeNull()

    // 乙 has an empty url, so the tap must leave the stack as it was.
    cellByName(el, '乙').click()
    await settle()
    expect(stackPaths()).toEqual(['/kv/user/user'])
    cellByName(el, '丁').click()
    await landsOn('/kv/qszx/qszx')
  })

  it('a server link outside the registry opens nothing', async () => {
    t.signIn()
    // The url is a full web address instead of an app path; the tap is ignored and the centre
    // stays the only screen on the stack.
    t.s.override(PROFILE, { data: { user: { id: 1 }, menus: [{ title: 'x', items: [{ name: '外链', icon_type: 'uni', url: 'https://evil.example/' }] }] } })
    const el = await openCentre()
    cellByName(el, '外链').click()
    await settle()
    expect(stackPaths()).toEqual(['/kv/user/user'])
  })
})

describe('order shortcuts', () => {
  it('open the order list on the tab of each state', async () => {
    t.signIn()
    const el = await openCentre()
    const opened: string[] = []
    // The header link comes first and is expected to open status 0, followed by the five slots.
    // Slot names count from 0 but statuses from 1, so `status_0` opens `status=1`.
    const taps = [el.querySelector<HTMLElement>('.orders .block-header__more')!, ...el.querySelectorAll<HTMLElement>('.order-slot')]
    for (const tap of taps) {
      tap.click()
      await settle()
      // Path and status are read before going back, since `top()` then returns the centre again.
      opened.push(`${top()!.path}?status=${top()!.options.status}`)
      await navigateBack(1)
      await settle()
    }
    expect(opened).toEqual([0, 1, 2, 3, 4, 5].map((s) => `/others/order/order?status=${s}`))
    expect([...el.querySelectorAll('.order-label')].map((e) => e.textContent)).toEqual(['待付款', '待发货/使用', '待收货', '待评价', '售后'])
  })
})

describe('profile popup', () => {
  // Searched in the whole document, not in the screen's element, so it is found wherever it is
  // attached.
  const popup = () => document.querySelector<HTMLElement>('.user-avatar-popup')
  // A closed popup may stay in the document with `display: none`, so both absence and that style
  // count as not visible.
  const visible = () => !!popup() && popup()!.style.display !== 'none'
  // the check is asked once the centre has been drawn, and the popup's code loads after its answer
  const opened = () => vi.waitFor(() => expect(visible() && !!button('保存')).toBe(true), { timeout: 3000 })
  // Matches part of the label and needs the popup to be present; `opened` therefore tests
  // `visible()` first.
  const button = (label: string) => [...popup()!.querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.includes(label))!
  // Setting `value` from code fires no event, so the input event is sent by hand for the form to
  // notice the text.
  async function typeNickname(v: string) {
    const input = popup()!.querySelector<HTMLInputElement>('.nickname')!
    input.value = v
    input.dispatchEvent(new Event('input'))
    await settle(1)
  }

  it.each([
    ['signed out', false],
    ['signed in with avatar and nickname', true],
  ])('is not drawn while the server does not ask for it: %s', async (_, signedIn) => {
    if (signedIn) t.signIn()
    const app = mountApp()
    await open('/kv/user/user')
    // asked once the centre is drawn
    await vi.waitFor(() => expect(t.requests(CHECK)).toHaveLength(1))
    // Showing the screen a second time must not bring the popup up either.
    await showAgain()
    expect(app.findComponent({ name: 'UserProfileModal' }).exists()).toBe(false)
    expect(popup()).toBeNull()
  })

  it('opens when the server asks, refuses an empty nickname, then saves and reloads the screen', async () => {
    t.signIn()
    t.s.override(CHECK, { data: { is_need_bind: 1 } })
    // The empty profile is served once, so the popup starts without a nickname and the reload
    // after saving gets the ordinary answer.
    t.s.override(PROFILE, { data: { user: { id: 1001, nickname: '', avatar_url: '' } }, times: 1 })
    await openCentre()
    await opened()
    expect(popup()!.textContent).toContain('用户资料')
    expect(popup()!.textContent).toContain('上传照片')
    button('保存').click()
    await settle()
    expect(toastText()).toBe('请设置昵称')
    expect(popup()!.textContent).toContain('请设置昵称')
    expect(t.requests(SET_AVATAR)).toHaveLength(0)

    // A different id on the same path, with still one stack entry, shows that the screen was
    // replaced and not merely redrawn or pushed again.
    const firstId = stack[0].id
    await typeNickname('新昵称')
    button('保存').click()
    await settle()
    expect(t.requests(SET_AVATAR).map((r) => r.body)).toEqual([{ avatar_url: '', nickname: '新昵称' }])
    expect(stackPaths()).toEqual(['/kv/user/user'])
    expect(stack[0].id).not.toBe(firstId)
    expect(t.s.state.users.get(1001)!.nickname).toBe('新昵称')
  })

  it('stays open on a refusal and shows the message, so the user can try again', async () => {
    t.signIn()
    t.s.override(CHECK, { data: { is_need_bind: 1 } })
    // Refuses only the first save; the second tap on "保存" goes through to the ordinary answer.
    t.s.override(SET_AVATAR, { code: 1, msg: '昵称含有敏感词', times: 1 })
    await openCentre()
    await opened()
    await typeNickname('某某')
    button('保存').click()
    await settle()
    expect(dialog()!.text).toBe('昵称含有敏感词')
    await dialog()!.confirm()
    expect(visible()).toBe(true)
    button('保存').click()
    await settle()
    expect(t.requests(SET_AVATAR)).toHaveLength(2)
    expect(top()!.path).toBe('/kv/user/user')
  })

  it('"稍后设置" closes it; a second tap on "保存" while saving sends nothing more', async () => {
    t.signIn()
    t.s.override(CHECK, { data: { is_need_bind: 1 } })
    // Without `times` this answer holds for every save, and the 60 ms keep the first one in flight
    // while the second tap lands.
    t.s.override(SET_AVATAR, { code: 1, msg: '忙', delayMs: 60 })
    await openCentre()
    await opened()
    // whether the profile's nickname is filled in depends on which answer came first
    await typeNickname('')
    // The empty nickname is refused before anything is sent, so this tap adds nothing to the
    // single request counted below.
    button('保存').click()
    await settle()
    await typeNickname('甲')
    button('保存').click()
    button('保存').click()
    await wait(90)
    await settle()
    expect(t.requests(SET_AVATAR)).toHaveLength(1)
    // The refusal's dialog is confirmed before the popup's own button is tapped.
    await dialog()!.confirm()
    button('稍后设置').click()
    await settle()
    expect(visible()).toBe(false)
  })
})
