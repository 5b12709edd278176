/*
 * Checks the page stack through small screens that write their life-cycle events to one shared
 * log. A case mounts the app, registers the screens, moves with the navigator's functions and then
 * compares the stack's paths, the log or the document. Settling between moves lets rendering and
 * hooks finish before anything is read. The last block tests link parsing alone, with no app
 * mounted.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { dialog, mountApp, settle, stackPaths, toastText, topElement } from '../../tests/support/harness'
import { configureNavigator, getCurrentPages, navigateBack, navigateTo, parseLink, redirectTo, reLaunch, systemBack } from './navigator'
import { onHide, onLoad, onShow, onUnload, type Query } from './page'
import type { PageWindow } from './page'
import { showActionSheet, showLoading, showModal, uiSettled, uiState } from './ui'

const log: string[] = []
const win: PageWindow = {
  title: 't',
  navigationBarBackgroundColor: '#F8F8F8',
  navigationBarTextStyle: 'black',
  backgroundColor: '#F3F3F3',
  backgroundColorTop: '#F3F3F3',
  backgroundColorBottom: '#F3F3F3',
  navigationBar: true,
  enablePullDownRefresh: false,
  isQuit: false,
}

/**
 * Builds a screen that logs its events under the given name. The typed text lives in the
 * component's own ref, so it is still there after a return only if the same instance was kept.
 */
const Screen = (name: string) =>
  defineComponent({
    setup() {
      const typed = ref('')
      onLoad((q: Query) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () =>
        h('div', { style: 'height: 3000px' }, [
          h('input', { class: 'typed', value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) }),
          h('span', { class: 'typed-text' }, typed.value),
        ])
    },
  })

// '/a/a/a' is the home page, '/t/t/t' a tab screen
function withTestScreens() {
  mountApp()
  const screens: Record<string, ReturnType<typeof Screen>> = { '/a/a/a': Screen('A'), '/b/b/b': Screen('B'), '/c/c/c': Screen('C'), '/t/t/t': Screen('T') }
  configureNavigator({
    entry: '/a/a/a',
    // Undefined marks a path as unregistered, which is how the missing-page case gets its toast.
    // Load is asynchronous, as a lazily imported page module would be.
    resolve: (path) => (screens[path] ? { load: async () => ({ default: screens[path], window: win }) } : undefined),
    isTab: (path) => path === '/t/t/t',
  })
  // Emptied in place, since the screens' hooks hold on to this one array; entries left by an
  // earlier case would break the exact comparison of the order.
  log.length = 0
}

/**
 * Gives null when the top screen's bar has no button, as on the home page and on a tab screen.
 */
const barButton = () => topElement().querySelector<HTMLElement>('.nav-bar button')

