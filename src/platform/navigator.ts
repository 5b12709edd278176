// The page stack in place of the phone runtime's navigator. Screens below the top stay
// alive (state and scroll kept); the browser history follows the stack.
import { markRaw, ref, shallowReactive, shallowRef, nextTick, type Component } from 'vue'
import type { PageHooks, PageInstance, PageWindow, Query } from './page'
import { closeOverlays, dialogCount, showToast } from './ui'

export interface ScreenResolution {
  /** The screen's code and its window, which may travel together. */
  load: () => Promise<{ default: Component; window: PageWindow }>
}

interface NavigatorConfig {
  resolve: (path: string) => ScreenResolution | undefined
  /** The shared opening behaviour; returns the screen's params. */
  beforeOpen?: (query: Query) => Query
  entry: string
  /** Whether a path is one of the tab bar's screens, which have the tab bar for a way on. */
  isTab?: (path: string) => boolean
}

let config: NavigatorConfig = { resolve: () => undefined, entry: '/' }
let nextId = 1
let epoch = Date.now()
let ignoredPops = 0
let historyOn = false

export const stack = shallowReactive<PageInstance[]>([])

export function configureNavigator(c: NavigatorConfig): void {
  config = c
}

export interface PageLink {
  path: string
  query: Query
}

/** Splits "/others/goods/goods?id=5" into its path and its query, each value decoded once. */
export function parseLink(link: string): PageLink {
  const raw = String(link ?? '').trim()
  const q = raw.indexOf('?')
  let path = q < 0 ? raw : raw.slice(0, q)
  const search = q < 0 ? '' : raw.slice(q + 1)
  if (path && !path.startsWith('/')) path = '/' + path
  const query: Query = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = eq < 0 ? part : part.slice(0, eq)
    const v = eq < 0 ? '' : part.slice(eq + 1)
    try {
      query[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, '%20'))
    } catch {
      query[k] = v
    }
  }
  return { path, query }
}

export type QueryValue = string | number | boolean | null | undefined

/** A page path with its query, each value encoded once; absent values are left out. */
export function buildLink(path: string, query: Record<string, QueryValue> = {}): string {
  const qs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  return qs ? `${path}?${qs}` : path
}

/** Reports a fault the way an uncaught error is reported, without stopping the caller. */
export function reportFault(err: unknown): void {
  if (typeof window !== 'undefined' && typeof window.reportError === 'function') window.reportError(err)
  else console.error(err)
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] }
}

function run<K extends keyof PageHooks>(page: PageInstance | undefined, kind: K, ...args: Parameters<PageHooks[K][number]>): void {
  if (!page) return
  for (const fn of [...page.hooks[kind]]) {
    try {
      ;(fn as (...a: unknown[]) => void)(...args)
    } catch (e) {
      reportFault(e)
    }
  }
}

async function createPage(link: PageLink): Promise<PageInstance | null> {
  const res = config.resolve(link.path)
  if (!res) {
    console.warn(`[navigator] no screen registered for ${link.path}`)
    showToast({ title: '页面不存在', icon: 'none' })
    return null
  }
  const mod = await res.load()
  const params = config.beforeOpen ? config.beforeOpen({ ...link.query }) : { ...link.query }
  return {
    id: nextId++,
    path: link.path,
    route: link.path.slice(1),
    options: { ...link.query },
    params,
    window: mod.window,
    title: ref(mod.window.title),
    navColor: ref({}),
    component: markRaw(mod.default),
    hooks: emptyHooks(),
    loaded: false,
    visible: false,
    scrollTop: 0,
    el: shallowRef(null),
    $vm: null,
  }
}

/** Called by the page host once a screen has mounted. */
export function pageMounted(page: PageInstance): void {
  if (page.loaded) return
  page.loaded = true
  run(page, 'load', { ...page.options })
  if (top() === page && appVisible) showPage(page)
}

function showPage(page: PageInstance | undefined): void {
  if (!page || !page.loaded || page.visible) return
  page.visible = true
  const el = page.el.value
  // writing scrollTop lays the screen out at once; a screen at the top has nothing to restore
  if (el && page.scrollTop > 0) nextTick(() => (el.scrollTop = page.scrollTop))
  run(page, 'show')
}

function hidePage(page: PageInstance | undefined): void {
  if (!page || !page.visible) return
  page.visible = false
  page.scrollTop = page.el.value?.scrollTop ?? page.scrollTop
  run(page, 'hide')
}

