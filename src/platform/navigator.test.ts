import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp, settle, stackPaths, topElement } from '../../tests/support/harness'
import { configureNavigator, getCurrentPages, navigateBack, navigateTo, parseLink, redirectTo, reLaunch } from './navigator'
import { onHide, onLoad, onShow, onUnload, type Query } from './page'
import type { PageWindow } from './page'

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

function withTestScreens() {
  mountApp()
  const screens: Record<string, ReturnType<typeof Screen>> = { '/a/a/a': Screen('A'), '/b/b/b': Screen('B'), '/c/c/c': Screen('C') }
  configureNavigator({
    entry: '/a/a/a',
    resolve: (path) => (screens[path] ? { load: async () => ({ default: screens[path], window: win }) } : undefined),
  })
  log.length = 0
}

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
    await navigateBack(2)
    expect(stackPaths()).toEqual(['/a/a/a', '/b/b/b'])
    await navigateBack(5)
    expect(stackPaths()).toEqual(['/a/a/a'])
    expect(await navigateBack()).toBe(false)
    await navigateTo('/b/b/b')
    await reLaunch('/c/c/c')
    expect(stackPaths()).toEqual(['/c/c/c'])
  })

  it('an unregistered path opens nothing', async () => {
    withTestScreens()
    await reLaunch('/a/a/a')
    expect(await navigateTo('/plugins/shop/shop')).toBe(false)
    expect(await redirectTo('/nope/nope/nope')).toBe(false)
    expect(stackPaths()).toEqual(['/a/a/a'])
  })

  it('a screen below keeps what was typed and its scroll position', async () => {
    withTestScreens()
    await reLaunch('/a/a/a')
    await settle()
    const input = topElement().querySelector<HTMLInputElement>('.typed')!
    input.value = '草稿'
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
  it.each([
    ['/others/web/web?url=' + encodeURIComponent('https://a.cn/x?y=1&z=2'), '/others/web/web', { url: 'https://a.cn/x?y=1&z=2' }],
    ['others/goods/goods?id=5&pid=', '/others/goods/goods', { id: '5', pid: '' }],
    ['/kv/sjlb/sjlb?keyword=%E6%B0%B4+%E6%A1%B6', '/kv/sjlb/sjlb', { keyword: '水 桶' }],
    ['/a/a/a?bad=%E0%A4%A', '/a/a/a', { bad: '%E0%A4%A' }],
  ])('%s', (link, path, query) => {
    expect(parseLink(link)).toEqual({ path, query })
  })
})
