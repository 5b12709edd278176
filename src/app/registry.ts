import type { Component } from 'vue'
import { pageList } from './pages'
import type { PageWindow } from '@/platform/page'
import type { PageEntry } from './registry-types'

export const ENTRY_PAGE = '/pages/index/index'
export const APP_NAME = 'Korvana'

export const WINDOW_DEFAULTS = {
  navigationBarTextStyle: 'black' as const,
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F3F3F3',
}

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

const byPath = new Map<string, PageEntry>(pageList.map((p) => [p.path, p]))

function fileKey(path: string): string {
  return `..${path}.vue`
}

export function isRegistered(path: string): boolean {
  return byPath.has(path)
}

export function getEntry(path: string): PageEntry | undefined {
  return byPath.get(path)
}

/** Page paths of the screen files that exist, registered or not. */
export function screenFilePaths(): string[] {
  return Object.keys(screenFiles).map((k) => k.slice(2, -4))
}

export function isBuilt(path: string): boolean {
  return fileKey(path) in screenFiles
}

const placeholder: Loader = () => import('./PagePlaceholder.vue')

export function screenLoader(path: string): Loader | undefined {
  if (!byPath.has(path)) return undefined
  return screenFiles[fileKey(path)] ?? placeholder
}

export function resolveWindow(path: string): PageWindow {
  const e = byPath.get(path)
  const s = e?.style ?? {}
  return {
    title: s.navigationBarTitleText ?? e?.title ?? '',
    navigationBarBackgroundColor: s.navigationBarBackgroundColor ?? WINDOW_DEFAULTS.navigationBarBackgroundColor,
    navigationBarTextStyle: s.navigationBarTextStyle ?? WINDOW_DEFAULTS.navigationBarTextStyle,
    backgroundColor: s.backgroundColor ?? WINDOW_DEFAULTS.backgroundColor,
    backgroundColorTop: s.backgroundColorTop ?? s.backgroundColor ?? WINDOW_DEFAULTS.backgroundColor,
    backgroundColorBottom: s.backgroundColorBottom ?? s.backgroundColor ?? WINDOW_DEFAULTS.backgroundColor,
    navigationBar: s.titleNView !== false && s.navigationStyle !== 'custom',
    enablePullDownRefresh: s.enablePullDownRefresh === true,
    isQuit: s.isQuit === true,
  }
}

export { pageList }
