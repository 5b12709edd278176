import type { Component } from 'vue'
import type { PageWindow } from '@/platform/page'
import { ENTRY_PAGE } from './entry-page'
import { pagePaths } from './pages'

export { ENTRY_PAGE }
export const APP_NAME = 'Korvana'

type Loader = () => Promise<{ default: Component }>

// Every screen file is its own lazy chunk; a path whose file is missing opens the placeholder.
const screenFiles = import.meta.glob<{ default: Component }>([
  '../pages/*/*.vue',
  '../new/*/*.vue',
  '../kv/*/*.vue',
  '../others/*/*.vue',
  '../plugins/*/*.vue',
  '../plugins/mch/admin/*.vue',
])

const registered = new Set(pagePaths)

function fileKey(path: string): string {
  return `..${path}.vue`
}

export function isRegistered(path: string): boolean {
  return registered.has(path)
}

/** Page paths of the screen files that exist, registered or not. */
export function screenFilePaths(): string[] {
  return Object.keys(screenFiles).map((k) => k.slice(2, -4))
}

export function isBuilt(path: string): boolean {
  return fileKey(path) in screenFiles
}

const placeholder: Loader = () => import('./PagePlaceholder.vue')

// Screens the entry carries itself (the home page): opened without a chunk of their own.
const bundled = new Map<string, Component>()

export function bundleScreen(path: string, screen: Component): void {
  bundled.set(path, screen)
}

export function screenLoader(path: string): Loader | undefined {
  if (!registered.has(path)) return undefined
  const screen = bundled.get(path)
  if (screen) return () => Promise.resolve({ default: screen })
  return screenFiles[fileKey(path)] ?? placeholder
}

/** A registered screen with its window: the screen's chunk and the titles load side by side. */
export function loadScreen(path: string): (() => Promise<{ default: Component; window: PageWindow }>) | undefined {
  const load = screenLoader(path)
  if (!load) return undefined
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
