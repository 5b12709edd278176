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

// Screens the entry carries itself (the home page), with their windows: opened without a chunk
// of their own and without the table of every window.
const bundled = new Map<string, { screen: Component; window: PageWindow }>()

export function bundleScreen(path: string, screen: Component, window: PageWindow): void {
  bundled.set(path, { screen, window })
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
export function loadScreen(path: string): (() => Promise<{ default: Component; window: PageWindow }>) | undefined {
  if (!registered.has(path)) return undefined
  const own = bundled.get(path)
  if (own) return () => Promise.resolve({ default: own.screen, window: own.window })
  const load = screenLoader(path)
  return async () => {
    const [mod, windows] = await Promise.all([load(), import('./page-windows')])
    return { default: mod.default, window: windows.resolveWindow(path) }
  }
}

/** Fetches a screen's code ahead of a tap; a failure is left for the tap to meet. */
export function prefetchScreen(path: string): Promise<void> {
  return (loadScreen(path)?.() ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  )
}
