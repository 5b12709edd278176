// Serves the app with the stand-in: the production build (default) or Vite's dev server (--dev).
import { start } from './spawn.mjs'

const dev = process.argv.includes('--dev')
const host = process.env.HOST ?? '127.0.0.1'
const standinPort = process.env.STANDIN_PORT ?? '8787'
const appPort = process.env.APP_PORT ?? (dev ? '5173' : '4173')
const env = { ...process.env, STANDIN_PORT: standinPort, STANDIN_HOST: host, VITE_API_ROOT: process.env.VITE_API_ROOT ?? `http://${host}:${standinPort}` }

const children = [
  start('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env }),
  start('npx', ['vite', dev ? 'dev' : 'preview', '--host', host, '--port', appPort, '--strictPort'], { stdio: ['ignore', 'ignore', 'inherit'], env }),
]

setTimeout(() => {
  console.log(`\nKorvana is running: open http://${host}:${appPort}/ (phone size works best)\nstand-in server: ${env.VITE_API_ROOT}\n`)
}, 1500)

const stop = () => {
  for (const c of children) c.stop()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const c of children) c.child.on('exit', (code) => code && code !== 0 && stop())
