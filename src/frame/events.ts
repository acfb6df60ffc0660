// The in-app event bus.

type Listener = (payload: unknown) => void

const listeners = new Map<string, Set<Listener>>()

export function emitEvent(name: string, payload?: unknown): void {
  const set = listeners.get(name)
  if (!set) return
  for (const fn of [...set]) {
    try {
      fn(payload)
    } catch (err) {
      console.error(`[event ${name}]`, err)
    }
  }
}

/** Listens to an event; returns the function that stops listening. */
export function onEvent<T = unknown>(name: string, fn: (payload: T) => void): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  const listener = fn as Listener
  set.add(listener)
  return () => {
    set.delete(listener)
  }
}
