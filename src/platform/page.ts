// Screen life-cycle hooks, imported by screens like Vue's own onMounted.
import { inject, type InjectionKey, type ShallowRef, type Ref } from 'vue'
import type { Component } from 'vue'

export type Query = Record<string, string>

/** How the frame draws a screen before its own code runs: its title bar and backgrounds. */
export interface PageWindow {
  title: string
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'black' | 'white'
  backgroundColor: string
  backgroundColorTop: string
  backgroundColorBottom: string
  /** Whether the app draws the navigation bar; false where the screen draws its own top. */
  navigationBar: boolean
  enablePullDownRefresh: boolean
  isQuit: boolean
}

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pullDownRefresh: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
}

export interface PageInstance {
  id: number
  /** The page path with its leading slash. */
  path: string
  /** The path without the leading slash, as the phone runtime names it. */
  route: string
  /** The query the screen was opened with, decoded once. */
  options: Query
  /** The query after the shared opening behaviour (scene decoded). */
  params: Query
  window: PageWindow
  title: Ref<string>
  navColor: Ref<{ frontColor?: string; backgroundColor?: string }>
  component: Component
  hooks: PageHooks
  loaded: boolean
  visible: boolean
  scrollTop: number
  el: ShallowRef<HTMLElement | null>
  /** What the screen exposes (defineExpose), for callers of getCurrentPages. */
  $vm: Record<string, any> | null
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function currentPage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const page = inject(PAGE_KEY, undefined)
  if (!page) return
  ;(page.hooks[kind] as PageHooks[K][number][]).push(fn)
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
