// Opens screens through the real navigator against an in-process stand-in.
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import App from '@/App.vue'
import { packagedConfig } from '@/app/config'
import { installGlobals } from '@/app/install'
import { installNavigation } from '@/app/navigation'
import { installStartup } from '@/app/startup'
import { installAppServices } from '@/app/services'
import { resetFirstPaint } from '@/utils/first-paint'
import { fireReachBottom, navigateBack, navigateTo, reLaunch, resetNavigator, startApp, stack, top, whenIdle } from '@/platform/navigator'
import { hideToast, uiSettled, uiState } from '@/platform/ui'
import { setStorage } from '@/platform/storage'
import { createStandIn, type StandIn } from '../../server/core'

export function useStandIn(): { readonly s: StandIn; requests(route: string): StandIn['record']; signIn(userId?: number): string } {
  let standIn: StandIn
  beforeAll(async () => {
    standIn = await createStandIn({ port: 0 })
    packagedConfig.apiroot = standIn.url
  })
  afterAll(async () => {
    await standIn?.close()
  })
  beforeEach(() => {
    standIn.reset()
    packagedConfig.apiroot = standIn.url
  })
  return {
    get s() {
      return standIn
    },
    requests(route: string) {
      return standIn.record.filter((r) => r.route === route)
    },
    /** Stores a login token of a stand-in user (the seeded one by default), as sign-in would. */
    signIn(userId = 1001) {
      const token = standIn.state.issueToken(userId)
      setStorage('ACCESS_TOKEN', token)
      return token
    },
  }
}

let mounted: VueWrapper | null = null

// The last app of a test file goes with the file, so none of its timers runs after the page is gone.
afterAll(() => {
  mounted?.unmount()
  mounted = null
})

/** Mounts a fresh app (fresh store, empty stack); `start` also runs the launch and show hooks. */
export function mountApp(opts: { start?: boolean } = {}): VueWrapper {
  mounted?.unmount()
  resetNavigator()
  resetFirstPaint()
  hideToast()
  uiState.lastToast = ''
  uiState.loading = false
  const pinia = createPinia()
  setActivePinia(pinia)
  installNavigation()
  installAppServices()
  if (opts.start) installStartup()
  mounted = mount(App, {
    attachTo: document.body,
    global: { plugins: [pinia, { install: installGlobals }] },
  })
  if (opts.start) startApp()
  return mounted
}

/** Lets answers, timers of zero length and notices settle. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await whenIdle()
    await uiSettled()
    await new Promise((r) => setTimeout(r, 5))
  }
}

export async function open(link: string): Promise<HTMLElement> {
  await reLaunch(link)
  await settle()
  return topElement()
}

/** What a signed-in user with a merchant and an inviter keeps on the phone, beside the token. */
export function storeAccountKeys(): void {
  setStorage('X-PARENT-ID', '77')
  setStorage('USER', { id: 1001 })
  setStorage('current_mch', { id: 12 })
  setStorage('current_mch_id', 12)
  setStorage('mch_list', [{ id: 12 }])
}

export const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Waits until the top screen is `path` (a screen that opens another loads it as its own chunk, compiled on its first import: seconds on a busy machine). */
export const landsOn = (path: string, timeout = 8000) => vi.waitFor(() => expect(top()?.path).toBe(path), { timeout })

/**
 * Opens `link` on top of the screen shown now (or of the home page when nothing is), and gives
 * its element once it has drawn; `ready` is a selector to wait for.
 */
export async function openOver(link: string, ready?: string): Promise<HTMLElement> {
  if (!top()) await open('/pages/index/index')
  await navigateTo(link)
  const path = link.split('?')[0]
  await landsOn(path)
  await settle()
  const el = topElement()
  if (ready) await vi.waitFor(() => expect(el.querySelector(ready)).not.toBeNull(), { timeout: 3000 })
  return el
}

/**
 * Waits until the top screen draws `selector` (its `index`th match) and gives it, so a test taps
 * what is there; a screen may draw part of itself a frame after its first paint.
 */
export async function shown<T extends HTMLElement = HTMLElement>(selector: string, index = 0, timeout = 3000): Promise<T> {
  let el: T | undefined
  await vi.waitFor(
    () => {
      el = topElement().querySelectorAll<T>(selector)[index]
      if (!el) throw new Error(`the top screen draws no ${selector}${index ? ` #${index}` : ''}`)
    },
    { timeout },
  )
  return el!
}

/** Lets things settle until `ok` holds (or gives up after `rounds`). */
export async function until(ok: () => boolean, rounds = 200): Promise<void> {
  for (let i = 0; i < rounds && !ok(); i++) await settle(1)
}

/** Scrolls the top screen to its end, as a user reaching the bottom does. */
export async function reachBottom(): Promise<void> {
  fireReachBottom(top()!)
  await settle()
}

/** Covers the top screen with another and comes back, so it is shown again. */
export async function showAgain(): Promise<HTMLElement> {
  await navigateTo('/others/about/about')
  await settle()
  await navigateBack(1)
  await settle()
  return topElement()
}

export function topElement(): HTMLElement {
  const t = top()
  const el = document.querySelector<HTMLElement>(`[data-page="${t?.path}"]:not([style*="display: none"])`)
  if (!el) throw new Error(`screen ${t?.path} is not on screen`)
  return el
}

export const stackPaths = () => stack.map((p) => p.path)

/** The text of the latest notice. */
export function toastText(): string {
  return uiState.lastToast
}

export function dialog(): { text: string; title: string; confirm(): Promise<void>; cancel(): Promise<void> } | null {
  const all = [...document.querySelectorAll<HTMLElement>('.app-dialog:not(.is-closed)')]
  const d = all.pop()
  if (!d) return null
  const click = async (sel: string) => {
    d.querySelector<HTMLElement>(sel)?.click()
    await settle()
  }
  return {
    text: d.querySelector('.van-dialog__message')?.textContent ?? '',
    title: d.querySelector('.van-dialog__header')?.textContent ?? '',
    confirm: () => click('.van-dialog__confirm'),
    cancel: () => click('.van-dialog__cancel'),
  }
}
