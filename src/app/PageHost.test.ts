/*
 * Opens a set of screens one at a time, closes each and checks that nothing it registered is left.
 * Before each test the global listener and interval functions are wrapped to record what is
 * currently held, and they are put back afterwards. The test compares those records, and the pull
 * listener count, from before opening with those from after closing, then checks that the page
 * record has dropped its hooks, component and element.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, open, settle, useStandIn, wait } from '../../tests/support/harness'
import { buildLink, navigateBack, navigateTo, pullListenerCount, top } from '@/platform/navigator'
import type { PageInstance } from '@/platform/page'
import { pageQueries } from './page-queries'

const s = useStandIn()

// What outlives a screen on its own: listeners on the window or the document, and repeating timers.
const held = new Set<string>()
const timers = new Set<unknown>()
/**
 * Taken before any wrapping; the wrappers call through to these and afterEach restores them.
 */
const originals = {
  add: EventTarget.prototype.addEventListener,
  remove: EventTarget.prototype.removeEventListener,
  setInterval: globalThis.setInterval,
  clearInterval: globalThis.clearInterval,
}
/**
 * Numbers the listener functions so they can be part of a text key, without keeping them alive.
 */
const ids = new WeakMap<object, number>()
let nextId = 1
/**
 * The DOM tells listeners apart by type, callback and capture, so the key holds these plus the
 * target, for example "window resize 1 false". An add and its matching remove thus give the same
 * key.
 */
const keyOf = (target: EventTarget, type: string, fn: unknown, capture: unknown) => {
  if (((fn && typeof fn === 'object') || typeof fn === 'function') && !ids.has(fn as object)) ids.set(fn as object, nextId++)
  const c = typeof capture === 'boolean' ? capture : !!(capture as AddEventListenerOptions | undefined)?.capture
  return `${target === window ? 'window' : 'document'} ${type} ${ids.get(fn as object)} ${c}`
}

beforeEach(() => {
  held.clear()
  timers.clear()
  EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, fn: unknown, opts?: unknown) {
    // Listeners with `once` are left out: they go away after firing without a removeEventListener
    // call that would clear the record.
    const once = typeof opts === 'object' && !!(opts as AddEventListenerOptions | null)?.once
    if ((this === window || this === document) && !once) held.add(keyOf(this, type, fn, opts))
    return originals.add.call(this, type, fn as EventListener, opts as AddEventListenerOptions)
  } as typeof EventTarget.prototype.addEventListener
  EventTarget.prototype.removeEventListener = function (this: EventTarget, type: string, fn: unknown, opts?: unknown) {
    if (this === window || this === document) held.delete(keyOf(this, type, fn, opts))
    return originals.remove.call(this, type, fn as EventListener, opts as EventListenerOptions)
  } as typeof EventTarget.prototype.removeEventListener
  globalThis.setInterval = ((...a: Parameters<typeof setInterval>) => {
    const t = originals.setInterval(...a)
    timers.add(t)
    return t
  }) as typeof setInterval
  globalThis.clearInterval = ((t?: Parameters<typeof clearInterval>[0]) => {
    timers.delete(t)
    return originals.clearInterval(t)
  }) as typeof clearInterval
})
afterEach(() => {
  EventTarget.prototype.addEventListener = originals.add
  EventTarget.prototype.removeEventListener = originals.remove
  globalThis.setInterval = originals.setInterval
  globalThis.clearInterval = originals.clearInterval
})

const screens = [
  '/others/goods/goods',
  '/plugins/mch/index',
  '/others/order-detail/order-detail',
  '/others/cart/cart',
  '/others/goods-list/goods-list',
  '/plugins/integral/goods',
  '/kv/qsrwxq/qsrwxq',
  '/pages/diy/diy',
].map((path) => buildLink(path, pageQueries[path] ?? {}))

describe('a closed screen is freed', () => {
  it.each(screens)('%s: opened and closed, it leaves nothing registered and its record let go', async (link) => {
    s.signIn()
    mountApp()
    await open('/kv/user/user')
    await wait(100)
    // Taken with the first screen already open, so what the app and that screen hold is not blamed
    // on the tested one.
    const before = { pull: pullListenerCount(), held: [...held], timers: timers.size }

    await navigateTo(link)
    await settle()
    await wait(300)
    // Kept before going back, while the screen is still on top of the stack.
    const closed = top() as PageInstance
    expect(closed.path).toBe(link.split('?')[0])
    // Shows that the open screen did register a pull listener; otherwise the later return to the
    // old count would prove nothing.
    expect(pullListenerCount()).toBe(before.pull + 1)
    await navigateBack(1)
    await settle()
    // The screen is taken apart some time after navigation, so the checks must wait.
    await wait(600)

    expect(pullListenerCount()).toBe(before.pull)
    expect([...held]).toEqual(before.held)
    expect(timers.size).toBe(before.timers)
    expect(Object.values(closed.hooks).every((h) => h.length === 0)).toBe(true)
    expect(closed.$vm).toBeNull()
    expect(closed.el.value).toBeNull()
  })
})
