import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { dialog, mountApp, open, settle, stackPaths, toastText, useStandIn, wait } from '../../../tests/support/harness'
import { PAGE_KEY } from '@/platform/page'
import { top } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { useMallStore } from '@/store'
import TuiPage from './tuiPage.vue'

const t = useStandIn()

/**
 * The third entry has no active_icon, so the record also covers an entry with a single icon. The
 * colour comes back from the DOM in decimal: E4, 39 and 3C are 228, 57 and 60.
 */
const TABS = {
  color: '#E4393C',
  list: [
    { url: '/pages/index/index', text: '首页', icon: '/i/home.svg', active_icon: '/i/home-on.svg' },
    { url: '/others/cat/cat', text: '分类', icon: '/i/cat.svg', active_icon: '/i/cat-on.svg' },
    { url: '/kv/user/user', text: '我的', icon: '/i/user.svg' },
  ],
}

let frames: VueWrapper[] = []
// Real timers are restored here too, so a case that fails while on fake time does not pass it on
// to the next one. The frames are attached to document.body and would stay there if they were not
// unmounted.
afterEach(() => {
  vi.useRealTimers()
  frames.forEach((f) => f.unmount())
  frames = []
})

/** Draws a frame in the top screen, as a screen's template would. */
function drawFrame() {
  // The screen is read once, when the frame is drawn, so the frame keeps it even if another screen
  // is opened later. A screen must already be open.
  const page = top()!
  const pageRef = ref<InstanceType<typeof TuiPage> | null>(null)
  const Host = defineComponent({
    setup() {
      // The host is a tree of its own, mounted apart from the app, so it has to hand the screen to
      // the frame itself.
      provide(PAGE_KEY, page)
      // The title is passed so that a case can check that it does not land as an attribute on the
      // root element.
      return () => h(TuiPage, { ref: pageRef, title: 'ignored' }, () => h('p', { class: 'content' }, '内容'))
    },
  })
  const w = mount(Host, { attachTo: document.body })
  frames.push(w)
  return { w, pageRef }
}

/** Opens a screen and draws a frame in it. */
async function frameOn(link: string) {
  // Opening must finish first, because drawFrame takes the screen that is on top at that moment.
  await open(link)
  const frame = drawFrame()
  await settle()
  return frame
}

// The fetch cases draw on a screen without a frame of its own, so only the frame under test asks.
const UNFRAMED = '/others/about/about'
/**
 * The bar lists the unframed screen itself, so a frame drawn there has a match and shows its bar
 * with 关于 highlighted.
 */
const ABOUT_TABS = { color: TABS.color, list: [TABS.list[0], { url: UNFRAMED, text: '关于', icon: '/i/about.svg' }] }

const bar = (w: VueWrapper) => w.find('.tui-tabbar')
const activeText = (w: VueWrapper) => w.find('.tab.is-active .text').text()

