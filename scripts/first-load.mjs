// What the home page loads at a cold start, read from the build manifest.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

export const HOME_SCREEN = 'src/pages/index/index.vue'

export function firstLoad(dist = 'dist') {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry)
  const entryKey = entries.find((k) => k.endsWith('.html')) ?? entries[0]
  const js = new Set()
  const css = new Set()
  const lazyCss = new Set()
  const walk = (key, cssSet) => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file)) return
    js.add(chunk.file)
    for (const c of chunk.css ?? []) cssSet.add(c)
    for (const i of chunk.imports ?? []) walk(i, cssSet)
  }
  for (const e of entries) walk(e, css)
  // the home screen is part of the entry; were it a chunk of its own, it would load right after
  const home = manifest[HOME_SCREEN]?.file ? HOME_SCREEN : entryKey
  if (home !== entryKey) walk(home, lazyCss)
  const gz = (f) => gzipSync(readFileSync(join(dist, f))).length
  const sum = (set) => [...set].reduce((n, f) => n + gz(f), 0)
  // scripts written into the document (the boot script) count as well
  const html = existsSync(join(dist, 'index.html')) ? readFileSync(join(dist, 'index.html'), 'utf8') : ''
  const inline = [...html.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).filter((code) => code.trim())
  return {
    home,
    jsFiles: [...js],
    jsGzip: sum(js) + inline.reduce((n, code) => n + gzipSync(code).length, 0),
    blockingCssGzip: sum(css),
    homeCssGzip: sum(lazyCss),
  }
}

export const SCANNER = 'src/platform/scan-polyfill.ts'

/** The code reader loaded when a scan starts: its own JS (gzip) and its WebAssembly (raw and gzip). */
export function scannerChunk(dist = 'dist') {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const chunk = manifest[SCANNER]
  if (!chunk) return null
  const files = (chunk.assets ?? []).filter((f) => f.endsWith('.wasm'))
  const gz = (f) => gzipSync(readFileSync(join(dist, f))).length
  return {
    file: chunk.file,
    jsGzip: gz(chunk.file),
    wasm: files[0] ?? null,
    wasmBytes: files.reduce((n, f) => n + readFileSync(join(dist, f)).length, 0),
    wasmGzip: files.reduce((n, f) => n + gz(f), 0),
  }
}

// files: the entry and what it imports; a split entry costs a cold start a request per file
export const BUDGET = { jsGzip: 80 * 1024, blockingCssGzip: 12 * 1024, jsFiles: 3 }

export function hasBuild(dist = 'dist') {
  return existsSync(join(dist, '.vite/manifest.json'))
}
