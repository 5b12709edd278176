import { readFile } from 'node:fs/promises'
import { dirname, extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { StandInState } from './state'

export const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

const TYPES: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  webm: 'video/webm',
  html: 'text/html; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  json: 'application/json; charset=utf-8',
}

export function typeOfExt(ext: string): string {
  return TYPES[ext.toLowerCase()] ?? 'application/octet-stream'
}

/** Address of a picture under server/public/, as the caller reached the stand-in. */
export function pic(ctx: { origin: string }, path: string): string {
  return `${ctx.origin}/static/${path.replace(/^\/+/, '')}`
}

/** Root-relative addresses kept in state become absolute; absolute ones pass unchanged. */
export function abs(ctx: { origin: string }, address: string): string {
  return address.startsWith('/') ? ctx.origin + address : address
}

export interface StaticFile {
  type: string
  data: Buffer
}

/** A picture under /static/ that a route family draws for the address asked, instead of a file of server/public/. */
export interface DrawnPicture {
  /** Matched against the path after /static/. */
  path: RegExp
  draw: (match: RegExpExecArray) => StaticFile | undefined
}

/**
 * `/static/uploads/<id>.<ext>` from memory, drawn pictures, `/static/<path>` from server/public/,
 * and `/<name>.html` at the root from server/public/pages/ (the agreement pages).
 */
export async function findStatic(pathname: string, state: StandInState, drawn: DrawnPicture[] = []): Promise<StaticFile | undefined> {
  const upload = /^\/static\/uploads\/(\d+)\.\w+$/.exec(pathname)
  if (upload) {
    const stored = state.uploads.get(Number(upload[1]))
    return stored && { type: stored.type, data: stored.data }
  }
  let relative: string
  if (pathname.startsWith('/static/')) {
    relative = pathname.slice('/static/'.length)
    for (const d of drawn) {
      const m = d.path.exec(relative)
      if (m) return d.draw(m)
    }
  } else if (/^\/[\w-]+\.html$/.test(pathname)) relative = `pages${pathname}`
  else return undefined

  let decoded: string
  try {
    decoded = decodeURIComponent(relative)
  } catch {
    return undefined
  }
  const file = resolve(PUBLIC_DIR, decoded)
  if (!file.startsWith(PUBLIC_DIR + sep)) return undefined
  try {
    return { type: typeOfExt(extname(file).slice(1)), data: await readFile(file) }
  } catch {
    return undefined
  }
}
