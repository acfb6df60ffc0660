// The one source of randomness: a uniform number in [0, 1). Math.random unless a test seeds it.

let source: () => number = Math.random

export function random(): number {
  return source()
}

/** A whole number in [min, max], both included. */
export function randomInt(min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1))
}

/** A new list with the same elements in random order (Fisher–Yates); the given list is left as it is. */
export function shuffle<T>(list: readonly T[]): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/** A small, fast seeded generator (mulberry32), for tests. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** Tests put a seeded or scripted source in place; null restores Math.random. */
export function setRandomSource(next: (() => number) | null): void {
  source = next ?? Math.random
}