describe('tab bar', () => {
  it('draws the store bar on a tab screen, highlights the match and sends no request', async () => {
    mountApp()
    useMallStore().SET_TABBAR(TABS)
    const { w } = await frameOn('/others/cat/cat')
    expect(w.find('.content').text()).toBe('内容')
    expect(w.findAll('.tab').map((x) => x.text())).toEqual(['首页', '分类', '我的'])
    expect(activeText(w)).toBe('分类')
    // The icon's address is polled for, while the text beside it is read at once.
    await vi.waitFor(() => expect(w.find('.tab.is-active img').attributes('src')).toBe('/i/cat-on.svg'))
    expect(w.find('.tab.is-active .text').attributes('style')).toContain('rgb(228, 57, 60)')
    expect(w.find('.tui-page').attributes('title')).toBeUndefined()
    // A record already in the store is enough, so mounting the frame must not ask the server.
    expect(t.requests('/api/mall/tabbar')).toHaveLength(0)
  })

  it('falls back to the accent colour when the record has none', async () => {
    mountApp()
    useMallStore().SET_TABBAR({ list: TABS.list })
    const { w } = await frameOn('/pages/index/index')
    expect(w.find('.tab.is-active .text').attributes('style')).toContain('rgb(20, 58, 148)')
  })

  it('draws no bar on a screen that matches no entry', async () => {
    mountApp()
    useMallStore().SET_TABBAR(TABS)
    const { w } = await frameOn('/others/about/about')
    expect(bar(w).exists()).toBe(false)
  })

  it('keeps the bar once drawn and re-highlights when the store record changes', async () => {
    mountApp()
    const mall = useMallStore()
    mall.SET_TABBAR(TABS)
    const { w } = await frameOn('/kv/user/user')
    expect(activeText(w)).toBe('我的')
    // The matching entry moves from index 2 to index 0 and must stay highlighted, so the highlight
    // follows the entry's address and not its old position.
    mall.SET_TABBAR({ list: [TABS.list[2], TABS.list[0]] })
    await settle()
    expect(activeText(w)).toBe('我的')
    expect(w.findAll('.tab')).toHaveLength(2)
    // Now no entry matches. A bar that was already drawn stays, without a highlight, whereas a
    // frame that has never had a match draws none.
    mall.SET_TABBAR({ list: [TABS.list[0]] })
    await settle()
    expect(bar(w).exists()).toBe(true)
    expect(w.find('.tab.is-active').exists()).toBe(false)
  })

  it.each([
    ['a click', (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }))],
    ['a finger, as it lifts', (el: Element) => {
      // Only touch events are sent and no click, so the switch has to come from the touch handling
      // alone. The second event carries an empty list because no finger is left on the screen.
      for (const [type, touches] of [['touchstart', [{ clientX: 9, clientY: 9 }]], ['touchend', []]] as const) {
        const e = new Event(type, { bubbles: true, cancelable: true })
        // A plain Event has no touches, so the list is defined on it by hand.
        Object.defineProperty(e, 'touches', { value: touches })
        el.dispatchEvent(e)
      }
    }],
  ])('replaces the current screen with the entry tapped by %s', async (_how, tapOn) => {
    mountApp()
    useMallStore().SET_TABBAR(TABS)
    const { w } = await frameOn('/pages/index/index')
    tapOn(w.findAll('.tab')[1].element)
    await settle()
    // One path is left: the tapped screen took the place of the current one and was not laid on
    // top of it.
    expect(stackPaths()).toEqual(['/others/cat/cat'])
  })

  it('fetches the bar when the store is empty and stores it', async () => {
    mountApp()
    t.s.override('/api/mall/tabbar', { data: { tabbar: ABOUT_TABS } })
    const { w } = await frameOn(UNFRAMED)
    expect(t.requests('/api/mall/tabbar')).toHaveLength(1)
    expect(useMallStore().tabbar?.list).toHaveLength(2)
    // The fetched bar must reach localStorage as JSON as well as the store.
    expect(JSON.parse(localStorage.getItem('TABBAR')!).list).toHaveLength(2)
    expect(activeText(w)).toBe('关于')
  })

  // The last column is the number of requests for the bar itself: none when the configuration
  // brings one, and one when it brings none or is refused.
  it.each([
    ['carries the bar', { data: { setting: {}, tabbar: ABOUT_TABS } }, 0],
    ['carries no bar', { data: { setting: {} } }, 1],
    ['is refused', { code: 1, msg: '维护中' }, 1],
  ])('while the configuration fetch is under way, waits for it; when it %s, asks for the bar %i times', async (_n, answer, asked) => {
    mountApp()
    t.s.override('/api/mall/tabbar', { data: { tabbar: ABOUT_TABS } })
    // The 30 ms delay keeps the configuration fetch pending while the frame mounts; the 60 ms wait
    // further down outlasts it.
    t.s.override('/api/mall/setting', { ...answer, delayMs: 30 })
    // The fetch is deliberately not awaited, so it is still running when the frame is drawn. The
    // catch keeps a rejection from surfacing as an unhandled one.
    void useMallStore().fetchMallConfig(true).catch(() => undefined)
    const { w } = await frameOn(UNFRAMED)
    await wait(60)
    await settle()
    expect(t.requests('/api/mall/tabbar')).toHaveLength(asked)
    expect(activeText(w)).toBe('关于')
  })

  it.each([
    ['the number 0', 0, true],
    ['"0" as text', '0', false],
  ])('a fetched bar whose code is %s (%j) is drawn and stored: %s', async (_n, code, taken) => {
    mountApp()
    // The body is given as raw JSON text so that the code keeps its exact type, the number 0 or
    // the text "0".
    t.s.override('/api/mall/tabbar', { rawBody: JSON.stringify({ code, msg: '', data: { tabbar: ABOUT_TABS } }) })
    const { w } = await frameOn(UNFRAMED)
    expect(t.requests('/api/mall/tabbar')).toHaveLength(1)
    expect(bar(w).exists()).toBe(taken)
    // A store without a record counts as length 0, so one line serves both rows.
    expect(useMallStore().tabbar?.list.length ?? 0).toBe(taken ? 2 : 0)
    expect(toastText()).toBe('')
  })

  it('draws nothing and says nothing on code 1; the next frame asks again', async () => {
    mountApp()
    // The refusal holds for one request, and the override set further down answers the second
    // frame.
    t.s.override('/api/mall/tabbar', { code: 1, msg: '未配置', times: 1 })
    const first = await frameOn(UNFRAMED)
    expect(bar(first.w).exists()).toBe(false)
    expect(toastText()).toBe('')
    // Nothing of the refusal is kept, which is why the next frame finds an empty store and asks
    // again.
    expect(useMallStore().tabbar).toBeNull()
    t.s.override('/api/mall/tabbar', { data: { tabbar: ABOUT_TABS } })
    const second = await frameOn(UNFRAMED)
    expect(t.requests('/api/mall/tabbar')).toHaveLength(2)
    expect(bar(second.w).exists()).toBe(true)
  })

  it('writes the console error when the fetch fails', async () => {
    mountApp()
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    t.s.override('/api/mall/tabbar', { status: 500 })
    const { w } = await frameOn(UNFRAMED)
    expect(bar(w).exists()).toBe(false)
    // All recorded calls are searched, so other console errors do not disturb the check.
    expect(err.mock.calls.some((c) => c[0] === '获取Tabbar失败:')).toBe(true)
    err.mockRestore()
  })
})

