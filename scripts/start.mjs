// Serves the app with the stand-in: the production build (default) or Vite's dev server (--dev).
// The address to open is printed last, once both servers answer.
import { readFileSync } from 'node:fs'
import { takenPorts } from './ports.mjs'
import { start } from './spawn.mjs'

const dev = process.argv.includes('--dev')
const host = process.env.HOST ?? '127.0.0.1'
const standinPort = process.env.STANDIN_PORT ?? '8787'
const appPort = process.env.APP_PORT ?? (dev ? '5173' : '4173')
const env = { ...process.env, STANDIN_PORT: standinPort, STANDIN_HOST: host, VITE_API_ROOT: process.env.VITE_API_ROOT ?? `http://${host}:${standinPort}` }
const appUrl = `http://${host}:${appPort}/`

const seed = JSON.parse(readFileSync(new URL('../server/core/seed-account.json', import.meta.url), 'utf8'))

// A port held by another program would answer the start-up check below and hide the failure.
const taken = await takenPorts(
  [
    [standinPort, 'the stand-in server', 'STANDIN_PORT'],
    [appPort, 'the app', 'APP_PORT'],
  ],
  host,
)
if (taken.length) {
  console.error(`Korvana did not start: ${taken.join('; ')}`)
  process.exit(1)
}

const children = [
  start('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env }),
  start('npx', ['vite', dev ? 'dev' : 'preview', '--host', host, '--port', appPort, '--strictPort'], { stdio: ['ignore', 'ignore', 'inherit'], env }),
]

const stop = (code = 0) => {
  for (const c of children) c.stop()
  process.exit(code)
}
process.on('SIGINT', () => stop())
process.on('SIGTERM', () => stop())
for (const c of children) c.child.on('exit', (code) => code && code !== 0 && stop(code))

// Any answer at all means the server is up.
async function answers(url, timeoutMs = 60000) {
  const end = Date.now() + timeoutMs
  while (Date.now() < end) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) })
      return true
    } catch {
      await new Promise((r) => setTimeout(r, 200))
    }
  }
  return false
}

const up = await Promise.all([answers(`http://${host}:${standinPort}/`), answers(appUrl)])
if (!up.every(Boolean)) {
  console.error(`Korvana did not start: ${up[0] ? '' : `no stand-in on port ${standinPort}; `}${up[1] ? '' : `no app on port ${appPort}`}`)
  stop(1)
}
console.log(`\nstand-in server: ${env.VITE_API_ROOT}\nKorvana is running: open ${appUrl} (phone size works best) and sign in with ${seed.mobile} / ${seed.password}\n`)
