import type { Component } from 'vue'
import type { PageWindow } from '@/platform/page'
import { ENTRY_PAGE } from './entry-page'
import { pagePaths } from './pages'

export { ENTRY_PAGE }
export const APP_NAME = 'Korvana'

type Loader = () => Promise<{ default: Component }>

const registered = new Set(pagePaths)

export function isRegistered(path: string): boolean {
  return registered.has(path)
}

let files: Promise<typeof import('./screen-files')> | undefined
const screenFiles = () => (files ??= import('./screen-files'))

const placeholder: Loader = () => import('./PagePlaceholder.vue')

type Screen = { default: Component; window: PageWindow }

// Screens at hand, with their windows: the ones the entry carries itself (the home page) and
// each one loaded since. Opening one again skips the module loader's round trip, so the screen
// mounts in the task of the tap.
const loaded = new Map<string, Screen>()

export function bundleScreen(path: string, screen: Component, window: PageWindow): void {
  loaded.set(path, { default: screen, window })
}

function screenLoader(path: string): Loader {
  return () =>
    screenFiles().then(
      (f) => (f.screenFiles[f.fileKey(path)] ?? placeholder)(),
      (e) => {
        // a failed fetch of the list is asked again on the next open
        files = undefined
        throw e
      },
    )
}

/** A registered screen with its window: the screen's chunk and the titles load side by side. */
export function loadScreen(path: string): (() => Promise<Screen>) | undefined {
  if (!registered.has(path)) return undefined
  const done = loaded.get(path)
  if (done) return () => Promise.resolve(done)
  const load = screenLoader(path)
  return async () => {
    const [mod, windows] = await Promise.all([load(), import('./page-windows')])
    const screen = { default: mod.default, window: windows.resolveWindow(path) }
    loaded.set(path, screen)
    return screen
  }
}

/** Fetches a screen's code ahead of a tap; a failure is left for the tap to meet. */
export function prefetchScreen(path: string): Promise<void> {
  return (loadScreen(path)?.() ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  )
}

/**
 * Fetches the code of the screens a shown screen's visible links open, one per idle period once it
 * has painted, so their tap finds it there. A page that is still taking in pictures leaves no idle
 * period for seconds on a slow phone, so each step waits for one only so long.
 */
export function prefetchWhenIdle(paths: readonly string[], wait = 300): void {
  const rest = paths.filter((p) => registered.has(p) && !loaded.has(p))
  const idle = (fn: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => fn(), { timeout: wait }) : setTimeout(fn, 1500)
  const next = () => {
    const path = rest.shift()
    if (path) void prefetchScreen(path).then(() => idle(next))
  }
  idle(next)
}
