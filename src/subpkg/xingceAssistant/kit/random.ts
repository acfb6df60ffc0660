// Draws of the trainer, all through the app's one random seam.
import { random, randomInt } from '@/utils/random'

export { random, randomInt }

/** A uniformly drawn element of a non-empty list. */
export function pick<T>(list: readonly T[]): T {
  return list[Math.floor(random() * list.length)]
}

/** A new list with the same elements in random order; the given list is left as it is. */
export function shuffle<T>(list: readonly T[]): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}
