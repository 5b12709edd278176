// Which of the ports a command is about to listen on another program already holds.
// As a command: node scripts/ports.mjs <port>=<setting> …; exits 1 naming each taken port.
import { createServer } from 'node:net'
import { pathToFileURL } from 'node:url'

export function isFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(Number(port), host, () => probe.close(() => resolve(true)))
  })
}

/** `wanted` is a list of [port, what listens there, the setting that chooses another]. */
export async function takenPorts(wanted, host) {
  const taken = []
  for (const [port, name, setting] of wanted) {
    if (!(await isFree(port, host))) taken.push(`port ${port} (${name}) is taken by another program; choose another with ${setting}=<port>`)
  }
  return taken
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const wanted = process.argv.slice(2).map((a) => {
    const [port, setting, ...name] = a.split(':')
    return [port, name.join(':') || setting, setting]
  })
  const taken = await takenPorts(wanted)
  for (const t of taken) console.error(t)
  process.exit(taken.length ? 1 : 0)
}
