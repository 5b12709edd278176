/*
 * Types `start` for TypeScript callers, whose `stop` takes no arguments.
 */
import type { ChildProcess, SpawnOptions } from 'node:child_process'
export function start(cmd: string, args: string[], opts?: SpawnOptions): { child: ChildProcess; stop(): void }
