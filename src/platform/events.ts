// Global events between screens (announce by name, listen by name).
type Handler = (...args: any[]) => void
const handlers = new Map<string, Set<Handler>>()

export function on(name: string, fn: Handler): () => void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn)
  return () => off(name, fn)
}

export function off(name: string, fn?: Handler): void {
  // Without `fn`, all listeners of that name are removed, not just the caller's.
  if (!fn) handlers.delete(name)
  else handlers.get(name)?.delete(fn)
}

export function emit(name: string, ...args: any[]): void {
  // Loops over a copy, so a handler may subscribe or unsubscribe meanwhile; one that throws stops
  // the rest.
  for (const fn of [...(handlers.get(name) ?? [])]) fn(...args)
}
