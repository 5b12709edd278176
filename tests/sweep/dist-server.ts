// The built app, served as a host would: a path that names no file gets the app's page, and the
// hashed assets may be kept by the browser for good, so that after its first run a worker's
// browser asks only for the page and the stand-in's answers.
import { readFileSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, sep } from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
}

export interface DistServer {
  port: number
  close(): Promise<void>
}

export async function serveDist(dir: string, port = 0): Promise<DistServer> {
  const root = normalize(dir)
  const files = new Map<string, Buffer | null>()
  const read = (path: string): Buffer | null => {
    if (!files.has(path)) {
      const file = normalize(join(root, path))
      let body: Buffer | null = null
      try {
        if (file.startsWith(root + sep) && statSync(file).isFile()) body = readFileSync(file)
      } catch {
        // no such file
      }
      files.set(path, body)
    }
    return files.get(path)!
  }
  const server: Server = createServer((req, res) => {
    let path = '/'
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname)
    } catch {
      // a malformed address gets the app's page
    }
    const file = path === '/' ? null : read(path)
    const body = file ?? read('/index.html')
    if (!body) return void res.writeHead(404).end()
    res.writeHead(200, {
      'Content-Type': (file && TYPES[extname(path).toLowerCase()]) || (file ? 'application/octet-stream' : TYPES['.html']),
      'Content-Length': body.length,
      'Cache-Control': file && path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    })
    res.end(req.method === 'HEAD' ? undefined : body)
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve())
  })
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}