describe('navigator', () => {
  it('fires life-cycle hooks in order through go, redirect and back', async () => {
    withTestScreens()
    await reLaunch('/a/a/a?x=1')
    await navigateTo('/b/b/b?name=%E6%B0%B4')
    await settle()
    await redirectTo('/c/c/c')
    await settle()
    await navigateBack()
    await settle()
    // A redirect hides and unloads B before C loads, and A below stays silent until going back
    // uncovers it. A is loaded once but shown twice. The query reaches onLoad decoded, so
    // %E6%B0%B4 arrives as 水.
    expect(log).toEqual([
      'A:load:{"x":"1"}',
      'A:show',
      'A:hide',
      'B:load:{"name":"水"}',
      'B:show',
      'B:hide',
      'B:unload',
      'C:load:{}',
      'C:show',
      'C:hide',
      'C:unload',
      'A:show',
    ])
    expect(stackPaths()).toEqual(['/a/a/a'])
  })

  it('back(n) closes n screens and never the last one; reLaunch closes all', async () => {
    withTestScreens()
    await reLaunch('/a/a/a')
    await navigateTo('/b/b/b')
    await navigateTo('/c/c/c')
    await navigateTo('/b/b/b')
    // Four screens less two leaves A and B. The later back(5) asks for more than there are and
    // stops at the first screen.
    await navigateBack(2)
    expect(stackPaths()).toEqual(['/a/a/a', '/b/b/b'])
    await navigateBack(5)
    expect(stackPaths()).toEqual(['/a/a/a'])
    // the home page with nothing below stays
    expect(await navigateBack()).toBe(false)
    expect(stackPaths()).toEqual(['/a/a/a'])
    await navigateTo('/b/b/b')
    await reLaunch('/c/c/c')
    expect(stackPaths()).toEqual(['/c/c/c'])
  })

  it('an unregistered path opens nothing and says so', async () => {
    withTestScreens()
    await reLaunch('/a/a/a')
    uiState.lastToast = ''
    expect(await navigateTo('/plugins/shop/shop')).toBe(false)
    expect(toastText()).toBe('页面不存在')
    // Cleared again because both failures show the same text: without this, the toast of the first
    // would satisfy the second check.
    uiState.lastToast = ''
    expect(await redirectTo('/nope/nope/nope')).toBe(false)
    expect(toastText()).toBe('页面不存在')
    expect(stackPaths()).toEqual(['/a/a/a'])
  })

  // A row holds the case's title, the paths opened in order, the label expected on the bar's
  // button and the stack after pressing it. 首页 leads to the home page and 返回 closes the top
  // screen; with null there is nothing to press, so the stack stays as it was.
  it.each([
    ['a screen opened first', ['/b/b/b'], '首页', ['/a/a/a']],
    ['a screen with one below', ['/a/a/a', '/b/b/b'], '返回', ['/a/a/a']],
    ['a tab screen opened first', ['/t/t/t'], null, ['/t/t/t']],
    ['the home page', ['/a/a/a'], null, ['/a/a/a']],
  ])('%s: its bar offers %s', async (_n, opened, control, after) => {
    withTestScreens()
    await reLaunch(opened[0])
    for (const p of opened.slice(1)) await navigateTo(p)
    await settle()
    expect(barButton()?.getAttribute('aria-label') ?? null).toBe(control)
    barButton()?.click()
    await settle()
    expect(stackPaths()).toEqual(after)
  })

  it('back with nothing below opens the home page, as the bar and the system back do', async () => {
    withTestScreens()
    await reLaunch('/b/b/b?from=link')
    await settle()
    // True here although nothing lies below, because the home page opens in B's place. Only one
    // path remains and B is unloaded, so home replaces the screen and is not stacked on it.
    expect(await navigateBack()).toBe(true)
    await settle()
    expect(stackPaths()).toEqual(['/a/a/a'])
    expect(log).toContain('B:unload')
    await reLaunch('/c/c/c')
    await settle()
    systemBack()
    await settle()
    expect(stackPaths()).toEqual(['/a/a/a'])
  })

  it('takes the dialogs, sheets and loading line of a screen away with it', async () => {
    withTestScreens()
    await reLaunch('/a/a/a')
    await navigateTo('/b/b/b')
    await settle()
    const answered: string[] = []
    // Not awaited, since these promises are meant to stay pending. Their handlers record any
    // answer, including the sheet's rejection, so the empty list checked later proves that neither
    // was settled.
    void showModal({ title: '提示', content: '商品不存在或已下架' }).then((r) => answered.push(`modal ${r.confirm}`))
    void showActionSheet({ itemList: ['拍照', '相册'] }).then(
      () => answered.push('sheet'),
      () => answered.push('sheet cancel'),
    )
    showLoading('加载中')
    await uiSettled()
    expect(dialog()?.text).toBe('商品不存在或已下架')
    await navigateBack()
    await settle()
    expect(dialog()).toBeNull()
    // A closed sheet may stay in the document with display none, so the selector skips hidden ones
    // and the check repeats until the closing is done.
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet:not([style*="display: none"])')).toBeNull())
    expect(uiState.loading).toBe(false)
    // neither promise settles: a "cancel, then go back" meant for the closed screen must not run here
    expect(answered).toEqual([])
    expect(stackPaths()).toEqual(['/a/a/a'])
    // a dialog of the screen now shown works as ever
    const r = showModal({ content: '确认删除?' })
    await settle()
    await dialog()!.confirm()
    expect(await r).toEqual({ confirm: true, cancel: false })
  })

  it('a screen below keeps what was typed and its scroll position', async () => {
    withTestScreens()
    await reLaunch('/a/a/a')
    await settle()
    const input = topElement().querySelector<HTMLInputElement>('.typed')!
    input.value = '草稿'
    // Setting the value from code fires no event, so the ref would miss the text without this one.
    input.dispatchEvent(new Event('input'))
    const scroller = topElement().querySelector<HTMLElement>('.page-scroll')!
    scroller.scrollTop = 400
    await navigateTo('/b/b/b')
    await settle()
    await navigateBack()
    await settle()
    expect(topElement().querySelector('.typed-text')!.textContent).toBe('草稿')
    expect(topElement().querySelector<HTMLElement>('.page-scroll')!.scrollTop).toBe(400)
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('parseLink', () => {
  // The encoded web address keeps its own & inside one value; a missing leading slash is added; an
  // empty pid stays an empty string; + reads as a space. The cut-off sequence %E0%A4%A cannot be
  // decoded, so it comes back as written and does not throw.
  it.each([
    ['/others/web/web?url=' + encodeURIComponent('https://a.cn/x?y=1&z=2'), '/others/web/web', { url: 'https://a.cn/x?y=1&z=2' }],
    ['others/goods/goods?id=5&pid=', '/others/goods/goods', { id: '5', pid: '' }],
    ['/kv/sjlb/sjlb?keyword=%E6%B0%B4+%E6%A1%B6', '/kv/sjlb/sjlb', { keyword: '水 桶' }],
    ['/a/a/a?bad=%E0%A4%A', '/a/a/a', { bad: '%E0%A4%A' }],
  ])('%s', (link, path, query) => {
    expect(parseLink(link)).toEqual({ path, query })
  })
})