describe('advertisement', () => {
  // The caller's button fields are spread last and win over the defaults. The defaults have no
  // type and no url, which the "no type opens" row relies on.
  const ad = (btn: Record<string, unknown>) => ({
    show_time: 1,
    bg: { url: '/ad.png', top: 20, width: 80, height: 50, radius: 24 },
    btn: { style: 0, text: '去看看', top: 75, width: 50, height: 80, radius: 40, ...btn },
  })

  it('shows 500 ms after mount and only once', async () => {
    mountApp()
    useMallStore().SET_TABBAR(TABS)
    setStorage('ALERT_DATA', ad({ type: 0 }))
    await open(UNFRAMED)
    // The advertisement's own chunk is loaded beforehand: only the frame's timer runs on fake time.
    await import('@/components/tuiAlertAdv/tuiAlertAdv.vue')
    // The switch comes after the screen is opened and before the frame is drawn, so the frame's
    // own delay is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { w } = drawFrame()
    // At 499 ms nothing may have happened yet; the single millisecond added below reaches the
    // limit of 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(getStorage('ALERT_LAUNCH_SHOW')).toBeUndefined()
    expect(w.find('.tui-alert-adv').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    // This stored mark is set as the advertisement comes up, and it is still there when the second
    // frame is drawn.
    expect(getStorage('ALERT_LAUNCH_SHOW')).toBe(1)
    vi.useRealTimers()
    await settle()
    expect(w.find('.tui-alert-adv .adv-btn').text()).toBe('去看看')
    expect(w.find('.adv-bg').attributes('style')).toContain('top: 20%')

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const again = drawFrame()
    // The second frame gets the full 500 ms, so a missing advertisement cannot be put down to too
    // short a wait.
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await settle()
    expect(again.w.find('.tui-alert-adv').exists()).toBe(false)
  })

  const CAT = '/others/cat/cat'
  // The last column tells whether the tap opens a screen. Type 0, as number or text, rules it out;
  // with other types or none, the url decides.
  it.each([
    ['type 0 only closes', { type: 0, url: CAT }, false],
    ['type "0" as text only closes', { type: '0', url: CAT }, false],
    ['type 1 opens its page path on top', { type: 1, url: CAT }, true],
    ['type "1" as text opens', { type: '1', url: CAT }, true],
    ['another type opens', { type: 2, url: CAT }, true],
    ['no type opens', { url: CAT }, true],
    ['type 1 with an empty url only closes', { type: 1, url: '' }, false],
    ['type 1 with a web address opens nothing', { type: 1, url: 'https://example.com' }, false],
  ])('button: %s', async (_name, btn, opens) => {
    mountApp()
    setStorage('ALERT_DATA', ad(btn))
    const { w } = await frameOn(UNFRAMED)
    // This case runs on real time, and 550 ms outlasts the 500 ms delay.
    await wait(550)
    await settle()
    await w.find('.adv-btn').trigger('click')
    await settle()
    // The advertisement closes in every row, including those that open a screen.
    expect(w.find('.tui-alert-adv').exists()).toBe(false)
    expect(stackPaths()).toEqual(opens ? [UNFRAMED, CAT] : [UNFRAMED])
  })
})

describe('sign-in prompt', () => {
  it('confirm opens the login screen on top', async () => {
    mountApp()
    const { pageRef } = await frameOn('/others/about/about')
    pageRef.value!.showLoginModalWindow()
    await settle()
    const d = dialog()!
    expect([d.title, d.text]).toEqual(['提示', '请先登录'])
    expect(document.querySelector('.app-dialog .van-dialog__confirm')?.textContent).toBe('去登录')
    await d.confirm()
    // The login screen may take a while to arrive, so the stack is polled for up to 5000 ms.
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/others/about/about', '/others/login/login']), 5000)
  })

  it('raises one prompt for several signed-out answers at once', async () => {
    mountApp()
    const { pageRef } = await frameOn('/others/about/about')
    pageRef.value!.showLoginModalWindow()
    // The second call follows without a pause, before the first prompt has had time to settle.
    pageRef.value!.showLoginModalWindow()
    await settle()
    // Closed dialogs are left out of the count, since they can still be in the page.
    expect(document.querySelectorAll('.app-dialog:not(.is-closed)')).toHaveLength(1)
    await dialog()!.cancel()
    // Once the prompt is closed, a new call must raise it again: the limit is one at a time, not
    // one per frame.
    pageRef.value!.showLoginModalWindow()
    await settle()
    expect(dialog()?.text).toBe('请先登录')
    await dialog()!.cancel()
  })

  it('cancel leaves the user where they are', async () => {
    mountApp()
    const { pageRef } = await frameOn('/others/about/about')
    pageRef.value!.showLoginModalWindow()
    await settle()
    await dialog()!.cancel()
    expect(stackPaths()).toEqual(['/others/about/about'])
  })
})
