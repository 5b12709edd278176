// Child servers in their own process group, so that stopping one stops what it started too.
import { spawn } from 'node:child_process'

export function start(cmd, args, opts = {}) {
  const child = spawn(cmd, args, { stdio: 'ignore', ...opts, detached: true })
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  process.on('exit', stop)
  return { child, stop }
}
