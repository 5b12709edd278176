// Synchronous JSON key-value storage, as the phone runtime offers it.
const area = (): Storage | null => {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorage<T = any>(key: string): T | undefined {
  const raw = area()?.getItem(key)
  if (raw == null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorage(key)
    return
  }
  try {
    area()?.setItem(key, JSON.stringify(value))
  } catch {
    // quota exceeded or storage disabled: the app keeps working from memory
  }
}

export function removeStorage(key: string): void {
  area()?.removeItem(key)
}

export function clearStorage(): void {
  area()?.clear()
}

export function storageKeys(): string[] {
  const a = area()
  if (!a) return []
  return Array.from({ length: a.length }, (_, i) => a.key(i)).filter((k): k is string => k != null)
}