function unloadPage(page: PageInstance): void {
  hidePage(page)
  run(page, 'unload')
  // a closed screen's hooks close over its component: the record may still be referenced
  page.hooks = emptyHooks()
}

export function top(): PageInstance | undefined {
  return stack[stack.length - 1]
}

export function getCurrentPages(): PageInstance[] {
  return [...stack]
}

// ---- browser history ----

interface HistState {
  korvana: true
  epoch: number
  depth: number
}

function urlOf(page: PageInstance): string {
  const base = (import.meta.env?.BASE_URL ?? '/').replace(/\/$/, '')
  return base + buildLink(page.path, page.options)
}

function histWrite(kind: 'push' | 'replace', page: PageInstance): void {
  if (!historyOn) return
  const state: HistState = { korvana: true, epoch, depth: stack.length - 1 }
  if (kind === 'push') history.pushState(state, '', urlOf(page))
  else history.replaceState(state, '', urlOf(page))
}

function onPopState(e: PopStateEvent): void {
  if (ignoredPops > 0) {
    ignoredPops--
    return
  }
  const s = e.state as HistState | null
  const depth = stack.length - 1
  if (!s?.korvana || s.epoch !== epoch) {
    // An entry from before a relaunch: the root stays the root.
    const t = top()
    if (t) history.pushState({ korvana: true, epoch, depth }, '', urlOf(t))
    return
  }
  if (s.depth < depth) {
    void closeTop(depth - s.depth)
  } else if (s.depth > depth) {
    ignoredPops++
    history.go(depth - s.depth)
  }
}

/** Turns on the browser-history sync and opens the screen the address names (or the entry screen). */
export async function startNavigator(): Promise<void> {
  historyOn = typeof window !== 'undefined' && !!window.history
  if (historyOn) window.addEventListener('popstate', onPopState)
  const base = (import.meta.env?.BASE_URL ?? '/').replace(/\/$/, '')
  let path = location.pathname
  if (base && path.startsWith(base)) path = path.slice(base.length) || '/'
  const link = parseLink(path + location.search)
  const opened = link.path !== '/' && config.resolve(link.path) ? await reLaunch(buildLink(link.path, link.query)) : false
  if (!opened) await reLaunch(config.entry)
}

export function stopNavigator(): void {
  if (historyOn) window.removeEventListener('popstate', onPopState)
  historyOn = false
}

// ---- operations ----

let busy: Promise<unknown> = Promise.resolve()
function serial<T>(fn: () => Promise<T>): Promise<T> {
  const next = busy.then(fn, fn)
  busy = next.catch(() => undefined)
  return next
}

/** Resolves once every navigation asked for so far has opened its screen (tests). */
export function whenIdle(): Promise<unknown> {
  return busy
}

export function navigateTo(link: string): Promise<boolean> {
  return serial(async () => {
    const page = await createPage(parseLink(link))
    if (!page) return false
    hidePage(top())
    closeOverlays()
    stack.push(page)
    histWrite('push', page)
    return true
  })
}

export function redirectTo(link: string): Promise<boolean> {
  return serial(async () => {
    const page = await createPage(parseLink(link))
    if (!page) return false
    const old = stack.pop()
    if (old) unloadPage(old)
    closeOverlays()
    stack.push(page)
    histWrite('replace', page)
    return true
  })
}

async function relaunchNow(link: string): Promise<boolean> {
  const page = await createPage(parseLink(link))
  if (!page) return false
  while (stack.length) unloadPage(stack.pop()!)
  closeOverlays()
  stack.push(page)
  epoch++
  histWrite('replace', page)
  return true
}

export function reLaunch(link: string): Promise<boolean> {
  return serial(() => relaunchNow(link))
}

async function closeTop(n: number): Promise<boolean> {
  const count = Math.min(Math.max(1, Math.floor(n) || 1), stack.length - 1)
  if (count <= 0) return false
  for (let i = 0; i < count; i++) unloadPage(stack.pop()!)
  closeOverlays()
  showPage(top())
  return true
}

/** The screen opened first, with nothing below it, that has no tab bar and is not the home page. */
export function isStranded(page: PageInstance | undefined): boolean {
  if (!page || stack[0] !== page || stack.length > 1) return false
  return page.path !== parseLink(config.entry).path && !config.isTab?.(page.path)
}

