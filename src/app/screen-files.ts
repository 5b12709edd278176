import type { Component } from 'vue'

// Every screen file is its own lazy chunk. The list of them, with the files each one pulls in,
// is a chunk of its own too: the first screen opened from the home page fetches it, not the entry.
export const screenFiles = import.meta.glob<{ default: Component }>([
  '../pages/*/*.vue',
  '../new/*/*.vue',
  '../kv/*/*.vue',
  '../others/*/*.vue',
  '../plugins/*/*.vue',
  '../plugins/mch/admin/*.vue',
])

export function fileKey(path: string): string {
  return `..${path}.vue`
}

/** Page paths of the screen files that exist, registered or not. */
export function screenFilePaths(): string[] {
  return Object.keys(screenFiles).map((k) => k.slice(2, -4))
}

export function isBuilt(path: string): boolean {
  return fileKey(path) in screenFiles
}
