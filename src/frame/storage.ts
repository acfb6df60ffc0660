// Synchronous key-value storage of JSON values over the browser's local storage.

export type StorageResult = { ok: true } | { ok: false; reason: 'full' | 'unavailable' | 'unserializable' }

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** The stored value, or undefined when the key is absent or its value does not parse. */
export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = backend()?.getItem(key)
  if (raw == null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

/** Stores a JSON value; a full storage is reported in the result, never thrown. */
export function setStorageSync(key: string, value: unknown): StorageResult {
  const store = backend()
  if (!store) return { ok: false, reason: 'unavailable' }
  let text: string | undefined
  try {
    text = JSON.stringify(value)
  } catch {
    return { ok: false, reason: 'unserializable' }
  }
  if (text === undefined) return { ok: false, reason: 'unserializable' }
  try {
    store.setItem(key, text)
    return { ok: true }
  } catch {
    return { ok: false, reason: 'full' }
  }
}

export function removeStorageSync(key: string): void {
  try {
    backend()?.removeItem(key)
  } catch {
    // nothing to remove from an unavailable storage
  }
}

export function storageKeys(): string[] {
  const store = backend()
  if (!store) return []
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k != null) keys.push(k)
  }
  return keys
}