/** The way home of a screen opened first: the home page becomes the only screen. */
export function goHome(): Promise<boolean> {
  return reLaunch(config.entry)
}

/**
 * Closes n screens (at least one screen always stays). With nothing below, the home page is opened
 * in place of the screen, so every "go back" ends somewhere, as when a link opened the screen.
 */
export function navigateBack(n = 1): Promise<boolean> {
  return serial(async () => {
    if (stack.length === 1 && top()!.path !== parseLink(config.entry).path) return relaunchNow(config.entry)
    const before = stack.length
    const ok = await closeTop(n)
    if (ok && historyOn) {
      ignoredPops++
      history.go(stack.length - before)
    }
    return ok
  })
}

// ---- app hooks ----

type AppHook = () => void
const appHooks = { launch: [] as AppHook[], show: [] as AppHook[], hide: [] as AppHook[] }
let appVisible = true

export function onAppLaunch(fn: AppHook): void {
  appHooks.launch.push(fn)
}
export function onAppShow(fn: AppHook): void {
  appHooks.show.push(fn)
}
export function onAppHide(fn: AppHook): void {
  appHooks.hide.push(fn)
}

function runApp(kind: keyof typeof appHooks): void {
  for (const fn of appHooks[kind]) {
    try {
      fn()
    } catch (e) {
      reportFault(e)
    }
  }
}

/** Launch, then the first show; afterwards show and hide follow the page's visibility. */
export function startApp(): void {
  runApp('launch')
  runApp('show')
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') enterForeground()
    else enterBackground()
  })
}

export function enterForeground(): void {
  if (appVisible) return
  appVisible = true
  runApp('show')
  showPage(top())
}

export function enterBackground(): void {
  if (!appVisible) return
  appVisible = false
  hidePage(top())
  runApp('hide')
}

// ---- screen services ----

export function setNavigationBarTitle(title: string): void {
  const t = top()
  if (t) t.title.value = title
}

export function setNavigationBarColor(c: { frontColor?: string; backgroundColor?: string }): void {
  const t = top()
  if (t) t.navColor.value = { ...t.navColor.value, ...c }
}

export function pageScrollTo(scrollTop: number, duration = 300): void {
  const el = top()?.el.value
  if (!el) return
  el.scrollTo?.({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
  if (!el.scrollTo) el.scrollTop = scrollTop
}

export function firePullDownRefresh(page: PageInstance): void {
  if (!page.window.enablePullDownRefresh) return
  run(page, 'pullDownRefresh')
}

const pullListeners = new Set<(page: PageInstance, on: boolean) => void>()
export function onPullState(fn: (page: PageInstance, on: boolean) => void): () => void {
  pullListeners.add(fn)
  return () => pullListeners.delete(fn)
}

/** Tests: how many pull-state listeners are registered (one per drawn screen). */
export const pullListenerCount = () => pullListeners.size

export function startPullDownRefresh(): void {
  const t = top()
  if (!t || !t.window.enablePullDownRefresh) return
  for (const fn of pullListeners) fn(t, true)
  run(t, 'pullDownRefresh')
}

export function stopPullDownRefresh(): void {
  const t = top()
  if (t) for (const fn of pullListeners) fn(t, false)
}

let filling = false
/**
 * Reach-bottom fired because the screen's content does not fill its area (not by a scroll): a
 * list whose last page failed waits for a tap or a real scroll instead of asking again at once.
 */
export const isFillingBottom = () => filling

export function fireReachBottom(page: PageInstance, fill = false): void {
  filling = fill
  try {
    run(page, 'reachBottom')
  } finally {
    filling = false
  }
}

export function firePageScroll(page: PageInstance, scrollTop: number): void {
  if (page.hooks.pageScroll.length) run(page, 'pageScroll', { scrollTop })
}

/** The back action of the navigation bar and of the system: closes one screen. */
export function systemBack(): void {
  if (dialogCount() > 0) return
  if (stack.length > 1 || isStranded(top())) void navigateBack(1)
}

/** Tests: forget every screen and hook. */
export function resetNavigator(): void {
  while (stack.length) unloadPage(stack.pop()!)
  appHooks.launch.length = 0
  appHooks.show.length = 0
  appHooks.hide.length = 0
  appVisible = true
  ignoredPops = 0
  busy = Promise.resolve()
}
